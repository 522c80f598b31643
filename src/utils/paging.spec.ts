/*
 * Drives the paging rules as tables: a row sets up a state, applies one step and names what it
 * expects back. The steps take the old Paging and return a new value or null, so no component or
 * mocked request is needed. Null is a result of its own: nothing to ask, a reply that came too
 * late, or data without a list.
 */
import { describe, expect, it } from 'vitest'
import {
  cleared,
  held,
  released,
  hasPageAfter,
  initialPaging,
  nextAsk,
  pageArrived,
  pageFailed,
  pageFrom,
  countedPage,
  latchedFooter,
  type FooterLatch,
  refreshAsk,
  stopped,
  type Paging,
} from './paging'

/**
 * Starts from page 1, "loadmore", not busy, turn 0, so a row spells out only what matters to it.
 * Replies below that should count therefore pass turn 0.
 */
const at = (over: Partial<Paging>): Paging => ({ ...initialPaging(1), ...over })

describe('paging steps', () => {
  // Rows hold functions, so a step that throws fails its own test alone. The failed-page row
  // chains two steps: the failure clears `busy`, without which nextAsk would return null instead
  // of asking page 4 again.
  it.each([
    [
      'the bottom asks the next page',
      () => nextAsk(at({ pageNum: 3 })),
      { page: 3, state: 'loading', busy: true },
    ],
    ['the bottom asks nothing once the list has ended', () => nextAsk(at({ state: 'nomore' })), null],
    [
      'the bottom asks nothing while a page is out',
      () => nextAsk(at({ state: 'loading', busy: true })),
      null,
    ],
    [
      'a failed page is asked again',
      () => nextAsk(pageFailed(at({ pageNum: 4, busy: true }), 0, 4)!),
      { page: 4 },
    ],
    [
      'a refresh asks the first page in a new turn, even while a page is out',
      () => refreshAsk(at({ pageNum: 5, busy: true, state: 'loading', turn: 2 }), 0),
      { page: 0, turn: 3, state: 'loading', busy: true },
    ],
  ])('%s', (_name, step, expected) => {
    // Null is checked apart because reading `page` off it would throw. Otherwise page and paging
    // are flattened into one object, and toMatchObject compares just the fields a row names.
    const ask = step()
    if (expected === null) expect(ask).toBeNull()
    else expect({ page: ask!.page, ...ask!.paging }).toMatchObject(expected)
  })

  // These steps run while the table is built, before the tests start. The new number comes from
  // the page asked, not from the paging: with pageNum still 1, page 2 arriving gives 3 when more
  // follows and 2 when it was the last.
  it.each([
    [
      'a page with one after it moves on',
      pageArrived(at({ busy: true }), 0, 2, true),
      { pageNum: 3, state: 'loadmore', busy: false },
    ],
    [
      'the last page ends the list',
      pageArrived(at({ busy: true }), 0, 2, false),
      { pageNum: 2, state: 'nomore', busy: false },
    ],
    ['a reply of an older turn is dropped', pageArrived(at({ turn: 3 }), 2, 2, true), null],
    [
      'a failed page gives its number back and says "loadmore"',
      pageFailed(at({ pageNum: 9, state: 'loading', busy: true }), 0, 3),
      { pageNum: 3, state: 'loadmore', busy: false },
    ],
    ['a failure of an older turn changes nothing', pageFailed(at({ turn: 1 }), 0, 3), null],
    [
      'a stop drops the reply on its way and releases the footer',
      stopped(at({ state: 'loading', busy: true, pageNum: 2 })),
      { pageNum: 2, state: 'loadmore', busy: false, turn: 1 },
    ],
    ['a stop keeps an ended list ended', stopped(at({ state: 'nomore' })), { state: 'nomore' }],
    [
      'a wait says "loading" and the bottom asks nothing',
      held(at({ pageNum: 2 })),
      { pageNum: 2, state: 'loading', busy: false },
    ],
    [
      'a wait that ends with nothing asked lets the bottom ask',
      released(held(at({}))),
      { state: 'loadmore' },
    ],
    [
      'the end of a wait leaves a page on its way alone',
      released(at({ state: 'loading', busy: true })),
      { state: 'loading', busy: true },
    ],
    [
      'a clear starts again from the first page',
      cleared(at({ pageNum: 6, state: 'nomore', turn: 1 }), 1, 'nomore'),
      { pageNum: 1, state: 'nomore', busy: false, turn: 2 },
    ],
  ])('%s', (_name, paging, expected) => {
    if (expected === null) expect(paging).toBeNull()
    else expect(paging).toMatchObject(expected)
  })
})

