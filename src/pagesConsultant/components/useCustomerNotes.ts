import api from '@/api'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { isOk } from '@/utils/replyCodes'
import { asRecord } from '@/utils/safe'

/** A customer's record as the workbench holds it now; rejects when it cannot be read. */
export async function customerRecord(userId: unknown): Promise<Record<string, unknown>> {
  const reply = await api.clientDetail(String(userId ?? ''))
  if (!isOk(reply)) throw reply
  return asRecord(reply.data)
}

/**
 * The consultant's remark on a customer, saved once from customer detail or its base info page: a
 * remark whose reply was lost is read back from the customer's record before it is sent again.
 */
export function useCustomerNotes(ids: { counselorId: () => unknown; userId: () => unknown }) {
  const saving = useWriteOnce({ thing: '备注', control: '确定' })

  /** True once the gateway holds the remark. */
  async function saveNotes(imNotes: string): Promise<boolean> {
    const userId = ids.userId()
    const result = await saving.run(
      () => api.addUserNotes({ counselorId: ids.counselorId(), userId, imNotes }),
      { verify: async () => (await customerRecord(userId)).imNotes === imNotes },
    )
    return carriedOut(result)
  }

  return { saveNotes }
}
