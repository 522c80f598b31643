/** The invited users' sort keys and their rows made ready to draw. */
import { DEFAULT_AVATAR, maskPhone, NO_NICKNAME } from '@/utils/earnings'
import { asRecord, numberField, textField } from '@/utils/safe'

export interface SortKey {
  label: string
  sortType: 'inviteTime' | 'orderNum' | 'jszsy' | 'yjssy'
  selected: boolean
  /** set: `sort` 0; clear: `sort` 1 */
  flag: boolean
}

export function initialSortKeys(): SortKey[] {
  return [
    { label: '时间', sortType: 'inviteTime', selected: true, flag: false },
    { label: '订单', sortType: 'orderNum', selected: false, flag: true },
    { label: '结算中', sortType: 'jszsy', selected: false, flag: true },
    { label: '已结算', sortType: 'yjssy', selected: false, flag: true },
  ]
}

/** A tap makes the key the selected one and inverts its flag; every other key is reset. */
export function tapSortKey(keys: SortKey[], index: number): SortKey[] {
  return keys.map((key, i) =>
    i === index ? { ...key, selected: true, flag: !key.flag } : { ...key, selected: false, flag: true },
  )
}

export function sortOf(keys: SortKey[]): { sortType: SortKey['sortType']; sort: 0 | 1 } {
  const key = keys.find((k) => k.selected) ?? keys[0]
  return { sortType: key.sortType, sort: key.flag ? 0 : 1 }
}

export interface InvitedUser {
  orderUser: string
  remark: string
  nickname: string
  phone: string
  avatar: string
  inviteTime: string
  orderNum: number
  jszsy: number
  yjssy: number
  isDisabled: number
}

export function invitedUser(value: unknown): InvitedUser {
  const row = asRecord(value)
  return {
    orderUser: textField(row.orderUser),
    remark: textField(row.remark),
    nickname: textField(row.nickname) || NO_NICKNAME,
    phone: maskPhone(row.phone),
    avatar: textField(row.avatar) || DEFAULT_AVATAR,
    inviteTime: textField(row.inviteTime),
    orderNum: numberField(row.orderNum),
    jszsy: numberField(row.jszsy),
    yjssy: numberField(row.yjssy),
    isDisabled: numberField(row.isDisabled),
  }
}

/** The detail's tabs: the request's `type` and the reply field its counter comes from. */
export const DETAIL_TABS = [
  { label: '订单', type: '', counter: 'allOrderNum' },
  { label: '结算中', type: 1, counter: 'jszsy' },
  { label: '已结算', type: 2, counter: 'yjssy' },
  { label: '结算失败', type: 3, counter: 'jssb' },
] as const
