/** Placement rules of the tab strip: where its bar sits and how far it scrolls. */
export interface Box {
  left: number
  width: number
}

export interface Placement {
  /** bar width in rpx */
  barWidth: number
  /** bar's left offset in px, from the strip's content start */
  barLeft: number
  /** the strip's horizontal scroll offset in px */
  scrollLeft: number
}

/**
 * Centres the bar under the active tab (or, with "auto", lines it up with the tab and sizes it
 * from it) and scrolls the strip so the tab sits in the middle when the strip can scroll that far.
 */
export function placeBar(
  container: Box,
  tab: Box,
  barWidth: number | 'auto',
  rpxToPx: (rpx: number) => number,
): Placement {
  const offset = tab.left - container.left
  const scrollLeft = Math.max(0, offset - (container.width - tab.width) / 2)
  if (barWidth === 'auto') return { barWidth: tab.width * 2, barLeft: offset, scrollLeft }
  return { barWidth, barLeft: offset + tab.width / 2 - rpxToPx(barWidth) / 2, scrollLeft }
}

/** A tap is answered on another tab, and always on the share tab. */
export function answersTap(index: number, active: number, shareIconIndex: number | undefined): boolean {
  return index === shareIconIndex || index !== active
}

/** Style texts come in rpx; the browser gets them as multiples of the column's rpx. */
export function rpxCss(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
}

export function rpxStyle(style: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(style ?? {})) {
    if (typeof value === 'string' || typeof value === 'number') out[key] = rpxCss(String(value))
  }
  return out
}
