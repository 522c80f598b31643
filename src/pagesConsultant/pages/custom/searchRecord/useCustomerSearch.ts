/**
 * Searching the consultant's customers: one request brings every match, and a reply that comes
 * after the field was emptied or searched again is dropped.
 */
import { ref, watch, type Ref } from 'vue'
import api from '@/api'
import { MYshowToast } from '@/services/session'
import { pageOf } from '@/utils/listReply'
import { isOk } from '@/utils/replyCodes'
import { clientRowOf, type ClientRow } from '../../../components/clientRules'

export function useCustomerSearch(counselorId: Ref<unknown>) {
  const search = ref('')
  const rows = ref<ClientRow[]>([])
  let turn = 0

  watch(search, (text) => {
    if (text !== '') return
    turn++
    rows.value = []
  })

  async function goSearch(): Promise<void> {
    if (search.value === '') {
      MYshowToast('请输入搜索内容')
      return
    }
    const mine = ++turn
    try {
      const reply = await api.searchUser({
        search: search.value,
        counselorId: counselorId.value,
        pageNum: 1,
        pageSize: 999,
      })
      const page = isOk(reply) ? pageOf(reply.data) : null
      if (mine === turn && page) rows.value = page.list.map(clientRowOf)
    } catch {
      // told by the request client; the results stay as they were
    }
  }

  return { search, rows, goSearch }
}
