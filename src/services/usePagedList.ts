/**
 * One paged list: its rows, the footer's state, the first page on a refresh and the next at the
 * bottom. The screen passes its page ask (the endpoint and how its rows are read), so this calls
 * nothing of the gateway itself. A reply of a list refreshed or stopped since is dropped, one page
 * is out at a time, and a failed page is asked again at the next reach of the bottom.
 */
import { computed, readonly, ref, shallowRef, type Ref } from 'vue'
import { MYshowToast } from './session'
import { BAD_LIST_TEXT } from '@/utils/listReply'
import {
  FOOTER_TEXT,
  latchedFooter,
  type FooterEvent,
  type FooterLatch,
  initialPaging,
  isEnded,
  nextAsk,
  pageArrived,
  pageFailed,
  refreshAsk,
  stopped,
  cleared,
  held,
  released,
  type Ask,
  type LoadState,
  type Page,
  type Paging,
} from '@/utils/paging'

export interface PagedListOptions<T, P extends Page<T> = Page<T>> {
  /**
   * Asks for page `pageNum` and reads it. Null: the reply carried no list, which the user is told
   * once and which counts as a failed page. A rejection is a failed page the request client has
   * already explained.
   */
  ask: (pageNum: number) => Promise<P | null>
  /** the number of the first page (default 1) */
  firstPage?: number
  /** the footer before the first ask (default "loadmore") and after `clear` */
  startState?: LoadState
  /** a footer that changes only at the bottom and at the end, where a screen's footer does so */
  latch?: FooterLatch
  /** a page without rows ends the list, whatever the reply says of the next */
  emptyPageEnds?: boolean
  /** a refresh leaves the rows shown until its first page replaces them (default: emptied at once) */
  keepRowsOnRefresh?: boolean
  /**
   * Rows are watched as a whole, not field by field (default: deep, so a row changed in place
   * redraws and a row read from the list is the one a deep ref of it holds)
   */
  shallow?: boolean
  /** how a page joins the rows shown (default: appended) */
  join?: (shown: T[], page: T[], asked: number) => T[]
  /**
   * Runs when a page that still counts has joined the rows (`page`, with whatever else the ask
   * read from its reply) or failed (null).
   */
  onSettle?: (page: P | null, asked: number) => void
}

export function usePagedList<T, P extends Page<T> = Page<T>>(options: PagedListOptions<T, P>) {
  const firstPage = options.firstPage ?? 1
  const startState = options.startState ?? 'loadmore'
  const join = options.join ?? ((shown: T[], page: T[]) => [...shown, ...page])
  const rows = (options.shallow ? shallowRef<T[]>([]) : ref<T[]>([])) as Ref<T[]>
  const paging = ref<Paging>(initialPaging(firstPage, startState))
  const latch = options.latch
  const latched = ref<LoadState>(latch?.start ?? startState)
  const tell = (event: FooterEvent) => {
    if (latch) latched.value = latchedFooter(latched.value, event, latch)
  }
  /** a page has arrived since the last refresh: an empty list is known to be empty */
  const arrived = ref(false)

  async function send(ask: Ask, refreshing: boolean): Promise<void> {
    paging.value = ask.paging
    const { turn } = ask.paging
    let page: P | null
    let refused = false
    try {
      page = await options.ask(ask.page)
    } catch {
      // The request client has told the user why.
      page = null
      refused = true
    }
    if (turn !== paging.value.turn) return
    if (!page) {
      if (!refused) MYshowToast(BAD_LIST_TEXT)
      tell('failed')
      paging.value = pageFailed(paging.value, turn, ask.page) ?? paging.value
      options.onSettle?.(null, ask.page)
      return
    }
    const more = page.more && !(options.emptyPageEnds && page.rows.length === 0)
    // Until a page of this turn has come, the rows shown (kept through a failed refresh) are not
    // this list's: its first page replaces them.
    const base = refreshing || !arrived.value ? [] : rows.value
    rows.value = join(base, page.rows, ask.page)
    arrived.value = true
    tell(rows.value.length === 0 ? 'empty' : more ? 'more' : 'last')
    paging.value = pageArrived(paging.value, turn, ask.page, more, page.next) ?? paging.value
    options.onSettle?.(page, ask.page)
  }

  /** The first page again; a page still on its way is dropped. */
  function refresh(): Promise<void> {
    if (!options.keepRowsOnRefresh) rows.value = []
    arrived.value = false
    tell('refresh')
    return send(refreshAsk(paging.value, firstPage), true)
  }

  /** Reaching the bottom: the next page, unless the list has ended or a page is on its way. */
  function next(): Promise<void> {
    const ask = nextAsk(paging.value)
    if (ask) tell('asked')
    else if (isEnded(paging.value)) tell('atEnd')
    return ask ? send(ask, false) : Promise.resolve()
  }

  /** The list is left: a reply still on its way is dropped, and the rows stay. */
  function stop(): void {
    paging.value = stopped(paging.value)
  }

  /**
   * The list waits before the screen asks (a throttle, a choice still loading): the footer says
   * "loading" until that ask, or `release` when none comes.
   */
  function hold(): void {
    paging.value = held(paging.value)
  }

  /** The wait ended with nothing asked. */
  function release(): void {
    paging.value = released(paging.value)
  }

  /** Empties the list for a fresh start; a reply still on its way is dropped. */
  function clear(): void {
    paging.value = cleared(paging.value, firstPage, startState)
    latched.value = latch?.start ?? startState
    rows.value = []
    arrived.value = false
  }

  const state = computed(() => (latch ? latched.value : paging.value.state))
  return {
    rows,
    state,
    /** a page is on its way */
    loading: computed(() => paging.value.busy),
    arrived: readonly(arrived),
    /** the list's first page has come and it holds no rows */
    empty: computed(() => arrived.value && !paging.value.busy && rows.value.length === 0),
    /** the gateway has no page after the last one shown */
    ended: computed(() => isEnded(paging.value)),
    footerText: computed(() => FOOTER_TEXT[state.value]),
    /** the page the next reach of the bottom asks for */
    pageNum: computed(() => paging.value.pageNum),
    refresh,
    next,
    stop,
    clear,
    hold,
    release,
  }
}
