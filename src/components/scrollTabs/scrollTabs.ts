/** Rules of the section tabs: where a tap scrolls the page, and which section the page is at. */

/** Room the page keeps above a section it scrolls to, besides the strip and the host's offset. */
export const SECTION_GAP_PX = 84

export function sectionScrollTarget(opts: {
  scrollTop: number
  sectionTop: number
  offsetTop: number
  stripHeight: number
}): number {
  return opts.scrollTop + opts.sectionTop - opts.offsetTop - SECTION_GAP_PX - opts.stripHeight
}

/** The last section, in page order, whose top has reached the line; null when none has. */
export function reachedSection(tops: number[], itemOffsetTop: number): number | null {
  let reached: number | null = null
  tops.forEach((top, index) => {
    if (top <= itemOffsetTop) reached = index
  })
  return reached
}

export const DEFAULT_TAB_OPTIONS = {
  label: 'label',
  activeColor: '#62C085',
  inactiveColor: '#666666',
  duration: 0.5,
  barHeight: 6,
  barWidth: 50 as number | 'auto',
  flexBetween: true,
  customClass: '',
}

const PASSED_KEYS = [...Object.keys(DEFAULT_TAB_OPTIONS), 'itemStyle', 'height']

/** The inner strip's settings: the defaults, then only the known keys of the host's options. */
export function stripOptions(tabOptions: Record<string, unknown> | undefined, shareIndex: number) {
  const picked: Record<string, unknown> = {}
  for (const key of PASSED_KEYS)
    if (tabOptions && tabOptions[key] !== undefined) picked[key] = tabOptions[key]
  return { ...DEFAULT_TAB_OPTIONS, ...picked, shareIconIndex: shareIndex }
}

/** The scrolling box a page's content lives in (the page frame's scroller in this app). */
function scrollParent(el: Element | null): HTMLElement | null {
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node
  }
  return (document.scrollingElement as HTMLElement | null) ?? null
}

/**
 * Scrolls the page holding `anchor` to `top` px. Kept as one replaceable seam so tests can see
 * where a tap sends the page without a layout engine.
 */
export const pageScroller = {
  /** Where `el` stands in its page's scrolled content, in px from the content's top. */
  offsetOf(el: Element | null): number {
    const box = scrollParent(el)
    if (!el || !box) return 0
    return el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop
  },
  scrollTo(anchor: Element | null, top: number, duration: number): Promise<void> {
    const box = scrollParent(anchor)
    box?.scrollTo({ top, behavior: duration > 0 ? 'smooth' : 'auto' })
    return Promise.resolve()
  },
}
