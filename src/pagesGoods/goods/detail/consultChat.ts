/**
 * What the goods page needs of the chat, loaded on first use (the consultant's profile a second
 * after the page opens, or a tap on "顾问") so that the page's first paint does not wait for it.
 */
export { ImClient } from '@/im/client'
export { whenChatReady } from '@/im/chatReady'
export { c2cConversationId, imUserId } from '@/im/identity'
