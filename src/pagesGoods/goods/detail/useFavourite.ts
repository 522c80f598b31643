import { computed, reactive, type Ref } from 'vue'
import { getCurrentPages } from '@/platform'
import { api } from '@/api'
import type { Id } from '@/types/records'
import { MYshowToast, userJurisdiction } from '@/services/session'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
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
  const marking = useWriteOnce({ thing: '收藏', control: '收藏' })

  /**
   * After a lost reply: the mark as the gateway holds it, taken at once (asking for it again so
   * soon would be dropped by the request client as a repeat), and whether it is the one wanted.
   */
  async function markIs(record: DetailGoods, wanted: boolean): Promise<boolean> {
    const reply = await api.checkIsCollected({
      collectObject: record.id,
      type: collectTypeCode(record.type),
      userId: userId.value,
    })
    collectData.isCollect = reply.data?.isCollect ?? 0
    collectData.ucollectId = reply.data?.ucollectId
    return !!Number(collectData.isCollect) === wanted
  }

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
      const result = await marking.run(() => api.deleteCollect(null, collectData.ucollectId ?? null), {
        verify: () => markIs(record, false),
      })
      if (!carriedOut(result)) return
      MYshowToast('取消收藏成功')
      collectData.isCollect = false
      dropFavouriteRow()
    } else {
      const result = await marking.run(
        () =>
          api.saveCollect({
            collectObject: record.id,
            type: collectTypeCode(record.type),
            userId: userId.value,
          }),
        { verify: () => markIs(record, true) },
      )
      if (!carriedOut(result)) return
      MYshowToast('收藏成功')
      collectData.isCollect = true
      if (result.status === 'done') getCollect()
    }
  }

  return { collectData, collected, getCollect, addCollect }
}
