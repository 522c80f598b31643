/** The workbench's own tab bar: its three tabs and the rule for phones with a home indicator. */
import { ROUTES } from '@/utils/routes'
import type { PagePath } from '@/pages'

export interface WorkbenchTab {
  index: number
  name: string
  img: string
  acImg: string
  url: PagePath
}

export const TAB_BAR_LIST: readonly WorkbenchTab[] = [
  {
    index: 0,
    name: '消息',
    img: '/static/image/message_icon.svg',
    acImg: '/static/image/message_icon_select.svg',
    url: ROUTES.consultantDesk,
  },
  {
    index: 1,
    name: '客户',
    img: '/static/image/customer_icon.svg',
    acImg: '/static/image/customer_icon_select.svg',
    url: ROUTES.consultantCustomers,
  },
  {
    index: 2,
    name: '我的',
    img: '/static/image/my_icon.svg',
    acImg: '/static/image/my_icon_select.svg',
    url: ROUTES.consultantMine,
  },
]

/**
 * 1 for an iPhone taller than 740 logical pixels once rounded (the models with a home indicator,
 * which need room under the bar), else 0. Only a name that starts with "iPhone" counts.
 */
export function isOverallOf(model: unknown, screenHeight: unknown): 0 | 1 {
  const height = Math.round(Number(screenHeight))
  return typeof model === 'string' && model.startsWith('iPhone') && height > 740 ? 1 : 0
}
