/**
 * What the benefit grid shows around the draw: the prizes the grid is laid out from and the
 * benefit's description. A failed ask keeps what is shown.
 */
import { ref } from 'vue'
import api from '@/api'
import { readPrizes, type PrizeRecord } from '@/utils/campaignPrizes'
import { asRecord, textField } from '@/utils/safe'

export function useBenefitInfo(who: { userId: () => unknown; actId: () => unknown }) {
  const catalogue = ref<PrizeRecord[]>([])
  const benefitDescribe = ref('')
  const body = () => ({ userId: who.userId(), activityId: who.actId() })

  async function take<T>(call: Promise<T>, apply: (value: T) => void): Promise<void> {
    try {
      apply(await call)
    } catch {
      // The request client has said why; what is shown stays.
    }
  }

  function loadInfo(): void {
    void take(
      api.lotteryList({ ...body(), prizeClass: 2 }),
      ({ data }) => (catalogue.value = readPrizes(data)),
    )
    void take(
      api.getRankInfo(body()),
      ({ data }) => (benefitDescribe.value = textField(asRecord(data).benefitDescribe)),
    )
  }

  return { catalogue, benefitDescribe, loadInfo }
}
