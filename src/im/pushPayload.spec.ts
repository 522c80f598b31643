/*
 * Checks the push information at both ends, what a message is sent with and what a tap on it leads
 * to. The first table compares the title and description, then parses the extension text back into
 * its entity. The second hands that extension, unchanged, to pushTapSteps, so the sending and
 * reading sides cannot drift apart in shape without a failure here.
 */
import { describe, expect, it } from 'vitest'
import { TYPES } from '@/platform'
import { offlinePushInfo, type PushedMessage } from './pushPayload'
import { pushTapSteps } from './pushRouting'

describe('push information sent with a message', () => {
  it.each<[string, unknown, PushedMessage, string, string]>([
    ['a text, as typed', 'Ann', { type: TYPES.MSG_TEXT, text: ' 你好 ' }, 'Ann', ' 你好 '],
    ['an image', 'Ann', { type: TYPES.MSG_IMAGE }, 'Ann', '[图片]'],
    ['a video', 'Ann', { type: TYPES.MSG_VIDEO }, 'Ann', '[视频]'],
    ['a file', 'Ann', { type: TYPES.MSG_FILE }, 'Ann', '[文件]'],
    ['a card', 'Ann', { type: TYPES.MSG_CUSTOM }, 'Ann', '[自定义消息]'],
    ['a sender without nickname', '', { type: TYPES.MSG_IMAGE }, '暂无昵称', '[图片]'],
    ['a nickname that is no text', undefined, { type: TYPES.MSG_TEXT, text: 'x' }, '暂无昵称', 'x'],
  ])('%s', (_, nick, message, title, description) => {
    const info = offlinePushInfo(nick, message, 'dev10001')
    // Any string passes for the extension at this point; it is compared after parsing below, so
    // the key order in the JSON text does not matter.
    expect(info).toEqual({
      title,
      description,
      androidOPPOChannelID: '',
      extension: expect.any(String),
    })
    // The receiver sees the conversation under the sender's own id.
    expect(JSON.parse(info.extension)).toEqual({
      entity: { type: 'im', nick: title, conversationID: 'C2Cdev10001' },
    })
  })

  it.each([
    ['Ann', 'Ann'],
    ['', '暂无昵称'],
    ['A&b=1 小', 'A&b=1 小'],
  ])('a tap on what was sent by %j opens the chat with the sender', (nick, title) => {
    const info = offlinePushInfo(nick, { type: TYPES.MSG_TEXT, text: 'hi' }, 'product20001')
    // With an empty nick, offlinePushInfo has already written 暂无昵称 into the extension, so the
    // title arrives as ordinary text and the reading side's own fallback is not used.
    expect(pushTapSteps({ data: { notification: info.extension } })).toEqual([
      { kind: 'setConversationID', conversationID: 'C2Cproduct20001' },
      { kind: 'resetMessageList' },
      { kind: 'setMessageRead', conversationID: 'C2Cproduct20001' },
      { kind: 'fetchProfile', conversationID: 'C2Cproduct20001' },
      { kind: 'open', url: `/pagesMessage/chat/chat?username=${encodeURIComponent(title)}` },
    ])
  })
})
