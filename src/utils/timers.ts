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
