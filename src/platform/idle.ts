/**
 * Stands in for the runtime's idle time: work that can wait (loading pages the user may open next,
 * the chat's launch) runs when the main thread has nothing else to do and the page's own requests
 * have come back, so it neither delays a tap or a first paint nor shares the network with the
 * replies the page is waiting for. Browsers without idle callbacks get a short timer instead.
 */

// Requests in flight (and the pages' main content on its way), and who waits for the last of them.
let inFlight = 0
let onQuiet: Array<() => void> = []

/**
 * Holds idle work back until `work` settles. Every gateway request is held so; a page holds its
 * main content with it where the content takes more than one request in flight to draw (a chain of
 * requests with a throttle's pause between them, or a part of the page whose code is still coming),
 * so the next pages' code does not share the network with it.
 */
export function holdIdleWork<T>(work: Promise<T>): Promise<T> {
  inFlight++
  const settle = () => {
    if (--inFlight > 0) return
    const waiting = onQuiet
    onQuiet = []
    for (const wake of waiting) wake()
  }
  work.then(settle, settle)
  return work
}

function idleCallback(task: () => void, timeout: number): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(() => task(), { timeout })
    return () => globalThis.cancelIdleCallback(handle)
  }
  const handle = globalThis.setTimeout(task, 200)
  return () => globalThis.clearTimeout(handle)
}

/**
 * A page's requests often come in a chain (a reply names what to ask next), so the network is
 * checked again at each idle moment; a request that hangs holds idle work back no longer than this.
 */
const NETWORK_WAIT_LIMIT_MS = 5000

export function whenIdle(task: () => void, timeout = 2000): () => void {
  const giveUpAt = Date.now() + NETWORK_WAIT_LIMIT_MS
  let cancelled = false
  let cancelStep = () => {}
  const step = () => {
    cancelStep = idleCallback(() => {
      if (cancelled) return
      if (inFlight === 0 || Date.now() >= giveUpAt) return task()
      const timer = globalThis.setTimeout(step, giveUpAt - Date.now())
      const wake = () => (globalThis.clearTimeout(timer), step())
      onQuiet.push(wake)
      cancelStep = () => {
        globalThis.clearTimeout(timer)
        onQuiet = onQuiet.filter((waiting) => waiting !== wake)
      }
    }, timeout)
  }
  step()
  return () => {
    cancelled = true
    cancelStep()
  }
}
