import { onScopeDispose, ref } from 'vue'

/**
 * One clock for every count-down of a screen: a single 1 s timer moves `now`, and only what reads
 * `now` draws again. It runs only while started, and stops with its owner.
 */
export function useSecondClock(onTick: (now: number) => void = () => undefined) {
  const now = ref(Date.now())
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  function start(): void {
    now.value = Date.now()
    if (timer) return
    timer = setInterval(() => {
      now.value = Date.now()
      onTick(now.value)
    }, 1000)
  }

  onScopeDispose(stop)
  return { now, start, stop }
}
