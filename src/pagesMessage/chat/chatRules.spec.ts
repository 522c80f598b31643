/*
 * Pins the chat screen's rules with literal inputs and results, calling them directly without
 * mounting a page. Most cases are tables whose rows stand alone, so a new case is a new row.
 * Message order matters only in the history tests, since each divider is measured from the one
 * before it.
 */
import { describe, expect, it } from 'vitest'
import { TYPES } from '@/im/client'
import { customerServiceConversationId } from '@/im/identity'
import type { ImMessage } from '@/store'
import { avatarTarget, chatTitle, markHistoryPage, menuPosition, unreadPromptText } from './chatRules'
import { menuKinds } from '../components/messageElements/elementRules'

/**
 * The spread comes last, so a test can replace the type or add a payload; time is in seconds,
 * which markHistoryPage multiplies by 1000.
 */
const at = (ID: string, time: number, more: Partial<ImMessage> = {}): ImMessage => ({
  ID,
  time,
  type: TYPES.MSG_TEXT,
  ...more,
})

describe('a history page', () => {
  // The first message seeds the divider time, so a has none. b is 299 s later, c 301 s and over
  // the gap, and d is measured from c (99 s), not from a.
  it('puts one divider on the message more than 300 s after the last divider, and drops the deleted', () => {
    const t = 1_700_000_000
    const page = markHistoryPage(
      [
        at('a', t),
        at('b', t + 299),
        at('c', t + 301),
        at('d', t + 400),
        at('e', t + 500, { isDeleted: true }),
      ],
      'C2Cdev20001',
    )
    expect(page.map((m) => [m.ID, m.showTime])).toEqual([
      ['a', false],
      ['b', false],
      ['c', true],
      ['d', false],
    ])
    expect(page.every((m) => m.showData && typeof m.new_time === 'string')).toBe(true)
  })

  // The source matches as text or number, "12" as well as 7; data that is not JSON falls back to
  // an empty record and matches no hidden source.
  it('hides the service desk control messages of the service chat only; unreadable data stays shown', () => {
    const custom = (ID: string, data: string) => at(ID, 1, { type: TYPES.MSG_CUSTOM, payload: { data } })
    const list = [
      custom('12', '{"src":"12"}'),
      custom('7', '{"src":7}'),
      custom('bad', 'not json'),
      custom('1', '{"src":"1"}'),
    ]
    // markHistoryPage writes its flags onto the messages it gets, so each call works on copies.
    const shown = (id: string) =>
      markHistoryPage(
        list.map((m) => ({ ...m })),
        id,
      ).map((m) => m.showData)
    expect(shown(customerServiceConversationId())).toEqual([false, false, true, true])
    expect(shown('C2Cdev20001')).toEqual([true, true, true, true])
  })
})

describe('screen texts', () => {
  // The first row shows that the service chat's name wins even while typingStatus is 2.
  it.each([
    [{ isCustomer: true, customerName: '健康顾问', typingStatus: 2, username: 'x' }, '健康顾问'],
    [{ isCustomer: false, customerName: '', typingStatus: 2, username: '林顾问' }, '对方正在输入...'],
    [{ isCustomer: false, customerName: '', typingStatus: 1, username: '林顾问' }, '林顾问'],
  ])('title %#', (state, title) => expect(chatTitle(state)).toBe(title))

  it.each([
    [999, '999条新消息'],
    [1000, '999+条新消息'],
  ])('%i unread read %s', (count, text) => expect(unreadPromptText(count)).toBe(text))
})

describe('the long-press menu', () => {
  // Below 80 the menu's top is the height plus 10, so 50 gives 60 and 30 gives 40; exactly 80
  // already puts it above, at -70.
  it.each([
    [{ top: 40, height: 50 }, 'in', { top: 60, left: 0, right: null }],
    [{ top: 79, height: 30 }, 'out', { top: 40, left: null, right: 0 }],
    [{ top: 80, height: 50 }, 'out', { top: -70, left: null, right: 0 }],
  ])('a box at %o of flow %s stands at %o', (box, flow, position) =>
    expect(menuPosition(box, flow)).toEqual(position),
  )

  it.each([
    [{ flow: 'in', status: 'success', type: TYPES.MSG_TEXT }, ['delete', 'copy']],
    [{ flow: 'in', status: 'success', type: TYPES.MSG_IMAGE }, ['delete']],
    [{ flow: 'out', status: 'success', type: TYPES.MSG_TEXT }, ['revoke', 'delete', 'copy']],
    [{ flow: 'out', status: 'fail', type: TYPES.MSG_TEXT }, ['resend', 'copy']],
    [{ flow: 'out', status: 'unSend', type: TYPES.MSG_IMAGE }, []],
  ])('%o offers %o', (message, kinds) => expect(menuKinds(message)).toEqual(kinds))
})

describe('an avatar tap', () => {
  const consultant = { identity: 2 }
  const customer = { identity: 1 }
  // Only a consultant's tap on a received message uses the conversation id: C2Cproduct123 in mode
  // product gives userId 123.
  it.each([
    [consultant, 'in', '/pagesConsultant/pages/custom/customerDetail/customerDetail?userId=123'],
    [consultant, 'out', '/pagesConsultant/pages/consultantMy/consultantDetail/consultantDetail'],
    [customer, 'in', '/pagesIndex/consultantDetail/consultantDetail'],
    [customer, 'out', '/pagesMy/my/personInfo/personInfo'],
  ])('viewer %o, flow %s opens %s', (viewer, flow, url) =>
    expect(avatarTarget({ flow, conversationID: 'C2Cproduct123' }, viewer, 'product')).toBe(url),
  )
  it('in the service chat opens nothing', () =>
    expect(
      avatarTarget({ flow: 'in', conversationID: customerServiceConversationId() }, customer, 'dev'),
    ).toBeNull())
})
