import api from '@/api'
import { usePagedList } from '@/services/usePagedList'
import { earningsRecord, type EarningsRecord } from '@/utils/earnings'
import { pageFrom, type Page } from '@/utils/paging'
import { asRecord } from '@/utils/safe'

type Filter = { inviteUserId: unknown; orderUserId: string; type: unknown; isDisabled: number }

/**
 * One invited user's earnings records, ten a page, for the chosen settlement tab. `onReply` reads
 * the user's header and counters out of each page that counts; when a page fails they stay.
 */
export function useUserEarnings(filter: () => Filter, onReply: (reply: Record<string, unknown>) => void) {
  return usePagedList<EarningsRecord, Page<EarningsRecord> & { reply: Record<string, unknown> }>({
    ask: async (pageNum) => {
      const { data } = await api.myInviteUserDetails({ pageNum, pageSize: 10, ...filter() })
      const reply = asRecord(data)
      const page = pageFrom(reply.pageInfo, (rows) => rows.map(earningsRecord))
      return page && { ...page, reply }
    },
    onSettle: (page) => {
      if (page) onReply(page.reply)
    },
  })
}
