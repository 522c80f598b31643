import api from '@/api'
import { joinRepeatedAsks } from '@/services/repeatedAsk'
import { usePagedList } from '@/services/usePagedList'
import { pageFrom } from '@/utils/paging'
import { readInvitee, type Invitee } from './actInviteRules'

const PAGE_SIZE = 10

/**
 * The users this user's invitations bound to the campaign, ten a page. Every show asks afresh from
 * page 1 and drops a page of the show before; a refused page is asked again at the next bottom.
 */
export function useInvitees(ids: () => { actId: string; inviterId: unknown }) {
  // A quick return to the page asks for the same first page again within the client's repeat window.
  const askPage = joinRepeatedAsks(api.actUserInvitePage)
  return usePagedList<Invitee>({
    ask: async (pageNum) => {
      const { actId, inviterId } = ids()
      const { data } = await askPage({ pageNum, pageSize: PAGE_SIZE, actId, inviterId })
      return pageFrom(data, (list) => list.map((row, i) => readInvitee(row, `${pageNum}-${i}`)))
    },
  })
}
