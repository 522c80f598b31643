/**
 * The push information every message written for a person to read is sent with, so that a
 * receiver who is not in the app gets a notification, and a tap on it opens the chat with the
 * sender. It is built in this one place, for the chat screens to send with, so the receiving side
 * (pushRouting) has one shape to read.
 */
import { TYPES } from '@/platform'
import { c2cConversationId } from './identity'

/** The title of a chat whose peer has no nickname, on both sides of a notification. */
export const NO_NICK = '暂无昵称'

/** The send option `offlinePushInfo` as the chat service takes it. */
export interface OfflinePushInfo {
  title: string
  description: string
  androidOPPOChannelID: string
  extension: string
}

/** The message kinds that go out with push information; a text message also gives its text. */
export type PushedMessage =
  | { type: typeof TYPES.MSG_TEXT; text: string }
  | {
      type: typeof TYPES.MSG_IMAGE | typeof TYPES.MSG_VIDEO | typeof TYPES.MSG_FILE | typeof TYPES.MSG_CUSTOM
    }

const DESCRIPTIONS: Record<string, string> = {
  [TYPES.MSG_IMAGE]: '[图片]',
  [TYPES.MSG_VIDEO]: '[视频]',
  [TYPES.MSG_FILE]: '[文件]',
  [TYPES.MSG_CUSTOM]: '[自定义消息]',
}

/**
 * `nick` is the sender's display name as the sending screen knows it; `ownImId` the sender's own
 * IM user id, because the receiver sees the conversation under the sender's id.
 */
export function offlinePushInfo(nick: unknown, message: PushedMessage, ownImId: string): OfflinePushInfo {
  const name = typeof nick === 'string' && nick !== '' ? nick : NO_NICK
  const description = message.type === TYPES.MSG_TEXT ? message.text : (DESCRIPTIONS[message.type] ?? '')
  return {
    title: name,
    description,
    androidOPPOChannelID: '',
    extension: JSON.stringify({
      entity: { type: 'im', nick: name, conversationID: c2cConversationId(ownImId) },
    }),
  }
}
