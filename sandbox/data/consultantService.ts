/**
 * The customer's side of the consultant service: the product sold on the purchase screen, the
 * tiers each customer holds, their purchases and exchanges, the targeted services and the basic
 * service's pictures. 10001 holds the family tier and may upgrade to the targeted one; 10040 has a
 * phone and no consultant yet, so a free binding, a purchase or a code is theirs to make.
 */
import { wireTime } from './clock'

/** The consultant-service product of `type` 2, the family tier, as `serverInfoDetail` gives it. */
export const SERVICE_PRODUCT = {
  id: 9002,
  type: 2,
  mainImg: 'consultant/service-cover.png',
  title: '健康顾问(家庭)服务',
  price: 2999,
  discountPrice: 1999,
  seDescribe: '<p>全家共享的专属健康顾问，一年内不限次数咨询。</p>',
  detailImg: 'consultant/service-detail.png',
  serverTime: 365,
}

/** The goods of type 6 behind the family tier, where a customer upgrades or renews it. */
export const FAMILY_TIER_GOODS_ID = 114

/** The basic (free) service, the consultant's `oneServerId`, and its description pictures. */
export const BASIC_SERVICE_ID = 1
export const FREE_SERVICE_PICTURES = [
  'consultant/free-service-1.png',
  'consultant/free-service-2.png',
  'consultant/free-service-3.png',
]

export interface ServicePurchase {
  id: number
  userId: number
  /** 2 family, 3 targeted */
  couServerType: 2 | 3
  title: string
  serverTime: number | ''
  couServerState: number
  payType: 1 | 2
  redeemCode: string
  payPrice: number | ''
  orderState: number
  createTime: string
  startTime: string
  endTime: string
}

export interface TargetedService {
  userId: number
  title: string
  state: number
  couServerId: number
  startTime: string
  endTime: string
}

/** An order made on the purchase screen, waiting at the cashier. */
export interface ServiceOrder {
  orderNo: string
  userId: number
  price: number
  discountPrice: number
}

export interface ConsultantServiceBook {
  purchases: ServicePurchase[]
  targeted: TargetedService[]
  /** the family tier's validity, by customer id as text */
  familyTier: Map<string, { start: string; end: string }>
  /** days served, by customer id as text: all kinds, then per kind */
  serverDays: Map<string, { all: number; 2: number; 3: number }>
  orders: ServiceOrder[]
  nextId: number
}

function purchase(id: number, fields: Partial<ServicePurchase>): ServicePurchase {
  return {
    id,
    userId: 10001,
    couServerType: 2,
    title: '健康顾问(家庭)服务',
    serverTime: 365,
    couServerState: 1,
    payType: 1,
    redeemCode: '',
    payPrice: 1999,
    orderState: 1,
    createTime: '2025-03-01 10:00:00',
    startTime: '',
    endTime: '',
    ...fields,
  }
}

export function seedConsultantServiceBook(): ConsultantServiceBook {
  return {
    purchases: [
      purchase(1, { startTime: '2025-03-01', endTime: '2026-03-01' }),
      purchase(2, {
        couServerState: 2,
        payType: 2,
        redeemCode: 'ORVALIN-2023',
        payPrice: '',
        createTime: '2025-02-20 09:30:00',
        startTime: '2026-03-01',
        endTime: '2027-03-01',
      }),
      purchase(3, {
        couServerState: 3,
        createTime: '2024-03-01 10:00:00',
        startTime: '2024-03-01',
        endTime: '2025-03-01',
      }),
      purchase(4, {
        couServerType: 3,
        title: '营养师一对一服务',
        serverTime: 90,
        couServerState: 4,
        payPrice: 599,
        orderState: 4,
        createTime: '2025-01-10 15:00:00',
      }),
      purchase(5, {
        couServerType: 3,
        title: '睡眠改善定向服务',
        serverTime: '',
        couServerState: 1,
        payPrice: 399,
        createTime: '2025-04-02 11:20:00',
        startTime: '2025-04-02',
        endTime: '2025-07-01',
      }),
    ],
    targeted: [
      {
        userId: 10001,
        title: '营养师一对一服务',
        state: 1,
        couServerId: 115,
        startTime: '2025-04-02',
        endTime: '2025-07-01',
      },
      {
        userId: 10001,
        title: '睡眠改善定向服务',
        state: 2,
        couServerId: 115,
        startTime: '2025-01-10',
        endTime: '2025-04-10',
      },
    ],
    familyTier: new Map([['10001', { start: '2025-03-01 10:00:00', end: '2026-03-01 10:00:00' }]]),
    serverDays: new Map([['10001', { all: 428, 2: 428, 3: 96 }]]),
    orders: [],
    nextId: 100,
  }
}

/**
 * The tier fields of a customer's consultant record: a held family tier renews; nobody here holds
 * the targeted tier, so it always offers the upgrade.
 */
export function tierFieldsOf(book: ConsultantServiceBook, userId: string): Record<string, unknown> {
  const family = book.familyTier.get(userId)
  return {
    twoServerId: FAMILY_TIER_GOODS_ID,
    twoState: family ? 2 : 1,
    twoStartTime: family?.start ?? '',
    twoEndTime: family?.end ?? '',
    threeState: 1,
  }
}

const DAY_MS = 86_400_000

/** A code exchanged for the family tier: a purchase in effect from today, and the tier held. */
export function recordExchange(book: ConsultantServiceBook, userId: string, code: string, now: number): void {
  const start = wireTime(now)
  const end = wireTime(now + SERVICE_PRODUCT.serverTime * DAY_MS)
  book.purchases.unshift(
    purchase(book.nextId++, {
      userId: Number(userId),
      title: SERVICE_PRODUCT.title,
      serverTime: SERVICE_PRODUCT.serverTime,
      payType: 2,
      redeemCode: code,
      payPrice: '',
      createTime: start,
      startTime: start.slice(0, 10),
      endTime: end.slice(0, 10),
    }),
  )
  book.familyTier.set(userId, { start, end })
  if (!book.serverDays.has(userId)) book.serverDays.set(userId, { all: 0, 2: 0, 3: 0 })
}
