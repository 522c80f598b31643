import { ref } from 'vue'
import api from '@/api'
import { MYshowToast } from '@/services/session'
import { usePagedList } from '@/services/usePagedList'
import { storedUser } from '@/store/stored'
import { asRecord, isRecord } from '@/utils/safe'
import { CODE_TABS, generateCheck, nextPageNum, type CodeCounts } from './codeRules'

const PAGE_SIZE = 10
const RULES_TITLE = '兑换码规则'

export interface RedeemCodeRow {
  redeemCode: string
  activationState: number
  startTime: string
  endTime: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''))

function asRow(value: unknown): RedeemCodeRow {
  const row = asRecord(value)
  return {
    redeemCode: text(row.redeemCode),
    activationState: Number(row.activationState),
    startTime: text(row.startTime),
    endTime: text(row.endTime),
  }
}

/**
 * The provider's codes by state, their counts, the rules text and generating new codes. Each load
 * carries the number of the list it fills: a reply for a tab the user has left, or for a list
 * cleared since, is dropped, so rows of two tabs or two shows never mix.
 */
export function useRedeemCodes() {
  const userId = storedUser()?.id
  const current = ref(0)
  const counts = ref<CodeCounts | null>(null)
  const rules = ref('')
  const typed = ref('')
  const generating = ref(false)
  const list = usePagedList<RedeemCodeRow>({
    ask: async (pageNum) => {
      const { data } = await api.serverRedeemCodePage({
        userId,
        activationState: CODE_TABS[current.value].activationState,
        pageNum,
        pageSize: PAGE_SIZE,
      })
      // A reply that is no record changes nothing and is not worth a word.
      if (!isRecord(data)) throw new Error('no page')
      const rows = Array.isArray(data.list) ? data.list.map(asRow) : []
      return { rows, more: data.hasNextPage === true, next: nextPageNum(pageNum, data) }
    },
  })

  function reloadList(): Promise<void> {
    return list.refresh()
  }

  async function loadCounts(): Promise<void> {
    try {
      const { data } = await api.serverRedeemCodeNum({ userId })
      if (isRecord(data)) counts.value = data as CodeCounts
    } catch {
      // Counts stay as shown.
    }
  }

  async function loadRules(): Promise<void> {
    try {
      const { data } = await api.userAgreement({ title: RULES_TITLE, isDisabled: 0, pageSize: 100 })
      const first = Array.isArray(data?.list) ? asRecord(data.list[0]) : {}
      if (typeof first.content === 'string') rules.value = first.content
    } catch {
      // The rules stay as shown.
    }
  }

  function show(): void {
    void reloadList()
    void loadCounts()
    void loadRules()
  }

  function selectTab(index: number): void {
    current.value = index
    void reloadList()
  }

  function reachBottom(): void {
    void list.next()
  }

  async function generate(): Promise<void> {
    const check = generateCheck(typed.value, counts.value?.codeNum)
    if (!check.ok) {
      MYshowToast(check.toast)
      return
    }
    if (generating.value) return
    generating.value = true
    try {
      await api.serverRedeemCodeSave({ userId, codeNum: check.codeNum })
      MYshowToast('生成完成', true)
      void loadCounts()
      void reloadList()
    } catch {
      // Refused: the server's message is shown and the field keeps the number for another try.
    } finally {
      generating.value = false
    }
  }

  return { current, codes: list.rows, counts, rules, typed, show, selectTab, reachBottom, generate }
}
