/**
 * The one app store: the session module and the chat module merged flat, so screens read
 * `backPath` or `conversationID` and call `setBackPath` or `setConversationID` by the bare name.
 */
import { defineStore } from 'pinia'
import { imActions, imGetters, imState, type ImState } from './imStore'
import { userActions, userGetters, userState, type UserState } from './userStore'

/** Resolves to `never` when the two modules share a key, which fails the checks below. */
type Disjoint<A, B> = [Extract<keyof A, keyof B>] extends [never] ? true : never
const stateNamesApart: Disjoint<UserState, ImState> = true
const actionNamesApart: Disjoint<typeof userActions, typeof imActions> = true
const getterNamesApart: Disjoint<typeof userGetters, typeof imGetters> = true
// Actions, getters and state live side by side too, so no name may cross between them either.
const actionsApartFromState: Disjoint<typeof userActions & typeof imActions, UserState & ImState> = true
const gettersApartFromRest: Disjoint<
  typeof userGetters & typeof imGetters,
  UserState & ImState & typeof userActions & typeof imActions
> = true
void [stateNamesApart, actionNamesApart, getterNamesApart, actionsApartFromState, gettersApartFromRest]

export type AppState = UserState & ImState

export const useAppStore = defineStore('app', {
  // Built when the store is first used, at start-up: the storage copies are taken then, once.
  state: (): AppState => ({ ...userState(), ...imState() }),
  getters: { ...userGetters, ...imGetters },
  actions: { ...userActions, ...imActions },
})

export type AppStore = ReturnType<typeof useAppStore>

export type { UserState } from './userStore'
export type { ImState, ImConversation, ImMessage } from './imStore'
export type { UserInfo, CounselorInfo, PointsInfo, Identity } from '../types/user'
