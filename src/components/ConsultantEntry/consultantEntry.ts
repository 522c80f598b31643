/** Where the floating consultant entry may stand and where it settles after a drag. */

/** The wait after the last move before the entry settles at an edge. */
export const SNAP_WAIT_MS = 200

/** A move shorter than this (px) is still a tap. */
export const TAP_SLOP_PX = 4

export interface Area {
  width: number
  height: number
}

/** Keeps the entry inside the area: its position is its top-left corner. */
export function clampInto(area: Area, size: Area, x: number, y: number): { x: number; y: number } {
  const clamp = (v: number, max: number) => Math.min(Math.max(0, v), Math.max(0, max))
  return { x: clamp(x, area.width - size.width), y: clamp(y, area.height - size.height) }
}

/** The edge it settles at: the right one when last seen beyond the middle, else the left. */
export function snapX(lastX: number, areaWidth: number): number {
  return lastX > areaWidth / 2 ? areaWidth : 0
}

/** The drag control's defaults, in its own units, for a host that names neither. */
export const DEFAULT_DAMPING = 20
export const DEFAULT_FRICTION = 2

/**
 * How long the entry takes to settle at its edge: a higher damping brings it there faster
 * (the default damping takes 200 ms).
 */
export function settleMs(damping: number): number {
  const d = Number(damping) > 0 ? Number(damping) : DEFAULT_DAMPING
  return Math.round(Math.min(1000, Math.max(50, 4000 / d)))
}

/** How far (px) a release carries the entry on along the last move's speed (px/ms); friction shortens it. */
export function glideDistance(speed: number, friction: number): number {
  const f = Number(friction) > 0 ? Number(friction) : DEFAULT_FRICTION
  return Number.isFinite(speed) ? (speed * 100) / f : 0
}
