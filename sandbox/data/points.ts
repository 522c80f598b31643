/**
 * The points mall: its goods, each customer's ledger and the points orders that redeeming creates.
 * The balance and the sign-in days stay with the "我的" tab's figures (`data/my.ts`), so the tab and
 * the points centre always read the same numbers. Sign-in days are marks relative to the sandbox
 * clock, so the week strip and the month calendar show something on any day the sandbox runs.
 */
import { dayKey, wallClock, wallInstant } from './clock'

export interface SandboxPointsGood {
  id: number
  mainTitle: string
  mainImage: string
  subImage: string
  usableStock: number
  exchangeScale: number
}

export interface SandboxLedgerRow {
  description: string
  number: number
  createTime: string
}

export interface SandboxPointsOrder {
  id: number
  code: string
  userId: string
  productId: number
  mainTitle: string
  mainImage: string
  exchangeScale: number
  /** 1 address still to register, 2 to ship, 3 to receive, 4 done, 5 lapsed */
  orderState: number
  createTime: string
}

export interface PointsMall {
  goods: SandboxPointsGood[]
  /** per account, newest first */
  ledger: Map<string, SandboxLedgerRow[]>
  /** per account, newest first */
  orders: Map<string, SandboxPointsOrder[]>
  nextOrderId: number
}

/** What one daily sign-in earns. */
export const SIGN_AWARD = 10

export const FIRST_GOOD_ID = 701
export const SOLD_OUT_GOOD_ID = 702
/** The good whose page has no detail pictures. */
export const PLAIN_GOOD_ID = 703

const NAMES = ['保温杯', '帆布袋', '护手霜', '体脂秤', '电动牙刷', '颈部按摩仪', '蓝牙耳机', '养生壶']

function seedGoods(): SandboxPointsGood[] {
  return Array.from({ length: 25 }, (_, i) => {
    const id = FIRST_GOOD_ID + i
    return {
      id,
      mainTitle: `Orva${NAMES[i % NAMES.length]}${i >= NAMES.length ? ` ${Math.floor(i / NAMES.length) + 1}号` : ''}`,
      mainImage: `points/${id}-1.png,points/${id}-2.png`,
      subImage: id === PLAIN_GOOD_ID ? '' : `points/${id}-d1.png,points/${id}-d2.png`,
      usableStock: id === SOLD_OUT_GOOD_ID ? 0 : 5 + (i % 7) * 3,
      exchangeScale: 100 * (1 + (i % 10)),
    }
  })
}

const REASONS: Array<[string, number]> = [
  ['每日签到', 10],
  ['购物奖励', 128],
  ['兑换商品：Orva保温杯', -500],
  ['活动奖励', 0],
  ['每日签到', 10],
  ['兑换抽奖机会', -500],
  ['订单退款扣回', -64],
  ['评价奖励', 20],
  ['系统调整', 0],
]

/** 45 rows, newest first, one a day back from the first of 2025. */
function seedLedger(): SandboxLedgerRow[] {
  return Array.from({ length: 45 }, (_, i) => {
    const [description, number] = REASONS[i % REASONS.length]
    const day = new Date(Date.UTC(2025, 0, 1 - i, 1, 30, 0))
    return { description, number, createTime: `${day.toISOString().slice(0, 10)} 09:30:00` }
  })
}

export function seedPointsMall(customerId: string): PointsMall {
  return {
    goods: seedGoods(),
    ledger: new Map([[customerId, seedLedger()]]),
    orders: new Map(),
    nextOrderId: 1,
  }
}

/**
 * A sign-in mark as a day key: "today", "-N" (N days before today), or a day key kept as it is.
 * Day arithmetic goes through the calendar date, so a change of clocks never skips a day.
 */
export function resolveSignMark(mark: string, now: number): string {
  if (mark === 'today') return dayKey(now)
  const back = /^-(\d+)$/.exec(mark)
  if (!back) return mark
  const { year, month, day } = wallClock(now)
  return dayKey(wallInstant(year, month, day - Number(back[1]), 12))
}

/** The run of consecutive days signed that ends today, or yesterday while today is still open. */
export function runOf(days: readonly string[], now: number): number {
  const signed = new Set(days)
  const back = (n: number) => resolveSignMark(`-${n}`, now)
  let start = signed.has(dayKey(now)) ? 0 : 1
  let run = 0
  while (signed.has(back(start))) {
    run++
    start++
  }
  return run
}
