/**
 * The flash-sale page's rules: session labels, and each row's price and state, fixed at the moment
 * the goods were asked for.
 */
import { photoUrl } from '@/utils/images'
import { asRecord, isRecord, numberField, plainId, textField } from '@/utils/safe'
import { readSaleTime } from '@/utils/saleWindow'

export const BTN_TYPE = { notStarted: 1, open: 2, over: 3 } as const
export type BtnType = (typeof BTN_TYPE)[keyof typeof BTN_TYPE]

export const BUTTON_LABEL: Record<BtnType, string> = { 1: '待开启', 2: '马上抢购', 3: '已抢完' }

export interface SaleSession {
  id: string
  title: string
  startTime: string
  endTime: string
  productTypeList: number[]
}

export interface Sale {
  id: string
  timeSet: number
  sessions: SaleSession[]
}

/** The sale of a `getSession` reply, or null when it carries no list of sessions. */
export function readSale(data: unknown): Sale | null {
  const record = asRecord(data)
  if (!Array.isArray(record.seckillSessionList)) return null
  return {
    id: plainId(record.id) ?? '',
    timeSet: numberField(record.timeSet),
    sessions: record.seckillSessionList.filter(isRecord).map((session) => ({
      id: plainId(session.id) ?? '',
      title: textField(session.title),
      startTime: textField(session.startTime),
      endTime: textField(session.endTime),
      productTypeList: Array.isArray(session.productTypeList)
        ? session.productTypeList.map((type) => numberField(type, NaN)).filter(Number.isFinite)
        : [],
    })),
  }
}

/** "10:00:00" → "10:00": the seconds dropped. */
export function shortTime(time: string): string {
  return time.replace(/:\d{1,2}$/, '')
}

/** A session's label in the strip: its start, and with `timeSet` 1 its end after "- ". */
export function sessionLabel(session: SaleSession, timeSet: number): string {
  const start = shortTime(session.startTime)
  return timeSet === 1 ? `${start}- ${shortTime(session.endTime)}` : start
}

export interface SaleRow {
  productId: string
  image: string
  title: string
  specName: string
  price: string
  btnType: BtnType
}

const hasPrice = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * The rows of a `getSeckillProduct` reply. Each shows the price of its first spec that can still be
 * bought (a flash-sale price and stock), else its first spec's; its state comes from `now`, the
 * moment of the request: over once the session has ended or nothing is left, open once it has begun.
 */
export function saleRows(data: unknown, session: SaleSession, now: number): SaleRow[] {
  if (!Array.isArray(data)) return []
  const start = readSaleTime(session.startTime, now)
  const end = readSaleTime(session.endTime, now)
  return data.filter(isRecord).map((row) => {
    const specs = Array.isArray(row.seckillProductSpecList) ? row.seckillProductSpecList.filter(isRecord) : []
    const stock = specs.reduce((sum, spec) => sum + numberField(spec.stock), 0)
    const buyable = specs.find((spec) => hasPrice(spec.seckillPrice) && numberField(spec.stock) > 0)
    const btnType: BtnType =
      now >= end || stock === 0 ? BTN_TYPE.over : now >= start ? BTN_TYPE.open : BTN_TYPE.notStarted
    return {
      productId: plainId(row.productId) ?? '',
      image: photoUrl(row.image),
      title: textField(row.title),
      specName: textField(row.specName),
      price: textField((buyable ?? specs[0])?.seckillPrice),
      btnType,
    }
  })
}
