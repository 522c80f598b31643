import { api } from '@/api'
import { refreshSelorInfo } from './session'
import { carriedOut, useWriteOnce } from './writeOnce'

/**
 * The free binding of a customer with no consultant, sent once while it is out; a lost one is
 * checked against the binding the gateway reports before it is sent again.
 */
export function useFreeBinding() {
  const binding = useWriteOnce({ thing: '顾问绑定' })

  /** Whether the customer is now bound (a lost binding found to have landed included). */
  async function bind(userId: string | number): Promise<boolean> {
    const result = await binding.run(() => api.freeBind(null, userId), {
      key: userId,
      verify: async () => Boolean(await refreshSelorInfo(userId)),
    })
    return carriedOut(result)
  }

  return { bind }
}
