/**
 * One-shot timers of a screen (or of the root), kept together so that every one still waiting can be
 * cleared when its owner goes.
 */
export function useTimeouts() {
  const waiting = new Set<ReturnType<typeof setTimeout>>()

  function later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      waiting.delete(timer)
      fn()
    }, ms)
    waiting.add(timer)
  }

  function clearTimeouts(): void {
    for (const timer of waiting) clearTimeout(timer)
    waiting.clear()
  }

  return { later, clearTimeouts }
}

export type Later = (fn: () => void, ms: number) => void

/**
 * Resolves once `work` has settled either way, or after `ms` if it has not: for a wait that must
 * not hold its caller for ever. Its own outcome is the caller's to read from `work`.
 */
export function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms)
    const done = () => {
      clearTimeout(timer)
      resolve()
    }
    work.then(done, done)
  })
}
