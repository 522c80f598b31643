/**
 * The goods share: the poster's texts and drawing operations, and the WeChat cards for the goods
 * and for the drawn poster.
 */
import type { Id, SkuItem } from '@/types/records'
import type { PosterOperation } from '@/platform'
import { photoUrl } from '@/utils/images'
import { priceFormat } from '@/utils/filters'
import type { ShareCard } from '@/services/share'
import { endDiscountPrice, hadDisPrice, specsOf, type DetailGoods } from './prices'
import { withQuery } from '@/utils/url'
import { phoneDstize } from '@/utils/text'
import { ROUTES } from '@/utils/routes'
import { GOODS_TYPE } from '@/utils/goodsTypes'

/**
 * The poster's background rectangle in posterOperations repeats 300 and 501 as literals, so a new
 * size has to be entered in both places.
 */
export const POSTER_SIZE = { width: 300, height: 501 } as const
export const APP_LOGO = '/static/image/my/logo.png'
/** The card picture of a goods without pictures. */
export const CARD_PLACEHOLDER =
  (import.meta.env.VITE_SHARE_PLACEHOLDER_IMAGE as string | undefined) || '/static/image/my/logo.png'
/**
 * Drawn in one of two positions, depending on whether a phone line stands below it.
 */
export const QUOTE = '“发现好物，太适合您了! ”'
const PRICE_RED = 'rgba(226,98,82,1.00)'

export interface PosterTexts {
  slogan: string
  /** The price to pay, formatted; '' when there is none. */
  discountText: string
  /**
   * The formatted list price without the currency sign; a special service gets the formatted 0.
   */
  retailText: string
  goodsImage: string
  phoneLine: string
  /**
   * The main price with its sign. It is both the text drawn and the targetTxt of the price and tax
   * operations, so the two refer to the same string.
   */
  measureText: string
  /** The price to pay is above 0 and a discounted price applies: the list price is shown struck. */
  showsFormer: boolean
  /**
   * The same condition that picks measureText: true means it shows the price to pay, false the
   * list price.
   */
  payAboveZero: boolean
}

/**
 * Accepts a number or a numeric string. Types other than 1 and 2, and values that are not numbers,
 * get the third line.
 */
export function slogan(type: unknown): string {
  const t = Number(type)
  if (t === 1) return '严选国货  高性价比'
  if (t === 2) return '全球严选  品牌保真'
  return '以人为本  关怀备至'
}

/** "来自用户138****5678的分享", the phone masked as everywhere (`phoneDstize`). */
export function phoneLine(phone: unknown): string {
  // A phone held as a number also yields no line, because only non-empty strings pass.
  if (typeof phone !== 'string' || phone === '') return ''
  return `来自用户${phoneDstize(phone)}的分享`
}

/** Prepared after every load, from the record and the current selection (`handleCanvasInfo`). */
export function posterTexts(
  record: DetailGoods,
  spec: SkuItem | null,
  isShowTime: number,
  userPhone: unknown,
): PosterTexts {
  const type = Number(record.type)
  const pay = endDiscountPrice(record, spec, isShowTime)
  // A missing or non-numeric price becomes 0 here, so the comparisons below never meet NaN. With
  // 238 to pay and a list price of 268, measureText is ￥238 and 268 is left for the struck price;
  // with 0 to pay, measureText falls back to ￥268.
  const payNumber = Number(pay) || 0
  const discountText = payNumber !== 0 ? String(priceFormat(pay)) : ''
  // The fallback is the first SKU, not the selected one. A record price of 0 is kept, since only
  // null and undefined are passed over.
  const retail = record.retailPrice ?? specsOf(record)[0]?.retailPrice
  const retailText = String(type === GOODS_TYPE.specialService ? priceFormat(0) : priceFormat(retail))
  return {
    slogan: slogan(type),
    discountText,
    retailText,
    goodsImage: photoUrl(record.image[0] ?? ''),
    phoneLine: phoneLine(userPhone),
    measureText: payNumber > 0 ? `￥${discountText}` : `￥${retailText}`,
    showsFormer: payNumber > 0 && hadDisPrice(record, spec, isShowTime),
    payAboveZero: payNumber > 0,
  }
}

/**
 * Decides the "（已含税）" tag. The text is only tested for being non-empty and is not parsed, so a
 * string such as "[]" also counts as tax info.
 */
export function hasTaxInfo(record: DetailGoods): boolean {
  return (
    Number(record.type) === GOODS_TYPE.crossBorder &&
    typeof record.taxInfo === 'string' &&
    record.taxInfo !== ''
  )
}

