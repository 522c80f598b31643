/** The order hub's three cards and the badge each shows from the order counts. */
import { ROUTES } from '@/utils/routes'
import { withQuery } from '@/utils/url'
import { numberField } from '@/utils/safe'

export interface HubCard {
  name: string
  picture: string
  /** counts to pay, to ship, to receive */
  counts: [string, string, string]
  url: string
}

export const HUB_CARDS: HubCard[] = [
  {
    name: '跨境订单',
    picture: 'order1-bg.png',
    counts: ['kjDZFNum', 'kjDFHNum', 'kjDSHNum'],
    url: withQuery(ROUTES.orderList, { goodsOrderType: 'out' }),
  },
  {
    name: '国内订单',
    picture: 'order2-bg.png',
    counts: ['gnDZFNum', 'gnDFHNum', 'gnDSHNum'],
    url: withQuery(ROUTES.orderList, { goodsOrderType: 'in' }),
  },
  {
    name: '基因订单',
    picture: 'order3-bg.png',
    counts: ['jyDZFNum', 'jyDFHNum', 'jyDSHNum'],
    url: ROUTES.serviceOrderList,
  },
]

const WORDS = ['待支付', '待发货', '待签收']

/** The most urgent pending count, or '' when all are zero or missing. */
export function hubBadge(card: HubCard, counts: Record<string, unknown> | null): string {
  if (!counts) return ''
  for (const [index, key] of card.counts.entries()) {
    const count = numberField(counts[key])
    if (count !== 0) return WORDS[index] + count
  }
  return ''
}
