import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { seedCart, type CartData } from './data/cart'
import { seedOrderBook, type OrderBook } from './data/orders'
import { seedActivity, seedUsers, type SeedUser, type UserActivity } from './data/users'
import { seedMine, type MineState } from './data/my'
import { seedArchiveBook, type ArchiveBook } from './data/archives'
import { cardCouponInBag, seedCouponBook, type CouponBook } from './data/coupons'
import { seedServiceBook, type ServiceBook } from './data/serviceOrders'
import { seedFeedbackBook, type FeedbackBook } from './data/help'
import { seedRedemptions, type RedemptionBook } from './data/redemptions'
import { seedEarningsBook, type EarningsBook } from './data/earnings'
import { seedActBook, type ActBook } from './data/act'
import { appendCardHistory, seedPrizeBook, type PrizeBook } from './data/actPrizes'
import { seedConsultantServiceBook, type ConsultantServiceBook } from './data/consultantService'

export interface SandboxUser extends Omit<SeedUser, 'password'> {
  /** "scrypt$<salt>$<hash>" in base64, or '' when the account has no password */
  passwordHash: string
}

export interface StoredFile {
  id: string
  name: string
  type: string
  bytes: Uint8Array<ArrayBuffer>
}

/** Everything a route may read or change. `reset()` puts a fresh seed back in the same object. */
export interface SandboxState {
  users: SandboxUser[]
  /** session token -> user id (as text) */
  sessions: Map<string, string>
  files: Map<string, StoredFile>
  /** cart lines and the address book */
  cart: CartData
  /** coupons held and orders placed */
  orders: OrderBook
  /** favourites, footprints, redeemed codes and consultant bindings */
  activity: UserActivity
  /** the "我的" tab's figures, redeem codes and passed real-name checks */
  mine: MineState
  /** health archives with their marks and notes, and the mark catalogue */
  archives: ArchiveBook
  /** the coupon bag, gifts in progress and the coupon centre's offers */
  coupons: CouponBook
  /** gene-test service orders and the family test reports */
  service: ServiceBook
  /** feedback threads with their answers and additions */
  feedback: FeedbackBook
  /** campaign prize orders and the seeded points-exchange orders */
  redemptions: RedemptionBook
  /** invited users, their earnings, withdrawals, signings and the SMS codes sent for them */
  earnings: EarningsBook
  /** the card-collecting campaign: its kinds, the users' draw chances and card records */
  act: ActBook
  /** the campaign's prize tables, boards and benefit grid */
  actPrizes: PrizeBook
  /** consultant-service tiers, purchases, targeted services and orders at the cashier */
  consultantService: ConsultantServiceBook
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  return `scrypt$${salt.toString('base64')}$${scryptSync(password, salt, 32).toString('base64')}`
}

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
  return hashedUsers.map((user) => ({ ...user }))
}

export function seedState(): SandboxState {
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
  }
}

export function restoreSeed(state: SandboxState): void {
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
