/**
 * What the "我的" tab shows of the figures it loads: order badges, the points text, the sign
 * button, the level label and the grid of further functions by the user's level.
 */
import type { OrderCounts } from '@/types/records'
import type { PointsInfo } from '@/types/user'
import { timestampToYMD } from '@/utils/dates'
import { numberField } from '@/utils/safe'

type CountKey = keyof OrderCounts & string

export interface OrderEntry {
  name: string
  /** awaiting payment, shipment and receipt, in the order the badge looks at them */
  counts: [CountKey, CountKey, CountKey]
}

export const ORDER_ENTRIES: readonly OrderEntry[] = [
  { name: '跨境订单', counts: ['kjDZFNum', 'kjDFHNum', 'kjDSHNum'] },
  { name: '国内订单', counts: ['gnDZFNum', 'gnDFHNum', 'gnDSHNum'] },
  { name: '基因订单', counts: ['jyDZFNum', 'jyDFHNum', 'jyDSHNum'] },
]

const BADGE_WORDS = ['待支付', '待发货', '待签收'] as const

/** The first non-zero count of the entry as "待发货2"; "" when all three are zero. */
export function orderBadge(counts: OrderCounts | null | undefined, entry: OrderEntry): string {
  for (let i = 0; i < entry.counts.length; i++) {
    const count = numberField(counts?.[entry.counts[i]])
    if (count) return `${BADGE_WORDS[i]}${count}`
  }
  return ''
}

/** 12345 → "12,345"; anything that is no number shows as 0. */
export function groupThousands(value: unknown): string {
  const n = numberField(value)
  const [whole, fraction] = String(n).split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return fraction === undefined ? grouped : `${grouped}.${fraction}`
}

/** Whether today's local date is one of the summary's sign-in dates. */
export function signedToday(points: PointsInfo | null | undefined, now: number): boolean {
  const days = points?.signMonths
  return Array.isArray(days) && days.includes(timestampToYMD(now))
}

export const signButtonText = (signed: boolean): string => (signed ? '已签到' : '签 到')

/** Level 1 is an ordinary user; every other level, a guest's 0 included, reads as a provider. */
export const levelLabel = (userLevel: unknown): string => (Number(userLevel) === 1 ? '普通用户' : '服务商')

export type GridKey = 'address' | 'cooperation' | 'codes' | 'invite' | 'prizes'

export interface GridEntry {
  key: GridKey
  text: string
  icon: string
  level: number
  shown: boolean
}

export const GRID: readonly GridEntry[] = [
  { key: 'address', text: '地址', icon: 'location-o', level: 1, shown: true },
  { key: 'cooperation', text: '合作', icon: 'friends-o', level: 1, shown: true },
  { key: 'codes', text: '兑换码', icon: 'coupon-o', level: 2, shown: true },
  { key: 'invite', text: '邀请', icon: 'share-o', level: 2, shown: true },
  { key: 'prizes', text: '我的兑换', icon: 'gift-o', level: 1, shown: true },
]

/** The entries the user's level reaches. */
export function gridFor(userLevel: unknown): GridEntry[] {
  const level = numberField(userLevel)
  return GRID.filter((entry) => entry.shown && level >= entry.level)
}
