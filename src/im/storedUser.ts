/*
 * Tells a customer by identity 1, as number or text; null is none.
 */
import type { UserInfo } from '@/store'

export { storedUser } from '@/store/stored'

export function isCustomer(user: UserInfo | null): boolean {
  return user !== null && Number(user.identity) === 1
}
