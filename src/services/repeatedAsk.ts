import { REPEAT_WINDOW_MS } from '@/request/request'

/**
 * The request client drops a POST repeated with the same data inside its window and never answers
 * it. A read sent as a POST (a list page, a tab's goods) can be asked twice that fast by a quick
 * return to the same tab or page, so the repeat shares the first call's answer instead of waiting
 * for none.
 */
export function joinRepeatedAsks<Data, Reply>(
  ask: (data: Data) => Promise<Reply>,
): (data: Data) => Promise<Reply> {
  let last: { key: string; at: number; reply: Promise<Reply> } | null = null
  return (data) => {
    const key = JSON.stringify(data)
    const now = Date.now()
    if (last && last.key === key && now - last.at < REPEAT_WINDOW_MS) return last.reply
    last = { key, at: now, reply: ask(data) }
    return last.reply
  }
}
