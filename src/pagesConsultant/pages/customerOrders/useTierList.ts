import { ref } from 'vue'
import api from '@/api'
import { joinRepeatedAsks } from '@/services/repeatedAsk'
import { usePagedList } from '@/services/usePagedList'
import { pageOf } from '@/utils/listReply'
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
  const timeType = ref<1 | 2>(1)
  // A page asked again inside the request client's repeat window shares the first answer.
  const askPage = joinRepeatedAsks(api.myCustomerList)
  const list = usePagedList<TierRow>({
    ask: async (pageNum) => {
      const reply = await askPage({
        pageNum,
        pageSize: PAGE_SIZE,
        couServerType: opts.kind(),
        timeType: timeType.value,
        ...opts.range(),
        counselorId: opts.counselorId(),
      })
      const page = isOk(reply) ? pageOf(reply.data) : null
      // Said by the request client, or not worth a word: the footer stays ready to try again.
      if (!page) throw new Error('no page')
      return { rows: page.list.map(tierRowOf), more: page.hasNextPage }
    },
  })

  function getCustomerOrderLists(fresh: boolean): Promise<void> {
    return fresh ? list.refresh() : list.next()
  }

  function flipOrder(): void {
    timeType.value = timeType.value === 1 ? 2 : 1
    void getCustomerOrderLists(true)
  }

  return { rows: list.rows, hasMore: list.state, timeType, getCustomerOrderLists, flipOrder }
}
