/**
 * Quantity rules of a goods line: one line holds at most 20 pieces wherever it is chosen or changed
 * (the SKU popup, the cart, order confirmation). The SKU popup also knows the stock and checks it
 * first; the cart and order confirmation leave stock to the server's pricing.
 */

export const MAX_QUANTITY = 20
export const TOO_MANY = '不能购买太多哦'
export const BAD_QUANTITY = '只可输入数字，已重置数量为1'
export const OVER_STOCK = '数量超出库存'

const WHOLE_NUMBER = /^[1-9]\d*$/

/** True while one more piece still fits the line's ceiling. */
export const canAddOne = (num: number): boolean => num < MAX_QUANTITY

/** A typed quantity: whole numbers from 1 only, at most 20; anything else resets to 1 with its toast. */
export function typedQuantity(typed: unknown): { num: number; toast?: string } {
  const value = (typeof typed === 'string' ? typed : typed == null ? '' : String(typed)).trim()
  if (!WHOLE_NUMBER.test(value)) return { num: 1, toast: BAD_QUANTITY }
  const num = Number(value)
  return num > MAX_QUANTITY ? { num: MAX_QUANTITY, toast: TOO_MANY } : { num }
}

// The SKU popup's stepper and field.

export interface SkuStep {
  num: number
  toast?: string
}

export function skuMinusStep(num: number): SkuStep {
  return num <= 1 ? { num, toast: '至少选择一件商品' } : { num: num - 1 }
}

export function skuPlusStep(num: number, limit: number): SkuStep {
  if (num >= limit) return { num, toast: OVER_STOCK }
  if (!canAddOne(num)) return { num, toast: TOO_MANY }
  return { num: num + 1 }
}

/**
 * A quantity typed in the SKU popup, checked when the field loses focus. Beyond the rules above, a
 * number above the stock limit is brought down to it, so the sheet never holds more than can be sold.
 */
export function typedSkuQuantity(text: unknown, limit: number): SkuStep {
  const raw = String(text ?? '').trim()
  const value = Number(raw)
  if (raw === '' || value < 1) return { num: 1, toast: '最少购买一件' }
  if (!WHOLE_NUMBER.test(raw)) return { num: 1, toast: BAD_QUANTITY }
  const ceiling = Math.max(1, limit)
  if (value > MAX_QUANTITY && ceiling >= MAX_QUANTITY) return { num: MAX_QUANTITY, toast: TOO_MANY }
  if (value > ceiling) return { num: ceiling, toast: OVER_STOCK }
  return { num: value }
}

// The cart's stepper: each step is sent to the server; minus at 1 asks to delete the line.

export type CartStep = { send: number } | { toast: string } | { askDelete: true }

export function cartPlusStep(num: number): CartStep {
  return canAddOne(num) ? { send: num + 1 } : { toast: TOO_MANY }
}

export function cartMinusStep(num: number): CartStep {
  return num <= 1 ? { askDelete: true } : { send: num - 1 }
}
