import { ref } from 'vue'
import api from '@/api'
import { joinRepeatedAsks } from '@/services/repeatedAsk'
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
  const members = ref<ClientRow[]>([])
  let pageNum = 1
  let turn = 0
  // A quick fold and unfold, or a quick return, asks the same page again within the request
  // client's repeat window; the repeat shares the first answer instead of waiting for none.
  const askMembers = joinRepeatedAsks((body: PageQuery) => api.userClassList(body))
  const askGroups = joinRepeatedAsks((body: object) => api.classList(body))

  async function getUserList(): Promise<void> {
    const mine = ++turn
    const imClassId = unfolded.value
    for (;;) {
      let page: ReturnType<typeof pageOf>
      try {
        const reply = await askMembers({
          counselorId: counselorId(),
          imClassId,
          pageNum,
          pageSize: PAGE_SIZE,
        })
        if (mine !== turn) return
        page = isOk(reply) ? pageOf(reply.data) : null
      } catch {
        return // told by the request client; the members stay as they were
      }
      if (!page) return
      if (pageNum === 1) members.value = []
      members.value = [...members.value, ...page.list.map(clientRowOf)]
      // A page without rows ends the run even when the gateway says there is more.
      if (!page.hasNextPage || page.list.length === 0) return
      pageNum++
    }
  }

  async function loadGroups(): Promise<void> {
    members.value = []
    pageNum = 1
    try {
      const reply = await askGroups({ counselorId: counselorId() })
      if (!isOk(reply)) return
      groups.value = groupsOf(reply.data)
    } catch {
      return
    }
    if (unfolded.value !== '') {
      pageNum = 1
      await getUserList()
    }
  }

  function showDetail(group: ImClass): void {
    if (unfolded.value === group.id) {
      unfolded.value = ''
      turn++
      return
    }
    members.value = []
    unfolded.value = group.id
    pageNum = 1
    void getUserList()
  }

  return { groups, unfolded, members, loadGroups, showDetail }
}
