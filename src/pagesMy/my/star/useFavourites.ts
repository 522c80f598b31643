import { computed, ref } from 'vue'
import { api } from '@/api'
import { navigateTo } from '@/platform'
import { joinRepeatedAsks } from '@/services/repeatedAsk'
import { MYshowToast } from '@/services/session'
import { storedUser } from '@/store/stored'
import { BAD_LIST_TEXT, pageOf } from '@/utils/listReply'
import type { LoadState } from '@/utils/paging'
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
  const rows = ref<FavouriteRow[]>([])
  const headers = computed(() => dayHeaders(rows.value))
  const pageNum = ref(1)
  const status = ref<LoadState>('loadmore')
  /** a reply has come: before it the screen stays blank */
  const answered = ref(false)
  /** the last load failed and nothing is listed: the screen offers another try */
  const failed = ref(false)
  const userId = ref<Id>('')
  const deleting = new Set<string>()
  /** rows appended since the last reset; fewer held means some were removed since */
  let loaded = 0
  let busy = false
  let turn = 0
  let askPage = joinPages()

  async function getList(reset = false): Promise<void> {
    if (!reset && (status.value === 'nomore' || busy)) return
    if (reset) {
      turn++
      pageNum.value = 1
      rows.value = []
      loaded = 0
    }
    const removed = loaded - rows.value.length
    // A removal went out since the last ask, so the same page asked again must reach the gateway.
    if (removed > 0) askPage = joinPages()
    const asked = pageToAsk(pageNum.value, rows.value.length, removed)
    const mine = turn
    status.value = 'loading'
    busy = true
    failed.value = false
    try {
      const reply = await askPage({ pageNum: asked, pageSize: PAGE_SIZE, userId: userId.value })
      if (mine !== turn) return
      const page = pageOf(reply.data)
      if (!page) throw new Error(BAD_LIST_TEXT)
      const listed = new Set(rows.value.map((row) => row.id))
      const fresh = page.list
        .map(favouriteRow)
        .filter((row): row is FavouriteRow => row !== null && !listed.has(row.id))
      rows.value.push(...fresh)
      loaded = rows.value.length
      if (page.hasNextPage) {
        status.value = 'loadmore'
        pageNum.value = asked + 1
      } else status.value = 'nomore'
    } catch (error) {
      if (mine !== turn) return
      // The request client has told the user why, except for a reply without a list.
      if (error instanceof Error && error.message === BAD_LIST_TEXT) MYshowToast(BAD_LIST_TEXT)
      status.value = 'loadmore'
      failed.value = rows.value.length === 0
    } finally {
      if (mine === turn) {
        busy = false
        answered.value = true
      }
    }
  }

  function load(): void {
    userId.value = storedUser()?.id ?? ''
    void getList(true)
  }

  async function remove(row: FavouriteRow): Promise<void> {
    if (deleting.has(row.id)) return
    deleting.add(row.id)
    try {
      await api.deleteCollect(null, row.id)
      MYshowToast('取消收藏成功')
      const at = rows.value.findIndex((r) => r.id === row.id)
      if (at >= 0) rows.value.splice(at, 1)
    } catch {
      // The server's message is shown; the row stays.
    } finally {
      deleting.delete(row.id)
    }
  }

  function open(row: FavouriteRow, index: number): void {
    if (!row.collectText?.id) return
    const url = withQuery(ROUTES.goodsDetail, { userType: 'user', id: row.collectText.id, starIndex: index })
    void navigateTo({ url })
  }

  /** The page went: a reply still on its way is dropped. */
  function stop(): void {
    turn++
  }

  return { rows, headers, status, answered, failed, load, getList, remove, open, stop }
}
