/*
 * Builds the sandbox's whole state in memory from the seed modules and can put it back to that
 * start. Seed passwords become salted hashes on the way in, `verifyPassword` checks an attempt
 * against such a hash, and `publicUser` drops the hash on the way out.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { seedCart } from './data/cart'
import { seedOrderBook } from './data/orders'
import { seedActivity, seedUsers } from './data/users'
import { seedMine } from './data/my'
import { seedArchiveBook } from './data/archives'
import { cardCouponInBag, seedCouponBook } from './data/coupons'
import { seedServiceBook } from './data/serviceOrders'
import { seedFeedbackBook } from './data/help'
import { seedRedemptions } from './data/redemptions'
import { seedEarningsBook } from './data/earnings'
import { seedActBook } from './data/act'
import { appendCardHistory, seedPrizeBook } from './data/actPrizes'
import { seedConsultantServiceBook } from './data/consultantService'
import { seedWorkbench } from './data/workbench'
import type { SandboxState, SandboxUser } from './stateTypes'

/**
 * The salt is random, so the same password gives a different text each time. Base64 has no `$`,
 * which lets `verifyPassword` split the parts apart again.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  return `scrypt$${salt.toString('base64')}$${scryptSync(password, salt, 32).toString('base64')}`
}

/**
 * An empty stored value, meaning no password, fails the format check and never matches. The new
 * hash is derived at the stored one's length because `timingSafeEqual` throws on buffers of
 * different lengths.
 */
export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$')
  if (scheme !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'base64')
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length)
  return timingSafeEqual(expected, actual)
}

// Hashing is deliberately slow; every reset re-uses the hashes made the first time.
let hashedUsers: SandboxUser[] | null = null

function seededUsers(): SandboxUser[] {
  hashedUsers ??= seedUsers.map(({ password, ...user }) => ({
    ...user,
    passwordHash: password ? hashPassword(password) : '',
  }))
  // Copies are handed out so that a change to a user in the state, such as a new `passwordHash`,
  // does not reach the cached records.
  return hashedUsers.map((user) => ({ ...user }))
}

export function seedState(): SandboxState {
  // The campaign book must come first, since its `cardCoupons` are added to the coupon bag below.
  const act = appendCardHistory(seedActBook())
  const coupons = seedCouponBook()
  // Coupons collected with campaign cards sit in the bag too.
  coupons.held.push(...act.cardCoupons.map(cardCouponInBag))
  return {
    users: seededUsers(),
    sessions: new Map(),
    files: new Map(),
    cart: seedCart(),
    orders: seedOrderBook(),
    activity: seedActivity(),
    mine: seedMine(),
    archives: seedArchiveBook(),
    coupons,
    service: seedServiceBook(),
    feedback: seedFeedbackBook(),
    redemptions: seedRedemptions(),
    earnings: seedEarningsBook(),
    act,
    actPrizes: seedPrizeBook(),
    consultantService: seedConsultantServiceBook(),
    workbench: seedWorkbench(),
  }
}

export function restoreSeed(state: SandboxState): void {
  // The object keeps its identity but its members are replaced, so a map or list taken from it
  // earlier is stale afterwards. Sessions start empty again, which signs everyone out.
  Object.assign(state, seedState())
}

export function findUser(state: SandboxState, id: unknown): SandboxUser | undefined {
  return state.users.find((user) => String(user.id) === String(id))
}

/** The user record as the gateway returns it: never the password hash. */
export function publicUser(user: SandboxUser): Record<string, unknown> {
  const { passwordHash, ...rest } = user
  return { ...rest, isSetPassword: passwordHash ? 1 : 0 }
}
