/** What the footprints page shows of a row, its date line, and whose footprints it shows. */
import type { YearMonthDay } from '@/utils/dayKeys'
import { GOODS_TYPE } from '@/utils/goodsTypes'
import { firstImage } from '@/utils/listReply'
import { asRecord, numberField, plainId, textField } from '@/utils/safe'

export const PAGE_SIZE = 10

export interface FootprintRow {
  typeId: string
  image: string
  title: string
  offShelf: boolean
  /** null for goods shown without a price (special services) */
  price: string | null
}

/** A footprint as the page draws it; one without a usable goods id opens nothing. */
export function footprintRow(raw: unknown): FootprintRow {
  const row = asRecord(raw)
  return {
    typeId: plainId(row.typeId) ?? '',
    image: firstImage(row.image),
    title: textField(row.title),
    offShelf: numberField(row.groundingStatus) === 2,
    price: numberField(row.productType) === GOODS_TYPE.specialService ? null : textField(row.purchasePrice),
  }
}

/** "2024.3.5": the chosen day without leading zeros. */
export const dateLine = ({ year, month, day }: YearMonthDay): string => `${year}.${month}.${day}`

/** Consultants open goods detail as consultants. */
export const viewerKind = (identity: unknown): 'user' | 'consult' =>
  Number(identity) === 2 ? 'consult' : 'user'
