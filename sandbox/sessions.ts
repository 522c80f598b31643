/**
 * The gateway's sessions: a token per sign-in, mapped to its user, which every call that needs a
 * session presents as `token`. Sign-ins, the account screens and the test controls all start and
 * end sessions here.
 */
import { randomBytes } from 'node:crypto'
import { publicUser } from './state'
import type { SandboxState, SandboxUser } from './stateTypes'

type Sessions = Pick<SandboxState, 'sessions'>

/** Starts a session for the user under `token` (a fresh random one unless given) and returns it. */
export function startSession(
  state: Sessions,
  userId: number | string,
  token = randomBytes(16).toString('hex'),
): string {
  state.sessions.set(token, String(userId))
  return token
}

/** The id (as text) of the user whose session this token is, if any. */
export function sessionUserId(state: Sessions, token: string): string | undefined {
  return token ? state.sessions.get(token) : undefined
}

/** A sign-in's reply: the user record with a fresh session token as `tokenA`. */
export function issueSession(state: Sessions, user: SandboxUser): Record<string, unknown> {
  const token = startSession(
    state,
    user.id,
    `tk${Date.now().toString(36)}${Math.random().toString(36).slice(2, 12)}`,
  )
  return { ...publicUser(user), tokenA: token }
}

/** Ends every session of the user (a changed password or phone signs them out everywhere). */
export function endSessions(state: Sessions, user: SandboxUser): void {
  for (const [token, userId] of state.sessions) if (userId === String(user.id)) state.sessions.delete(token)
}
