/** The empty-list block: a fixed top space of 192rpx, which a host may lengthen. */
export const EMPTY_TOP_RPX = 192

export function emptyTopSpace(exraHeight: unknown): number {
  const extra = Number(exraHeight)
  return EMPTY_TOP_RPX + (Number.isFinite(extra) ? extra : 0)
}
