/**
 * Session helpers: the access gate before guarded actions, going back with a refresh, the app's
 * one toast, wiping the session, and keeping the stored user and bound consultant up to date.
 * The stored records are the state; nothing is kept here.
 */
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  setStorage,
  setStorageSync,
  showToast,
  switchTab,
} from '@/platform'
import { useAppStore, type CounselorInfo, type UserInfo } from '@/store'
import uCounselorInfoApi from '@/api/uCounselorInfo'
import userApi from '@/api/user'
import { storedRecord } from '../store/stored'
import type { ApiResponse } from '../request/request'
import { clearSession } from '../request/request'
import { ROUTES } from '@/utils/routes'
import { STORAGE_KEY } from '@/utils/storageKeys'

const GATE_DELAY_MS = 50

// The chat helpers are reached at call time, so the chat client stays out of the first screen.

/** A failed call leaves the helper's promise pending: the client has already told the user. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined)
}

/** Opens a screen after the gate's delay; the caller's continuation never runs. */
function redirectLater(open: () => Promise<void>): Promise<never> {
  setTimeout(() => open().catch(() => undefined), GATE_DELAY_MS)
  return never()
}

/**
 * The access gate. Level 1 lets a guest through and turns a consultant to the workbench; any other
 * level needs a signed-in user; 2 also needs a phone; 3 also needs a bound consultant.
 */
export function userJurisdiction(level?: number | string | null): Promise<true> {
  const user = storedRecord(STORAGE_KEY.user)
  // The store's `hasSelor` is always on, so the stored consultant is always read.
  const consultant = useAppStore().hasSelor ? storedRecord(STORAGE_KEY.consultant) : null
  const wanted = Number(level)
  if (!user && wanted !== 1) return redirectLater(() => navigateTo({ url: ROUTES.login }))
  if (wanted === 3 && !consultant) return redirectLater(() => navigateTo({ url: ROUTES.consultantPick }))
  if (user && wanted === 1 && Number(user.identity) === 2)
    return redirectLater(() => reLaunch({ url: ROUTES.consultantDesk }))
  if (user && wanted === 2 && !user.phone)
    return redirectLater(() => navigateTo({ url: ROUTES.phoneBinding }))
  return Promise.resolve(true)
}

/**
 * Goes back `count` pages and, with `refresh`, asks the page returned to to reload. With too few
 * pages below (opened from a shared link, say) it goes to the home tab instead.
 */
export async function MYnavigateBack(refresh?: unknown, count: number | string = 1): Promise<void> {
  const delta = Number(count) || 1
  const pages = getCurrentPages()
  const returnTo = pages[pages.length - 1 - delta]
  if (!returnTo) {
    await switchTab({ url: ROUTES.home }).catch(() => undefined)
    return
  }
  try {
    await navigateBack({ delta })
  } catch {
    return
  }
  const reload = returnTo.$vm.refreshRequest
  if (refresh && typeof reload === 'function') reload()
}

export function MYshowToast(title: string, success?: unknown, duration = 2000): void {
  showToast({ title, icon: success ? 'success' : 'none', duration })
}

/** Removes every stored key (session, user, consultant, hand-offs, histories). */
export function MYclearStorageSync(): void {
  clearSession()
}

export async function isBindCounselor(userId: number | string): Promise<boolean> {
  const reply = await uCounselorInfoApi.isBindCounselor({ userId }).catch(() => never<ApiResponse<boolean>>())
  return reply.data
}

/**
 * Refreshes the stored consultant: with one bound, the reply envelope (its record stored when it
 * came with one); with none, "" is stored and the false flag given.
 */
export async function getSelorInfo(userId: number | string): Promise<ApiResponse<CounselorInfo> | boolean> {
  return refreshSelorInfo(userId).catch(() => never<ApiResponse<CounselorInfo> | boolean>())
}

/**
 * The same refresh for a caller that must know when it cannot finish: a failed request (the request
 * client has shown why) rejects instead of leaving the caller waiting.
 */
export async function refreshSelorInfo(
  userId: number | string,
): Promise<ApiResponse<CounselorInfo> | boolean> {
  const bound = (await uCounselorInfoApi.isBindCounselor({ userId })).data
  if (!bound) {
    setStorageSync(STORAGE_KEY.consultant, '')
    return bound
  }
  const reply = await uCounselorInfoApi.getSelorInfo({}, userId)
  if (reply.data) {
    setStorageSync(STORAGE_KEY.consultant, reply.data)
    useAppStore().setUserSelorInfoData(reply.data)
  }
  return reply
}

export async function getUserInfo(): Promise<UserInfo> {
  const reply = await userApi.getUserInfo({}).catch(() => never<ApiResponse<UserInfo>>())
  setStorageSync(STORAGE_KEY.user, reply.data)
  await setStorage({ key: 'userInfoData', data: reply.data }).catch(() => never())
  return reply.data
}

/** Stores a user after a login or a phone binding, refreshes its consultant and logs it in to chat. */
export async function setUserInfoData(user: UserInfo): Promise<ApiResponse<CounselorInfo> | boolean> {
  setStorageSync(STORAGE_KEY.user, user)
  // A reply without a token must not wipe the session that is already stored.
  if (typeof user.tokenA === 'string' && user.tokenA !== '') setStorageSync(STORAGE_KEY.token, user.tokenA)
  const result = await getSelorInfo(user.id)
  void import('@/im/imUtils').then(({ genTestUserSig }) => genTestUserSig(user)).catch(() => undefined)
  return result
}
