/**
 * Records the gateway sends and the few requests whose fields screens build by hand. The gateway
 * leaves fields out freely, so nearly everything is optional; readers give defaults.
 */
export type { CounselorInfo, PointsInfo, UserInfo } from '@/types/user'

export type Id = number | string

/** Loose record for replies whose fields no screen relies on. */
export type Loose = Record<string, unknown>

export interface PageQuery {
  pageNum?: number
  pageSize?: number
  [key: string]: unknown
}

/** A paged list inside an envelope's `data`. */
export interface PagedList<T> {
  list: T[]
  hasNextPage?: boolean
  currentPage?: number
  totalPages?: number
  totalCount?: number
  [key: string]: unknown
}

/** One SKU of a goods record. */
export interface SkuItem {
  id: Id
  productId?: Id
  name?: string
  picture?: string
  retailPrice?: number | string
  discountedPrice?: number | string
  newPrice?: number | string
  seckillPrice?: number | string
  stock?: number
  seckillStock?: number
  /** Days of service, for consultant services. */
  serverTime?: number
  [key: string]: unknown
}

/** The label lists (JSON text) and the timed-price windows that every goods record carries. */
export interface GoodsLabelsAndWindows {
  labelList?: string
  actLabelList?: string
  areaLabelList?: string
  seckillLabelList?: string
  newProductLabelList?: string
  seckillStartTime?: string
  seckillEndTime?: string
  newStartTime?: string
  newEndTime?: string
  discountTimeLimit?: number | string
  discountStartTime?: string
  discountEndTime?: string
}

/** The goods record of lists and of goods detail. */
export interface GoodsItem extends GoodsLabelsAndWindows {
  id: Id
  title?: string
  type?: number
  /** Comma-separated picture paths. */
  image?: string
  detailsImage?: string
  video?: string
  videoImage?: string
  parameter?: string
  platformServeInfo?: string
  productPackage?: string
  /** 1 on shelf, 2 off. */
  groundingStatus?: number
  isDisabled?: number
  retailPrice?: number | string
  discountedPrice?: number | string
  productSpecificationsVoList?: SkuItem[]
  productCombinationItemVo?: unknown
  productCouItemVo?: unknown
  [key: string]: unknown
}

/** A goods type of the type tabs. */
export interface GoodsTypeItem {
  id: Id
  name?: string
  type?: number
  sort?: number
  [key: string]: unknown
}

export interface CategoryName {
  id?: Id
  categoryName?: string
  categorySonNameList?: Loose[]
  [key: string]: unknown
}

/** The first entry of the category replies holds the groups. */
export interface CategoryTree {
  categoryNames?: CategoryName[]
  [key: string]: unknown
}

export interface CartLine {
  id?: Id
  num: number
  productId: Id
  specId?: Id | null
  product?: Partial<GoodsItem>
  productSpecifications?: SkuItem
  [key: string]: unknown
}

export interface CollectState {
  isCollect?: boolean | number
  ucollectId?: Id
  [key: string]: unknown
}

export interface CouponRecord {
  id?: Id
  userId?: Id
  title?: string
  /** 1 amount off, 2 rate; the gateway sends it as a number or as text. */
  jtype?: number | string
  discountAmount?: number | string
  discount?: number | string
  restrictType?: number
  validTime?: string
  ruleText?: string
  /** 1 and 6 usable, 3 expired, 4 being given, 5 taken. */
  couponsState?: number
  echoType?: number
  /** 1 giftable, 2 own use. */
  isCanGive?: number
  stock?: number
  userInfo?: string
  [key: string]: unknown
}

export interface AddressRecord {
  id?: Id
  userId?: Id
  consignee?: string
  phone?: string
  province?: string
  city?: string
  area?: string
  addressDetail?: string
  isDefault?: number
  name?: string
  idCard?: string
  [key: string]: unknown
}

export interface OrderRecord {
  id?: Id
  orderNo?: string
  orderStatus?: number
  [key: string]: unknown
}

export interface ServiceOrderRecord {
  id?: Id
  orderState?: number
  cancelState?: number
  /** JSON text of the consignee. */
  addressInfo?: string
  [key: string]: unknown
}

