/*
 * Runs recordRow over table cases, one table for the title line and one for the right-hand side of
 * a row. Each case passes just the fields that matter to it, so the other fields of the row are
 * built from missing values and are not checked.
 */
import { describe, expect, it } from 'vitest'
import { recordRow } from './recordRules'

/**
 * Joins the three pieces into the line a user reads, and keeps null apart from an empty title.
 */
const titleOf = (row: ReturnType<typeof recordRow>) =>
  row.title ? row.title.before + row.title.mark + row.title.after : null

describe('record rows', () => {
  it.each([
    [1, { cardName: '福' }, '抽卡获得福 X1'],
    [1, { cardName: '福', donerId: '10002', donerPhone: 13812345678 }, '获得“138****5678”赠送的福 X1'],
    [2, { cardName: '禄' }, '分享了禄 X1'],
    [3, { cardName: '寿', type: 5 }, '更新奖池消耗寿 X1'],
    [3, { cardName: '寿', type: 7 }, '抽奖消耗寿 X1'],
    [3, { cardName: '寿', type: 1 }, null],
    [4, { discountAmount: 10 }, '领取了10元优惠券'],
  ] as const)('tab %i %j', (tab, fields, title) => {
    expect(titleOf(recordRow(tab, fields))).toBe(title)
  })

  // Status 9 stands for a state the rules do not know: it leaves the side empty and does not
  // throw.
  it.each([
    [2, { claimStatus: 0, recordId: 9, actId: 3 }, { kind: 'cancel', recordId: 9, actId: '3' }],
    [
      2,
      { claimStatus: 1, recvTime: '2025-01-28 09:05:33', recvPhone: '13812345678' },
      { kind: 'received', time: '01-28 09:05', phone: '138****5678' },
    ],
    [2, { claimStatus: 2 }, { kind: 'text', text: '超时未领取' }],
    [2, { claimStatus: 3 }, { kind: 'text', text: '已取消' }],
    [2, { claimStatus: 9 }, { kind: 'none' }],
    [4, { couponsState: 1, id: 5101 }, { kind: 'use', couponId: 5101 }],
    [4, { couponsState: 2 }, { kind: 'text', text: '已使用' }],
    [4, { couponsState: 3 }, { kind: 'text', text: '已失效' }],
  ] as const)('tab %i right side of %j', (tab, fields, side) => {
    expect(recordRow(tab, fields).side).toEqual(side)
  })
})
