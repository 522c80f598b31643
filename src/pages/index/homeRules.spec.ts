/*
 * Checks the home tab's pure rules with plain records and fixed times, without mounting a screen.
 * Most cases are tables whose rows sit on both sides of a limit, such as nine tiles, half a
 * banner's width or the opening minute of the count-down. The count-down cases chain three rules
 * the way a caller would: find the start, test the window, then write the time left.
 */
import { describe, expect, it } from 'vitest'
import {
  banDuration,
  bannerTarget,
  categoryTiles,
  countdownStart,
  countdownText,
  entryPictures,
  feedQuery,
  feedTabs,
  inCountdownWindow,
  keptBanners,
  nextBanner,
  shownBanner,
  shownBrands,
  zoneLayout,
} from './homeRules'

/**
 * Without a zone suffix the string is read as local time. countdownStart sets local hours too, so
 * the expectations hold in whatever zone the tests run.
 */
const at = (time: string) => new Date(`2025-03-01T${time}`).getTime()

describe('the home sections', () => {
  it('keeps only banners that are neither deleted nor switched off', () => {
    const banners = [
      { id: 1, isDeleted: 0, isDisabled: 0 },
      { id: 2, isDeleted: 1, isDisabled: 0 },
      { id: 3, isDeleted: 0, isDisabled: 1 },
      { id: 4, isDeleted: '0', isDisabled: '0' },
    ]
    expect(keptBanners(banners).map((b) => b.id)).toEqual([1, 4])
    expect(keptBanners(null)).toEqual([])
  })

  it.each([
    ['https://x.test/a?b=1', { kind: 'web', link: 'https://x.test/a?b=1' }],
    // Only a link that starts with the scheme is a web page; "https" inside a route is not.
    [
      '/pagesIndex/bannerDetail/bannerDetail?from=https',
      { kind: 'page', url: '/pagesIndex/bannerDetail/bannerDetail?from=https&id=5' },
    ],
    [
      '/pagesIndex/bannerDetail/bannerDetail',
      { kind: 'page', url: '/pagesIndex/bannerDetail/bannerDetail?id=5' },
    ],
    ['http://x.test', null],
    ['/pages/nowhere/nowhere', null],
    ['', null],
    [undefined, null],
  ])('a banner linking to %s opens %o', (link, target) => {
    expect(bannerTarget({ id: 5, link })).toEqual(target)
  })

  // Twelve names are cut to nine and "全部" makes ten; three give four. With no names the grid stays
  // empty, without a lone "全部".
  it.each([
    [12, 10, '全部'],
    [3, 4, '全部'],
    [0, 0, undefined],
  ])('%i categories give %i tiles ending in %s', (count, tiles, last) => {
    const names = Array.from({ length: count }, (_, i) => ({ categoryName: `c${i}`, categoryId: i + 1 }))
    const grid = categoryTiles([{ categoryNames: names }])
    expect(grid).toHaveLength(tiles)
    expect(grid.at(-1)?.categoryName).toBe(last)
    if (last) expect(grid.at(-1)?.categoryId).toBe('')
  })

  it('shows six of eight brands and lays out zones by their number', () => {
    expect(shownBrands([1, 2, 3, 4, 5, 6, 7, 8])).toEqual([1, 2, 3, 4, 5, 6])
    expect([1, 2, 3, 7].map(zoneLayout)).toEqual(['one', 'two', 'more', 'more'])
  })

  it.each([
    [
      'a sale alone',
      { id: 1, seckillSessionList: [], inletImgBig: 'big', inletImgSmall: 'small' },
      false,
      ['big', null],
    ],
    ['new products alone', {}, true, [null, 'd']],
    [
      'both',
      { id: 1, seckillSessionList: [], inletImgBig: 'big', inletImgSmall: 'small' },
      true,
      ['small', 'x'],
    ],
  ])('entry pictures for %s', (_, session, fresh, [seckill, picture]) => {
    const shown = entryPictures(session, fresh, { bannerImageD: 'd', bannerImageX: 'x' })
    // photoUrl may put an address in front, so just the ending is compared. A missing picture
    // becomes null on both sides; if one appeared where null is expected, endsWith('') would give
    // true and the case would fail.
    expect(shown.seckill?.endsWith(seckill ?? '') ?? null).toBe(seckill === null ? null : true)
    expect(shown.fresh?.endsWith(picture ?? '') ?? null).toBe(picture === null ? null : true)
  })
})

