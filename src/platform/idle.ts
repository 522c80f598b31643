/**
 * Stands in for the runtime's idle time: work that can wait (loading pages the user may open next)
 * runs when the main thread has nothing else to do, so it never delays a tap or a first paint.
 * Browsers without idle callbacks get a short timer instead.
 */
export function whenIdle(task: () => void, timeout = 2000): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(() => task(), { timeout })
    return () => globalThis.cancelIdleCallback(handle)
  }
  const handle = globalThis.setTimeout(task, 200)
  return () => globalThis.clearTimeout(handle)
}
