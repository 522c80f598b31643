import api from '@/api'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'

/**
 * The owner's own archive, which the gateway makes when a family has none yet. The screens ask for
 * it by themselves as they show, so a second show while the first ask is out sends nothing, and an
 * ask whose reply was lost is checked against the family's archives on the next show.
 */
export function useOwnArchive() {
  const making = useWriteOnce({ thing: '本人档案' })

  /** Whether the own archive was made (or a lost ask is now known to have made it). */
  async function make(owner: string): Promise<boolean> {
    const result = await making.run(() => api.addDefault({ userId: owner }), {
      key: owner,
      verify: async () => {
        const reply = await api.familyMemberList(null, owner)
        return Array.isArray(reply.data) && reply.data.length > 0
      },
    })
    return carriedOut(result)
  }

  return { make }
}
