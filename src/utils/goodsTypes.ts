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

/** The goods search's `searchType` for every type at once, with type tabs. */
export const ALL_GOODS_SEARCH_TYPE = 123
