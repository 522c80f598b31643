/**
 * The request client drops a write identical to the one it sent just before, and the dropped call
 * never settles: the first one carries the flow. A list that asks for the same page again within
 * that window (a quick return that reloads it, a retry right after a failure) takes the first
 * ask's promise instead of one that would never answer.
 */
export function sharedRepeats<T>(windowMs: number) {
  let last: { key: string; at: number; promise: Promise<T> } | null = null
  return (key: string, ask: () => Promise<T>): Promise<T> => {
    const now = Date.now()
    if (last && last.key === key && now - last.at < windowMs) return last.promise
    const promise = ask()
    last = { key, at: now, promise }
    return promise
  }
}
