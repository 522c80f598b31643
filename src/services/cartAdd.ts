/**
 * Adding goods to the cart without adding them twice. An add whose answer never came may still have
 * been carried out, so the same goods are not added again blindly: the next add reads the cart
 * first, and when the goods are already in it the customer says whether to add more.
 */
import { api } from '@/api'
import type { Id } from '@/types/records'
import { setStorageSync, showModal } from '@/platform'
import { RequestError } from '../request/request'
import { asRecord } from '../utils/safe'
import { STORAGE_KEY } from '../utils/storageKeys'
import { carriedOut, createWriteOnce } from './writeOnce'

export interface CartAdd {
  productId: Id
  /** none for a bundle */
  specId?: Id | null
  num: number
  userId?: Id
  [key: string]: unknown
}

const WHOLE_CART = 9999
const TEXTS = { thing: '加入购物车', control: '加入购物车' }

// One for the app: the goods detail, its SKU sheet and the goods lists all add to the one cart, and
// an add left unsure on one screen is checked by the next add of those goods on any of them.
let adding = createWriteOnce(TEXTS)

const keyOf = (productId: unknown, specId: unknown) =>
  `${String(productId)}|${specId == null ? '' : String(specId)}`

/** Forgets every unanswered add; for tests, which start each app afresh. */
export function resetCartAdds(): void {
  adding = createWriteOnce(TEXTS)
}

/**
 * Every line of the cart as the gateway holds it now, for the checks after a cart write whose reply
 * was lost; rejects when the cart cannot be read.
 */
export async function wholeCart(): Promise<Array<Record<string, unknown>>> {
  const res = await api.cartList({ pageNum: 1, pageSize: WHOLE_CART })
  const rows = asRecord(res.data).list
  return (Array.isArray(rows) ? rows : []).map(asRecord)
}

async function quantityInCart(line: CartAdd): Promise<number> {
  const wanted = keyOf(line.productId, line.specId)
  const row = (await wholeCart()).find((entry) => keyOf(entry.productId, entry.specId) === wanted)
  return row ? Number(row.num) || 0 : 0
}

/**
 * After an add whose reply was lost: goods not in the cart were not added; goods in it may have come
 * from that add, so the customer says whether to add more (true: keep the cart as it is).
 */
async function keepLostAdd(line: CartAdd): Promise<boolean> {
  const inCart = await quantityInCart(line)
  if (inCart === 0) return false
  const answer = await showModal({
    title: '温馨提示',
    content: `上次加入购物车时网络中断，购物车中已有该商品${inCart}件，是否再加入${line.num}件？`,
    confirmText: '再加入',
    cancelText: '不用了',
  })
  return !answer.confirm
}

/**
 * Adds the line: 'added' once the gateway took it, 'kept' when the goods were already in the cart
 * from an unanswered add and the customer chose not to add more, 'refused' when the gateway answered
 * with a refusal, null when nothing was added otherwise (no answer or an error page, told by the
 * request client and the guard, or another add under way).
 */
export async function addToCartOnce(line: CartAdd): Promise<'added' | 'kept' | 'refused' | null> {
  const result = await adding.run(() => api.addToCart(line), {
    key: keyOf(line.productId, line.specId),
    verify: () => keepLostAdd(line),
  })
  if (result.status === 'refused' && !(result.error instanceof RequestError)) return 'refused'
  if (!carriedOut(result)) return null
  if (result.status === 'done') return 'added'
  setStorageSync(STORAGE_KEY.updateCart, true)
  return 'kept'
}
