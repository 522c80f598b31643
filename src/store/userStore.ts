/**
 * Session module: the redirect-to-login flag, the path being entered, a token handed over by the
 * mini-program cashier, the bound consultant, the points summary and the launch sharer. Four fields
 * copy storage once when the store is created; the store never writes anything back to storage.
 */
import { getStorageSync } from '@/platform'
import { storedRecord } from '@/store/stored'
import type { CounselorInfo, PointsInfo, UserInfo } from '../types/user'
import { STORAGE_KEY, type StorageKey } from '@/utils/storageKeys'

export interface UserState {
  token: string
  tokenTmp: string
  openId: string
  userInfo: Partial<UserInfo>
  termination: boolean
  userSelorInfoData: CounselorInfo
  pointsInfo: PointsInfo | null
  satagingShareId: string | null
  backPath: string | null
}

function storedText(key: string): string {
  const value = getStorageSync(key)
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}

/** A stored record, or an empty one for anything else ("" when absent, a list, a stray text). */
function storedOrEmpty(key: StorageKey): Record<string, unknown> {
  return { ...(storedRecord(key) ?? {}) }
}

export function userState(): UserState {
  return {
    token: storedText(STORAGE_KEY.token),
    tokenTmp: '',
    openId: storedText(STORAGE_KEY.openId),
    userInfo: storedOrEmpty(STORAGE_KEY.userInfo),
    termination: false,
    userSelorInfoData: storedOrEmpty(STORAGE_KEY.consultant),
    pointsInfo: null,
    satagingShareId: null,
    backPath: null,
  }
}

/** Mutations, each setting one field; `this` is the store they are merged into. */
export const userActions = {
  setTermination(this: UserState, value: boolean) {
    this.termination = value
  },
  setBackPath(this: UserState, value: string | null) {
    this.backPath = value
  },
  setUserSelorInfoData(this: UserState, value: CounselorInfo) {
    this.userSelorInfoData = value
  },
  setPointsInfo(this: UserState, value: PointsInfo | null) {
    this.pointsInfo = value
  },
  setSatagingShareId(this: UserState, value: string | null) {
    this.satagingShareId = value
  },
  setTokenP(this: UserState, value: string) {
    this.tokenTmp = value
  },
}

export const userGetters = {
  // Every reader of the stored consultant checks this first; it is deliberately always on.
  hasSelor: (): boolean => true,
}
