/** Rules of the full-screen image viewer: where `open` goes, and the long-press timing. */
export type OpenTarget = { kind: 'none' } | { kind: 'missing' } | { kind: 'open'; index: number }

const NUMERIC = /^\s*\d+\s*$/

/**
 * A position (a number or a text that reads as one) or an image address. Nothing, an empty text
 * or a position past the end opens nothing; an address not in the list is a stale picture.
 */
export function resolveOpenTarget(target: unknown, imgs: readonly string[]): OpenTarget {
  if (target === null || target === undefined || target === '') return { kind: 'none' }
  if (typeof target === 'number' || (typeof target === 'string' && NUMERIC.test(target))) {
    const index = Number(target)
    return Number.isInteger(index) && index >= 0 && index < imgs.length
      ? { kind: 'open', index }
      : { kind: 'none' }
  }
  const index = imgs.indexOf(String(target))
  return index === -1 ? { kind: 'missing' } : { kind: 'open', index }
}

export const LONG_PRESS_MS = 1000

/**
 * The viewer's layer sits above every sheet that opens it (the SKU sheet stands at 10070), so a tap
 * on it reaches the viewer; the save sheet that a long press opens over it stands higher still.
 */
export const VIEWER_Z_INDEX = 100000

/** A press held still with one finger for `interval` ms fires once; moving or lifting cancels it. */
export class LongPress {
  private timer: ReturnType<typeof setTimeout> | null = null

  constructor(private readonly fire: () => void) {}

  start(fingers: number, interval: number): void {
    this.cancel()
    if (fingers !== 1) return
    this.timer = setTimeout(() => {
      this.timer = null
      this.fire()
    }, interval)
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
  }

  /** Forgets the handle without clearing it, as closing the viewer does. */
  forget(): void {
    this.timer = null
  }
}

export function badgeText(index: number, count: number): string {
  return count ? `${index + 1}/${count}` : ''
}
