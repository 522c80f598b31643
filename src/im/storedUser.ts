import type { UserInfo } from '@/store'

export { storedUser } from '@/utils/stored'

export function isCustomer(user: UserInfo | null): boolean {
  return user !== null && Number(user.identity) === 1
}
