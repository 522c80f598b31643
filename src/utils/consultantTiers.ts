/**
 * The consultant service's three tiers as the customer's screens draw them: the basic tier every
 * bound customer holds, the family tier (kind 2) and the targeted tier (kind 3). A tier state of 1
 * offers an upgrade; the consultant screen treats any other state as held, the records screen only 2.
 */
import { asRecord, numberField, textField } from './safe'

/** The controls of the tier rows, by the names the screens' tap handler takes. */
export type TierKey = 'ordinary' | 'purchaseFree' | 'vocationalEducation'

export type TierMark = 'serving' | 'upgrade' | 'renew'

export interface TierRow {
  key: TierKey
  name: string
  /** the right control's text, or "" for a block that is its own control */
  control: '服务中' | '可升级' | '续费' | ''
  mark: TierMark | null
  /** the validity line under the row, when it has one */
  validity: string | null
}

/** A targeted service the customer may renew, under the held targeted tier. */
export interface TargetedRow {
  title: string
  couServerId: string
  validity: string
}

export const UPGRADE = '可升级'
export const RENEW = '续费'

export function validityText(start: unknown, end: unknown): string {
  return `有效期（${textField(start)} 至${textField(end)}）`
}

const stateOf = (value: unknown): number => numberField(value)

function basicRow(name: unknown): TierRow {
  return { key: 'ordinary', name: textField(name), control: '服务中', mark: 'serving', validity: null }
}

/** The consultant screen: every tier has a row, and whatever is not upgradeable renews. */
export function consultantTierRows(record: unknown): TierRow[] {
  const info = asRecord(record)
  const twoUp = stateOf(info.twoState) === 1
  const threeUp = stateOf(info.threeState) === 1
  return [
    basicRow(info.oneServerName),
    {
      key: 'purchaseFree',
      name: textField(info.twoServerName),
      control: twoUp ? UPGRADE : RENEW,
      mark: twoUp ? 'upgrade' : 'renew',
      validity: twoUp ? null : validityText(info.twoStartTime, info.twoEndTime),
    },
    {
      key: 'vocationalEducation',
      name: textField(info.threeServerName),
      control: threeUp ? UPGRADE : RENEW,
      mark: threeUp ? 'upgrade' : 'renew',
      validity: null,
    },
  ]
}

/**
 * The records screen: the family and targeted tiers show only when upgradeable (1) or held (2); a
 * held targeted tier is one block listing the services that can be renewed.
 */
export function recordTierRows(summary: unknown): TierRow[] {
  const info = asRecord(summary)
  const rows = [basicRow(info.oneServerName)]
  const two = stateOf(info.twoState)
  if (two === 1 || two === 2)
    rows.push({
      key: 'purchaseFree',
      name: textField(info.twoServerName),
      control: two === 1 ? UPGRADE : RENEW,
      mark: two === 1 ? 'upgrade' : 'renew',
      validity: two === 2 ? validityText(info.twoStartTime, info.twoEndTime) : null,
    })
  const three = stateOf(info.threeState)
  if (three === 1 || three === 2)
    rows.push({
      key: 'vocationalEducation',
      name: textField(info.threeServerName),
      control: three === 1 ? UPGRADE : '',
      mark: three === 1 ? 'upgrade' : null,
      validity: null,
    })
  return rows
}

/** The renewable targeted services of a held targeted tier (state 1), in the reply's order. */
export function targetedRows(summary: unknown): TargetedRow[] {
  const info = asRecord(summary)
  if (stateOf(info.threeState) !== 2 || !Array.isArray(info.couServerUserStateList)) return []
  return info.couServerUserStateList
    .map(asRecord)
    .filter((row) => stateOf(row.state) === 1)
    .map((row) => ({
      title: textField(row.title),
      couServerId: textField(row.couServerId),
      validity: validityText(row.startTime, row.endTime),
    }))
}