describe('reading a page', () => {
  // The reader multiplies by 10, so rows of 10 and 20 prove the raw list went through it. A reply
  // without a list is null even if it claims a next page, which keeps it apart from an empty last
  // page.
  it.each([
    ['a page with more', { list: [1, 2], hasNextPage: true }, { rows: [10, 20], more: true }],
    ['the last page', { list: [1], hasNextPage: false }, { rows: [10], more: false }],
    ['"hasNextPage" as text is not true', { list: [], hasNextPage: 'true' }, { rows: [], more: false }],
    ['no list', { hasNextPage: true }, null],
    ['no data', null, null],
  ])('%s', (_name, data, expected) => {
    expect(pageFrom(data, (list) => list.map((raw) => Number(raw) * 10))).toEqual(expected)
  })

  // Page 3 of 3 ends the list although `hasNextPage` is still true, and '3' as text counts the
  // same. Without `totalPages` the comparison is against NaN, which equals no page, so
  // `hasNextPage` decides alone.
  it.each([
    [{ hasNextPage: true, totalPages: 3 }, 2, true],
    [{ hasNextPage: true, totalPages: 3 }, 3, false],
    [{ hasNextPage: true, totalPages: '3' }, 3, false],
    [{ hasNextPage: true }, 1, true],
    [{ hasNextPage: false, totalPages: 5 }, 1, false],
  ])('page after %o at page %i: %s', (data, asked, expected) => {
    expect(hasPageAfter(data, asked)).toBe(expected)
  })
})

describe('a latched footer', () => {
  const byReply: FooterLatch = {
    start: 'nomore',
    asking: 'loadmore',
    endOnReply: true,
    resetOnRefresh: false,
  }
  // Differs from `byReply` in all four fields, so swapping the latch in a row shows which flag the
  // result hangs on.
  const byBottom: FooterLatch = {
    start: 'loading',
    asking: 'loading',
    endOnReply: false,
    resetOnRefresh: true,
  }
  // Columns are the latch, the state shown, the event and the state after it. `as const` keeps the
  // literals narrow enough to type-check as LoadState and FooterEvent. On "last", `byReply` turns
  // to "nomore" while `byBottom` stays "loading" until "atEnd" or "empty".
  it.each([
    ['keeps its state through a refresh', byReply, 'loadmore', 'refresh', 'loadmore'],
    ['goes back to its start on a refresh', byBottom, 'nomore', 'refresh', 'loading'],
    ['says what it asks while a bottom page is out', byReply, 'nomore', 'asked', 'loadmore'],
    ['stays through a page with more', byBottom, 'loading', 'more', 'loading'],
    ['ends on the last reply', byReply, 'loadmore', 'last', 'nomore'],
    ['waits for the next bottom to end', byBottom, 'loading', 'last', 'loading'],
    ['ends at a bottom with no page after', byBottom, 'loading', 'atEnd', 'nomore'],
    ['ends on a list arrived empty', byBottom, 'loading', 'empty', 'nomore'],
    ['offers another try after a failure', byBottom, 'loading', 'failed', 'loadmore'],
  ] as const)('%s', (_name, latch, shown, event, expected) => {
    expect(latchedFooter(shown, event, latch)).toBe(expected)
  })
})

describe('a page of a list that counts its rows', () => {
  const read = (list: unknown[]) => list.map(Number)
  // `known` is what was held before this page. Page 1 ignores it: 0 + 2 < 5 asks on despite the 9
  // held. Later pages keep the known total: 4 + 1 reaches 5 and ends the list, whatever the
  // reply's 99 says.
  it.each([
    [
      'page 1 sets the total and its number',
      { list: [1, 2], totalCount: 5, currentPage: 1 },
      1,
      { held: 9, total: 0 },
      { rows: [1, 2], more: true, next: 2, total: 5 },
    ],
    [
      'page 1 holding the total ends the list',
      { list: [1, 2], totalCount: 2, currentPage: 1 },
      1,
      { held: 0, total: 0 },
      { more: false, total: 2 },
    ],
    [
      'a later page ends the list once the total is held',
      { list: [3], totalCount: 99 },
      3,
      { held: 4, total: 5 },
      { more: false, next: 4, total: 5 },
    ],
    [
      'a later page short of the total asks on',
      { list: [3] },
      2,
      { held: 2, total: 5 },
      { more: true, next: 3 },
    ],
    ['no total: an empty list', { list: [] }, 1, { held: 0, total: 0 }, { rows: [], more: false, total: 0 }],
  ])('%s', (_name, data, asked, known, expected) => {
    expect(countedPage(data, asked, known, read)).toMatchObject(expected)
  })

  it('reads no list as no page', () => {
    expect(countedPage({ totalCount: 3 }, 1, { held: 0, total: 0 }, read)).toBeNull()
  })
})
