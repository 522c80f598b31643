/**
 * The shape of the sandbox's in-memory state, on its own so that seed modules, routes and the
 * protocol can name it without importing the seeding (which imports every seed module).
 */
import type { CartData } from './data/cart'
import type { OrderBook } from './data/orders'
import type { SeedUser, UserActivity } from './data/users'
import type { MineState } from './data/my'
import type { ArchiveBook } from './data/archives'
import type { CouponBook } from './data/coupons'
import type { ServiceBook } from './data/serviceOrders'
import type { FeedbackBook } from './data/help'
import type { RedemptionBook } from './data/redemptions'
import type { EarningsBook } from './data/earnings'
import type { ActBook } from './data/act'
import type { PrizeBook } from './data/actPrizes'
import type { ConsultantServiceBook } from './data/consultantService'
import type { WorkbenchBook } from './data/workbench'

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
  /** the consultant's workbench: groups, customers, remarks, tags and the consultant's own profile */
  workbench: WorkbenchBook
}
