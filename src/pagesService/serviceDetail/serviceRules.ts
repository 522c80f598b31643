/**
 * The examination package screen's rules: its fixed package, how the tab strip follows the scroll,
 * the share options by viewer, and the chat and WeChat cards it sends.
 */
import type { CustomPayload } from '@/platform'
import { appConfig } from '@/env'
import { EXAM_SAMPLE_IMAGE } from '@/services/chatCard'
import { ROUTES } from '@/utils/routes'
import { withQuery } from '@/utils/url'

export interface ExamPackage {
  image: string[]
  title: string
  description: string
  id: number
  detailsImage: string[]
}

export function examPackage(host: string = appConfig.HOST_PHOTO): ExamPackage {
  return {
    image: [`${host}1.jpg`],
    title: '女性体检套餐（标准版）',
    description: '女性  |   中青年  ',
    id: 1,
    detailsImage: Array.from({ length: 8 }, (_, i) => `${host}d${i + 1}.jpg`),
  }
}

export const PACKAGE_PRICE = { retailPrice: 1399, discountedPrice: 414 } as const

export interface DetailTab {
  name: string
  /** The section the tab scrolls to; the share tab has none. */
  section: 'goods' | 'details' | null
}

export const DETAIL_TABS: readonly DetailTab[] = [
  { name: '服务', section: 'goods' },
  { name: '详情', section: 'details' },
  { name: '分享服务', section: null },
]

/** The strip's room below the top: a section this close under the scroll counts as reached. */
export const STRIP_ROOM = 55

export interface StripLook {
  showTabs: boolean
  /** Unchanged (undefined) while the strip is hidden. */
  opacityStyle?: string
  showBack?: string
}

/** The strip and the back-to-top button at scroll position `n` (px). */
export function stripLook(n: number): StripLook {
  if (n < STRIP_ROOM) return { showTabs: false }
  return { showTabs: true, opacityStyle: n > 160 ? '1' : '0.84', showBack: n > 500 ? '1' : '0' }
}

/**
 * The highlighted tab at scroll `n`: the section before the first one that starts more than the
 * strip's room below the scroll; past every section (or before the first), the last one measured.
 */
export function tabAtScroll(distanceArr: readonly number[], n: number): number {
  const next = distanceArr.findIndex((offset) => offset > n + STRIP_ROOM)
  return next > 0 ? next - 1 : distanceArr.length - 1
}

/** Where a tab tap scrolls: 50 px above a section below the top, 50 px down otherwise. */
export function tabScrollTarget(sectionOffset: number): number {
  return sectionOffset > 0 ? sectionOffset - 50 : sectionOffset + 50
}

export const SHARE_TO_CONSULTANT = '专属顾问'
export const SHARE_TO_APP_USER = 'Orvalin用户'
export const SHARE_TO_WECHAT = '微信好友'

/** A customer shares with the bound consultant (or only to WeChat without one); others to app users. */
export function shareOptions(identity: unknown, hasConsultant: boolean): string[] {
  if (Number(identity) !== 1) return [SHARE_TO_APP_USER, SHARE_TO_WECHAT]
  return hasConsultant ? [SHARE_TO_CONSULTANT, SHARE_TO_WECHAT] : [SHARE_TO_WECHAT]
}

export function servicePayload(record: ExamPackage): CustomPayload {
  return { data: JSON.stringify(record), description: '分享服务', extension: 'service' }
}

/** The WeChat card of the package: it opens goods detail for the package's id. */
export function serviceShareCard(goodsId: string | null): { title: string; path: string; imageUrl: string } {
  return {
    title: '服务的标题',
    path: withQuery(ROUTES.goodsDetail, { id: goodsId ?? '' }),
    imageUrl: EXAM_SAMPLE_IMAGE,
  }
}
