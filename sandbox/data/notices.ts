/**
 * System and service notices. Customer 10001 and consultant 20001 each have 23 of both kinds;
 * 10002 has none. Times are minutes before the sandbox clock at the moment of asking, so the
 * newest service notice, a domestic order waiting for payment, is always inside its two hours.
 */
import { wireTime } from './clock'
import { sampleUrl } from './samplePictures'

export const NOTICE_USERS = [10001, 20001] as const
const COUNT = 23
const MINUTE = 60_000

export interface SystemNotice {
  id: number
  createTime: string
  title: string
  sonTitle: string
  /** 1 a notice with a detail page; 2 a notice that leads to goods */
  type: number
  jumpType: number | null
  jumpJson: string
  content: string
}

export interface ServiceNotice {
  id: number
  createTime: string
  nickname: string
  /** 1 domestic, 2 cross-border, 3 examination, 4 gene test */
  newsTypeOne: number
  newsTypeTwo: number
  jsonInfo: string
  /** the preview's text after "你" (customer) or "用户" (consultant) */
  newsContent: string
}

/** Goods jumps by kind: 99 plain goods, 2 a gene test, 3 a consultant service, 1 nothing. */
const JUMPS: Array<[number, number]> = [
  [99, 101],
  [2, 112],
  [3, 114],
  [1, 101],
]

export function systemNotices(userId: number, now: number): SystemNotice[] {
  return Array.from({ length: COUNT }, (_, i) => {
    const id = userId * 100 + i + 1
    const withDetail = i % 5 === 0
    const [jumpType, goodsId] = JUMPS[i % JUMPS.length]
    return {
      id,
      createTime: wireTime(now - (i * 180 + 10) * MINUTE),
      title: withDetail ? `平台公告第${i + 1}期` : `好物推荐第${i + 1}期`,
      sonTitle: withDetail ? '查看本期健康资讯' : '点击查看推荐商品',
      type: withDetail ? 1 : 2,
      jumpType: withDetail ? null : jumpType,
      jumpJson: withDetail ? '' : JSON.stringify({ id: goodsId }),
      content: `<p>第${i + 1}期健康资讯。</p><IMG src="${sampleUrl(`notice/${i % 3}.png`)}"><p>祝您健康。</p>`,
    }
  })
}

/** Order ids of the seeded orders each kind points at. */
const ORDER_IDS: Record<number, number> = { 1: 1001, 2: 2001, 3: 3001, 4: 4001 }
const KIND_WORDS: Record<number, string> = { 1: '国内', 2: '跨境', 3: '体检', 4: '基因' }
/** The notice's order state is the last two digits: 01 waiting for payment. */
const STATES = [1001, 1002, 1003, 1]

export function serviceNotices(userId: number, now: number): ServiceNotice[] {
  return Array.from({ length: COUNT }, (_, i) => {
    const kind = (i % 4) + 1
    return {
      id: userId * 100 + 50 + i,
      // the first one is half an hour old, then a day apart
      createTime: wireTime(now - (i === 0 ? 30 : i * 1440) * MINUTE),
      nickname: userId === 20001 ? '橙子' : '',
      newsTypeOne: kind,
      newsTypeTwo: i === 0 ? 1001 : STATES[i % STATES.length],
      jsonInfo: String(ORDER_IDS[kind] + Math.floor(i / 4)),
      newsContent: `有一笔待支付的${KIND_WORDS[kind]}订单`,
    }
  })
}
