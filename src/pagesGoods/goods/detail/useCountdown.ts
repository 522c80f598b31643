import { ref } from 'vue'
import { countdownText, type CountdownKind } from './prices'

/**
 * The count-down of a timed price. It ticks at once and then every second; at the window's end
 * the text reads "00:00:00", the timer stops and `onEnd` learns which kind of window ran out.
 * A screen owns at most one: starting replaces the one still running.
 */
export function useCountdown(onEnd: (kind: CountdownKind) => void) {
  const countdownTime = ref('')
  let timer: ReturnType<typeof setInterval> | null = null

  function stopCountdown(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  function startCountdown(kind: CountdownKind, end: number): void {
    stopCountdown()
    if (!(end - Date.now() > 0)) return
    const tick = () => {
      const left = end - Date.now()
      if (left > 0) {
        countdownTime.value = countdownText(left)
        return
      }
      countdownTime.value = '00:00:00'
      stopCountdown()
      onEnd(kind)
    }
    timer = setInterval(tick, 1000)
    tick()
  }

  return { countdownTime, startCountdown, stopCountdown }
}
