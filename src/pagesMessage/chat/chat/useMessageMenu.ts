/** The long-press menu and its operations: revoke, delete, resend and copy, and re-editing a revoked text. */
import { ref } from 'vue'
import { setClipboardData, showToast, type ChatError } from '@/platform'
import { ImClient } from '@/im/client'
import { refreshEntries, resendTracked } from '@/im/chatSend'
import { useAppStore, type ImMessage } from '@/store'
import { INITIAL_MENU_POSITION, menuPosition, type MenuPosition } from '../chatRules'
import type { MenuKind } from '../../components/messageElements/elementRules'

export const REVOKE_LIMIT_CODE = 20016

/**
 * A long press stores the message and menu place through `handleItem`; `handleMseeage` later acts
 * on that stored message. An empty `dialogID` means no menu is open.
 */
export function useMessageMenu() {
  const store = useAppStore()
  const dialogID = ref('')
  const currentMessage = ref<ImMessage>({})
  // Spread into a new object, so changes made through the ref cannot reach the shared constant.
  const dialogPosition = ref<MenuPosition>({ ...INITIAL_MENU_POSITION })
  const inputText = ref('')

  function handleItem(box: { top: number; height: number }, message: ImMessage): void {
    dialogPosition.value = menuPosition(box, message.flow)
    currentMessage.value = message
    dialogID.value = String(message.ID ?? '')
  }

  function closeDialog(): void {
    dialogID.value = ''
  }

  async function revokeMessage(message: ImMessage): Promise<void> {
    try {
      const reply = await ImClient.revokeMessage(message)
      // Later spreads win: the reply's fields cover the message's, and `isRevoked` is true
      // whatever the reply says.
      refreshEntries([{ ...message, ...reply.data.message, isRevoked: true }])
    } catch (error) {
      // Only this code is reported to the user; other failures end silently.
      if ((error as ChatError | undefined)?.code === REVOKE_LIMIT_CODE)
        showToast({ title: '消息超过2分钟', icon: 'error' })
    }
  }

  async function deleteMessage(message: ImMessage): Promise<void> {
    try {
      await ImClient.deleteMessage([message])
      // The list is read after the reply, so messages that arrived meanwhile are kept.
      store.setMessageList(store.messageList.filter((m) => m.ID !== message.ID))
    } catch {
      // the message stays as it was
    }
  }

  // Both outcomes resolve to undefined, so a failed resend still lets the menu close.
  function resendMessage(message: ImMessage): Promise<void> {
    return resendTracked(message).then(
      () => undefined,
      () => undefined,
    )
  }

  async function copyMessage(message: ImMessage): Promise<void> {
    const text = message.payload?.text
    try {
      await setClipboardData({ data: typeof text === 'string' ? text : '' })
      showToast({ title: '复制成功', icon: 'success' })
    } catch {
      // nothing to tell when the clipboard refuses
    }
  }

  const operations: Record<MenuKind, (message: ImMessage) => Promise<void>> = {
    revoke: revokeMessage,
    delete: deleteMessage,
    resend: resendMessage,
    copy: copyMessage,
  }

  async function handleMseeage(kind: MenuKind): Promise<void> {
    // Taken before the wait, so a long press during the operation cannot change its target. The
    // operations catch their own failures, so `closeDialog` is reached.
    const message = currentMessage.value
    await operations[kind](message)
    closeDialog()
  }

  function handleEdit(text: string): void {
    if (!text) return
    // A fresh value each time, so the same text taken back twice still reaches the composer.
    inputText.value = ''
    // Vue batches changes made in one go; setting the text at once would hide the empty value from
    // a watcher, which would see no change.
    queueMicrotask(() => (inputText.value = text))
  }

  return {
    dialogID,
    currentMessage,
    dialogPosition,
    inputText,
    handleItem,
    closeDialog,
    handleMseeage,
    resendMessage,
    handleEdit,
  }
}
