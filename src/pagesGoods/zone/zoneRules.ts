/**
 * Topic zones' rules: the category tabs built from the groups the opener stored, the media of a
 * zone, and a zone goods entry turned into what the goods grid draws, with the zone's own prices.
 */
import type { GoodsItem, SkuItem } from '@/types/records'
import { getItemInfo, NO_COUNTDOWN, parseLabels, type NormalisedGoods } from '@/utils/goodsProcessingMixin'
import { firstImage, imageList } from '@/utils/listReply'
import { asRecord, isRecord, numberField, plainId, safeJsonParse, textField } from '@/utils/safe'
import { saleTimeLeft } from '@/utils/saleWindow'

export interface ZoneTab {
  categoryId: string
  categoryName: string
}

export const ALL_TAB: ZoneTab = { categoryId: '', categoryName: '全部' }

/**
 * The tabs from the stored groups: "全部", then every category of every group in order, a
 * (`categoryId`, `categoryName`) pair standing once at its first place. Null (no strip) when
 * nothing, or nothing readable, is stored.
 */
export function zoneTabs(stored: unknown): ZoneTab[] | null {
  const groups = typeof stored === 'string' ? safeJsonParse<unknown>(stored, null) : stored
  if (!Array.isArray(groups)) return null
  const tabs = [ALL_TAB]
  const seen = new Set<string>()
  for (const group of groups) {
    const names = asRecord(group).categoryNamesVos
    if (!Array.isArray(names)) continue
    for (const name of names.filter(isRecord)) {
      const tab = { categoryId: textField(name.categoryId), categoryName: textField(name.categoryName) }
      const pair = JSON.stringify([tab.categoryId, tab.categoryName])
      if (seen.has(pair)) continue
      seen.add(pair)
      tabs.push(tab)
    }
  }
  return tabs
}

export interface ZoneMedia {
  image: string
  /** set for the video: its poster */
  poster?: string
}

/** The zone's video first (when it has one), then each poster. */
export function zoneMedia(detail: unknown): ZoneMedia[] {
  const zone = asRecord(detail)
  const video = textField(zone.video)
  const posters = imageList(zone.topPosters).map((image) => ({ image }))
  return video ? [{ image: video, poster: textField(zone.videoImage) }, ...posters] : posters
}

const ZONE_TIMES = ['newStartTime', 'newEndTime', 'seckillStartTime', 'seckillEndTime'] as const

/** One zone goods entry as a grid record; the entry is read, never changed. */
export function zoneGoods(raw: unknown): NormalisedGoods | null {
  const entry = asRecord(raw)
  if (!isRecord(entry.product)) return null
  const product = { ...entry.product } as GoodsItem
  const specs = Array.isArray(product.productSpecificationsVoList)
    ? product.productSpecificationsVoList.filter(isRecord)
    : []
  if (specs.length) {
    specs[0] = {
      ...specs[0],
      newPrice: entry.newPrice,
      seckillPrice: entry.seckillPrice,
      seckillStock: entry.seckillStock,
    } as SkuItem
  }
  product.productSpecificationsVoList = specs as SkuItem[]
  for (const key of ZONE_TIMES) product[key] = typeof entry[key] === 'string' ? entry[key] : undefined
  const shown = getItemInfo(product)
  const countdown = numberField(product.discountTimeLimit) === 1 || numberField(product.discountType) === 2
  return {
    ...product,
    id: plainId(product.id) ?? product.id,
    image: firstImage(product.mainImage),
    isShowTime: shown.isShowTime,
    discountedPrice: shown.discountedPrice,
    retailPrice: entry.retailPrice as NormalisedGoods['retailPrice'],
    labelArr: parseLabels(entry.labelList),
    seckLabelArr: parseLabels(entry.seckillLabelList),
    newLabelArr: parseLabels(entry.newProductLabelList),
    actLabelArr: parseLabels(entry.actLabelList),
    areaLabelArr: Array.isArray(entry.areaLabelList) ? entry.areaLabelList.filter(isRecord) : [],
    balanceTime:
      shown.isShowTime || !countdown
        ? NO_COUNTDOWN
        : saleTimeLeft(product.discountStartTime, product.discountEndTime),
  } as NormalisedGoods
}

/** The entries of a `getUserProductDetails` reply, in reply order. */
export function zoneGoodsList(data: unknown[]): NormalisedGoods[] {
  return data.map(zoneGoods).filter((goods): goods is NormalisedGoods => goods !== null)
}

export interface ZoneTile {
  id: string
  image: string
  groups: unknown[]
}

export function zoneTiles(list: unknown[]): ZoneTile[] {
  return list.filter(isRecord).map((zone) => ({
    id: plainId(zone.id) ?? '',
    image: textField(zone.entryImageOne),
    groups: Array.isArray(zone.areaCategoryNamesVos) ? zone.areaCategoryNamesVos : [],
  }))
}
