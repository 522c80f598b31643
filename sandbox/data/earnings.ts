/**
 * A service provider's money: the users they invited, the earnings those users' orders brought,
 * withdrawals and the signed cooperation agreement. Amounts are whole cents here; the routes turn
 * them into yuan on the way out. A reset starts it all afresh.
 */
import { wallClock } from './clock'
import { sampleUrl } from './samplePictures'

/** The provider whose earnings screens show something real. */
export const EARNER_ID = 10026

export interface SandboxInvitee {
  orderUser: number
  inviter: number
  nickname: string
  phone: string
  avatar: string
  remark: string
  inviteTime: string
  isDisabled: 0 | 1
}

export interface SandboxEarningsShare {
  /** the group the share belongs to, as the gateway keys them */
  group: string
  ratio: number
  cents: number
}

export interface SandboxEarning {
  id: number
  inviter: number
  orderUser: number
  orderNo: string
  orderCreateTime: string
  /** 0 being settled, 1 settled, 2 failed */
  earningsState: 0 | 1 | 2
  failureReason: string
  cents: number
  isOld: 0 | 1
  shares: SandboxEarningsShare[]
}

export interface SandboxWithdrawal {
  id: number
  userId: number
  /** 2 Alipay, 3 WeChat */
  type: number
  cents: number
  createTime: string
  /** 0 being settled, 1 settled, 2 failed, 3 failed for differing real names */
  state: number
}

export interface SandboxSigning {
  name: string
  idCard: string
  /** 1 signed but not in force yet, 2 in force */
  signStatus: 1 | 2
  /** queries still to answer 1 before the signing is in force */
  pendingQueries: number
}

export interface SentCode {
  code: string
  at: number
  wrongTries: number
}

export interface EarningsBook {
  invitees: SandboxInvitee[]
  earnings: SandboxEarning[]
  withdrawals: SandboxWithdrawal[]
  signings: Map<string, SandboxSigning>
  /** the last SMS code sent to each phone, for the withdrawal's check */
  sentCodes: Map<string, SentCode>
  /** cents withdrawn so far, per provider */
  withdrawn: Map<string, number>
  nextId: number
}

const NAMES = ['小林', '阿杰', '周周', '糖糖', '大海', '小满', '木子', '青禾', '一一', '星河']
const two = (n: number) => String(n).padStart(2, '0')

function wireDay(year: number, month: number, day: number, hour = 10): string {
  return `${year}-${two(month)}-${two(day)} ${two(hour)}:20:00`
}

function seedInvitees(): SandboxInvitee[] {
  return Array.from({ length: 25 }, (_, i) => {
    const n = i + 1
    const month = ((i * 2) % 12) + 1
    return {
      orderUser: 30000 + n,
      inviter: EARNER_ID,
      nickname: n === 2 ? '' : `${NAMES[i % NAMES.length]}${n}`,
      phone: n === 1 ? '' : `139${String(10000000 + n * 7919).slice(0, 8)}`,
      avatar: n % 3 === 0 ? '' : sampleUrl('user/avatar-10001.png'),
      remark: n === 4 ? '老客户' : '',
      inviteTime: wireDay(i < 12 ? 2024 : 2025, i < 12 ? Math.max(6, month) : month, 5 + (i % 20)),
      isDisabled: n === 3 ? 1 : 0,
    }
  })
}

/** Earnings month by month from June 2024 to the month of `now`, in all three states. */
function seedEarnings(now: number): SandboxEarning[] {
  const end = wallClock(now)
  const rows: SandboxEarning[] = []
  let id = 5001
  for (let year = 2024, month = 6; year * 12 + month <= end.year * 12 + end.month;) {
    for (let k = 0; k < 2; k++) {
      const i = rows.length
      const earningsState = (i % 3) as 0 | 1 | 2
      const shares: SandboxEarningsShare[] =
        i % 2 === 0
          ? [
              { group: '1', ratio: 10, cents: 150 },
              { group: '1', ratio: 10, cents: 150 },
              { group: '1', ratio: 10, cents: 150 },
            ]
          : [
              { group: '2', ratio: 5, cents: 25 },
              { group: '1', ratio: 8, cents: 200 },
            ]
      rows.push({
        id: id++,
        inviter: EARNER_ID,
        orderUser: 30001 + (i % 25),
        orderNo: `OV${year}${two(month)}${String(1000 + i)}`,
        orderCreateTime: wireDay(year, month, k === 0 ? 1 : 2, 9 + k),
        earningsState,
        failureReason: earningsState === 2 ? '订单已退款' : '',
        cents: shares.reduce((sum, share) => sum + share.cents, 0),
        isOld: i === 1 ? 1 : 0,
        shares: i === 1 ? [] : shares,
      })
    }
    month++
    if (month > 12) {
      month = 1
      year++
    }
  }
  return rows.reverse()
}

function seedWithdrawals(): SandboxWithdrawal[] {
  const rows: Array<[number, number, number]> = [
    [3, 0, 5000],
    [3, 1, 12000],
    [2, 1, 8800],
    [3, 2, 3000],
    [3, 3, 2000],
    [2, 0, 1500],
  ]
  return rows.map(([type, state, cents], i) => ({
    id: 8001 + i,
    userId: EARNER_ID,
    type,
    cents,
    createTime: wireDay(2025, 1 + i, 10),
    state,
  }))
}

export function seedEarningsBook(now: number = Date.now()): EarningsBook {
  const withdrawals = seedWithdrawals()
  return {
    invitees: seedInvitees(),
    earnings: seedEarnings(now),
    withdrawals,
    signings: new Map(),
    sentCodes: new Map(),
    withdrawn: new Map([
      [String(EARNER_ID), withdrawals.filter((w) => w.state === 1).reduce((s, w) => s + w.cents, 0)],
    ]),
    nextId: 9001,
  }
}

/** Notes the code an SMS carried to `phone`, for the withdrawal to check against. */
export function noteSentCode(
  state: { earnings: EarningsBook },
  phone: string,
  code: string,
  at: number,
): void {
  state.earnings.sentCodes.set(phone, { code, at, wrongTries: 0 })
}
