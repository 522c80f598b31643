/**
 * Opening a conversation from the workbench's list. Unlike the customer's tab there is no desk
 * mode here: every one-to-one conversation opens the chat under its peer's name, any other kind
 * the consultant's notice list, and the conversation is marked read whatever its kind.
 */
import { ImClient, TYPES } from '@/im/client'
import { focusConversation } from '@/im/openChat'
import { NO_NICK } from '@/im/pushPayload'
import { navigateTo } from '@/platform'
import type { ImConversation } from '@/store'
import { ROUTES } from '@/utils/routes'
import { withQuery } from '@/utils/url'

const warn = (label: string) => (error: unknown) => console.warn(label, error)

export function workbenchChatUrl(conversation: ImConversation): string {
  if (conversation.type !== TYPES.CONV_C2C) return ROUTES.noticeList
  const nick = conversation.userProfile?.nick
  return withQuery(ROUTES.chat, { username: typeof nick === 'string' && nick ? nick : NO_NICK })
}

export async function handleCurrrentConversation(conversation: ImConversation): Promise<void> {
  const id = conversation.conversationID
  if (typeof id !== 'string' || !id) return
  const profile = await focusConversation(id)
  if (!profile) return
  // The profile is the service's fresher record; the row's nick stands in where it has none.
  const url = workbenchChatUrl({
    ...conversation,
    ...profile,
    userProfile: profile.userProfile ?? conversation.userProfile,
  })
  const opening = navigateTo({ url }).catch(warn('navigateTo error:'))
  ImClient.setMessageRead({ conversationID: id }).catch(warn('setMessageRead error:'))
  await opening
}
