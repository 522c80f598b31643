/*
 * Checks the composer's pure rules by direct calls: the push data of a send, who the binding
 * question names, and the prices on a goods card.
 */
import { describe, expect, it } from 'vitest'
import { customerServiceConversationId } from '@/im/identity'
import { bindingQuestion, goodsPrices, offlinePushInfo } from './composerRules'

describe('composer rules', () => {
  it('fills the push data of a send by a user without a nickname', () => {
    expect(offlinePushInfo('hi', '', { id: 1024 }, 'test')).toEqual({
      title: '暂无昵称',
      description: 'hi',
      androidOPPOChannelID: '',
      extension: '{"entity":{"type":"im","nick":"暂无昵称","conversationID":"C2Ctest1024"}}',
    })
  })

  // Both sides of one chat must ask about the same pair: identity 2 makes the user the counselor
  // and the peer the customer.
  it.each([
    ['C2Cdev20001', { id: 10001, identity: 1 }, { counselorId: 20001, userId: 10001 }],
    ['C2Cdev10001', { id: 20001, identity: 2 }, { counselorId: 20001, userId: 10001 }],
    [customerServiceConversationId(), { id: 10001, identity: 1 }, null],
  ])('asks about the binding of %s as %o', (conversationID, user, question) =>
    expect(bindingQuestion(conversationID, user, 'dev')).toEqual(question),
  )

  // A price of 0 counts as absent, so it gives empty text, not ￥0.
  it.each([
    [
      { discountedPrice: 80, retailPrice: 100 },
      { price: '￥80', struck: '￥100' },
    ],
    [{ retailPrice: 100 }, { price: '￥100', struck: '' }],
    [
      { discountedPrice: 0, retailPrice: 0 },
      { price: '', struck: '' },
    ],
  ])('the card of %o shows %o', (goods, prices) => expect(goodsPrices(goods)).toEqual(prices))
})
