/**
 * Scrolls the page on top of the stack, as the phone runtime's `pageScrollTo` does: to a position
 * in px, eased over a duration. Each page frame hands in its scroll box when it mounts.
 */
import { record } from './record'
import { top, type PageInstance } from './navigation'

const boxes = new WeakMap<PageInstance, HTMLElement>()

/** The frame of `page` scrolls in `box` (null when the frame goes). */
export function setPageScrollBox(page: PageInstance, box: HTMLElement | null): void {
  if (box) boxes.set(page, box)
  else boxes.delete(page)
}

/** Resolves once the page is there; a page without a scroll box (or no page) resolves at once. */
export function pageScrollTo({
  scrollTop,
  duration = 300,
}: {
  scrollTop: number
  duration?: number
}): Promise<void> {
  record('ui', 'pageScrollTo', { scrollTop, duration })
  const page = top()
  const box = page ? boxes.get(page) : undefined
  if (!box) return Promise.resolve()
  const target = Math.max(0, scrollTop)
  const from = box.scrollTop
  const frame = globalThis.requestAnimationFrame
  if (duration <= 0 || typeof frame !== 'function' || from === target) {
    box.scrollTop = target
    return Promise.resolve()
  }
  return new Promise((resolve) => {
    const start = performance.now()
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration)
      // ease-out: quick at first, settling on the target
      box.scrollTop = from + (target - from) * (1 - (1 - t) ** 3)
      if (t < 1) frame(step)
      else resolve()
    }
    frame(step)
  })
}
