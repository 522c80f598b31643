import api from '@/api'
import { usePagedList } from '@/services/usePagedList'
import { earningsRecord, type EarningsRecord } from '@/utils/earnings'
import { pageFrom, type Page } from '@/utils/paging'
import { asRecord, numberField } from '@/utils/safe'

/**
 * The earnings records of the chosen date and settlement state, ten a page. `onTotal` takes the
 * filter's total from each page that counts; when a page fails rows and total stay.
 */
export function useEarningsRecords(filter: () => Record<string, unknown>, onTotal: (total: number) => void) {
  return usePagedList<EarningsRecord, Page<EarningsRecord> & { allEarning: number }>({
    ask: async (pageNum) => {
      const { data } = await api.incomeRecord({ ...filter(), pageNum, pageSize: 10 })
      const reply = asRecord(data)
      const page = pageFrom(reply.uwalletEarningsRecordDto, (rows) => rows.map(earningsRecord))
      return page && { ...page, allEarning: numberField(reply.allEarning) }
    },
    onSettle: (page) => {
      if (page) onTotal(page.allEarning)
    },
  })
}
