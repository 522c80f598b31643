/**
 * Adding goods to the cart without adding them twice. An add whose answer never came may still have
 * been carried out, so the same goods are not added again blindly: the cart is read first, and when
 * the goods are already in it the customer says whether to add more.
 */
import { api } from '@/api'
import type { Id } from '@/types/records'
import { setStorageSync, showModal } from '@/platform'
import { RequestError } from '../request/request'
import { asRecord } from '../utils/safe'
import { MYshowToast } from './session'
import { STORAGE_KEY } from '../utils/storageKeys'

export interface CartAdd {
  productId: Id
  /** none for a bundle */
  specId?: Id | null
  num: number
  userId?: Id
  [key: string]: unknown
}

const WHOLE_CART = 9999

// Memory only: the cart on the gateway is the record; this only says which goods to read it for.
const unsure = new Set<string>()

const keyOf = (productId: unknown, specId: unknown) =>
  `${String(productId)}|${specId == null ? '' : String(specId)}`

/** Forgets every unanswered add; for tests, which start each app afresh. */
export function resetCartAdds(): void {
  unsure.clear()
}

async function quantityInCart(line: CartAdd): Promise<number> {
  const res = await api.cartList({ pageNum: 1, pageSize: WHOLE_CART })
  const rows = asRecord(res.data).list
  const wanted = keyOf(line.productId, line.specId)
  const row = (Array.isArray(rows) ? rows : [])
    .map(asRecord)
    .find((entry) => keyOf(entry.productId, entry.specId) === wanted)
  return row ? Number(row.num) || 0 : 0
}

/**
 * Adds the line; 'added' once the gateway took it, 'kept' when the goods were already in the cart
 * from an unanswered add and the customer chose not to add more. Rejects as the request does.
 */
export async function addToCartOnce(line: CartAdd): Promise<'added' | 'kept'> {
  const key = keyOf(line.productId, line.specId)
  if (unsure.has(key)) {
    const inCart = await quantityInCart(line)
    unsure.delete(key)
    if (inCart > 0) {
      const answer = await showModal({
        title: '温馨提示',
        content: `上次加入购物车时网络中断，购物车中已有该商品${inCart}件，是否再加入${line.num}件？`,
        confirmText: '再加入',
        cancelText: '不用了',
      })
      if (!answer.confirm) {
        setStorageSync(STORAGE_KEY.updateCart, true)
        return 'kept'
      }
    }
  }
  try {
    await api.addToCart(line)
  } catch (error) {
    if (error instanceof RequestError) {
      unsure.add(key)
      MYshowToast('网络开小差了~~，商品可能已加入购物车')
    }
    throw error
  }
  return 'added'
}
