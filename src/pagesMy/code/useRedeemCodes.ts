import { ref } from 'vue'
import api from '@/api'
import { MYshowToast } from '@/services/session'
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
  const pageNum = ref(1)
  const codes = ref<RedeemCodeRow[]>([])
  const hasNextPage = ref(false)
  const loading = ref(false)
  const counts = ref<CodeCounts | null>(null)
  const rules = ref('')
  const typed = ref('')
  const generating = ref(false)
  let listTurn = 0

  async function loadPage(): Promise<void> {
    const turn = listTurn
    loading.value = true
    try {
      const { data } = await api.serverRedeemCodePage({
        userId,
        activationState: CODE_TABS[current.value].activationState,
        pageNum: pageNum.value,
        pageSize: PAGE_SIZE,
      })
      if (turn !== listTurn || !isRecord(data)) return
      const list = Array.isArray(data.list) ? data.list.map(asRow) : []
      codes.value = [...codes.value, ...list]
      hasNextPage.value = data.hasNextPage === true
      pageNum.value = nextPageNum(pageNum.value, data)
    } catch {
      // The request client has said why; the rows shown stay and the bottom tries again.
    } finally {
      if (turn === listTurn) loading.value = false
    }
  }

  function reloadList(): Promise<void> {
    listTurn++
    codes.value = []
    pageNum.value = 1
    hasNextPage.value = false
    return loadPage()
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
    if (hasNextPage.value && !loading.value) void loadPage()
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

  return { current, codes, counts, rules, typed, show, selectTab, reachBottom, generate }
}
