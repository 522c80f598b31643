/**
 * One load of the goods record: what the screen shows of it, worked out from the gateway's record
 * without the screen (the chosen SKU, bundle contents, labels, price state and bar, parameters).
 */
import { api } from '@/api'
import { takeEarlyGoodsDetail } from '@/router/earlyRequests'
import type { SkuItem } from '@/types/records'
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

/**
 * The goods record, or null when the gateway sent none. Rejects when the gateway refuses the call
 * (the client has shown why). The first load takes the request the navigation started for the same
 * goods while this page's chunk loaded; later loads ask again.
 */
export async function fetchDetail(goodsId: string): Promise<DetailGoods | null> {
  const raw = (await (takeEarlyGoodsDetail(goodsId) ?? api.goodsDetailsApi(null, goodsId))).data
  return raw && typeof raw === 'object' ? normaliseDetail(raw) : null
}

/** The view of a loaded record; a bundle has no SKU to choose, the others keep the chosen index. */
export function detailView(record: DetailGoods, activeSkuIndex: number, now: number): DetailView {
  const type = Number(record.type)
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
