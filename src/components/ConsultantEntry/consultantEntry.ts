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
