/**
 * The card swiper's rules: the slides made of the kinds and their records, what the centred card
 * offers, the circle's neighbours and the WeChat card a gift is sent as.
 */
import { photoNewUrl } from '@/utils/images'
import { ROUTES } from '@/utils/routes'
import { asRecord, numberField, textField } from '@/utils/safe'
import { withQuery } from '@/utils/url'

/** One slide: a card record, or (`type` 0) the dark placeholder of a kind the user has none of. */
export interface CardSlide {
  /** the record's id; a placeholder's kind entry id */
  id: number
  actId: number
  cardId: number
  cardName: string
  type: number
  isTakeCoupon: number
  brightImage: string
  darkImage: string
  shareImage: string
}

function slideOf(entry: Record<string, unknown>, type?: number): CardSlide {
  return {
    id: numberField(entry.id),
    actId: numberField(entry.actId),
    cardId: numberField(entry.cardId),
    cardName: textField(entry.cardName),
    type: type ?? numberField(entry.type),
    isTakeCoupon: numberField(entry.isTakeCoupon),
    brightImage: textField(entry.brightImage),
    darkImage: textField(entry.darkImage),
    shareImage: textField(entry.shareImage),
  }
}

/**
 * A kind with a record list gives its records (an empty list gives nothing); a kind without one
 * gives one placeholder.
 */
export function buildSlides(data: unknown): CardSlide[] {
  if (!Array.isArray(data)) return []
  return data.map(asRecord).flatMap((kind) => {
    const records = kind.recordList
    if (!Array.isArray(records)) return [slideOf(kind, 0)]
    return records.map((r) => slideOf({ cardName: kind.cardName, ...asRecord(r) }))
  })
}

export const isHeld = (type: number) => type === 1 || type === 4
export const isSpent = (type: number) => type === 5 || type === 7

export type SlideControls = 'cancel' | 'giveAndCoupon' | 'give' | 'none'

export function slideControls(slide: CardSlide): SlideControls {
  if (slide.type === 3) return 'cancel'
  if (!isHeld(slide.type)) return 'none'
  return slide.isTakeCoupon === 0 ? 'giveAndCoupon' : 'give'
}

/** The shortest way round the circle from the centred slide to slide `index`. */
export function circleOffset(index: number, centre: number, length: number): number {
  if (length === 0) return 0
  let offset = (((index - centre) % length) + length) % length
  if (offset > length / 2) offset -= length
  return offset
}

export const wrapIndex = (index: number, length: number) =>
  length ? ((index % length) + length) % length : 0

export interface ShareData {
  title: string
  path: string
  imageUrl: string
}

/** The gift's WeChat card: the campaign page with the record, the giver and the campaign. */
export function giftShare(card: CardSlide, userId: unknown, actId: number): ShareData {
  return {
    title: card.cardName ? `送你一张${card.cardName}，来和我集卡领好礼吧` : 'Orvalin',
    path: withQuery(ROUTES.campaign, { cardRecordId: card.id, inviterId: textField(userId), actId }),
    imageUrl: photoNewUrl(card.shareImage),
  }
}

export interface CardCoupon {
  thresholdAmount: number
  discountAmount: number
}

export function readCardCoupon(data: unknown): CardCoupon | null {
  if (data === null || data === undefined || data === '') return null
  const record = asRecord(data)
  return {
    thresholdAmount: numberField(record.thresholdAmount),
    discountAmount: numberField(record.discountAmount),
  }
}
