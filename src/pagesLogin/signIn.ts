/**
 * What every way of signing in ends with: the new session replaces the old one, the bound
 * consultant is looked up, the chat client logs in as the new user and, when the app was opened
 * from a shared code, the user is bound to whoever shared it. The login screens then let a
 * consultant go to the workbench and take everyone else back to the screen that asked for a login.
 */
import api from '@/api'
import { setStorageSync } from '@/platform'
import { EVENT, ImClient } from '@/im/client'
import { imUserId } from '@/im/identity'
import { useAppStore, type UserInfo } from '@/store'
import type { ApiResponse } from '@/request/request'
import {
  refreshSelorInfo,
  getUserInfo,
  MYclearStorageSync,
  MYnavigateBack,
  userJurisdiction,
} from '@/services/session'
import { genTestUserSig, handSdk } from '@/im/imUtils'
import { MYgetScene, type LaunchScene } from '@/services/share'
import { clearUserData } from '@/store/stored'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { isOk } from '@/utils/replyCodes'

/** Which screen signs in: the login entry, the phone login, or registration. */
export type SignInScreen = 'entry' | 'phone' | 'register'

/** The storage clearing is given a moment to settle before the new session is written. */
export const STORE_DELAY_MS = 100

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function storeSession(user: UserInfo): void {
  setStorageSync(STORAGE_KEY.user, user)
  // A reply without a token must not leave an empty session token behind.
  if (typeof user.tokenA === 'string' && user.tokenA !== '') setStorageSync(STORAGE_KEY.token, user.tokenA)
}

/**
 * The chat login of a newly signed-in user; once logged in, the conversation list is loaded when
 * the chat client reports ready. The ready handler is one function, so signing in again does not
 * stack handlers.
 */
export async function chatLogin(user: UserInfo): Promise<void> {
  await genTestUserSig(user)
  if (useAppStore().currentImId !== imUserId(user.id)) return
  ImClient.off(EVENT.SDK_READY, handSdk)
  ImClient.on(EVENT.SDK_READY, handSdk)
}

function hasInviter(value: unknown): value is string {
  return typeof value === 'string' && value !== ''
}

type BindingCall = typeof api.inviteAnalysisBind

/** Sends one binding; on the phone login only once the user has a bound phone. */
async function sendBinding(call: BindingCall, inviterId: string, user: UserInfo, needsPhone: boolean) {
  if (needsPhone) await userJurisdiction(2)
  try {
    const reply = await call({ inviterId, userId: user.id })
    if (isOk(reply)) await getUserInfo()
  } catch {
    // A refused binding changes nothing; the request client has shown why.
  }
}

/** Binds the user to the goods sharer named by `iUd`, unless the user already has an inviter. */
export async function analysisInviteCode(
  scene: LaunchScene,
  user: UserInfo,
  needsPhone = false,
): Promise<void> {
  if (!hasInviter(scene.iUd) || user.inviteCode) return
  await sendBinding(api.analysisInviteCode, scene.iUd, user, needsPhone)
}

/** Binds the user to the inviter named by `userId`, unless the user already has an inviter. */
export async function inviteAnalysisBind(
  scene: LaunchScene,
  user: UserInfo,
  needsPhone = false,
): Promise<void> {
  if (!hasInviter(scene.userId) || user.inviteCode) return
  await sendBinding(api.inviteAnalysisBind, scene.userId, user, needsPhone)
}

/**
 * A scanned code that names a goods sharer at all (`iUd`, even left blank) is a goods share and
 * never binds the inviter of `userId`.
 */
function bindFromScene(scene: LaunchScene, user: UserInfo, needsPhone: boolean): Promise<void> {
  return 'iUd' in scene
    ? analysisInviteCode(scene, user, needsPhone)
    : inviteAnalysisBind(scene, user, needsPhone)
}

function startInviteBinding(user: UserInfo, screen: SignInScreen): void {
  // Only a launch from a scanned code answers; any other launch binds nobody.
  void MYgetScene().then((scene) => bindFromScene(scene, user, screen === 'phone'))
}

/**
 * Stores the session from a successful login or registration reply and starts the rest. Resolves
 * once the chat login and the invite binding have been started; the login screens also wait for
 * the consultant lookup, registration does not look one up. A failed lookup rejects (its toast has
 * been shown), so the screen can release its button for another try.
 */
export async function setIntiDatas(reply: ApiResponse<UserInfo>, screen: SignInScreen): Promise<UserInfo> {
  const user = reply.data
  if (screen !== 'register') {
    MYclearStorageSync()
    await wait(STORE_DELAY_MS)
  } else {
    // Registration keeps what the app itself stored, but nothing of whoever used it before.
    clearUserData()
    useAppStore().setUserSelorInfoData({})
  }
  storeSession(user)
  if (screen !== 'register') await refreshSelorInfo(user.id)
  void chatLogin(user).catch((error: unknown) => console.warn('chat login', error))
  startInviteBinding(user, screen)
  return user
}

/** After a login screen's sign-in: a consultant goes to the workbench, anyone else back `pages` pages. */
export async function returnAfterSignIn(pages: number): Promise<void> {
  await userJurisdiction(1)
  await MYnavigateBack(1, pages)
}
