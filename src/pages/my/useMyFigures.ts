import { reactive, ref } from 'vue'
import api from '@/api'
import { setStorageSync } from '@/platform'
import { getSelorInfo } from '@/services/session'
import { useAppStore } from '@/store'
import { storedRecord, storedUser } from '@/store/stored'
import type { OrderCounts } from '@/types/records'
import type { CounselorInfo, PointsInfo } from '@/types/user'
import { isRecord, numberField } from '@/utils/safe'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { groupThousands, ORDER_ENTRIES, orderBadge, signedToday } from './myRules'

/** A call whose reply the tab does not need to hear about when it fails: the client has said why. */
const quietly = (call: Promise<unknown>): void => void call.catch(() => undefined)

/**
 * Everything the "我的" tab shows of the account, reloaded on every show. Each request goes out
 * without waiting for the others and sets its own values when it arrives; a refused or malformed
 * reply leaves what was shown.
 */
export function useMyFigures() {
  const store = useAppStore()
  const user = reactive<Record<string, unknown>>({ avatar: '', nickname: '', userLevel: 0 })
  const consultant = ref<CounselorInfo | null>(null)
  const balance = ref<unknown>(0)
  const pointsText = ref('0')
  // Signed until the first summary says otherwise, so the button never flashes "签 到".
  const signed = ref(true)
  const counters = reactive({ coupons: 0, favourites: 0, footprints: 0 })
  const archives = reactive({ members: 0 as unknown, reports: 0 as unknown })
  const badges = ref<string[]>(ORDER_ENTRIES.map(() => ''))
  const prizeWaiting = ref(false)

  function loadAll(): void {
    const stored = storedUser()
    if (stored) void getSelorInfo(stored.id)
    if (stored) Object.assign(user, stored)
    const userId = stored?.id

    quietly(
      api.myBalance({ userId, ilk: 1 }).then(({ data }) => {
        if (data !== null && data !== undefined) balance.value = data
      }),
    )
    quietly(
      api.getUserInfoNum().then(({ data }) => {
        if (!isRecord(data)) return
        counters.coupons = numberField(data.userCouponsNum)
        counters.favourites = numberField(data.userCollectNum)
        counters.footprints = numberField(data.userFootprintNum)
      }),
    )
    quietly(
      api.userFamilyInfoNum().then(({ data }) => {
        if (!isRecord(data)) return
        archives.members = data.ufamilyMemberNum ?? archives.members
        archives.reports = data.ufamilyMemberReportNum ?? archives.reports
      }),
    )
    // The refresh above has not come back yet: a changed consultant shows on the next show.
    consultant.value = storedRecord<CounselorInfo>(STORAGE_KEY.consultant)
    quietly(
      api.myPoints({ userId: user.id }, '').then(({ data }) => {
        if (!isRecord(data)) return
        store.setPointsInfo(data as PointsInfo)
        pointsText.value = groupThousands(store.pointsInfo?.usableNum ?? 0)
        signed.value = signedToday(store.pointsInfo, Date.now())
      }),
    )
    quietly(
      api.channelConfDetail(null, 1).then(({ data }) => {
        if (isRecord(data)) setStorageSync(STORAGE_KEY.channelConf, data)
      }),
    )
    quietly(
      api.userOrderNum({}, '').then(({ data }) => {
        if (!isRecord(data)) return
        badges.value = ORDER_ENTRIES.map((entry) => orderBadge(data as OrderCounts, entry))
      }),
    )
    quietly(
      api.isExistRegister({ userId }).then(({ data }) => {
        if (typeof data === 'boolean') prizeWaiting.value = data
      }),
    )
  }

  return { user, consultant, balance, pointsText, signed, counters, archives, badges, prizeWaiting, loadAll }
}
