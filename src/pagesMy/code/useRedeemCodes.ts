import { ref } from 'vue'
import api from '@/api'
import { MYshowToast } from '@/services/session'
import { usePagedList } from '@/services/usePagedList'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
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
  const generating = useWriteOnce({ thing: '兑换码生成', control: '生成' })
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
    const total = Number(counts.value?.qbcodeNum) || 0
    const result = await generating.run(() => api.serverRedeemCodeSave({ userId, codeNum: check.codeNum }), {
      // The counts read back hold the new codes; they are shown at once, since asking for them
      // again so soon would be dropped by the request client as a repeat.
      verify: async () => {
        const { data } = await api.serverRedeemCodeNum({ userId })
        if (!isRecord(data)) throw new Error('no counts')
        counts.value = data as CodeCounts
        return (Number(data.qbcodeNum) || 0) >= total + check.codeNum
      },
    })
    // Refused: the server's message is shown and the field keeps the number for another try.
    if (!carriedOut(result)) return
    MYshowToast('生成完成', true)
    if (result.status === 'done') void loadCounts()
    void reloadList()
  }

  return { current, codes: list.rows, counts, rules, typed, show, selectTab, reachBottom, generate }
}
