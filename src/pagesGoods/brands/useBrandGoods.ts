import { ref } from 'vue'
import api from '@/api'
import { joinRepeatedAsks } from '@/services/repeatedAsk'
import { MYshowToast, throttle } from '@/services/utils'
import type { Id } from '@/types/records'
import type { NormalisedGoods } from '@/utils/goodsProcessingMixin'
import { BAD_LIST_TEXT } from '@/utils/listReply'
import { brandEntries, PRODUCT_TYPE, type BrandBundle, type ProductType } from './brandRules'

/**
 * A brand's popular goods or bundles, shared by the brand list and brand detail. Loads pass a
 * 200 ms throttle and read the brand and kind when they run; the newest load's reply is the one
 * shown, so a reply for a brand or kind the user has left is dropped.
 */
export function useBrandGoods(current: () => { id: Id | ''; productType: ProductType }) {
  const goodsData = ref<NormalisedGoods[] | BrandBundle[]>([])
  /** the kind the shown records are */
  const shownType = ref<ProductType>(PRODUCT_TYPE.popular)
  const loading = ref(false)

  // A quick return to the same brand and kind (人气产品, 品牌介绍, 人气产品) repeats the POST inside the
  // request client's repeat window; the repeat shares the first call's answer.
  const ask = joinRepeatedAsks(api.brandProduct)

  let freshWanted = false
  let turn = 0
  let gone = false

  const run = throttle(() => {
    if (gone) return
    const fresh = freshWanted
    freshWanted = false
    void load(fresh)
  }, 200)

  /** A fresh load replaces the list whatever comes; a reload keeps it when nothing comes. */
  function getList(fresh: boolean): void {
    freshWanted ||= fresh
    run()
  }

  async function load(fresh: boolean): Promise<void> {
    const { id, productType } = current()
    if (id === '') {
      loading.value = false
      return
    }
    loading.value = true
    const mine = ++turn
    let reply
    try {
      reply = await ask({ id, productType })
    } catch {
      // Told by the request client; the empty state may show, and the next load tries again.
      if (mine === turn) loading.value = false
      return
    }
    if (mine !== turn || gone) return
    loading.value = false
    const { records, malformed } = brandEntries(reply.data, productType)
    if (malformed) MYshowToast(BAD_LIST_TEXT)
    if (fresh) goodsData.value = []
    if (records.length === 0) return
    shownType.value = productType
    goodsData.value = records
  }

  /** Empties the list for a new brand or kind and marks it loading until the load answers. */
  function restart(): void {
    goodsData.value = []
    loading.value = true
    getList(true)
  }

  function stop(): void {
    gone = true
  }

  return { goodsData, shownType, loading, getList, restart, stop }
}
