import { ref } from 'vue'
import api from '@/api'
import { MYshowToast } from '@/services/session'
import { useWriteOnce } from '@/services/writeOnce'
import { readPrize, type PrizeRecord } from '@/utils/campaignPrizes'
import { isOk } from '@/utils/replyCodes'
import { cellState, NO_CHANCES, readCells, readChances, type BenefitCell } from './benefitRules'

/**
 * The benefit grid, the chances and taking a cell. A cell is taken once per tap; a take whose
 * reply was lost is looked for in the grid (the cell now the user's) before it is sent again.
 */
export function useBenefitDraw(who: { userId: () => unknown; actId: () => unknown }) {
  const cardArr = ref<BenefitCell[]>([])
  const chances = ref({ isLottery: false, lotteryNum: 0 })
  const preSelectedIndex = ref(-1)
  const confirmShown = ref(false)
  const won = ref<PrizeRecord | null>(null)
  const drawing = useWriteOnce({ thing: '领取', control: '确定' })
  const body = () => ({ userId: who.userId(), activityId: who.actId() })
  // The prize a take whose reply was lost turned out to have won.
  let landedPrize: PrizeRecord | null = null

  async function loadGrid(): Promise<void> {
    try {
      cardArr.value = readCells((await api.getBenefit(body())).data)
    } catch {
      // The request client has said why; the grid shown stays.
    }
  }

  async function loadChances(): Promise<void> {
    try {
      chances.value = readChances((await api.isLotteryNum(body())).data)
    } catch {
      // The chances shown stay.
    }
  }

  async function gridNow(): Promise<BenefitCell[]> {
    const reply = await api.getBenefit(body())
    if (!isOk(reply)) throw reply
    return readCells(reply.data)
  }

  function pickCell(index: number): void {
    if (!chances.value.isLottery && !drawing.unsure.value) return MYshowToast(NO_CHANCES)
    if (cardArr.value[index]?.isReceive) return
    preSelectedIndex.value = index
    confirmShown.value = true
  }

  function cancelPick(): void {
    confirmShown.value = false
    preSelectedIndex.value = -1
  }

  async function confirmPick(): Promise<void> {
    confirmShown.value = false
    const cell = cardArr.value[preSelectedIndex.value]
    if (!cell) return
    const grid = cell.winningGrid
    // A cell taken meanwhile is refused: the grid stays and the user may pick again.
    const result = await drawing.run(() => api.paiLotteryDraw({ ...body(), winningGrid: grid }), {
      key: grid,
      async verify() {
        const mine = (await gridNow()).find(
          (c) => c.winningGrid === grid && cellState(c, who.userId()) === 'mine',
        )
        landedPrize = mine?.prize ?? null
        return mine !== undefined
      },
    })
    if (result.status === 'done') won.value = readPrize(result.reply.data)
    else if (result.status === 'landed') won.value = landedPrize ?? cell.prize
    else return
    void loadGrid()
    void loadChances()
  }

  return {
    cardArr,
    chances,
    preSelectedIndex,
    confirmShown,
    won,
    loadGrid,
    loadChances,
    pickCell,
    cancelPick,
    confirmPick,
  }
}
