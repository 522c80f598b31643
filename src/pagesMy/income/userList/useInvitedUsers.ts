import api from '@/api'
import { usePagedList } from '@/services/usePagedList'
import { pageFrom } from '@/utils/paging'
import { invitedUser, type InvitedUser } from './userListRules'

/** The users bound to the provider, ten a page, for the type, search and sort of `filter`. */
export function useInvitedUsers(filter: () => Record<string, unknown>) {
  return usePagedList<InvitedUser>({
    ask: async (pageNum) => {
      const { data } = await api.myInviteUserList({ ...filter(), pageNum, pageSize: 10 })
      return pageFrom(data, (rows) => rows.map(invitedUser))
    },
  })
}
