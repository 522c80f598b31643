import { ref } from 'vue'
import api from '@/api'
import { navigateTo } from '@/platform'
import { MYshowToast } from '@/services/session'
import { storedUser } from '@/store/stored'
import { ROUTES } from '@/utils/routes'
import { asRecord } from '@/utils/safe'
import type { Later } from '@/utils/timers'
import { emptySummary, readSummary, withdrawGate } from './incomeRules'

const RULES_TITLE = '收益规则'

/** The summary's figures (asked again on every show), the rules dialog and the way to withdraw. */
export function useIncome(later: Later) {
  const summary = ref(emptySummary())
  const showProto = ref(false)
  const content = ref('')
  let user: Record<string, unknown> | null = null

  async function show(): Promise<void> {
    user = storedUser() as Record<string, unknown> | null
    try {
      const { data } = await api.myIncome({ userId: user?.id })
      summary.value = readSummary(data)
    } catch {
      // The figures stay as shown; the request client has said why.
    }
  }

  async function openShowPro(): Promise<void> {
    showProto.value = true
    try {
      const { data } = await api.userAgreement({ title: RULES_TITLE, isDisabled: 0, pageSize: 100 })
      const first = Array.isArray(data?.list) ? asRecord(data.list[0]) : {}
      if (typeof first.content === 'string') content.value = first.content
    } catch {
      // The dialog keeps the text of the last opening.
    }
  }

  function goWithdraw(): void {
    const gate = withdrawGate(summary.value.ktx, user)
    if (gate.ok) {
      void navigateTo({ url: ROUTES.withdraw })
      return
    }
    MYshowToast(gate.toast, false, gate.duration)
    const then = gate.then
    if (then) later(() => void navigateTo({ url: ROUTES[then] }), 1000)
  }

  return { summary, showProto, content, show, openShowPro, goWithdraw }
}
