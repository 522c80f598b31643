/**
 * The goods detail screen's price rules: the copy of the record the screen keeps, which timed
 * price is in force (flash sale, new-product price, timed or standing discount), the price bar,
 * the price to pay, the promoter's estimate and the count-down text.
 */
import type { GoodsItem, GoodsLabelsAndWindows, Id, SkuItem } from '@/types/records'
import { parseLabels, type GoodsLabel } from '@/utils/goodsProcessingMixin'
import { windowEnd, windowHolds } from '@/utils/saleWindow'
import { asRecord, numberField, safeJsonParse, textField, valueField } from '@/utils/safe'
import { toCents } from '@/utils/orderPricing'
import { GOODS_TYPE } from '@/utils/goodsTypes'
import { twoDigits } from '@/utils/dates'

export type Price = number | string

/** The screen's discount flag value for "an ordinary discount applies now". */
export const DISCOUNT_ON = 9999

export interface ServeInfo {
  name?: string
  description?: string
  title: string
  desc: string
}

export interface PackageEntry {
  picture?: string
  title?: string
  skuTitle?: string
  num?: number | string
}

export interface ParameterEntry {
  skuName?: string
  skuInfo?: string
  /** 1 shown, 2 hidden. */
  isShow?: number | string
  width?: string
}

export interface DescEntry {
  title?: string
  name?: string
  desc?: string
}

/** The loaded record as the screen keeps it: picture lists split, services titled, bundle prices lifted. */
export interface DetailGoods extends GoodsLabelsAndWindows {
  id: Id
  title?: string
  type?: number
  image: string[]
  detailsImage: string[]
  video?: string
  videoImage?: string
  parameter?: string
  taxInfo?: string
  platformServeInfo: ServeInfo[]
  productPackage?: unknown
  groundingStatus?: number
  isDisabled?: number
  retailPrice?: Price
  combinationPrice?: Price
  balanceTime?: number
  stock?: number
  seckillStock?: number
  productSpecificationsVoList?: SkuItem[]
  productCombinationItemVo?: unknown
  productCouItemVo?: unknown
  [key: string]: unknown
}

/** Bar kinds: none, flash sale, new-product price, subsidy. */
export type BarKind = 0 | 1 | 2 | 3

export type CountdownKind = 'seckill' | 'new' | 'discount'

const splitList = (value: unknown): string[] =>
  typeof value === 'string'
    ? value.split(',').filter((s) => s.trim() !== '')
    : Array.isArray(value)
      ? value.map((entry) => textField(entry)).filter((s) => s.trim() !== '')
      : []

const present = (value: unknown) => value !== null && value !== undefined && value !== ''

/** A price counts as given when it is neither empty nor zero. */
export function hasPrice(value: unknown): boolean {
  if (!present(value)) return false
  const n = numberField(value, NaN)
  return Number.isNaN(n) ? true : n !== 0
}

const positive = (value: unknown) => numberField(value) > 0

export function specsOf(record: { productSpecificationsVoList?: unknown }): SkuItem[] {
  const list = record.productSpecificationsVoList
  return Array.isArray(list) ? (list.filter((s) => s && typeof s === 'object') as SkuItem[]) : []
}

/** The screen's copy of a freshly loaded record. Service texts stay server HTML: RichText sanitises them as it draws. */
export function normaliseDetail(raw: GoodsItem): DetailGoods {
  const record = { ...raw } as unknown as DetailGoods
  record.image = splitList(raw.image)
  record.detailsImage = splitList(raw.detailsImage)
  const services = Array.isArray(raw.platformServeInfo) ? (raw.platformServeInfo as unknown[]) : []
  record.platformServeInfo = services.map((entry) => {
    const e = asRecord(entry)
    const name = typeof e.name === 'string' ? e.name : ''
    const description = typeof e.description === 'string' ? e.description : ''
    return { ...e, name, description, title: name, desc: description }
  })
  // The screen keys its layout on these two; a record in their place reads as no value.
  if (raw.type !== undefined) record.type = numberField(raw.type)
  if (raw.groundingStatus !== undefined) record.groundingStatus = numberField(raw.groundingStatus)
  if (numberField(raw.type) === GOODS_TYPE.bundle) {
    const bundle = asRecord(raw.productCombinationItemVo)
    record.combinationPrice = valueField(bundle.combinationPrice)
    record.retailPrice = valueField(bundle.retailPrice)
  }
  delete record.balanceTime
  return record
}

export function bundleContents(record: DetailGoods): PackageEntry[] {
  const list = safeJsonParse<unknown>(record.productPackage, [])
  return Array.isArray(list) ? (list.filter((e) => e && typeof e === 'object') as PackageEntry[]) : []
}

export interface Labels {
  seckill: GoodsLabel[]
  newProduct: GoodsLabel[]
  act: GoodsLabel[]
  area: GoodsLabel[]
  plain: GoodsLabel[]
}

