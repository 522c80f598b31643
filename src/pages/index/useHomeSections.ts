import { computed, ref, shallowRef } from 'vue'
import { preloadPicture } from '@/platform'
import bannerApi from '@/api/banner'
import brandApi from '@/api/brand'
import combinationApi from '@/api/combination'
import goodsApi from '@/api/goods'
import newProductApi from '@/api/newProduct'
import seckillApi from '@/api/seckill'
import uCounselorInfoApi from '@/api/uCounselorInfo'
import uTopicAreaApi from '@/api/uTopicArea'
import userApi from '@/api/user'
import type { BannerRecord, Loose } from '@/types/records'
import { photoUrl } from '@/utils/images'
import { asRecord, textField } from '@/utils/safe'
import { categoryTiles, keptBanners, type CategoryTile } from './homeRules'

const EVERYTHING = { pageNum: 1, pageSize: 999 }

/** A list inside a paged reply, or none when the reply has no list. */
const listOf = (data: unknown): Loose[] => {
  const list = asRecord(data).list
  return Array.isArray(list) ? (list as Loose[]) : []
}

/**
 * The sections above the feed, each filled in when its own reply arrives. A failed request (the
 * request client has told the user) leaves its section as it was.
 */
export function useHomeSections(hooks: { sessionLoaded: (session: Loose) => void }) {
  const bannerLists = shallowRef<BannerRecord[]>([])
  const navLists = shallowRef<CategoryTile[]>([])
  const uTopicAreaList = shallowRef<Loose[]>([])
  const areaBackgroundImage = ref('')
  const brandList = shallowRef<Loose[]>([])
  const combinationData = shallowRef<Loose | null>(null)
  const combinationLists = shallowRef<Loose[]>([])
  const sessionInfo = shallowRef<Loose>({})
  const actNewProductIsDisabled = ref(false)
  const newProductImage = ref({ bannerImageD: '', bannerImageX: '' })
  const msgInfo = ref('')
  const serverConfInfo = shallowRef<Loose>({ isDisabled: 1, ufcImage: '' })
  const showService = ref(false)
  // Whether the consultant settings have answered, either way. The overlays that give way to the
  // consultant popup wait for it, so that one never shows for a moment and then vanishes under it.
  const serviceAnswered = ref(false)

  const entryOn = computed(() => Number(serverConfInfo.value.isDisabled) === 0)
  const bundleStripOn = computed(
    () => combinationData.value !== null && Number(combinationData.value.isDisabled) === 0,
  )

  async function quietly(load: () => Promise<void>): Promise<void> {
    try {
      await load()
    } catch {
      // The request client has shown why; the section keeps what it had.
    }
  }

  const getCouServerConfDetail = () =>
    quietly(async () => {
      const { data } = await uCounselorInfoApi.couServerConfDetail(null, 1)
      serverConfInfo.value = asRecord(data)
      showService.value = Number(serverConfInfo.value.isDisabled) === 0
      // The popup's code is still on its way; its picture travels meanwhile, so it opens drawn.
      if (showService.value) preloadPicture(photoUrl(serverConfInfo.value.tcImage))
    }).finally(() => {
      serviceAnswered.value = true
    })

  const getBanner = () =>
    quietly(async () => {
      bannerLists.value = keptBanners((await bannerApi.bannerList()).data)
    })

  const getTopicArea = () =>
    quietly(async () => {
      uTopicAreaList.value = listOf((await uTopicAreaApi.uTopicAreaPage(EVERYTHING)).data)
    })

  const getBrand = () =>
    quietly(async () => {
      const list = listOf((await brandApi.brandPage(EVERYTHING)).data)
      if (list.length) brandList.value = list
    })

  const getCategory = () =>
    quietly(async () => {
      navLists.value = categoryTiles((await goodsApi.productKid()).data)
    })

  const getCombination = () =>
    quietly(async () => {
      const query = { ...EVERYTHING, groundingStatus: 1, type: 7 }
      combinationLists.value = listOf((await goodsApi.listPage2(query)).data).map((goods) => ({
        ...goods,
        image: textField(goods.image).split(',')[0],
      }))
    })

  const getCombinationBanner = () =>
    quietly(async () => {
      const { data } = await combinationApi.combinationBanneDetail(null, 1)
      combinationData.value = data ? asRecord(data) : null
    })

  const getTopicAreaBg = () =>
    quietly(async () => {
      areaBackgroundImage.value = textField(
        asRecord((await uTopicAreaApi.getTopicAreaBg()).data).entryBackgroundImage,
      )
    })

  const getSessionInfo = () =>
    quietly(async () => {
      sessionInfo.value = asRecord((await seckillApi.getSession()).data)
      hooks.sessionLoaded(sessionInfo.value)
    })

  const getNewProduct = () =>
    quietly(async () => {
      actNewProductIsDisabled.value = (await newProductApi.actNewProductIsDisabled()).data === true
      if (!actNewProductIsDisabled.value) return
      const first = listOf((await newProductApi.actNewProductImage({ id: 1 })).data)[0] ?? {}
      newProductImage.value = {
        bannerImageD: textField(first.bannerImageD),
        bannerImageX: textField(first.bannerImageX),
      }
    })

  const getNotice = () =>
    quietly(async () => {
      const first = listOf((await userApi.newsMarquee({ pageNum: 1, pageSize: 10, zsType: 1 })).data)[0]
      if (first) msgInfo.value = textField(first.contentInfo)
    })

  /** Everything a pull-down reloads (not the consultant entry nor the notice bar). */
  function reloadSections(): void {
    void getBanner()
    void getTopicArea()
    void getBrand()
    void getCategory()
    void getCombination()
    void getCombinationBanner()
    void getTopicAreaBg()
    void getSessionInfo()
    void getNewProduct()
  }

  return {
    bannerLists,
    navLists,
    uTopicAreaList,
    areaBackgroundImage,
    brandList,
    combinationData,
    combinationLists,
    sessionInfo,
    actNewProductIsDisabled,
    newProductImage,
    msgInfo,
    serverConfInfo,
    showService,
    serviceAnswered,
    entryOn,
    bundleStripOn,
    getCouServerConfDetail,
    getNotice,
    reloadSections,
  }
}
