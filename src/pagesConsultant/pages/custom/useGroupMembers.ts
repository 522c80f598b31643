import { ref } from 'vue'
import api from '@/api'
import { joinRepeatedAsks } from '@/services/repeatedAsk'
import { usePagedList } from '@/services/usePagedList'
import type { PageQuery } from '@/types/records'
import { pageOf } from '@/utils/listReply'
import { isOk } from '@/utils/replyCodes'
import { clientRowOf, groupsOf, type ClientRow, type ImClass } from '../../components/clientRules'

const PAGE_SIZE = 10

/**
 * The customer page's groups and the members of the one unfolded group. An unfolded group lists
 * all its members: its pages are asked for one after another until the last. Every unfolding (or
 * reload) takes a new turn, and the pages of an earlier turn are dropped, so a group tapped away
 * while its pages arrive never mixes its members into the next group's list.
 */
export function useGroupMembers(counselorId: () => unknown) {
  const groups = ref<ImClass[]>([])
  const unfolded = ref<ImClass['id'] | ''>('')
  // A quick fold and unfold, or a quick return, asks the same page again within the request
  // client's repeat window; the repeat shares the first answer instead of waiting for none.
  const askMembers = joinRepeatedAsks((body: PageQuery) => api.userClassList(body))
  const askGroups = joinRepeatedAsks((body: object) => api.classList(body))
  let failed = false
  const list = usePagedList<ClientRow>({
    keepRowsOnRefresh: true,
    ask: async (pageNum) => {
      const reply = await askMembers({
        counselorId: counselorId(),
        imClassId: unfolded.value,
        pageNum,
        pageSize: PAGE_SIZE,
      })
      const page = isOk(reply) ? pageOf(reply.data) : null
      if (!page) throw new Error('no page')
      // A page without rows ends the run even when the gateway says there is more.
      return { rows: page.list.map(clientRowOf), more: page.hasNextPage && page.list.length > 0 }
    },
    onSettle: (page) => {
      failed = page === null
    },
  })
  const members = list.rows
  let run = 0

  /** Every page of the unfolded group, one after another; a failed page ends the run. */
  async function getUserList(): Promise<void> {
    const mine = ++run
    await list.refresh()
    while (mine === run && !failed && list.state.value === 'loadmore') await list.next()
  }

  async function loadGroups(): Promise<void> {
    members.value = []
    try {
      const reply = await askGroups({ counselorId: counselorId() })
      if (!isOk(reply)) return
      groups.value = groupsOf(reply.data)
    } catch {
      return
    }
    if (unfolded.value !== '') await getUserList()
  }

  function showDetail(group: ImClass): void {
    if (unfolded.value === group.id) {
      unfolded.value = ''
      run++
      list.stop()
      return
    }
    members.value = []
    unfolded.value = group.id
    void getUserList()
  }

  return { groups, unfolded, members, loadGroups, showDetail }
}
