/**
 * Campaign prize orders and the seeded points-exchange orders. The points orders that redeeming
 * makes live with the points mall (`data/points.ts`); the routes read both. Deadlines are offsets
 * from the sandbox clock, so a prize waits for registration on any day the sandbox runs.
 */
import { NO_TRACE_NO } from './orders'

export interface SandboxPrizeOrder {
  id: number
  userId: string
  orderNo: string
  prizeName: string
  prizeImage: string
  orderState: number
  createTime: string
  /** ms from the sandbox clock to the registration deadline */
  redeemEndIn: number
  activityId: number
  activityTitle: string
  cashPrizeTime: string
  deliveryTime: string
  orderEndTime: string
  consigneeInfo: string | null
  logisticsInfo: string | null
}

/** A points order as the detail serves it; the points mall's own orders gain these fields too. */
export interface SandboxExchangeOrder {
  id: number
  code: string
  userId: string
  productId: number
  mainTitle: string
  mainImage: string
  exchangeScale: number
  orderState: number
  createTime: string
  orderConfirmTime?: string
  orderSendTime?: string
  orderFinishTime?: string
  orderEndTime?: string
  consignee?: string
  conPhone?: string
  conAddress?: string | null
  logisticsJson?: string | null
}

export interface RedemptionBook {
  prizes: SandboxPrizeOrder[]
  points: SandboxExchangeOrder[]
}

export const CUSTOMER_ID = '10001'
/** In state 1, deadline two days and a little ahead. */
export const OPEN_PRIZE_ID = 801
/** Still in state 1, its deadline passed. */
export const LAPSED_PRIZE_ID = 802
/** Shipped, its parcel text is not JSON. */
export const BAD_PARCEL_CODE = 'PX1004'
/** Shipped by a courier whose trace is not available. */
export const NO_TRACE_CODE = 'PX1005'
/** Another customer's prize, never served to 10001. */
export const FOREIGN_PRIZE_ID = 899

const PRIZES = ['体脂秤', '保温杯', '电动牙刷', '蓝牙耳机', '养生壶']
const DAY = 86_400_000
const CONSIGNEE = {
  consigneeProvince: '广东省',
  consigneeCity: '广州市',
  consigneeArea: '天河区',
  consigneeAddressDetails: '天河路1号',
  consigneeName: '王小明',
  consigneePhone: '13800000001',
}
const parcel = (company: string, no: string) => JSON.stringify({ logisticsCompany: company, logisticsNo: no })
const day = (n: number) => `2025-05-${String(n).padStart(2, '0')} 10:00:00`

function prize(id: number, userId: string, state: number): SandboxPrizeOrder {
  const n = id - OPEN_PRIZE_ID
  const registered = state >= 2 && state <= 4
  return {
    id,
    userId,
    orderNo: `JP${id}`,
    prizeName: `Orva${PRIZES[n % PRIZES.length]}`,
    prizeImage: `prize/${id}-1.png,prize/${id}-2.png`,
    orderState: state,
    createTime: day(1 + (n % 28)),
    redeemEndIn: id === LAPSED_PRIZE_ID ? -DAY : 2 * DAY + 9 * 3_600_000 + 5 * 60_000 + 7000,
    activityId: 60 + (n % 3),
    activityTitle: '周年庆大转盘',
    cashPrizeTime: registered ? day(2 + (n % 27)) : '',
    deliveryTime: state === 3 || state === 4 ? day(3 + (n % 26)) : '',
    orderEndTime: state === 4 || state === 5 ? day(4 + (n % 25)) : '',
    consigneeInfo: registered ? JSON.stringify(CONSIGNEE) : null,
    logisticsInfo: state === 3 || state === 4 ? parcel('顺丰速运', `SF${id}0000`) : null,
  }
}

function pointsOrder(n: number, state: number): SandboxExchangeOrder {
  const code = `PX${1000 + n}`
  const registered = state >= 2 && state <= 4
  const shipped = state === 3 || state === 4
  let logisticsJson: string | null = shipped ? parcel('圆通速递', `YT${1000 + n}0000`) : null
  if (code === BAD_PARCEL_CODE) logisticsJson = '{not json'
  if (code === NO_TRACE_CODE) logisticsJson = parcel('圆通速递', NO_TRACE_NO)
  return {
    id: 9000 + n,
    code,
    userId: CUSTOMER_ID,
    productId: 701 + (n % 5),
    mainTitle: `Orva${PRIZES[n % PRIZES.length]}`,
    mainImage: `points/${701 + (n % 5)}-1.png`,
    exchangeScale: 100 * n,
    orderState: state,
    createTime: day(n),
    orderConfirmTime: registered ? day(n + 1) : '',
    orderSendTime: shipped ? day(n + 2) : '',
    orderFinishTime: state === 4 ? day(n + 3) : '',
    orderEndTime: state === 5 ? day(n + 3) : '',
    consignee: registered ? CONSIGNEE.consigneeName : '',
    conPhone: registered ? CONSIGNEE.consigneePhone : '',
    conAddress: registered
      ? JSON.stringify({ province: '广东省', city: '广州市', area: '天河区', detailAddress: '天河路1号' })
      : null,
    logisticsJson,
  }
}

/** States of the 25 prizes, 801 first: every state several times. */
const PRIZE_STATES = [1, 1, 3, 2, 4, 5, 1, 2, 3, 4, 5, 2, 4, 1, 3, 5, 2, 4, 4, 1, 2, 3, 5, 4, 2]
/** States of PX1001 to PX1012. */
const POINTS_STATES = [1, 2, 3, 3, 3, 4, 5, 1, 2, 4, 4, 5]

export function seedRedemptions(): RedemptionBook {
  return {
    prizes: [
      ...PRIZE_STATES.map((state, i) => prize(OPEN_PRIZE_ID + i, CUSTOMER_ID, state)),
      prize(FOREIGN_PRIZE_ID, '10002', 1),
    ],
    points: POINTS_STATES.map((state, i) => pointsOrder(i + 1, state)),
  }
}
