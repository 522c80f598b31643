/*
 * Pins the string forms of chat ids in both directions: from mode and user id to IM id, and from
 * conversation id back to the customer. Modes are mostly passed in, so the cases do not depend on
 * the running build.
 */
import { describe, expect, it } from 'vitest'
import {
  c2cConversationId,
  CUSTOMER_SERVICE_IM_ID,
  customerIdOfConversation,
  customerServiceConversationId,
  imUserId,
  modeWord,
  NOTICE_CONVERSATION_ID,
} from './identity'

describe('chat identities', () => {
  it.each([
    ['dev', 'dev', 'dev1024'],
    ['test', 'test', 'test1024'],
    ['product', 'product', 'product1024'],
    ['staging', 'test', 'test1024'],
    ['', 'test', 'test1024'],
    [null, 'test', 'test1024'],
  ])('mode %j gives the word %s and the IM id %s', (mode, word, id) => {
    // Null stays null, since only undefined takes the default mode, and so falls to "test".
    expect(modeWord(mode)).toBe(word)
    expect(imUserId(1024, mode)).toBe(id)
  })

  it('takes the running mode by default (development here)', () => {
    expect(imUserId('1024')).toBe('dev1024')
  })

  it.each([
    ['C2Cproduct77', 'product', '77'],
    ['C2Cdev77', 'dev', '77'],
    ['C2Cdev77', 'product', ''],
    ['C2Ctest77', 'weird', '77'],
    [42, 'dev', ''],
  ])('the customer of conversation %j in mode %s is %j', (conversationID, mode, userId) => {
    // "C2Cdev77" in mode product lacks the prefix "C2Cproduct" and gives ''; mode "weird" counts
    // as test, so "C2Ctest77" gives "77".
    expect(customerIdOfConversation(conversationID, mode)).toBe(userId)
  })

  it('keeps the customer-service and notice conversations the same in every mode', () => {
    expect(CUSTOMER_SERVICE_IM_ID).toMatch(/^[A-Za-z0-9]{32}$/)
    expect(customerServiceConversationId()).toBe(c2cConversationId(CUSTOMER_SERVICE_IM_ID))
    expect(customerServiceConversationId()).not.toMatch(/^C2C(dev|test|product)/)
    expect(NOTICE_CONVERSATION_ID).toBe('C2Cadministrator')
  })
})
