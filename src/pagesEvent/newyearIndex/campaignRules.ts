/**
 * What the campaign page reads from its link and its replies: the gift and invite keys, the
 * tutorials, the winner tickers, the daily sign-in and the time left.
 */
import { phoneDstize } from '@/utils/text'
import { asRecord, numberField, plainId, safeJsonParse, textField } from '@/utils/safe'
import { twoDigits } from '@/utils/dates'

/** The keys a gift or invite link carries. Each is a plain id or absent: nothing else is trusted. */
export interface CampaignLink {
  cardRecordId: string | null
  inviterId: string | null
  actId: string | null
}

/** The page's own query, or the launch query when the page was opened with none at all. */
export function readCampaignLink(
  query: Record<string, unknown> | null | undefined,
  launch: Record<string, unknown>,
): CampaignLink {
  const keys = query && Object.keys(query).length ? query : launch
  return {
    cardRecordId: plainId(keys.cardRecordId),
    inviterId: plainId(keys.inviterId),
    actId: plainId(keys.actId),
  }
}

const sameUser = (id: string | null, userId: unknown) => id !== null && id === textField(userId)

/** A friend's gift: the link names a card record and a giver other than this user. */
export function giftToReceive(link: CampaignLink, userId: unknown): string | null {
  if (link.cardRecordId === null || link.inviterId === null || sameUser(link.inviterId, userId)) return null
  return link.cardRecordId
}

/** An invite to bind: a user with no invite code of their own, invited by someone else. */
export function shouldBindInviter(
  link: CampaignLink,
  user: Record<string, unknown> | null,
): link is CampaignLink & { inviterId: string } {
  if (link.inviterId === null || !user) return false
  if (textField(user.inviteCode) !== '') return false
  return !sameUser(link.inviterId, user.id)
}

export interface Tutorial {
  index: number
  name: string
  url: string
}

/** The tutorial videos, numbered from 1; unreadable text or entries without an address give none. */
export function readTutorials(text: unknown): Tutorial[] {
  const list = safeJsonParse<unknown>(text, [])
  if (!Array.isArray(list)) return []
  return list
    .map(asRecord)
    .filter((entry) => textField(entry.url) !== '')
    .map((entry, i) => ({ index: i + 1, name: textField(entry.name), url: textField(entry.url) }))
}

export interface Winner {
  userPhone: string
  prizeName: string
}

const winnersOf = (list: unknown): Winner[] =>
  Array.isArray(list)
    ? list
        .map(asRecord)
        .map((w) => ({ userPhone: phoneDstize(textField(w.userPhone)), prizeName: textField(w.prizeName) }))
    : []

/** Both winner lists with every phone masked, whatever the server sent. */
export function readWinners(data: unknown): { maxWinningList: Winner[]; winningList: Winner[] } {
  const record = asRecord(data)
  return { maxWinningList: winnersOf(record.maxWinningList), winningList: winnersOf(record.winningList) }
}

export const winnerLine = (w: Winner) => `${w.userPhone}抽取了“${w.prizeName}”`

/** True when the day's campaign sign-in is still to claim: the sign-in entry counts 0. */
export function signInPending(counts: unknown): boolean {
  if (!Array.isArray(counts)) return false
  const entry = counts.map(asRecord).find((c) => numberField(c.type) === 1)
  return entry !== undefined && numberField(entry.num) === 0
}

export interface TimeParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** "剩余活动时间: 1 天 09 时 5 分 3 秒": hours with two digits, the rest as they are (no-break spaces). */
export function timeLeftText({ days, hours, minutes, seconds }: TimeParts): string {
  const nb = '\u00a0'
  const h = twoDigits(Math.max(0, hours))
  return `剩余活动时间:${nb}${days}天${nb}${h}时${nb}${minutes}分${nb}${seconds}秒`
}

export interface CardKind {
  cardId: number
  cardName: string
  num: number
  brightImage: string
}

export function readKinds(data: unknown): CardKind[] {
  if (!Array.isArray(data)) return []
  return data.map(asRecord).map((k) => ({
    cardId: numberField(k.cardId),
    cardName: textField(k.cardName),
    num: numberField(k.num),
    brightImage: textField(k.brightImage),
  }))
}
