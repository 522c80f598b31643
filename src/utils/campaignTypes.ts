/**
 * The three goods kinds the campaign pages sort their goods into. The new-product campaign codes
 * them 0, 1 and 2; the flash sale codes the same kinds 1, 2 and anything else.
 */
const DOMESTIC = '国货严选'
const CROSS_BORDER = '跨境精选'
const GENE_TEST = '基因检测'

const NEW_PRODUCT_COLUMNS: Record<number, string> = { 0: DOMESTIC, 1: CROSS_BORDER, 2: GENE_TEST }

/** A new-product column's title, or null for a code that makes no column. */
export function newProductColumnTitle(code: unknown): string | null {
  return typeof code === 'number' ? (NEW_PRODUCT_COLUMNS[code] ?? null) : null
}

/** A flash-sale goods type's words: 1 and 2 have their own, every other code reads "基因检测". */
export function saleTypeTitle(code: unknown): string {
  const n = Number(code)
  if (n === 1) return DOMESTIC
  if (n === 2) return CROSS_BORDER
  return GENE_TEST
}
