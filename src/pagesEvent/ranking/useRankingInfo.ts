/** The rankings' rule text and whether the extra-draw banner shows; each keeps its last state on a failure. */
import { ref } from 'vue'
import api from '@/api'
import { asRecord, textField } from '@/utils/safe'

export function useRankingInfo(actId: () => number) {
  const rule = ref('')
  const isXnExtraLottery = ref(false)

  async function askBanner(): Promise<void> {
    try {
      isXnExtraLottery.value = (await api.hasXnExtraLottery({ actId: actId() })).data === true
    } catch {
      // The banner keeps its last state.
    }
  }

  async function loadRule(): Promise<void> {
    try {
      rule.value = textField(asRecord((await api.actGetInfo({})).data).rankingListRule)
    } catch {
      // The rules keep their last text.
    }
  }

  return { rule, isXnExtraLottery, askBanner, loadRule }
}
