import { onScopeDispose, ref } from 'vue'

/**
 * One clock for every count-down of the list: a single 1 s timer moves `now`, and only the rows
 * that read it draw again, so hundreds of running count-downs cost one timer. It stops with the page.
 */
export function useClock() {
  const now = ref(Date.now())
  let timer: ReturnType<typeof setInterval> | null = null

  function start(): void {
    now.value = Date.now()
    timer ??= setInterval(() => (now.value = Date.now()), 1000)
  }

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  onScopeDispose(stop)
  return { now, start, stop }
}
