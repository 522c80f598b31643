/**
 * The sandbox's seeded accounts as the app keeps them once signed in, for page tests and browser
 * tests alike. They are read from the seed, so a test never types out a user the gateway does not
 * know. Imports stay relative: the browser tests load this file without the app's aliases.
 */
import { seedConsultant, seedCustomer, seedWechatCustomer, type SeedUser } from '../../sandbox/data/users'

/** A user record as sign-in stores it: what the gateway sends, which never includes the password. */
export type SignedInUser = Omit<SeedUser, 'password'> & { isSetPassword: 0 | 1 }

function asSignedIn({ password, ...user }: SeedUser): SignedInUser {
  return { ...user, isSetPassword: password ? 1 : 0 }
}

/** The customer with a phone, a password and a bound consultant (10001). */
export const CUSTOMER = asSignedIn(seedCustomer)
/** The customer who signed up by WeChat: no phone, no consultant (10002). */
export const WECHAT_CUSTOMER = asSignedIn(seedWechatCustomer)
/** The consultant the customer is bound to, signed in as a user of the app (20001). */
export const CONSULTANT_USER = asSignedIn(seedConsultant)
