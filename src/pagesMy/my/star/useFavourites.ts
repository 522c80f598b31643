import { computed, ref } from 'vue'
import { api } from '@/api'
import { navigateTo } from '@/platform'
import { joinRepeatedAsks } from '@/services/repeatedAsk'
import { MYshowToast } from '@/services/session'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { asRecord } from '@/utils/safe'
import { storedUser } from '@/store/stored'
import { usePagedList } from '@/services/usePagedList'
import { pageFrom } from '@/utils/paging'
import type { Id } from '@/types/records'
import { ROUTES } from '@/utils/routes'
import { withQuery } from '@/utils/url'
import { dayHeaders, favouriteRow, PAGE_SIZE, pageToAsk, type FavouriteRow } from './starRules'

const joinPages = () => joinRepeatedAsks((body: Record<string, unknown>) => api.uCollectList(body))

/**
 * The user's favourites, page by page, with removal. Rows are deeply reactive because goods detail
 * removes the row of a goods it unfavourites straight from this list (`goodsData`); day headers are
 * worked out from the list as it stands, so they hold after any removal.
 */
export function useFavourites() {
  /** a reply has come: before it the screen stays blank */
  const answered = ref(false)
  /** the last load failed and nothing is listed: the screen offers another try */
  const failed = ref(false)
  const userId = ref<Id>('')
  const removing = useWriteOnce({ thing: '取消收藏', control: '删除' })
  /** rows appended since the last reset; fewer held means some were removed since */
  let loaded = 0
  let askPage = joinPages()

  const list = usePagedList<FavouriteRow>({
    ask: async (pageNum) => {
      const removed = loaded - rows.value.length
      // A removal went out since the last ask, so the same page asked again must reach the gateway.
      if (removed > 0) askPage = joinPages()
      const asked = pageToAsk(pageNum, rows.value.length, removed)
      failed.value = false
      const page = pageFrom(
        (await askPage({ pageNum: asked, pageSize: PAGE_SIZE, userId: userId.value })).data,
        (list) => list.map(favouriteRow).filter((row): row is FavouriteRow => row !== null),
      )
      return page && { ...page, next: asked + 1 }
    },
    join: (shown, page) => {
      const listed = new Set(shown.map((row) => row.id))
      return [...shown, ...page.filter((row) => !listed.has(row.id))]
    },
    onSettle: (page) => {
      answered.value = true
      if (page) loaded = rows.value.length
      else failed.value = rows.value.length === 0
    },
  })
  const rows = list.rows
  const headers = computed(() => dayHeaders(rows.value))

  function getList(reset = false): Promise<void> {
    if (!reset) return list.next()
    loaded = 0
    return list.refresh()
  }

  function load(): void {
    userId.value = storedUser()?.id ?? ''
    void getList(true)
  }

  /** After a lost reply: whether the user's favourites, read back, no longer hold the row. */
  async function goneFromFavourites(id: string): Promise<boolean> {
    const reply = await api.uCollectList({ pageNum: 1, pageSize: 1000, userId: userId.value })
    const list = asRecord(reply.data).list
    return !(Array.isArray(list) ? list : []).some((entry) => String(asRecord(entry).id) === id)
  }

  async function remove(row: FavouriteRow): Promise<void> {
    const result = await removing.run(() => api.deleteCollect(null, row.id), {
      key: row.id,
      verify: () => goneFromFavourites(row.id),
    })
    // Otherwise the server's message is shown; the row stays.
    if (!carriedOut(result)) return
    MYshowToast('取消收藏成功')
    const at = rows.value.findIndex((r) => r.id === row.id)
    if (at >= 0) rows.value.splice(at, 1)
  }

  function open(row: FavouriteRow, index: number): void {
    if (!row.collectText?.id) return
    const url = withQuery(ROUTES.goodsDetail, { userType: 'user', id: row.collectText.id, starIndex: index })
    void navigateTo({ url })
  }

  return {
    rows,
    headers,
    status: list.state,
    ended: list.ended,
    answered,
    failed,
    load,
    getList,
    remove,
    open,
    stop: list.stop,
  }
}
