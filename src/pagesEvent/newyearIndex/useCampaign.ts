/*
 * Loads a campaign for a page and holds the user's state in it as refs. A call to show runs a
 * chain: the ban status, then init for the campaign, then refresh for the chances and everything
 * that depends on them. A failed read ends the chain at that step and leaves the later refs as
 * they were. refresh and dailySign call each other, and that circle ends once signInPending says
 * no or a call fails.
 */
import { ref, shallowRef } from 'vue'
import api from '@/api'
import { setStorageSync, switchTab } from '@/platform'
import { userJurisdiction } from '@/services/session'
import { storedUser } from '@/store/stored'
import type { UserInfo } from '@/types/user'
import { getBalanceTime } from '@/utils/dates'
import { ROUTES } from '@/utils/routes'
import { asRecord, isRecord, numberField, textField } from '@/utils/safe'
import { STORAGE_KEY } from '@/utils/storageKeys'
import type { Later } from '@/utils/timers'
import { readKinds, readWinners, signInPending, type CardKind, type Winner } from './campaignRules'

const BANNED = 2
const NOT_BANNED = 0
const BAN_REDIRECT_MS = 500

export type Campaign = Record<string, unknown> & { id: number }

/**
 * The campaign and the user's standing in it: the ban check and the campaign read on every show,
 * then the chances, kinds, winners and prize-draw eligibility, and the day's sign-in chance, which
 * the page claims by itself.
 */
export function useCampaign(later: Later, onCampaign: (campaign: Campaign) => void) {
  const user = shallowRef<UserInfo | null>(storedUser())
  const campaign = shallowRef<Campaign | null>(null)
  const timeLeft = ref(0)
  const totalLotteryCount = ref<number | null>(null)
  const kinds = ref<CardKind[]>([])
  const winners = shallowRef<{ maxWinningList: Winner[]; winningList: Winner[] }>({
    maxWinningList: [],
    winningList: [],
  })
  const satisfied = ref(false)

  // Built anew for each request, so it picks up the user and campaign as they are at that moment.
  const body = () => ({ userId: user.value?.id, actId: campaign.value?.id })

  async function show(): Promise<void> {
    let status: number
    try {
      status = numberField(asRecord((await api.selectUserIsBan()).data).banStatus)
    } catch {
      return
    }
    if (status === BANNED) {
      setStorageSync(STORAGE_KEY.isOpenBanUser, false)
      later(() => void switchTab({ url: ROUTES.home }).catch(() => undefined), BAN_REDIRECT_MS)
      return
    }
    // Any other status, such as 1, also stops here, and nothing of the campaign is loaded.
    if (status !== NOT_BANNED) return
    userJurisdiction(2).catch(() => undefined)
    // The stored user can have changed since setup, by a sign-in for example, and the requests
    // below take their id from this ref.
    user.value = storedUser()
    await init()
  }

  async function init(): Promise<void> {
    let data: unknown
    try {
      data = (await api.actGetInfo({})).data
    } catch {
      return
    }
    if (!isRecord(data) || textField(data.id) === '') {
      await switchTab({ url: ROUTES.home }).catch(() => undefined)
      return
    }
    // Set before onCampaign and refresh run, since refresh returns at once without a campaign and
    // body() takes actId from it.
    campaign.value = { ...data, id: numberField(data.id) }
    timeLeft.value = getBalanceTime(null, textField(data.actEndTime))
    onCampaign(campaign.value)
    await refresh()
  }

  /** Chances first; the rest only once they are known, each filling its own part of the page. */
  async function refresh(): Promise<void> {
    if (!campaign.value) return
    try {
      const reply = await api.actInitLotteryCardInfo(body())
      totalLotteryCount.value = numberField(asRecord(reply.data).totalLotteryCount)
    } catch {
      return
    }
    const { userId, actId } = body()
    // Each read swallows its own failure, so one that is refused leaves the others to fill their
    // parts.
    const quiet = (work: Promise<unknown>) => void work.catch(() => undefined)
    quiet(api.actCardList(body()).then((r) => (kinds.value = readKinds(r.data))))
    quiet(
      api.actWinningDisplay({ userId, activityId: actId }).then((r) => (winners.value = readWinners(r.data))),
    )
    quiet(api.isSatisfy({ userId, activityId: actId }).then((r) => (satisfied.value = r.data === true)))
    quiet(dailySign())
  }

  async function dailySign(): Promise<void> {
    const reply = await api.getactAllTypeCount({ actId: campaign.value?.id, userId: user.value?.id })
    if (!signInPending(reply.data)) return
    await api.actSign({ actId: campaign.value?.id, userId: user.value?.id })
    // The claim changes what the server holds, so the chances are read again.
    await refresh()
  }

  return { user, campaign, timeLeft, totalLotteryCount, kinds, winners, satisfied, show, refresh }
}
