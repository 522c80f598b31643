import { computed, reactive, type Ref } from 'vue'
import { getCurrentPages } from '@/platform'
import { api } from '@/api'
import type { Id } from '@/types/records'
import { MYshowToast, userJurisdiction } from '@/services/session'
import { collectTypeCode } from './buy'
import type { DetailGoods } from './prices'
import { ROUTES, stackRoute } from '@/utils/routes'

const noop = () => undefined

/** The favourite mark of the goods on the screen, for a signed-in user. */
export function useFavourite(detailObj: Ref<DetailGoods | null>, goodsId: Ref<string>, userId: Ref<Id>) {
  const collectData = reactive<{ isCollect: boolean | number; ucollectId: Id | undefined }>({
    isCollect: 0,
    ucollectId: undefined,
  })
  const collected = computed(() => !!Number(collectData.isCollect))

  /** Asks the server; a load passes the new record before it becomes the screen's. */
  function getCollect(record: DetailGoods | null = detailObj.value): void {
    if (!record) return
    api
      .checkIsCollected({
        collectObject: record.id,
        type: collectTypeCode(record.type),
        userId: userId.value,
      })
      .then((reply) => {
        collectData.isCollect = reply.data?.isCollect ?? 0
        collectData.ucollectId = reply.data?.ucollectId
      })
      .catch(noop)
  }

  /** The favourites page below keeps its own rows: the one of this goods goes with the favourite. */
  function dropFavouriteRow(): void {
    const pages = getCurrentPages()
    const below = pages[pages.length - 2]
    if (!below || below.route !== stackRoute(ROUTES.favourites)) return
    const rows = below.$vm.goodsData
    if (!Array.isArray(rows)) return
    const goods = String(goodsId.value)
    const at = rows.findIndex((row: Record<string, unknown>) =>
      ['collectObject', 'productId', 'goodsId', 'typeId'].some((key) => row && String(row[key]) === goods),
    )
    if (at >= 0) rows.splice(at, 1)
  }

  async function addCollect(): Promise<void> {
    const record = detailObj.value
    if (!record) return
    await userJurisdiction(2)
    if (collected.value) {
      await api.deleteCollect(null, collectData.ucollectId ?? null)
      MYshowToast('取消收藏成功')
      collectData.isCollect = false
      dropFavouriteRow()
    } else {
      await api.saveCollect({
        collectObject: record.id,
        type: collectTypeCode(record.type),
        userId: userId.value,
      })
      MYshowToast('收藏成功')
      collectData.isCollect = true
      getCollect()
    }
  }

  return { collectData, collected, getCollect, addCollect }
}
