/**
 * The coupon card's rules: the display fields listing screens fill in, and what the card draws
 * from a record. The card itself keeps no state, so everything here is a plain function.
 */
import type { CouponRecord } from '@/types/records'
import { getRestrictName } from '@/utils/text'
import { numberField, textField, valueField } from '@/utils/safe'

/** A coupon as the card draws it: the gateway's record plus the display fields screens fill in. */
export interface CouponCard extends CouponRecord {
  noMore?: boolean
  restrictTypeName?: string
  discountTxt?: string | number
  selectQd?: boolean
  hasGet?: boolean
  rulesShow?: boolean
  isShare?: boolean
  getTicked?: boolean
}

// Order confirmation's coupon list still names the record through this module.

export type CouponFilter = 'notCanGive' | 'canGive' | 'valid' | 'invalid' | 'select' | string
export type CouponHost = 'home' | 'detail' | 'moreCoupon' | 'bag' | ''

/** A rate as the card shows it: 85 → "8.5折", 80 → "8折", 5 → "0.5折", 100 → "10折". */
export function discountTxt(discount: unknown): string {
  const digits = discount === undefined || discount === null ? '' : String(discount)
  let shown = digits
  if (digits.length === 1) shown = `0.${digits}`
  else if (digits.indexOf('0') > 0) shown = digits.slice(0, -1)
  else if (digits.length === 2) shown = `${digits[0]}.${digits[1]}`
  return `${shown}折`
}

export interface Viewer {
  id?: unknown
  userLevel?: unknown
}

/**
 * Whether a coupon is exclusive to service providers for this viewer: "2" is every provider, any
 * other text a list of user ids (quoted or not) that counts only for a provider viewer. Undefined
 * when the coupon is open to everyone.
 */
export function selectQd(userInfo: unknown, viewer: Viewer): boolean | undefined {
  if (typeof userInfo !== 'string' || userInfo === '') return undefined
  if (userInfo === '2') return true
  const ids = userInfo.replace(/"/g, '').split(',')
  return ids.includes(textField(viewer.id)) && numberField(viewer.userLevel) === 2
}

/** The display fields every listing screen adds before handing a record to the card. */
export function withDisplayFields(
  record: CouponCard,
  viewer: Viewer,
  options: { hasGet?: boolean } = {},
): CouponCard {
  const next: CouponCard = {
    ...record,
    // The lists key their cards on it.
    id: record.id === undefined || record.id === null ? record.id : valueField(record.id),
    restrictTypeName: getRestrictName(record.restrictType),
    discountTxt: numberField(record.jtype) === 2 ? discountTxt(record.discount) : valueField(record.discount),
    rulesShow: false,
  }
  const exclusive = selectQd(record.userInfo, viewer)
  if (exclusive !== undefined) next.selectQd = exclusive
  if (options.hasGet) next.hasGet = true
  return next
}

const usable = (state: unknown) => state === 1 || state === 6

export function partnerLook(item: CouponCard): boolean {
  return item.selectQd === true && item.isCanGive === 2
}

export type Scheme = 'red' | 'purple' | 'green'

export function scheme(item: CouponCard, fromPage: string): Scheme {
  if (fromPage === 'home') return 'red'
  return partnerLook(item) ? 'purple' : 'green'
}

export const SCHEME_COLORS: Record<Scheme, { stub: string; accent: string; edge: [string, string] }> = {
  red: { stub: '#b93834', accent: '#ba3835', edge: ['#D3E1D3', '#BDD4C1'] },
  purple: { stub: '#9f51e2', accent: '#9F52E2', edge: ['#DAD3E1', '#C8BDD4'] },
  green: { stub: '#2fa564', accent: '#2FA463', edge: ['#D3E1D3', '#BDD4C1'] },
}

/** The amount on the stub: yuan off for an amount coupon, the rate text for any other kind. */
export function stubText(item: CouponCard): string {
  if (numberField(item.jtype) === 1) return `${textField(item.discountAmount)}元`
  return item.discountTxt === undefined || item.discountTxt === null ? '' : String(item.discountTxt)
}

export type RightArea = 'expired' | 'select' | 'actions' | 'empty'

export function rightArea(item: CouponCard, filterType: string, fromMore: boolean): RightArea {
  if ((filterType === 'invalid' && !fromMore) || item.couponsState === 3) return 'expired'
  if (fromMore) return 'empty'
  return filterType === 'select' ? 'select' : 'actions'
}

export type GiftView = 'sending' | 'claim' | 'claimedByOther' | 'claimed' | 'soldOut' | null

export function giftView(item: CouponCard): GiftView {
  const pair = `${item.couponsState}/${item.echoType}`
  const views: Record<string, GiftView> = {
    '4/1': 'sending',
    '4/2': 'claim',
    '5/3': 'claimedByOther',
    '5/4': 'claimed',
    '5/5': 'soldOut',
  }
  return views[pair] ?? null
}

export interface HolderControls {
  count: boolean
  share: boolean
  sending: boolean
  use: boolean
  unshare: boolean
}

/** The holder's controls of the action column; null where the host shows none. */
export function holderControls(item: CouponCard, fromPage: string): HolderControls | null {
  if (item.isShare || fromPage === 'detail') return null
  const home = fromPage === 'home'
  const giving = item.couponsState === 4
  return {
    count: usable(item.couponsState) && item.isCanGive === 2 && (item.stock ?? 0) > 1,
    share: !home && usable(item.couponsState) && item.isCanGive === 1,
    sending: !home && giving,
    use: !home && !giving,
    unshare: !home && giving,
  }
}

export function showsStack(item: CouponCard, fromPage: string): boolean {
  return item.isCanGive === 2 && (item.stock ?? 0) > 1 && fromPage !== 'home' && fromPage !== 'moreCoupon'
}
