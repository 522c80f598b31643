/**
 * One load of the goods record: what the screen shows of it, worked out from the gateway's record
 * without the screen (the chosen SKU, bundle contents, labels, price state and bar, parameters).
 */
import { api } from '@/api'
import { takeEarlyGoodsDetail } from '@/router/earlyRequests'
import { storedUser } from '@/store/stored'
import type { GoodsItem, SkuItem } from '@/types/records'
import { GOODS_TYPE } from '@/utils/goodsTypes'
import {
  barKind,
  bundleContents,
  hadDisPrice,
  labelsOf,
  normaliseDetail,
  parseParameters,
  priceState,
  specsOf,
  type BarKind,
  type DetailGoods,
  type Labels,
  type PackageEntry,
  type ParameterEntry,
  type PriceState,
} from './prices'
import { numberField } from '@/utils/safe'

export interface DetailView {
  record: DetailGoods
  couType: unknown
  videoUrl: string
  videoCover: string
  selectObj: SkuItem | null
  productPackage: PackageEntry[]
  labels: Labels
  state: PriceState
  priceBar: BarKind
  parameter: ParameterEntry[]
}

// The records shown lately, so a goods page opened again (back in the cart, say, and the same line
// tapped) draws at once while the gateway is asked again; the fresh record replaces it a round trip
// later. Per user, since the record carries the user's own prices; kept a few minutes, the latest few.
const REMEMBER_MS = 5 * 60_000
const REMEMBER_COUNT = 20
const remembered = new Map<string, { raw: GoodsItem; at: number }>()

const memoryKey = (goodsId: string) => `${storedUser()?.id ?? ''}:${goodsId}`

function remember(goodsId: string, raw: GoodsItem, now: number): void {
  const key = memoryKey(goodsId)
  remembered.delete(key)
  remembered.set(key, { raw: structuredClone(raw), at: now })
  for (const oldest of remembered.keys()) {
    if (remembered.size <= REMEMBER_COUNT) break
    remembered.delete(oldest)
  }
}

/** The record this user was last shown of these goods within the last few minutes, as a copy. */
export function rememberedDetail(goodsId: string, now = Date.now()): DetailGoods | null {
  const key = memoryKey(goodsId)
  const hit = remembered.get(key)
  if (hit && now - hit.at <= REMEMBER_MS) return normaliseDetail(structuredClone(hit.raw))
  remembered.delete(key)
  return null
}

/** Forgets every remembered record (a test starts with none). */
export function forgetShownDetails(): void {
  remembered.clear()
}

/**
 * The goods record, or null when the gateway sent none. Rejects when the gateway refuses the call
 * (the client has shown why). The first load takes the request the navigation started for the same
 * goods while this page's chunk loaded; later loads ask again.
 */
export async function fetchDetail(goodsId: string): Promise<DetailGoods | null> {
  let raw
  try {
    raw = (await (takeEarlyGoodsDetail(goodsId) ?? api.goodsDetailsApi(null, goodsId))).data
  } catch (error) {
    remembered.delete(memoryKey(goodsId))
    throw error
  }
  // Only what the gateway gave last is drawn early: goods it no longer gives are not remembered.
  if (!raw || typeof raw !== 'object') {
    remembered.delete(memoryKey(goodsId))
    return null
  }
  remember(goodsId, raw, Date.now())
  return normaliseDetail(raw)
}

/** The view of a loaded record; a bundle has no SKU to choose, the others keep the chosen index. */
export function detailView(record: DetailGoods, activeSkuIndex: number, now: number): DetailView {
  const type = numberField(record.type)
  const isBundle = type === GOODS_TYPE.bundle
  const list = specsOf(record)
  const chosen = isBundle ? undefined : (list[activeSkuIndex] ?? list[0])
  const selectObj = chosen ? { ...chosen } : null
  const labels = labelsOf(record)
  const state = priceState(record, selectObj, now)
  if (state.hideActLabels) labels.act = []
  if (state.recordBalanceTime !== undefined) record.balanceTime = state.recordBalanceTime
  return {
    record,
    couType:
      type === GOODS_TYPE.consultantService
        ? (record.productCouItemVo as Record<string, unknown> | null)?.couType
        : undefined,
    videoUrl: typeof record.video === 'string' ? record.video : '',
    videoCover: typeof record.videoImage === 'string' ? record.videoImage : '',
    selectObj,
    productPackage: isBundle ? bundleContents(record) : [],
    labels,
    state,
    priceBar: barKind(record, state, hadDisPrice(record, selectObj, state.isShowTime)),
    parameter: parseParameters(record.parameter),
  }
}