export function labelsOf(record: DetailGoods): Labels {
  return {
    seckill: parseLabels(record.seckillLabelList),
    newProduct: parseLabels(record.newProductLabelList),
    act: parseLabels(record.actLabelList),
    area: Array.isArray(record.areaLabelList) ? (record.areaLabelList as GoodsLabel[]) : [],
    plain: parseLabels(record.labelList),
  }
}

export function serviceLine(services: ServeInfo[]): string {
  return services.map((s) => s.name ?? '').join(' • ')
}

export function parseParameters(text: unknown): ParameterEntry[] {
  if (typeof text !== 'string' || text === '') return []
  const list = safeJsonParse<unknown>(text, [])
  return Array.isArray(list) ? (list.filter((e) => e && typeof e === 'object') as ParameterEntry[]) : []
}

/** Short parameters stand two to a row; one wider than 157 px takes the whole row. */
export function parameterWidth(measuredPx: number): string {
  return measuredPx > 157 ? '652rpx' : '314rpx'
}

export function parseTaxInfo(text: unknown): DescEntry[] {
  const list = safeJsonParse<unknown>(text, [])
  return Array.isArray(list) ? (list.filter((e) => e && typeof e === 'object') as DescEntry[]) : []
}

export interface PriceState {
  isShowTime: 0 | 1
  /** The screen's discount flag after the load; undefined leaves it as it was. */
  balanceTime?: number
  /** The record's own flag, read by the price rules and the SKU popup. */
  recordBalanceTime?: number
  /** The kind the load found; the bar shows it only while a discounted price applies. */
  kind: BarKind
  reducePrice: number
  /** Activity labels do not stand beside a flash-sale price. */
  hideActLabels: boolean
  countdown: { kind: CountdownKind; end: number } | null
}

/** Cents of a money value; here a value that is no number counts as 0. */
function centsOrZero(value: unknown): number {
  const cents = toCents(value)
  return Number.isNaN(cents) ? 0 : cents
}

/** Which timed price the record is under now; the first rule that matches decides. */
export function priceState(record: DetailGoods, spec: SkuItem | null, now: number): PriceState {
  const specs = specsOf(record)
  const state: PriceState = { isShowTime: 0, kind: 0, reducePrice: 0, hideActLabels: false, countdown: null }
  const subsidy = (fromBundle: boolean) =>
    fromBundle
      ? (centsOrZero(record.retailPrice) - centsOrZero(record.combinationPrice)) / 100
      : (centsOrZero(spec?.retailPrice) - centsOrZero(spec?.discountedPrice)) / 100

  if (present(record.seckillStartTime)) {
    const holds = windowHolds(record.seckillStartTime, record.seckillEndTime, now)
    if (holds) state.countdown = { kind: 'seckill', end: windowEnd(record.seckillEndTime, now) }
    if (holds && specs.length > 0 && specs.some((s) => positive(s.seckillStock))) {
      state.isShowTime = 1
      state.kind = 1
      state.hideActLabels = true
    }
    return state
  }
  if (present(record.newStartTime)) {
    const holds = windowHolds(record.newStartTime, record.newEndTime, now)
    if (holds) state.countdown = { kind: 'new', end: windowEnd(record.newEndTime, now) }
    if (holds && specs.length > 0 && specs.some((s) => positive(s.stock))) {
      state.isShowTime = 1
      state.kind = 2
      state.balanceTime = DISCOUNT_ON
    }
    return state
  }
  if (numberField(record.discountTimeLimit) === 1) {
    if (windowHolds(record.discountStartTime, record.discountEndTime, now)) {
      state.balanceTime = DISCOUNT_ON
      state.recordBalanceTime = DISCOUNT_ON
      state.countdown = { kind: 'discount', end: windowEnd(record.discountEndTime, now) }
    }
    state.kind = 3
    state.reducePrice = subsidy(false)
    return state
  }
  state.balanceTime = DISCOUNT_ON
  state.recordBalanceTime = DISCOUNT_ON
  state.kind = 3
  state.reducePrice = subsidy(numberField(record.type) === GOODS_TYPE.bundle)
  return state
}

/** Whether a discounted price applies to the current selection (`hadDisPrice`). */
export function hadDisPrice(record: DetailGoods, spec: SkuItem | null, isShowTime: number): boolean {
  const s = spec ?? ({} as Partial<SkuItem>)
  if (isShowTime === 1) {
    return (
      (present(record.newStartTime) && positive(s.stock)) ||
      (present(record.seckillStartTime) && positive(s.seckillStock)) ||
      (present(record.seckillStartTime) && positive(record.seckillStock)) ||
      (present(record.newStartTime) && positive(record.stock))
    )
  }
  if (numberField(record.type) === GOODS_TYPE.bundle) return hasPrice(record.combinationPrice)
  return (
    hasPrice(s.discountedPrice) &&
    centsOrZero(s.discountedPrice) !== centsOrZero(s.retailPrice) &&
    positive(record.balanceTime)
  )
}

