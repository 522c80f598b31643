/*
 * Feeds plain records to the purchase card rule, without mounting a page, and compares the view it
 * returns. The rows vary state, payment type and missing fields, because these decide which parts
 * of a card are null or empty.
 */
import { describe, expect, it } from 'vitest'
import { purchaseCard } from './consultantCashRules'

describe('purchase cards', () => {
  // With payType 1 a serverTime of 30 adds "[30天]" to both title and validity, while payType 2
  // drops it from both. An empty serverTime adds nothing, and a missing endTime makes the validity
  // null.
  it.each([
    [
      'paid, in effect',
      {
        couServerState: 1,
        payType: 1,
        title: 'T',
        serverTime: 30,
        payPrice: 9.9,
        endTime: 'e',
        startTime: 's',
      },
      {
        active: true,
        badge: '生效中',
        accent: true,
        title: 'T[30天]',
        code: null,
        amount: '9.9',
        validity: '顾问服务有效期[30天]:s-e',
      },
    ],
    [
      'by code: no day count even with serverTime',
      {
        couServerState: 2,
        payType: 2,
        title: 'T',
        serverTime: 30,
        redeemCode: 'X',
        endTime: 'e',
        startTime: 's',
      },
      {
        active: true,
        badge: '待使用',
        accent: false,
        title: 'T',
        code: 'X',
        amount: null,
        validity: '顾问服务有效期:s-e',
      },
    ],
    [
      'an unknown state: dimmed, empty badge, no validity without an end',
      { couServerState: 4, payType: 1, title: 'T', serverTime: '', payPrice: 5 },
      { active: false, badge: '', accent: false, title: 'T', code: null, amount: '5', validity: null },
    ],
  ])('%s', (_name, record, view) => {
    // A partial match: fields a row does not name, such as bought and refunded, are not compared.
    expect(purchaseCard(record)).toMatchObject(view)
  })

  it('marks the returned fee of a paid purchase only', () => {
    // Order state 4 is not enough by itself; the payment type must also be 1.
    expect(purchaseCard({ payType: 1, orderState: 4 }).refunded).toBe(true)
    expect(purchaseCard({ payType: 2, orderState: 4 }).refunded).toBe(false)
  })
})
