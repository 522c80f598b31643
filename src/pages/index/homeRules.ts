/**
 * The home tab's rules that need no screen: what each section draws from its reply, where a banner
 * leads, the flash-sale count-down, the ban notice's duration and the feed's paging.
 */
import { findPage } from '@/pages'
import type { BannerRecord, GoodsTypeItem, Loose } from '@/types/records'
import { photoUrl } from '@/utils/images'
import { asRecord, numberField, plainId, textField, valueField } from '@/utils/safe'
import { withQuery } from '@/utils/url'
import { twoDigits } from '@/utils/dates'

const MAX_TILES = 9
const MAX_BRANDS = 6
const MAX_FEED_TYPES = 6

/** Kept banners: neither deleted nor switched off, in the order the reply gives. */
export function keptBanners(data: unknown): BannerRecord[] {
  if (!Array.isArray(data)) return []
  return data
    .filter(
      (banner: BannerRecord) =>
        numberField(banner?.isDeleted, NaN) === 0 && numberField(banner?.isDisabled, NaN) === 0,
    )
    .map((banner: BannerRecord) => ({ ...banner, id: valueField(banner.id) }))
}

/** The banner a strip scrolled `scrollLeft` px shows: the one most in view, within the list. */
export function shownBanner(scrollLeft: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / width)))
}

/** The banner the autoplay turns to: the next, and after the last the first. */
export function nextBanner(active: number, count: number): number {
  return count > 0 ? (active + 1) % count : 0
}

export type BannerTarget = { kind: 'web'; link: string } | { kind: 'page'; url: string } | null

/**
 * Where a banner opens: a web address in the web view; an in-app link only when it is a page of
 * the app, with the banner's id added; anything else (no link, an unknown path) opens nothing.
 */
export function bannerTarget(banner: BannerRecord): BannerTarget {
  const link = textField(banner.link).trim()
  if (link.startsWith('https://')) return { kind: 'web', link }
  if (!link || !findPage(link)) return null
  return { kind: 'page', url: withQuery(link, { id: plainId(banner.id) ?? '' }) }
}

export interface CategoryTile {
  categoryName: string
  enterImage: string
  categoryId: string
}

/** The grid: the first nine categories of the reply's first group, then "全部". */
export function categoryTiles(data: unknown): CategoryTile[] {
  const first = Array.isArray(data) ? asRecord(data[0]) : {}
  const names = Array.isArray(first.categoryNames) ? (first.categoryNames as Loose[]) : []
  if (!names.length) return []
  const tiles = names.slice(0, MAX_TILES).map((name) => ({
    categoryName: textField(name.categoryName),
    enterImage: photoUrl(name.enterImage),
    categoryId: plainId(name.categoryId) ?? '',
  }))
  return [...tiles, { categoryName: '全部', enterImage: photoUrl('wholeIcon.png'), categoryId: '' }]
}

/** The brand strip shows six logos; the seventh tile is "更多品牌". */
export function shownBrands<T>(brands: T[]): T[] {
  return brands.slice(0, MAX_BRANDS)
}

export type ZoneLayout = 'one' | 'two' | 'more'

export function zoneLayout(count: number): ZoneLayout {
  if (count === 1) return 'one'
  if (count === 2) return 'two'
  return 'more'
}

/** One zone's picture for the strip's layout: each count has its own cut of the picture. */
export function zonePicture(zone: Loose, layout: ZoneLayout): string {
  const field = { one: 'entryImageOne', two: 'entryImageTwo', more: 'entryImageMore' }[layout]
  return photoUrl(zone[field])
}

export interface EntryPictures {
  /** the flash-sale entry's picture, or null when there is no sale */
  seckill: string | null
  /** the new-product entry's picture, or null when the campaign is off */
  fresh: string | null
}

/** The flash-sale and new-product entries: a small cut of each when both stand side by side. */
export function entryPictures(session: Loose, freshShown: boolean, fresh: Loose): EntryPictures {
  const hasSale = Array.isArray(session.seckillSessionList)
  return {
    seckill: hasSale ? photoUrl(freshShown ? session.inletImgSmall : session.inletImgBig) : null,
    fresh: freshShown ? photoUrl(session.id ? fresh.bannerImageX : fresh.bannerImageD) : null,
  }
}

const TIME_OF_DAY = /^(\d{1,2}):(\d{2}):(\d{2})$/

/**
 * When the flash sale's first session starts today, or null when the count-down does not apply:
 * it is switched off, the sale has no session, or the session's time is not a time of day.
 */
export function countdownStart(session: Loose, now: number): number | null {
  if (numberField(session.isCountdown) !== 1) return null
  const sessions = Array.isArray(session.seckillSessionList) ? (session.seckillSessionList as Loose[]) : []
  const match = TIME_OF_DAY.exec(textField(sessions[0]?.startTime))
  if (!match) return null
  return new Date(now).setHours(Number(match[1]), Number(match[2]), Number(match[3]), 0)
}

/** Whether the count-down runs now: from `minutes` before the start (inclusive) to the start. */
export function inCountdownWindow(start: number, minutes: unknown, now: number): boolean {
  const open = start - numberField(minutes) * 60_000
  return now >= open && now < start
}

/** The time left as "HH:MM:SS"; hours are not cut at 24. */
export function countdownText(msLeft: number): string {
  const seconds = Math.max(0, Math.floor(msLeft / 1000))
  return `${twoDigits(Math.floor(seconds / 3600))}:${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`
}

/** A ban's length: whole days and the hours left over from a day on, else the hours. */
export function banDuration(hours: unknown): string {
  const total = Math.max(0, Math.floor(numberField(hours)))
  if (total >= 24) return `${Math.floor(total / 24)}天${total % 24}小时`
  return `${total}小时`
}

/** The height of the feed's tab strip: the feed is this much shorter than the window at least. */
export const FEED_TABS_PX = 44

export interface FeedTab {
  name: string
  type?: number
  [key: string]: unknown
}

/** "热门" and the first six goods types. */
export function feedTabs(data: unknown): FeedTab[] {
  const types = Array.isArray(data) ? (data as GoodsTypeItem[]) : []
  return [
    { name: '热门' },
    ...types.slice(0, MAX_FEED_TYPES).map((t) => ({ name: textField(t.name), type: numberField(t.type) })),
  ]
}

export const FEED_PAGE_SIZE = 10

/** A feed page's query: hot goods on the first tab, the tab's goods type on the others. */
export function feedQuery(
  tabIndex: number,
  type: number | undefined,
  pageNum: number,
): Record<string, number> {
  const query: Record<string, number> = { pageNum, pageSize: FEED_PAGE_SIZE, groundingStatus: 1 }
  if (tabIndex === 0) query.isHot = 1
  else query.type = Number(type)
  return query
}
