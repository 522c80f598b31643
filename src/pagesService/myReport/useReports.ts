import { ref } from 'vue'
import api from '@/api'
import { usePagedList } from '@/services/usePagedList'
import { countedPage, type CountedPage } from '@/utils/paging'
import { isOk } from '@/utils/replyCodes'
import { asRecord } from '@/utils/safe'

type Report = Record<string, unknown>

/**
 * A family's test reports for the chosen archive and type, ten a page, until the list holds the
 * count page 1 gave. A failed page is asked again at the next bottom; a reply for a list reloaded
 * since is dropped.
 */
export function useReports(filter: () => { userId: string; reportType: string; archivesId: string }) {
  const total = ref(0)
  /** a page has come: the bottom may ask for the next */
  const loaded = ref(false)
  /** no report has ever been listed: the page offers the first upload */
  const isHasReport = ref(true)
  const list = usePagedList<Report, CountedPage<Report>>({
    keepRowsOnRefresh: true,
    ask: async (pageNum): Promise<CountedPage<Report> | null> => {
      const { userId, reportType, archivesId } = filter()
      const reply = await api.userMyReportPage({ userId, pageNum, pageSize: 10, reportType, archivesId })
      if (!isOk(reply)) throw new Error('refused')
      const known = { held: list.rows.value.length, total: total.value }
      const data = asRecord(reply.data)
      // A reply without a list reads as an empty one.
      return countedPage(
        { ...data, list: Array.isArray(data.list) ? data.list : [] },
        pageNum,
        known,
        (rows) => rows.map(asRecord),
      )
    },
    onSettle: (page, asked) => {
      if (!page) return
      total.value = page.total
      if (asked === 1 && page.total > 0) isHasReport.value = false
      loaded.value = true
    },
  })

  return {
    reports: list.rows,
    isHasReport,
    footer: list.state,
    reload: list.refresh,
    next: () => (loaded.value ? list.next() : Promise.resolve()),
  }
}
