/** Display texts for codes and numbers shown on screen. */

const RESTRICT_NAMES: Record<number, string> = {
  1: '全部商品',
  3: '指定商品',
  4: '全部基因检测服务',
  10: '全部跨境商品',
  11: '全部国内商品',
  12: '全部生鲜商品',
  13: '全部顾问服务',
}

/** The scope text of a coupon's `restrictType`; codes are numbers, anything else is "指定商品". */
export function getRestrictName(restrictType: unknown): string {
  return (typeof restrictType === 'number' && RESTRICT_NAMES[restrictType]) || '指定商品'
}

/** "138****5678"; texts too short to hide anything come back as they are. */
export function phoneDstize(text: string | null | undefined = ''): string {
  if (typeof text !== 'string') return ''
  return text.length >= 8 ? `${text.slice(0, 3)}****${text.slice(-4)}` : text
}