export interface RedemptionOrderRecord {
  id?: Id
  orderNo?: string
  /** 1 to register, 2 to ship, 3 to receive, 4 done, 5 lapsed. */
  orderState?: number
  [key: string]: unknown
}

/** One chosen line as pricing, coupon choice and submission send it. */
export interface ProductLine {
  productId: Id
  num: number
  /** null for a bundle. */
  specId: Id | null
  /** The cart line it came from. */
  carId?: Id
}

export interface PricingRequest {
  products: ProductLine[]
  couponsId?: Id | null
  autoSelectCoupons?: number | boolean
  userId?: Id
  [key: string]: unknown
}

export interface PriceResult {
  retailPrice?: number | string
  discountedPrice?: number | string
  couponReductionPrice?: number | string
  activityReductionPrice?: number | string
  seckillReductionPrice?: number | string
  newReductionPrice?: number | string
  combinationReductionPrice?: number | string
  useCouponsPrice?: number | string
  couponsId?: Id | null
  actNameList?: string[]
  num?: number
  products?: Loose[]
  [key: string]: unknown
}

export interface ReductionTips {
  alreadySubPrice?: number | string
  canSubPrice?: number | string
  needAddNum?: number
  needAddPrice?: number | string
  [key: string]: unknown
}

export interface SubmitOrderResult {
  orderNo: string
  payPrice?: number | string
  [key: string]: unknown
}

export interface OrderCounts {
  kjDZFNum?: number
  kjDFHNum?: number
  kjDSHNum?: number
  gnDZFNum?: number
  gnDFHNum?: number
  gnDSHNum?: number
  jyDZFNum?: number
  jyDFHNum?: number
  jyDSHNum?: number
  [key: string]: unknown
}

export interface MineCounts {
  userCouponsNum?: number
  userCollectNum?: number
  userFootprintNum?: number
  ufamilyMemberNum?: number
  ufamilyMemberReportNum?: number
  [key: string]: unknown
}

export interface BanState {
  /** 2 banned, 0 free. */
  banStatus?: number
  banReason?: string
  banDuration?: number
  banStartTime?: string
  banEndTime?: string
  [key: string]: unknown
}

export interface IdCardCheck {
  code?: string
  msg?: string
  data?: { result?: number | string; [key: string]: unknown }
  [key: string]: unknown
}

export interface BannerRecord {
  id?: Id
  isDeleted?: number
  isDisabled?: number
  detailImage?: string
  [key: string]: unknown
}

export interface SeckillSession {
  id?: Id
  startTime?: string
  endTime?: string
  productTypeList?: Loose[]
  [key: string]: unknown
}

export interface SeckillInfo {
  id?: Id
  /** 1: the home tab shows the count-down. */
  isCountdown?: number
  seckillSessionList?: SeckillSession[]
  [key: string]: unknown
}

export interface TopicArea {
  id?: Id
  areaCategoryNamesVos?: Loose[]
  type?: number
  video?: string
  videoImage?: string
  topPosters?: string
  [key: string]: unknown
}

/** A note on a health archive. */
export interface FamilyMemberNote {
  id?: Id
  title?: string
  notes?: string
  /** picture addresses joined by "," */
  image?: string
  archivesId?: Id
  [key: string]: unknown
}

/** One family member's health archive. */
export interface FamilyMember {
  id?: Id
  /** the owner: whose family it belongs to */
  userId?: Id
  /** who added it: the owner, or a consultant */
  addPerson?: Id
  archivesName?: string
  relationship?: string
  phone?: string
  /** 1 male, 2 female; 0 unknown */
  sex?: number | null
  birthday?: string
  height?: number | string | null
  /** "62.30" */
  weight?: string
  career?: string
  identityName?: string
  identityCard?: string
  notesList?: FamilyMemberNote[]
  [key: string]: unknown
}

/** A node of the mark catalogue: groups, marks and sub-marks. */
export interface MarkNode {
  id?: Id
  title?: string
  confUMarkList?: MarkNode[]
  [key: string]: unknown
}

/** The saved marks of an archive under one group. */
export interface ArchiveMarkGroup {
  markAoList?: Array<{ markId?: Id; markInfo?: string; [key: string]: unknown }>
  [key: string]: unknown
}

/** One examinee of an examination booking. */
export interface ExamineeRecord {
  id: number | string
  name: string
  idNumber: string
  phone: string
}