/** The fourteen drawing operations of the poster, in drawing order. */
export function posterOperations(input: {
  record: DetailGoods
  texts: PosterTexts
  avatar: string
  qrImage: string
  hasPhone: boolean
}): PosterOperation[] {
  const { record, texts, avatar, qrImage, hasPhone } = input
  const type = Number(record.type)
  // Shared by the struck price and the bar that crosses it, so both are empty together when no
  // former price applies.
  const formerText = texts.showsFormer ? `￥${texts.retailText}` : ''
  // The caller's attributes are spread last, so a single text could override writingMode.
  const text = (attr: Record<string, unknown>): PosterOperation => ({
    type: 'text',
    attr: { writingMode: 'initial', ...attr },
  })
  // The order matters: the white background comes first so that the rest lies on top of it, and
  // the dark footer comes before the slogan written on it. Texts that do not apply stay in the
  // list as empty strings, which keeps each operation's index the same for every goods.
  return [
    { type: 'rect', attr: { x: 0, y: 0, width: 300, height: 501, color: '#FFFFFF', radian_1: 1 } },
    {
      type: 'image',
      attr: {
        x: 12,
        y: 14,
        width: 40,
        height: 40,
        image: avatar ? photoUrl(avatar) : APP_LOGO,
        radian_1: 20,
      },
    },
    { type: 'image', attr: { x: 12, y: 60, width: 276, height: 276, image: texts.goodsImage, radian_1: 4 } },
    { type: 'image', attr: { x: 220, y: 392, width: 67, height: 67, image: qrImage, radian_1: 4 } },
    text({ x: 12, y: 362, text: record.title ?? '', color: '#333333', size: 14, weight: 'bold' }),
    { type: 'rect', attr: { x: 0, y: 471, width: 300, height: 30, color: '#333333', radian_1: 1 } },
    text({ x: 100, y: 490, text: texts.slogan, color: '#FFFFFF', size: 12 }),
    text({ x: 56, y: 30, text: hasPhone ? QUOTE : '', color: '#333333', size: 13 }),
    text({ x: 66, y: 48, text: texts.phoneLine, color: '#333333', size: 10 }),
    text({ x: 64, y: 34, text: hasPhone ? '' : QUOTE, color: '#333333', size: 13 }),
    text({
      x: 12,
      y: 408,
      text: type === GOODS_TYPE.specialService ? '' : texts.measureText,
      color: PRICE_RED,
      size: 18,
      weight: 'bold',
      targetTxt: texts.measureText,
      textKey: 'disPrice',
    }),
    text({
      x: 12,
      y: 406,
      text: hasTaxInfo(record) ? '（已含税）' : '',
      color: PRICE_RED,
      size: 12,
      targetTxt: texts.measureText,
      textKey: 'tagInfo',
    }),
    text({
      x: 16,
      y: 429,
      text: formerText,
      color: '#979799',
      size: 12,
      targetTxt: '',
      textKey: 'retailPrice',
    }),
    {
      type: 'rect',
      attr: { x: 16, y: 424, width: 0, height: 1, color: '#979799', radian_1: 1, targetText: formerText },
    },
  ]
}

export function goodsSharePath(
  goodsId: Id,
  goodsType: number | '',
  inviterId: Id | null | undefined,
): string {
  // A sharer who is not known is written as the word "null", so the parameter is present in every
  // path. An id of 0 is not treated as missing and gives "0".
  const inviter =
    inviterId === undefined || inviterId === null || inviterId === '' ? 'null' : String(inviterId)
  return withQuery(ROUTES.goodsDetail, { id: goodsId, goodsType, inviterId: inviter })
}

/**
 * The goods type comes from the caller and not from the record. An empty first picture or title
 * falls back to the placeholder image or "推荐商品".
 */
export function goodsCard(
  record: DetailGoods,
  goodsType: number | '',
  inviterId: Id | null | undefined,
): ShareCard {
  return {
    scene: 'WXSceneSession',
    type: 5,
    imageUrl: record.image[0] ? photoUrl(record.image[0]) : CARD_PLACEHOLDER,
    title: record.title || '推荐商品',
    miniProgram: { path: goodsSharePath(record.id, goodsType, inviterId) },
  }
}

/**
 * Both variants send the drawn image itself. The chat card carries a title, while the moments card
 * has none and an empty mini-program path.
 */
export function posterCard(record: DetailGoods, imagePath: string, moments: boolean): ShareCard {
  return moments
    ? { scene: 'WXSceneTimeline', type: 2, imageUrl: imagePath, miniProgram: { path: '' } }
    : { scene: 'WXSceneSession', type: 2, imageUrl: imagePath, title: record.title || '推荐商品' }
}

export type PendingAction = 'save' | 'chat' | 'moments'

/** The one pending action carried out when a new poster arrives: save first, then a chat, then moments. */
export function nextPending(pending: Record<PendingAction, boolean>): PendingAction | null {
  // Returns one action and clears no flag: with save and chat both set the answer is save, and
  // chat comes up only once the caller has reset save.
  if (pending.save) return 'save'
  if (pending.chat) return 'chat'
  if (pending.moments) return 'moments'
  return null
}