describe('the banner carousel', () => {
  // The turn comes at half a width: 180 / 390 rounds to 0 and 200 / 390 to 1. 1200 / 390 rounds to
  // 3 and is held at the last index, 2.
  it.each([
    [0, 390, 3, 0],
    [180, 390, 3, 0],
    [200, 390, 3, 1],
    [780, 390, 3, 2],
    // past the end (an overscroll) and before it, and a strip not laid out yet
    [1200, 390, 3, 2],
    [-40, 390, 3, 0],
    [100, 0, 3, 0],
  ])('scrolled %i px of %i-px banners (%i) shows banner %i', (left, width, count, shown) => {
    expect(shownBanner(left, width, count)).toBe(shown)
  })

  // An empty list gives 0; taking the remainder by a count of 0 would give NaN.
  it.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('from banner %i of %i the autoplay turns to %i', (active, count, next) => {
    expect(nextBanner(active, count)).toBe(next)
  })
})

describe('the flash-sale count-down', () => {
  const session = { isCountdown: 1, countdownMinute: 30, seckillSessionList: [{ startTime: '10:00:00' }] }

  // With 30 minutes the window opens at 09:30:00, inclusive, and closes at 10:00:00, exclusive.
  // The start is found in all four rows, even when the count-down is not running.
  it.each([
    ['09:40:00', true, '00:20:00'],
    ['09:30:00', true, '00:30:00'],
    ['09:20:00', false, ''],
    ['10:00:00', false, ''],
  ])('at %s it shows %s', (time, shows, text) => {
    const now = at(time)
    const start = countdownStart(session, now)
    expect(start).toBe(at('10:00:00'))
    const running = inCountdownWindow(start!, session.countdownMinute, now)
    expect(running).toBe(shows)
    if (running) expect(countdownText(start! - now)).toBe(text)
  })

  // Four ways to get null: switched off, an empty session list, a time that is not HH:MM:SS, and
  // no list at all.
  it.each([
    [{ ...session, isCountdown: 0 }],
    [{ ...session, seckillSessionList: [] }],
    [{ ...session, seckillSessionList: [{ startTime: 'soon' }] }],
    [{ isCountdown: 1 }],
  ])('has no count-down for %o', (record) => {
    expect(countdownStart(record, at('09:40:00'))).toBeNull()
  })

  it('writes hours beyond a day', () => {
    // 90061 seconds are 25 hours, 1 minute and 1 second; only minutes and seconds wrap at 60.
    expect(countdownText((25 * 3600 + 61) * 1000)).toBe('25:01:01')
  })
})

describe('the ban duration and the feed', () => {
  // Days appear from 24 hours on, with the remainder written even when it is 0. A null length
  // counts as 0 hours.
  it.each([
    [25, '1天1小时'],
    [48, '2天0小时'],
    [5, '5小时'],
    [24, '1天0小时'],
    [null, '0小时'],
  ])('%s hours read %s', (hours, text) => {
    expect(banDuration(hours)).toBe(text)
  })

  it('puts "热门" before the first six goods types', () => {
    // Seven types are one more than the feed takes, so t7 has to be missing.
    const types = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, name: `t${i + 1}`, type: i + 1 }))
    expect(feedTabs(types).map((t) => t.name)).toEqual(['热门', 't1', 't2', 't3', 't4', 't5', 't6'])
    expect(feedTabs(null)).toEqual([{ name: '热门' }])
  })

  it('asks hot goods on the first tab and the type on the others', () => {
    // toEqual would also fail on an extra defined key, so the first tab sends no type and the
    // others no isHot.
    expect(feedQuery(0, undefined, 1)).toEqual({ pageNum: 1, pageSize: 10, groundingStatus: 1, isHot: 1 })
    expect(feedQuery(2, 4, 3)).toEqual({ pageNum: 3, pageSize: 10, groundingStatus: 1, type: 4 })
  })
})
