/**
 * The paging rules every list screen shares, free of Vue so they are tested as tables: which page
 * the next ask is for, when a list has ended, which replies are too late to count, and what the
 * footer says. A failed page gives its number back and the footer "loadmore", so the next reach of
 * the bottom asks for the same page again instead of leaving the list stuck or skipping a page.
 */
import { pageOf } from './listReply'
import { asRecord, numberField } from './safe'

/** What the footer under a list says the next reach of the bottom will do. */
export type LoadState = 'loadmore' | 'loading' | 'nomore'

export const FOOTER_TEXT: Record<LoadState, string> = {
  loadmore: '上拉加载更多',
  loading: '正在加载...',
  nomore: '没有更多了',
}

/** The footer of a list that has ended (or that starts out saying so). */
export const ENDED: LoadState = 'nomore'

export interface Paging {
  /** the page the next ask is for */
  pageNum: number
  state: LoadState
  /** a page is on its way */
  busy: boolean
  /** raised by every refresh and stop: a reply of an older turn is dropped */
  turn: number
}

/** An ask to send: the paging while it is out, and the page it asks for. */
export interface Ask {
  paging: Paging
  page: number
}

export function initialPaging(firstPage: number, state: LoadState = 'loadmore'): Paging {
  return { pageNum: firstPage, state, busy: false, turn: 0 }
}

/** A refresh: the first page in a new turn, whatever was on its way. */
export function refreshAsk(paging: Paging, firstPage: number): Ask {
  return {
    paging: { pageNum: firstPage, state: 'loading', busy: true, turn: paging.turn + 1 },
    page: firstPage,
  }
}

/** Reaching the bottom: the next page, or nothing when the list has ended or a page is on its way. */
/** The gateway has no page after the last one shown. */
export const isEnded = (paging: Paging): boolean => paging.state === ENDED

export function nextAsk(paging: Paging): Ask | null {
  if (isEnded(paging) || paging.busy) return null
  return { paging: { ...paging, state: 'loading', busy: true }, page: paging.pageNum }
}

/**
 * Page `asked` of turn `turn` arrived; `more` says whether the gateway has a page after it. Null
 * when the reply is too late (the list was refreshed or stopped since).
 */
export function pageArrived(
  paging: Paging,
  turn: number,
  asked: number,
  more: boolean,
  next = asked + 1,
): Paging | null {
  if (turn !== paging.turn) return null
  return { ...paging, pageNum: more ? next : asked, state: more ? 'loadmore' : 'nomore', busy: false }
}

/** Page `asked` failed: its number stays the next to ask, and the bottom tries again. */
export function pageFailed(paging: Paging, turn: number, asked: number): Paging | null {
  if (turn !== paging.turn) return null
  return { ...paging, pageNum: asked, state: 'loadmore', busy: false }
}

/** The list is left (the page went): a reply on its way is dropped and its page asked again later. */
export function stopped(paging: Paging): Paging {
  const state = paging.state === 'loading' ? 'loadmore' : paging.state
  return { ...paging, state, busy: false, turn: paging.turn + 1 }
}

/**
 * The list waits for something before the screen asks (a choice still loading, a pause before
 * the ask): the footer says "loading", and the screen's own ask after the wait still goes out.
 */
export function held(paging: Paging): Paging {
  return { ...paging, state: 'loading' }
}

/** The wait ended with nothing asked: the bottom may ask again. */
export function released(paging: Paging): Paging {
  return paging.busy || paging.state !== 'loading' ? paging : { ...paging, state: 'loadmore' }
}

/** The list emptied for a fresh start: replies on their way are dropped. */
export function cleared(paging: Paging, firstPage: number, state: LoadState = 'loadmore'): Paging {
  return { ...initialPaging(firstPage, state), turn: paging.turn + 1 }
}

/** One page as the screen read it: its rows and whether the gateway has a page after it. */
export interface Page<T> {
  rows: T[]
  more: boolean
  /** the page the next ask is for, where the ask decides it (default: the one after this) */
  next?: number
}

/**
 * A gateway page (`list`, `hasNextPage`) with its raw rows read by `read`; null when the reply
 * carries no list.
 */
export function pageFrom<T>(data: unknown, read: (list: unknown[]) => T[]): Page<T> | null {
  const page = pageOf(data)
  return page && { rows: read(page.list), more: page.hasNextPage }
}

/** A page of a list that counts its rows, with the count the list has ended at. */
export type CountedPage<T> = Page<T> & { total: number }

/**
 * A page of a list that counts its rows (`totalCount`, `currentPage`) instead of saying whether
 * another follows: page 1 gives the total and its own number; the list has ended once it holds
 * the total. `held` and `total` are what the list held and knew before this page. Null when the
 * reply carries no list.
 */
export function countedPage<T>(
  data: unknown,
  asked: number,
  known: { held: number; total: number },
  read: (list: unknown[]) => T[],
): CountedPage<T> | null {
  const page = asRecord(data)
  if (!Array.isArray(page.list)) return null
  const rows = read(page.list)
  const first = asked === 1
  const total = first ? numberField(page.totalCount) : known.total
  const at = first ? numberField(page.currentPage) || 1 : asked
  return { rows, more: (first ? 0 : known.held) + rows.length < total, next: at + 1, total }
}

/** Whether a gateway page that counts its pages has one after page `asked`. */
export function hasPageAfter(data: unknown, asked: number): boolean {
  const page = asRecord(data)
  return page.hasNextPage === true && Number(page.totalPages) !== asked
}

/**
 * A footer that does not follow every reply: it changes when the bottom is reached and when the
 * list ends, as some screens' footers do. `asking` is what it says while a page the bottom asked
 * for is out (and after, until the list ends).
 */
export interface FooterLatch {
  start: LoadState
  asking: LoadState
  /** a reply without a further page ends the footer (otherwise only the next bottom does) */
  endOnReply: boolean
  /** a refresh puts the footer back to `start` (otherwise it keeps its state) */
  resetOnRefresh: boolean
}

/** The latched footers screens use. */
export const LATCH = {
  /** says the list has ended until the bottom asks for more, and again after the last page */
  endsOnReply: { start: ENDED, asking: 'loadmore', endOnReply: true, resetOnRefresh: false },
  /** says the list has ended until the bottom asks for more; only the bottom ends it again */
  endsAtBottom: { start: ENDED, asking: 'loadmore', endOnReply: false, resetOnRefresh: false },
  /** says "loading" from every refresh on, until the bottom finds no page after the last */
  loadingUntilBottom: { start: 'loading', asking: 'loading', endOnReply: false, resetOnRefresh: true },
} as const satisfies Record<string, FooterLatch>

export type FooterEvent = 'refresh' | 'asked' | 'atEnd' | 'more' | 'last' | 'empty' | 'failed'

/** What a latched footer says after `event`. */
export function latchedFooter(shown: LoadState, event: FooterEvent, latch: FooterLatch): LoadState {
  switch (event) {
    case 'refresh':
      return latch.resetOnRefresh ? latch.start : shown
    case 'asked':
      return latch.asking
    case 'atEnd':
    case 'empty':
      return 'nomore'
    case 'last':
      return latch.endOnReply ? 'nomore' : shown
    case 'more':
      return shown
    case 'failed':
      return 'loadmore'
  }
}
