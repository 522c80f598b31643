/*
 * Pins down the quantity rules of two places that differ: the SKU popup, where stock is a limit,
 * and the cart and order confirmation, where only the cap of 20 applies. Results are plain objects
 * holding the number or action and, where something was refused or corrected, the toast to show.
 */
import { describe, expect, it } from 'vitest'
import {
  cartMinusStep,
  cartPlusStep,
  skuMinusStep,
  skuPlusStep,
  typedQuantity,
  typedSkuQuantity,
} from './quantity'

describe('the SKU popup: stepper and typed quantity', () => {
  it.each([
    ['minus at 1', skuMinusStep(1), { num: 1, toast: '至少选择一件商品' }],
    ['minus at 3', skuMinusStep(3), { num: 2 }],
    ['plus at the stock', skuPlusStep(5, 5), { num: 5, toast: '数量超出库存' }],
    ['plus at 20 with stock 30', skuPlusStep(20, 30), { num: 20, toast: '不能购买太多哦' }],
    ['plus with no stock', skuPlusStep(1, 0), { num: 1, toast: '数量超出库存' }],
    ['plus after typing 5', skuPlusStep(5, 30), { num: 6 }],
  ])('%s', (_name, step, expected) => {
    expect(step).toEqual(expected)
  })

  // Stock wins over the cap when it is lower: 25 with stock 10 gives 10 and the stock message,
  // while 21 with stock 30 gives 20. With stock 0 the number still stays at 1.
  it.each([
    ['0', 30, 1, '最少购买一件'],
    ['', 30, 1, '最少购买一件'],
    ['abc', 30, 1, '只可输入数字，已重置数量为1'],
    ['1.5', 30, 1, '只可输入数字，已重置数量为1'],
    ['007', 30, 1, '只可输入数字，已重置数量为1'],
    ['21', 30, 20, '不能购买太多哦'],
    ['20', 30, 20, undefined],
    // Typed above the stock: brought down to it.
    ['8', 5, 5, '数量超出库存'],
    ['25', 10, 10, '数量超出库存'],
    ['3', 0, 1, '数量超出库存'],
  ])('typing %j with stock %i gives %i', (typed, limit, num, toast) => {
    expect(typedSkuQuantity(typed, limit)).toEqual(toast ? { num, toast } : { num })
  })
})

describe('the cart and order confirmation: typed quantity and cart stepper', () => {
  // Takes no stock. Unlike in the popup, '0' gets the digits-only message here, not the
  // minimum-of-one message.
  it.each([
    ['zero', '0', 1, '只可输入数字，已重置数量为1'],
    ['a leading zero', '05', 1, '只可输入数字，已重置数量为1'],
    ['nothing', '', 1, '只可输入数字，已重置数量为1'],
    ['a letter', 'a', 1, '只可输入数字，已重置数量为1'],
    ['a fraction', '2.5', 1, '只可输入数字，已重置数量为1'],
    ['more than 20', '25', 20, '不能购买太多哦'],
    ['20 itself', '20', 20, undefined],
    ['a plain number', '7', 7, undefined],
    ['a number, not text', 7, 7, undefined],
  ])('%s (%j) gives %i', (_name, typed, num, toast) => {
    expect(typedQuantity(typed)).toEqual(toast ? { num, toast } : { num })
  })

  // Cart steps return what to do next, not a new number: a quantity to send, a toast, or a request
  // to confirm deletion.
  it('stops plus at 20 and turns minus at 1 into a delete', () => {
    expect(cartPlusStep(19)).toEqual({ send: 20 })
    expect(cartPlusStep(20)).toEqual({ toast: '不能购买太多哦' })
    expect(cartMinusStep(2)).toEqual({ send: 1 })
    expect(cartMinusStep(1)).toEqual({ askDelete: true })
  })
})
