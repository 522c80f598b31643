import api from '@/api'
import { MYshowToast } from '@/services/session'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { isOk } from '@/utils/replyCodes'
import { asRecord, numberField } from '@/utils/safe'

const ON_OFFER = 3

/**
 * Taking back a card on offer from the records: sent once per tap, and one whose reply was lost is
 * checked against the card (no longer on offer) before it goes again.
 */
export function useCancelShare(opts: { userId: () => unknown; reload: () => void }) {
  const cancelling = useWriteOnce({ thing: '取消分享', control: '取消分享' })

  async function stillOffered(recordId: number): Promise<boolean> {
    const reply = await api.actXnCardDetail(null, recordId)
    if (!isOk(reply)) throw reply
    return numberField(asRecord(reply.data).type) === ON_OFFER
  }

  async function cancelShare(recordId: number, rowActId: string): Promise<void> {
    // Refused: the row stays as it was.
    const result = await cancelling.run(
      () => api.actCancelShareCard({ userId: opts.userId(), cardRecordId: recordId, actId: rowActId }),
      { key: recordId, verify: async () => !(await stillOffered(recordId)) },
    )
    if (!carriedOut(result)) return
    MYshowToast('操作成功！', false, 1000)
    opts.reload()
  }

  return { cancelShare }
}
