/**
 * The pull-down gesture's rules: how far the page follows the finger and what its head says. The
 * page follows the finger one to one up to the head's height, half as far for the next head's height,
 * then a quarter, so a long pull still feels held; let go past the head's height and it refreshes.
 */
export const HEAD_PX = 50
export const SETTLE_MS = 300
/** A finger must move this far before the gesture decides whether it is a vertical pull. */
export const LOCK_PX = 10

export type PullStatus = 'normal' | 'pulling' | 'loosing' | 'loading'

export const PULL_TEXT: Readonly<Record<PullStatus, string>> = {
  normal: '',
  pulling: '下拉即可刷新...',
  loosing: '释放即可刷新...',
  loading: '加载中...',
}

/** How far the page moves for a finger `pulled` px down. */
export function eased(pulled: number, head = HEAD_PX): number {
  if (pulled <= head) return Math.round(Math.max(0, pulled))
  if (pulled < head * 2) return Math.round(head + (pulled - head) / 2)
  return Math.round(head * 1.5 + (pulled - head * 2) / 4)
}

export function statusAt(distance: number, loading: boolean, head = HEAD_PX): PullStatus {
  if (loading) return 'loading'
  if (distance <= 0) return 'normal'
  return distance < head ? 'pulling' : 'loosing'
}

/**
 * Which way a touch goes, decided within its first `LOCK_PX` and kept after: a sideways swipe
 * (a banner, a tab strip) never turns into a pull.
 */
export function direction(
  dx: number,
  dy: number,
  before: '' | 'vertical' | 'horizontal',
): '' | 'vertical' | 'horizontal' {
  const x = Math.abs(dx)
  const y = Math.abs(dy)
  if (before && (x >= LOCK_PX || y >= LOCK_PX)) return before
  return x > y ? 'horizontal' : y > x ? 'vertical' : ''
}
