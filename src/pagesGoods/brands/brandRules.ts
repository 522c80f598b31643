/**
 * The brand screens' own reading of the gateway's records: popular goods come with their SKUs as
 * `specList` and keep a discount count-down beside a flash-sale price; bundles come as one record
 * per entry with their pictures comma-separated.
 */
import type { GoodsItem, SkuItem } from '@/types/records'
import { getBalanceTime } from '@/utils/dates'
import { ALL_GOODS_SEARCH_TYPE, GOODS_TYPE } from '@/utils/goodsTypes'
import { goodsMixin, NO_COUNTDOWN, type NormalisedGoods } from '@/utils/goodsProcessingMixin'
import { firstImage, imageList } from '@/utils/listReply'
import { isRecord, textField } from '@/utils/safe'

export const PRODUCT_TYPE = { popular: 1, bundles: 2 } as const
export type ProductType = (typeof PRODUCT_TYPE)[keyof typeof PRODUCT_TYPE]

export interface BrandBundle {
  id: unknown
  title: string
  image: string
  retailPrice: unknown
  combinationPrice: unknown
}

/** The `goodsType` a brand's link to its detail carries. */
export function brandGoodsType(brandType: unknown): number {
  switch (Number(brandType)) {
    case 1:
      return ALL_GOODS_SEARCH_TYPE
    case 2:
      return GOODS_TYPE.geneTest
    case 3:
      return GOODS_TYPE.consultantService
    default:
      return GOODS_TYPE.specialService
  }
}

export function normalisePopular(record: GoodsItem): NormalisedGoods {
  if (Array.isArray(record.specList)) record.productSpecificationsVoList = record.specList as SkuItem[]
  const goods = goodsMixin(record)
  goods.balanceTime =
    Number(record.discountTimeLimit) === 1
      ? getBalanceTime(record.discountStartTime, record.discountEndTime)
      : NO_COUNTDOWN
  return goods
}

export function bundleOf(record: Record<string, unknown>): BrandBundle {
  return {
    id: record.id,
    title: textField(record.title),
    image: firstImage(record.mainImage),
    retailPrice: record.retailPrice,
    combinationPrice: record.combinationPrice,
  }
}

export interface BrandEntries<T> {
  records: T[]
  /** some entry (or the whole reply) was not in the form its kind has */
  malformed: boolean
}

/** Each entry gives one record: the first popular goods of its list, or its bundle. */
export function brandEntries(
  data: unknown,
  productType: ProductType,
): BrandEntries<NormalisedGoods> | BrandEntries<BrandBundle> {
  if (!Array.isArray(data)) return { records: [], malformed: true }
  let malformed = false
  if (productType === PRODUCT_TYPE.bundles) {
    const records: BrandBundle[] = []
    for (const entry of data) {
      const bundle = isRecord(entry) ? entry.productName : undefined
      if (isRecord(bundle)) records.push(bundleOf(bundle))
      else malformed = true
    }
    return { records, malformed }
  }
  const records: NormalisedGoods[] = []
  for (const entry of data) {
    const list = isRecord(entry) ? entry.productName : undefined
    const first: unknown = Array.isArray(list) ? list[0] : undefined
    if (isRecord(first)) records.push(normalisePopular(first as GoodsItem))
    else malformed = true
  }
  return { records, malformed }
}

export interface MediaItem {
  /** the picture, or the video's address */
  image: string
  /** only on the video */
  poster?: string
}

/** The brand's swiper: its video first when it has one, then its pictures. */
export function brandMedia(detail: Record<string, unknown>): MediaItem[] {
  const media: MediaItem[] = []
  const video = textField(detail.video)
  if (video) media.push({ image: video, poster: textField(detail.videoImage) })
  for (const image of imageList(detail.mainImage)) media.push({ image })
  return media
}

export const detailsImages = (detail: Record<string, unknown>): string[] => imageList(detail.detailsImage)

export const BRAND_TAB = { bundles: 2, popular: 1, about: 3 } as const

/** Brand detail's tabs in their order; the bundle tab only for a brand that has bundles. */
export function brandTabs(hasBundles: boolean | null): { id: number; name: string }[] {
  return [
    ...(hasBundles ? [{ id: BRAND_TAB.bundles, name: '爆款组合' }] : []),
    { id: BRAND_TAB.popular, name: '人气产品' },
    { id: BRAND_TAB.about, name: '品牌介绍' },
  ]
}
