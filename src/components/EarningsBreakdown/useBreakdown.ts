import { ref } from 'vue'
import api from '@/api'
import { breakdownLines, type BreakdownLine, type EarningsRecord } from '@/utils/earnings'

/**
 * The breakdown popup of an earnings row: it opens at once, empty, and fills when the reply comes.
 * A reply for a row the user has since left is dropped.
 */
export function useBreakdown() {
  const show = ref(false)
  const row = ref<EarningsRecord | null>(null)
  const lines = ref<BreakdownLine[]>([])

  async function open(record: EarningsRecord): Promise<void> {
    if (record.isOld === 1) return
    row.value = record
    lines.value = []
    show.value = true
    try {
      const { data } = await api.userIncomeDetails({ id: record.id, earningsState: record.earningsState })
      if (row.value === record) lines.value = breakdownLines(data)
    } catch {
      // The popup stays open and empty; the request client has said why.
    }
  }

  return { show, row, lines, open, close: () => (show.value = false) }
}
