/**
 * The SMS code's 60-second timer and its label, shared by the screens that ask for a code. The
 * timer goes with its page: it is cleared when the page unloads.
 */
import { computed, ref } from 'vue'
import { onUnload } from '@/platform'
import { MYshowToast } from '@/services/session'

export const CODE_SECONDS = 60

export function codeTimerLabel(secondsLeft: number, started: boolean): string {
  if (secondsLeft > 0) return `${secondsLeft}s后重新获取`
  return started ? '重新获取' : '获取验证码'
}

export function useCodeTimer(seconds = CODE_SECONDS) {
  const secondsLeft = ref(0)
  const started = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function start(): void {
    stop()
    started.value = true
    secondsLeft.value = seconds
    MYshowToast('倒计时开始')
    timer = setInterval(() => {
      secondsLeft.value -= 1
      if (secondsLeft.value <= 0) {
        secondsLeft.value = 0
        stop()
        MYshowToast('倒计时结束')
      }
    }, 1000)
  }

  onUnload(stop)

  return {
    running: computed(() => secondsLeft.value > 0),
    label: computed(() => codeTimerLabel(secondsLeft.value, started.value)),
    start,
    stop,
  }
}
