/**
 * The jackpot draw: the table laid out, refreshes paid with a spare card, the shuffle, the pick,
 * the confirmed draw and the prize won. The gateway decides every prize; the page only orders the
 * faces before the draw and places what it was told after it.
 */
import { computed, ref } from 'vue'
import api from '@/api'
import { MYshowToast } from '@/services/session'
import { onShare } from '@/services/share'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { prizeShareCard, readPrize, readPrizes, type PrizeRecord } from '@/utils/campaignPrizes'
import { getBalanceTime } from '@/utils/dates'
import { photoNewUrl } from '@/utils/images'
import { isOk } from '@/utils/replyCodes'
import { asRecord, textField } from '@/utils/safe'
import { useTimeouts } from '@/utils/timers'
import {
  drawnLayout,
  KEEP_ONE_CARD,
  OUTSIDE_WINDOW,
  PICK_A_PRIZE,
  readJackpot,
  refreshHint,
  shuffled,
} from './jackpotRules'
import type { useCardKinds } from './useCardKinds'

const SHUFFLE_MS = 3000
const TIP_MS = 3000

export function useJackpot(
  who: { userId: () => unknown; actId: () => number },
  cards: ReturnType<typeof useCardKinds>,
) {
  const body = () => ({ userId: who.userId(), activityId: who.actId() })
  const { later, clearTimeouts } = useTimeouts()

  const grid = ref<PrizeRecord[]>([])
  const chosen = ref(-1)
  const choosing = ref(false)
  const shuffling = ref(false)
  const tipShown = ref(false)
  const taken = ref(false)
  const drawAllowed = ref(true)
  const inWindow = ref(false)
  const refreshNum = ref<number | null>(null)
  const needRefreshNum = ref(0)
  const isPrompt = ref<0 | 1>(0)
  const pendingPrompt = ref<0 | 1>(0)
  const catalogue = ref<PrizeRecord[]>([])
  const rules = ref('')
  const background = ref('')
  const won = ref<PrizeRecord | null>(null)
  /** 0 none, 1 the refresh's confirm, 2 the draw's */
  const confirmKind = ref<0 | 1 | 2>(0)
  const rewardShown = ref(false)
  const refreshing = useWriteOnce({ thing: '刷新奖池', control: '刷新' })
  const drawing = useWriteOnce({ thing: '抽奖', control: '确定' })

  const hint = computed(() => refreshHint(refreshNum.value, needRefreshNum.value))

  async function loadInfo(): Promise<void> {
    try {
      const info = asRecord((await api.actGetInfo({})).data)
      // Decided once per show: a window that opens meanwhile waits for the next show.
      inWindow.value = getBalanceTime(textField(info.lotteryStartTime), textField(info.lotteryEndTime)) > 0
      rules.value = textField(info.lotteryRule)
      background.value = photoNewUrl(info.lottetyMainImage)
    } catch {
      inWindow.value = false
    }
  }

  async function loadJackpot(): Promise<void> {
    try {
      const jackpot = readJackpot((await api.getPrizeJackpot(body())).data)
      refreshNum.value = jackpot.refreshNum
      needRefreshNum.value = jackpot.needRefreshNum
      isPrompt.value = pendingPrompt.value = jackpot.isPrompt
      if (jackpot.winningGrid > 0) {
        const layout = drawnLayout(jackpot)
        grid.value = layout.grid
        chosen.value = layout.chosen
      } else {
        grid.value = shuffled(jackpot.prizes)
      }
      void cards.load(false)
    } catch {
      // The table shown stays.
    }
  }

  async function ask(call: typeof api.isSatisfy, apply: (answer: boolean) => void): Promise<void> {
    try {
      apply((await call(body())).data === true)
    } catch {
      // Nothing changes.
    }
  }

  async function loadCatalogue(): Promise<void> {
    try {
      catalogue.value = readPrizes((await api.lotteryList({ ...body(), prizeClass: 1 })).data)
    } catch {
      // The catalogue shown stays.
    }
  }

  /** Every show reloads the page, so the table comes up in a new order each time until the draw. */
  function show(): void {
    void loadInfo()
    void loadCatalogue()
    void loadJackpot()
    void cards.load(true)
    void ask(api.isSatisfy, (open) => (drawAllowed.value = open))
    void ask(api.isCompleted, (done) => (taken.value = done))
  }

  function startDraw(): void {
    if (!drawAllowed.value) return
    if (!inWindow.value) return MYshowToast(OUTSIDE_WINDOW)
    choosing.value = true
    shuffling.value = true
    chosen.value = -1
    later(() => {
      shuffling.value = false
      tipShown.value = true
      later(() => (tipShown.value = false), TIP_MS)
    }, SHUFFLE_MS)
  }

  function cancelDraw(): void {
    // The shuffle's timer is the only one that can be waiting here: the tip blocks every tap.
    clearTimeouts()
    shuffling.value = false
    tipShown.value = false
    choosing.value = false
    chosen.value = -1
  }

  function pick(index: number): void {
    if (choosing.value && !shuffling.value && !taken.value) chosen.value = index
  }

  function confirmDraw(): void {
    if (chosen.value < 0) return MYshowToast(PICK_A_PRIZE)
    confirmKind.value = 2
  }

  function refreshTap(): void {
    const kind = cards.current.value
    if (kind.num <= 0) return
    if (kind.num === 1) return MYshowToast(KEEP_ONE_CARD)
    if (isPrompt.value === 1) return void sendRefresh()
    pendingPrompt.value = isPrompt.value
    confirmKind.value = 1
  }

  function cancelConfirm(): void {
    if (confirmKind.value === 1) pendingPrompt.value = isPrompt.value
    confirmKind.value = 0
  }

  function acceptConfirm(): void {
    const kind = confirmKind.value
    confirmKind.value = 0
    if (kind === 1) {
      isPrompt.value = pendingPrompt.value
      void sendRefresh()
    } else if (kind === 2) void sendDraw()
  }

  async function jackpotNow(): Promise<ReturnType<typeof readJackpot>> {
    const reply = await api.getPrizeJackpot(body())
    if (!isOk(reply)) throw reply
    return readJackpot(reply.data)
  }

  // One request at a time, each sent once: one whose reply was lost is checked against the table.
  async function sendRefresh(): Promise<void> {
    if (refreshing.busy.value || drawing.busy.value) return
    const before = refreshNum.value
    const cardId = cards.current.value.cardId
    const result = await refreshing.run(
      () => api.refreshPrizeJackpot({ ...body(), cardId, isPrompt: isPrompt.value }),
      // Another kind's refresh is another request: it need not wait for this one's repeat window.
      { key: String(cardId), verify: async () => (await jackpotNow()).refreshNum !== before },
    )
    // Refused: the request client has said why and the page stays as it was.
    if (carriedOut(result)) await loadJackpot()
  }

  async function sendDraw(): Promise<void> {
    if (refreshing.busy.value || drawing.busy.value) return
    const result = await drawing.run(
      () => api.lotteryDraw({ ...body(), userWinningGrid: chosen.value + 1 }),
      {
        verify: async () => (await jackpotNow()).winningGrid > 0,
      },
    )
    if (!carriedOut(result)) return
    if (result.status === 'done') won.value = readPrize(result.reply.data)
    choosing.value = false
    await loadJackpot()
    // A draw found after a lost reply shows the prize the table now holds at the chosen place.
    if (result.status === 'landed') won.value = grid.value[chosen.value] ?? null
    rewardShown.value = true
    void ask(api.isCompleted, (done) => (taken.value = done))
  }

  function closeReward(): void {
    rewardShown.value = false
    taken.value = true
  }

  function shareWin(): void {
    onShare(prizeShareCard(who.userId(), who.actId(), won.value?.mainImage ?? ''))
    closeReward()
  }

  return {
    grid,
    chosen,
    choosing,
    shuffling,
    tipShown,
    taken,
    drawAllowed,
    hint,
    catalogue,
    rules,
    background,
    won,
    confirmKind,
    pendingPrompt,
    rewardShown,
    show,
    startDraw,
    cancelDraw,
    pick,
    confirmDraw,
    refreshTap,
    cancelConfirm,
    acceptConfirm,
    closeReward,
    shareWin,
    clearTimeouts,
  }
}
