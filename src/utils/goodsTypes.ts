/**
 * Goods kinds, the goods record's `type` and the query key `goodsType`. Types 8 and 9 occur only in
 * links: goods detail takes the loaded record's own type in their place.
 */
export const GOODS_TYPE = {
  domestic: 1,
  /** needs the consignee's ID card */
  crossBorder: 2,
  fresh: 3,
  geneTest: 4,
  /** consultation only: no price, no SKU choice */
  specialService: 5,
  consultantService: 6,
  bundle: 7,
} as const

export type GoodsType = (typeof GOODS_TYPE)[keyof typeof GOODS_TYPE]

/** The goods search's `searchType` for every type at once, with type tabs. */
export const ALL_GOODS_SEARCH_TYPE = 123

/** A goods record's type as a number ("6" from a query counts as 6). */
export function goodsTypeOf(value: unknown): number {
  const type = Number(value)
  return Number.isFinite(type) ? type : 0
}
