/**
 * The cart tab's list, asked for by the navigation that opens the tab (`startEarlyRequests` loads
 * this module then, so the entry does not carry it): the very list the tab's opening asks for, one
 * page of lines or the whole cart when everything is ticked. The list takes it once, when its first
 * ask is that list; any later change of the stack drops what it has not taken.
 */
import { lateStartGuard } from '@/router/earlyRequests'
import goodsApi from '@/api/goods'
import { getStorageSync } from '@/platform'
import { storedUser } from '@/store/stored'
import { STORAGE_KEY } from '@/utils/storageKeys'

const WHOLE_CART = 9999
const PAGE_SIZE = 10

export type CartQuery = { pageNum: number; pageSize: number }

/** The list asked for: the whole cart in one call, or page `pageNum` of ten lines. */
export const cartQuery = (whole: boolean, pageNum = 1): CartQuery =>
  whole ? { pageNum: 1, pageSize: WHOLE_CART } : { pageNum, pageSize: PAGE_SIZE }

const isTrue = (value: unknown): boolean => value === true || value === 'true'

/**
 * What a show of the tab does, from the stored select-all tick and the reload flag: "2" means the
 * list on screen is current; true (or nothing) asks for a reload.
 */
export function showAction(checkedAll: unknown, updateCart: unknown): 'selectAll' | 'keep' | 'reload' {
  const ticked = isTrue(checkedAll)
  if (ticked && (isTrue(updateCart) || updateCart === '2')) return 'selectAll'
  if (!ticked && updateCart === '2') return 'keep'
  return 'reload'
}

/** The list the tab's first showing asks for: select-all asks for the whole cart, as a ticked reload does. */
function openingQuery(): CartQuery {
  const checkedAll = getStorageSync(STORAGE_KEY.cartAllChecked)
  const action = showAction(checkedAll, getStorageSync(STORAGE_KEY.updateCart))
  return cartQuery(action === 'selectAll' || checkedAll === true)
}

let early: {
  stillCurrent: () => boolean
  query: string
  reply: ReturnType<typeof goodsApi.cartList>
} | null = null
// The tab can load and ask for itself before this module's first start.
const guard = lateStartGuard()

/** Starts the request, unless another change of the stack has come since the one opening the tab. */
export function startCartRequests(stillCurrent: () => boolean): void {
  // A guest's cart is the page's to handle as it always was.
  if (!guard.start() || !stillCurrent() || !storedUser()) return
  const query = openingQuery()
  const reply = goodsApi.cartList(query)
  // A refusal is the list's to handle when it takes the reply; one never taken is not an error.
  reply.catch(() => undefined)
  early = { stillCurrent, query: JSON.stringify(query), reply }
}

/** The list the navigation that opened the tab asked for, once, if it is this one. */
export function takeEarlyCart(query: CartQuery): ReturnType<typeof goodsApi.cartList> | null {
  const taken = early?.stillCurrent() && early.query === JSON.stringify(query) ? early.reply : null
  guard.asked()
  early = null
  return taken
}
