import api from '@/api'
import { joinRepeatedAsks } from '@/services/repeatedAsk'
import { usePagedList } from '@/services/usePagedList'
import { pageFrom } from '@/utils/paging'
import { zoneTiles, type ZoneTile } from './zoneRules'

const PAGE_SIZE = 10

/**
 * The zones, ten a page, asked afresh at every show. One page is under way at a time, and a reply
 * that a newer show has overtaken is dropped.
 */
export function useZoneList() {
  const askPage = joinRepeatedAsks(api.uTopicAreaPage)
  const list = usePagedList<ZoneTile>({
    ask: async (pageNum) =>
      pageFrom((await askPage({ pageNum, pageSize: PAGE_SIZE, isDisabled: 0 })).data, zoneTiles),
  })

  function getZoneList(fresh: boolean): Promise<void> {
    return fresh ? list.refresh() : list.next()
  }

  return { zones: list.rows, hasMore: list.state, getZoneList, stop: list.stop }
}
