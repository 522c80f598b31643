/**
 * The message area: following the newest message, reporting the conversation read when its end is
 * reached, the unread prompt, and drawing a long conversation from its newest rows back. A
 * conversation of a thousand messages draws its last rows first and reveals earlier ones a slice
 * at a time as the user scrolls up, so no list change lays out every row at once.
 */
import { computed, nextTick, ref, watch, type Ref } from 'vue'
import { ImClient } from '@/im/client'
import { useAppStore, type ImMessage } from '@/store'
import { BOTTOM_SLACK_PX, newestShown } from '../chatRules'

/** Rows drawn from the newest back, and revealed at a time when scrolling up. */
export const ROW_WINDOW = 30
const REVEAL_AT_PX = 300

export function useChatScroll(area: Ref<HTMLElement | null>, later: (fn: () => void, ms: number) => void) {
  const store = useAppStore()
  const isEnter = ref(true)
  const isAtBottom = ref(false)
  const clientHeight = ref(0)
  const contentHeight = ref(0)
  const conTop = ref(0)
  const scrollIntoId = ref('')
  /** `ID` of the earliest drawn row; null draws every row. */
  const firstDrawn = ref<string | null>(null)

  const visible = computed(() => store.messageList.filter((m) => m.showData === true))
  const rows = computed(() => {
    const at = firstDrawn.value === null ? 0 : visible.value.findIndex((m) => m.ID === firstDrawn.value)
    return at > 0 ? visible.value.slice(at) : visible.value
  })

  function setWindow(list: readonly ImMessage[]): void {
    firstDrawn.value = list.length > ROW_WINDOW ? String(list[list.length - ROW_WINDOW].ID) : null
  }

  function revealEarlier(): void {
    if (firstDrawn.value === null) return
    const el = area.value
    const before = el?.scrollHeight ?? 0
    const at = visible.value.findIndex((m) => m.ID === firstDrawn.value)
    const from = Math.max(0, at - ROW_WINDOW)
    firstDrawn.value = from === 0 ? null : String(visible.value[from].ID)
    // Keep the rows under the finger where they were.
    void nextTick(() => {
      if (el) el.scrollTop += el.scrollHeight - before
    })
  }

  function readReport(): void {
    ImClient.setMessageRead({ conversationID: store.conversationID }).catch((error: unknown) =>
      console.warn('setMessageRead error:', error),
    )
    store.setUnreadCount(0)
  }

  function handleScrollBottom(): void {
    later(() => {
      const target = newestShown(store.messageList)
      if (!target) return
      scrollIntoId.value = `chat${String(target.ID)}`
      const el = area.value?.querySelector<HTMLElement>(`[data-anchor="${scrollIntoId.value}"]`)
      el?.scrollIntoView?.({ block: 'end', behavior: 'smooth' })
      later(() => (scrollIntoId.value = ''), 100)
    }, 400)
  }

  function readNewMeassage(): void {
    handleScrollBottom()
    readReport()
  }

  /** Whether the area is scrolled to within the slack of its end, as it is drawn now. */
  function atEnd(el: HTMLElement): boolean {
    return el.scrollHeight - clientHeight.value - conTop.value - el.scrollTop < BOTTOM_SLACK_PX
  }

  function handleScroll(): void {
    const el = area.value
    if (!el) return
    contentHeight.value = el.scrollHeight
    if (atEnd(el) && !isEnter.value) {
      // Reported once each time the end is reached, not on every scroll event there.
      if (!isAtBottom.value) readReport()
      isAtBottom.value = true
    } else isAtBottom.value = false
    if (el.scrollTop < REVEAL_AT_PX) revealEarlier()
  }

  watch(
    () => store.messageList,
    (list, old) => {
      if (!list.length) return
      if (!old?.length) setWindow(visible.value)
      // Where the reader is, measured before the new rows are drawn: no scroll event may have come
      // since the area was brought to its end (the entry's own scroll, or nothing to scroll yet).
      const el = area.value
      const wasAtEnd = !isEnter.value && (isAtBottom.value || (el !== null && atEnd(el)))
      // Measured in the next frame, where the browser lays the new rows out anyway: read at once, it
      // forced that layout into the task that drew them, the longest of opening a chat.
      requestAnimationFrame(() => {
        if (isEnter.value) clientHeight.value = (area.value?.clientHeight ?? 0) - conTop.value
      })
      later(() => {
        contentHeight.value = area.value?.scrollHeight ?? 0
        if (isEnter.value) {
          handleScrollBottom()
          isEnter.value = false
        } else if (wasAtEnd) {
          isAtBottom.value = true
          readNewMeassage()
        }
      }, 500)
    },
    { immediate: true },
  )

  const showPrompt = computed(
    () => store.unreadCount > 0 && !isAtBottom.value && contentHeight.value > clientHeight.value,
  )

  return {
    rows,
    isEnter,
    isAtBottom,
    clientHeight,
    contentHeight,
    conTop,
    scrollIntoId,
    showPrompt,
    handleScroll,
    handleScrollBottom,
    readNewMeassage,
  }
}
