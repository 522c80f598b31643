import { ref } from 'vue'
import api from '@/api'
import { joinRepeatedAsks } from '@/services/repeatedAsk'
import { pageOf } from '@/utils/listReply'
import type { LoadState } from '@/utils/paging'
import { isOk } from '@/utils/replyCodes'
import { tierRowOf, type CustomerKind, type TierRow } from './tierRules'

const PAGE_SIZE = 10

/**
 * The customers of one kind, ten at a time. A new query (order, month) takes a new turn and the
 * replies of older turns are dropped; the page number moves on only when its page arrives, so a
 * failed page is asked for again at the next reach of the bottom, and a next page waits for the
 * one under way.
 */
export function useTierList(opts: {
  kind: () => CustomerKind
  counselorId: () => unknown
  range: () => { startTime: string; endTime: string }
}) {
  const rows = ref<TierRow[]>([])
  const hasMore = ref<LoadState>('loadmore')
  const timeType = ref<1 | 2>(1)
  let pageNum = 1
  let turn = 0
  let running = false
  // A page asked again inside the request client's repeat window shares the first answer.
  const askPage = joinRepeatedAsks(api.myCustomerList)

  async function getCustomerOrderLists(fresh: boolean): Promise<void> {
    if (!fresh && (hasMore.value === 'nomore' || running)) return
    if (fresh) {
      turn++
      pageNum = 1
      rows.value = []
    }
    const mine = turn
    const asked = pageNum
    const body = {
      pageNum: asked,
      pageSize: PAGE_SIZE,
      couServerType: opts.kind(),
      timeType: timeType.value,
      ...opts.range(),
      counselorId: opts.counselorId(),
    }
    running = true
    try {
      const reply = await askPage(body)
      if (mine !== turn) return
      const page = isOk(reply) ? pageOf(reply.data) : null
      if (!page) return
      rows.value = [...rows.value, ...page.list.map(tierRowOf)]
      pageNum = asked + 1
      hasMore.value = page.hasNextPage ? 'loadmore' : 'nomore'
    } catch {
      // told by the request client; the footer stays ready to try the same page again
    } finally {
      if (mine === turn) running = false
    }
  }

  function flipOrder(): void {
    timeType.value = timeType.value === 1 ? 2 : 1
    void getCustomerOrderLists(true)
  }

  return { rows, hasMore, timeType, getCustomerOrderLists, flipOrder }
}
