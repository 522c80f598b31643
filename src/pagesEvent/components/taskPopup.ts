/**
 * The task popup's rules: the four tasks with their counts and caps, and the points exchange's
 * bound on the stepper.
 */
import { asRecord, numberField } from '@/utils/safe'

export const POINTS_PER_CHANCE = 500
export const MAX_EXCHANGE = 3

export type TaskKey = 'sign' | 'invite' | 'order' | 'points'

export interface TaskRow {
  key: TaskKey
  type: number
  title: string
  cap: number
  rules: string[]
  button: string
  icon: string
}

export const TASKS: readonly Omit<TaskRow, 'title'>[] = [
  {
    key: 'sign',
    type: 1,
    cap: 1,
    rules: ['每日进入活动可获取1次抽卡机会'],
    button: '去签到',
    icon: 'task_sign.png',
  },
  {
    key: 'invite',
    type: 2,
    cap: 6,
    rules: [
      '1、当日总邀请达2人成功，抽取机会+1次',
      '2、当日总邀请达3人成功，抽取机会再+2次',
      '3、当日总邀请达4人成功，抽取机会再+3次',
    ],
    button: '去邀请',
    icon: 'task_invite.png',
  },
  {
    key: 'order',
    type: 3,
    cap: 3,
    rules: [
      '1、任意消费，抽取机会+1次',
      '2、当日实付消费达标500元，抽取机会再+1次',
      '3、实付满达标1000元，抽取机会再+1次 （单订单达标3个条件时可获得抽取机会+3）',
    ],
    button: '去下单',
    icon: 'task_buy.png',
  },
  { key: 'points', type: 4, cap: 3, rules: ['500Orva豆/次'], button: '兑换', icon: 'task_points.png' },
]

const TITLES: Record<TaskKey, string> = {
  sign: '每日登录签到',
  invite: '邀请好友注册',
  order: '下单',
  points: 'Orva豆兑换',
}

export type TaskCounts = Record<number, number>

/** The counts of the four task types in a reply; other types and a malformed reply change nothing. */
export function readTaskCounts(data: unknown, before: TaskCounts): TaskCounts {
  if (!Array.isArray(data)) return before
  const counts = { ...before }
  for (const entry of data.map(asRecord)) {
    const type = numberField(entry.type)
    if (TASKS.some((task) => task.type === type)) counts[type] = numberField(entry.num)
  }
  return counts
}

export function taskRows(counts: TaskCounts): Array<TaskRow & { done: boolean }> {
  return TASKS.map((task) => {
    const count = counts[task.type] ?? 0
    // Sign-in is done once it counts anything; the others once they reach their cap.
    const done = task.key === 'sign' ? count !== 0 : count >= task.cap
    return { ...task, title: `${TITLES[task.key]}(${count}/${task.cap})`, done }
  })
}

/** How many chances the balance buys, uncapped: the whole 500s in it. */
export const exchangesAllowed = (balance: number) => Math.max(0, Math.floor(balance / POINTS_PER_CHANCE))

/** The stepper's upper bound: what the balance buys, at most three at a time. */
export const stepperBound = (allowed: number) => Math.max(1, Math.min(allowed, MAX_EXCHANGE))

/** The stepper's value brought within 1 … bound, so what is sent is always what can be bought. */
export const clampStepper = (value: number, allowed: number) =>
  Math.min(Math.max(1, Math.floor(value) || 1), stepperBound(allowed))
