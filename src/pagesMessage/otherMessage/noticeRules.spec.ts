/*
 * Pins how a notice list is chosen and how raw notices become rows with a title, a button and a
 * screen to open. The clock is passed in as a fixed moment, so the payment window can be tested to
 * its edge.
 */
import { describe, expect, it } from 'vitest'
import { noticeList, orderTypeOf, serviceRow, showPayOf, systemRow } from './noticeRules'

/**
 * Notice times carry no zone and are read as local time, so the payment cases expect the tests to
 * run at UTC+8.
 */
const NOW = new Date('2025-06-01T12:00:00+08:00').getTime()

describe('notice rules', () => {
  it.each([
    ['0', '系统消息', 'newsSystemRecord'],
    ['1', '服务消息', 'newsUserServiceRecord'],
    ['consult', '服务消息', 'newsCounselorServiceRecord'],
    [undefined, '服务消息', 'newsCounselorServiceRecord'],
  ])('from %s is titled %s and asks %s', (from, title, endpoint) => {
    expect(noticeList(from)).toMatchObject({ title, endpoint })
  })

  // Only the last two characters are kept and nothing is padded, so 1 gives "1", which does not
  // count as the "01" that waits for payment.
  it.each([
    [1001, '01'],
    [1, '1'],
    ['2005', '05'],
    [null, ''],
  ])('newsTypeTwo %s gives order state %s', (value, state) => expect(orderTypeOf(value)).toBe(state))

  // The window's end is excluded: 10:00:00 plus two hours is exactly `NOW` and no longer payable,
  // while 10:01:00 has a minute left. An unreadable date is never payable.
  it.each([
    ['2025-06-01 10:01:00', true],
    ['2025-06-01 10:00:00', false],
    ['not a date', false],
  ])('a notice made at %s can be paid: %s', (createTime, payable) =>
    expect(showPayOf(createTime, NOW)).toBe(payable),
  )

  it('titles and routes a service notice by its order kind and list', () => {
    const item = {
      id: 1,
      newsTypeOne: 1,
      newsTypeTwo: 1001,
      jsonInfo: '1001',
      createTime: '2025-06-01 11:00:00',
    }
    // Payable because all three conditions hold: the user's list, state "01" from 1001, and a
    // notice one hour old.
    expect(serviceRow(item, 'user', NOW)).toMatchObject({
      title: '你有一笔待支付的国内订单',
      control: '前往支付',
      target: '/pagesMy/my/order/orderDetail?userType=user&id=1001&goodsOrderType=in',
    })
    // The same fresh notice offers a consultant only the details, and the title names the customer
    // by nickname.
    const consult = serviceRow({ ...item, newsTypeOne: 4, nickname: '橙子' }, 'consult', NOW)
    expect(consult).toMatchObject({ title: '橙子有一笔待支付的基因订单', control: '查看详情' })
    expect(consult.target).toBe(
      '/pagesService/serviceOrderDetail/serviceOrderDetail?userType=consult&id=1001&goodsType=2',
    )
    // The row is still built when it opens nothing, either for an order kind without a screen or
    // for an order id that is not plain.
    expect(serviceRow({ ...item, newsTypeOne: 3 }, 'user', NOW).target).toBeNull()
    expect(serviceRow({ ...item, jsonInfo: '../x' }, 'user', NOW).target).toBeNull()
  })

  // Type 1 opens the notice itself by its id; type 2 goes by `jumpType` and the id inside
  // `jumpJson`. A jump type without a goods screen, or unreadable JSON, gives null.
  it.each([
    [{ id: 7, type: 1 }, '/pagesMessage/messageDetail/messageDetail?id=7'],
    [
      { type: 2, jumpType: 99, jumpJson: '{"id":101}' },
      '/pagesGoods/goods/detail?userType=user&id=101&isGood=1',
    ],
    [
      { type: 2, jumpType: 3, jumpJson: '{"id":114}' },
      '/pagesGoods/goods/detail?userType=user&id=114&goodsType=6',
    ],
    [{ type: 2, jumpType: 1, jumpJson: '{"id":101}' }, null],
    [{ type: 2, jumpType: 99, jumpJson: '{bad' }, null],
  ])('system notice %j opens %s', (item, target) => expect(systemRow(item).target).toBe(target))
})
