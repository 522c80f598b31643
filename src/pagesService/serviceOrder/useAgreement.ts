import { onUnmounted, ref } from 'vue'
import { READING_SECONDS, readingText } from './orderRules'

/**
 * The order agreement: the first opening starts five seconds of reading, during which neither its
 * confirm nor the tick does anything; once read it stays read for the life of the screen.
 */
export function useAgreement() {
  const showProto = ref(false)
  const firstSee = ref(true)
  const checkedProto = ref(false)
  const countDownTxt = ref(readingText(READING_SECONDS))
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  function openProto(): void {
    showProto.value = true
    if (!firstSee.value || timer) return
    let left = READING_SECONDS
    timer = setInterval(() => {
      left -= 1
      countDownTxt.value = readingText(left)
      if (left > 0) return
      firstSee.value = false
      stop()
    }, 1000)
  }

  function confirmProto(): void {
    if (firstSee.value) return
    showProto.value = false
    checkedProto.value = true
  }

  function toggleProto(): void {
    if (!firstSee.value) checkedProto.value = !checkedProto.value
  }

  onUnmounted(stop)

  return {
    showProto,
    firstSee,
    checkedProto,
    countDownTxt,
    openProto,
    confirmProto,
    closeProto: () => (showProto.value = false),
    toggleProto,
    stop,
  }
}