/** The price to pay for the current selection (`endDiscountPrice`); 0 when none applies. */
export function endDiscountPrice(record: DetailGoods, spec: SkuItem | null, isShowTime: number): Price {
  const s = spec ?? ({} as Partial<SkuItem>)
  const type = numberField(record.type)
  if (type === GOODS_TYPE.specialService) return 0
  if (type === GOODS_TYPE.consultantService)
    return hasPrice(s.discountedPrice) ? (s.discountedPrice as Price) : (s.retailPrice ?? 0)
  if (type === GOODS_TYPE.bundle) return record.combinationPrice ?? 0
  if (isShowTime === 1) {
    if (present(record.seckillStartTime) && positive(s.seckillStock)) return s.seckillPrice ?? 0
    if (present(record.newStartTime) && positive(s.stock)) return s.newPrice ?? 0
    return 0
  }
  if (
    hasPrice(s.discountedPrice) &&
    centsOrZero(s.discountedPrice) !== centsOrZero(s.retailPrice) &&
    positive(record.balanceTime)
  )
    return s.discountedPrice as Price
  return 0
}

/** What the price bar shows after a load: its kind only while a discounted price applies. */
export function barKind(record: DetailGoods, state: PriceState, hadDiscount: boolean): BarKind {
  return hadDiscount && numberField(record.type) !== GOODS_TYPE.specialService ? state.kind : 0
}

export interface PriceBlock {
  /** The list price, struck through when a second price follows. */
  retail: Price | undefined
  struck: boolean
  /** The price to pay, shown after the struck list price. */
  pay: Price | null
}

/** The price block of every type but 5. */
export function priceBlock(record: DetailGoods, spec: SkuItem | null, isShowTime: number): PriceBlock | null {
  const type = numberField(record.type)
  if (type === GOODS_TYPE.specialService) return null
  if (type === GOODS_TYPE.bundle)
    return { retail: record.retailPrice, struck: true, pay: record.combinationPrice ?? 0 }
  if (type === GOODS_TYPE.consultantService) {
    const discounted = hasPrice(spec?.discountedPrice)
    return {
      retail: spec?.retailPrice,
      struck: discounted,
      pay: discounted ? (spec?.discountedPrice as Price) : null,
    }
  }
  const applies = hadDisPrice(record, spec, isShowTime)
  return {
    retail: spec?.retailPrice,
    struck: applies,
    pay: applies ? endDiscountPrice(record, spec, isShowTime) : null,
  }
}

/**
 * The promoter's estimate in cents: base x rate / 100, truncated to whole cents. The base is the
 * price to pay, else the SKU's list price, else the record's.
 */
export function promoterEstimateCents(record: DetailGoods, spec: SkuItem | null, isShowTime: number): number {
  const pay = endDiscountPrice(record, spec, isShowTime)
  const base = hasPrice(pay) ? pay : hasPrice(spec?.retailPrice) ? spec?.retailPrice : record.retailPrice
  const rate = Number(promoterRate(record))
  const baseCents = centsOrZero(base)
  if (!Number.isFinite(rate) || baseCents === 0 || rate === 0) return 0
  // toFixed first: 0.1 * 3 style float noise must not push a whole cent down.
  const cents = Math.trunc(Number(((baseCents * rate) / 100).toFixed(6)))
  return Number.isFinite(cents) ? cents : 0
}

/** Consultant services earn the second-level rate, everything else the first. */
export function promoterRate(record: DetailGoods): unknown {
  return numberField(record.type) === GOODS_TYPE.consultantService
    ? record.levelTwoIncome
    : record.levelOneIncome
}

export function showsPromoter(userLevel: unknown, type: unknown): boolean {
  return numberField(userLevel) === 2 && numberField(type) !== GOODS_TYPE.specialService
}

/** "01天02时03分04秒", or without days "00时00分59秒"; at or past the end "00:00:00". */
export function countdownText(msLeft: number): string {
  if (!(msLeft > 0)) return '00:00:00'
  const days = Math.floor(msLeft / 86_400_000)
  const hours = Math.floor((msLeft % 86_400_000) / 3_600_000)
  const minutes = Math.floor((msLeft % 3_600_000) / 60_000)
  const seconds = Math.floor((msLeft % 60_000) / 1000)
  const rest = `${twoDigits(hours)}时${twoDigits(minutes)}分${twoDigits(seconds)}秒`
  return days > 0 ? `${twoDigits(days)}天${rest}` : rest
}

/** The section tabs fade in as the page scrolls. */
export function tabOpacity(scrollTop: number): number {
  if (scrollTop > 140) return 1
  if (scrollTop > 120) return 0.8
  if (scrollTop > 90) return 0.6
  if (scrollTop > 40) return 0.4
  if (scrollTop > 20) return 0.2
  return 0
}

/** The goods type from a query hint: a positive number, else empty. */
export function queryGoodsType(value: unknown): number | '' {
  const n = numberField(value, NaN)
  return present(value) && Number.isFinite(n) && n !== 0 ? n : ''
}
