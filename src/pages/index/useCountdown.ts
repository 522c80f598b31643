import { ref } from 'vue'
import type { Loose } from '@/types/records'
import { countdownStart, countdownText, inCountdownWindow } from './homeRules'

const TICK_MS = 1000

/**
 * The flash sale's count-down on its entry. It is evaluated when the session loads only: a page
 * loaded before the window opened shows none until its next load. One timer at most.
 */
export function useCountdown() {
  const shouldShowCountdown = ref(false)
  const countdownTime = ref('')
  let countdownInterval: ReturnType<typeof setInterval> | null = null

  function stopCountdown(): void {
    if (countdownInterval) clearInterval(countdownInterval)
    countdownInterval = null
  }

  function hide(): void {
    shouldShowCountdown.value = false
    countdownTime.value = ''
  }

  function tick(start: number): void {
    const now = Date.now()
    if (now >= start) {
      hide()
      stopCountdown()
      return
    }
    countdownTime.value = countdownText(start - now)
  }

  /** `handleTime`: shows and runs the count-down while the sale's window is open. */
  function handleTime(session: Loose): void {
    const now = Date.now()
    const start = countdownStart(session, now)
    if (start === null || !inCountdownWindow(start, session.countdownMinute, now)) {
      stopCountdown()
      hide()
      return
    }
    shouldShowCountdown.value = true
    stopCountdown()
    tick(start)
    countdownInterval = setInterval(() => tick(start), TICK_MS)
  }

  return { shouldShowCountdown, countdownTime, handleTime, stopCountdown }
}
