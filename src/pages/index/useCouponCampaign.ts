import { ref, shallowRef, watch } from 'vue'
import couponApi from '@/api/coupon'
import { getStorageSync, navigateTo, setStorageSync, switchTab } from '@/platform'
import { userJurisdiction } from '@/services/session'
import { withDisplayFields, type CouponCard } from '@/components/coupon/coupon'
import { storedUser } from '@/store/stored'
import type { UserInfo } from '@/types/user'
import type { Loose } from '@/types/records'
import { ROUTES } from '@/utils/routes'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { asRecord } from '@/utils/safe'
import { withQuery } from '@/utils/url'
import type { Later } from '@/utils/timers'
import type { WriteOnce } from '@/services/writeOnce'

const CLAIM_SHOWN_MS = 1000
const PULSE_MS = 1200

/**
 * The coupon campaign: its popup with the claim, the small picture left when the popup is put
 * aside, and the pulsing icon of coupons still to claim. Two couplings hold throughout: opening the
 * popup takes the small picture away, and the popup gives way to the claim animation while it shows.
 */
export function useCouponCampaign(later: Later) {
  const userInfoData = ref<UserInfo | null>(storedUser())
  const confActCoupId = ref<unknown>(null)
  const actDetail = shallowRef<Loose>({})
  const showActCoupon = ref(false)
  const showCouponList = ref(false)
  const couponList = shallowRef<CouponCard[]>([])
  const showAniImg = ref(false)
  const showSmall = ref(false)
  const isHascoupon = ref(false)
  const isEnlarged = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null
  let claim: WriteOnce | null = null
  let claiming = false

  watch(showActCoupon, (open) => {
    if (open) showSmall.value = false
  })
  watch(showAniImg, (shown) => {
    showActCoupon.value = !shown
  })

  function readUser(): void {
    userInfoData.value = storedUser()
  }

  /** `refreshRequest`: is a campaign running that this user has not yet taken part in? */
  async function refreshRequest(): Promise<boolean> {
    readUser()
    try {
      const act = asRecord((await couponApi.getHasCouponsAct()).data)
      if (act.existAct) {
        confActCoupId.value = act.confActCoupId
        actDetail.value = act
        const userId = userInfoData.value?.id
        if (userId === undefined || userId === null || userId === '') {
          showActCoupon.value = true
        } else {
          const ids = { confActCoupId: confActCoupId.value, userId }
          const taken = (await couponApi.getAvaliCouponsAct(ids)).data
          if (taken !== true) {
            actDetail.value = asRecord((await couponApi.getAvaliCouponsDetail(ids)).data)
            if (actDetail.value.actName) showActCoupon.value = true
          }
        }
      }
    } catch (error) {
      console.error('[home] coupon campaign', error)
      return false
    }
    return true
  }

  function storeSmall(value: boolean): void {
    showSmall.value = value
    setStorageSync(STORAGE_KEY.showSmall, value)
  }

  function readSmall(): void {
    showSmall.value = getStorageSync(STORAGE_KEY.showSmall) === true
  }

  /** `getCoupons`: a guest signs in first; the popup steps aside for the animation meanwhile. */
  async function getCoupons(): Promise<void> {
    const user = userInfoData.value
    if (!user?.id) {
      void userJurisdiction()
      return
    }
    if (claiming) return
    claiming = true
    const ids = { confActCoupId: confActCoupId.value, userId: user.id }
    let claimed = false
    try {
      // The guard loads with the first claim, so the tab's first load does not carry it.
      claim ??= (await import('@/services/writeOnce')).createWriteOnce({ thing: '领券', control: '立即领取' })
      showAniImg.value = true
      const result = await claim.run(() => couponApi.getCouponIn(ids), {
        // A claim whose reply was lost shows as the campaign taken part in.
        verify: async () => (await couponApi.getAvaliCouponsAct(ids)).data === true,
      })
      claimed = result.status === 'done' || result.status === 'landed'
    } catch {
      // The guard's code could not be loaded (offline): nothing was sent, and the popup stays.
    } finally {
      claiming = false
    }
    if (!claimed) {
      // A refused or lost claim takes the animation down and brings the popup back, claim picture
      // and all.
      showAniImg.value = false
      return
    }
    later(() => {
      showAniImg.value = false
      storeSmall(false)
      showCouponList.value = true
    }, CLAIM_SHOWN_MS)
    try {
      const list = (await couponApi.getCouponInList(ids)).data
      couponList.value = (Array.isArray(list) ? list : []).map((coupon) => ({
        ...withDisplayFields(coupon, user, { hasGet: true }),
        showNum: Number(coupon.isCanGive) !== 1,
      }))
    } catch {
      // The cards stay empty; the claim itself went through.
    }
  }

  /** The close icon under the claim picture: the popup goes, the small picture stays. */
  function putAside(): void {
    showActCoupon.value = false
    storeSmall(true)
  }

  function closePopup(): void {
    showActCoupon.value = false
  }

  function reopen(): void {
    showActCoupon.value = true
  }

  function goUse(): void {
    showActCoupon.value = false
    void switchTab({ url: ROUTES.category }).catch(() => undefined)
  }

  function openCoupon(index: number | undefined): void {
    const coupon = index === undefined ? undefined : couponList.value[index]
    if (!coupon) return
    const url = withQuery(ROUTES.couponDetail, { from: 'home', id: coupon.id })
    void navigateTo({ url }).catch(() => undefined)
  }

  function stopPulse(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  function startPulse(): void {
    stopPulse()
    isEnlarged.value = true
    timer = setInterval(() => (isEnlarged.value = !isEnlarged.value), PULSE_MS)
  }

  /** The icon of coupons still to claim, asked at every show with a user. */
  async function checkUnclaimed(): Promise<void> {
    const user = userInfoData.value
    if (!user) return
    try {
      const { data } = await couponApi.unGetList({ userId: user.id, userLevel: user.userLevel, pageNum: 1 })
      const list = asRecord(data).list
      isHascoupon.value = Array.isArray(list) && list.length > 0
    } catch {
      return
    }
    if (isHascoupon.value) startPulse()
  }

  function openMoreCoupons(): void {
    void navigateTo({ url: ROUTES.moreCoupon }).catch(() => undefined)
  }

  return {
    userInfoData,
    actDetail,
    showActCoupon,
    showCouponList,
    couponList,
    showAniImg,
    showSmall,
    isHascoupon,
    isEnlarged,
    readUser,
    readSmall,
    refreshRequest,
    getCoupons,
    putAside,
    closePopup,
    reopen,
    goUse,
    openCoupon,
    checkUnclaimed,
    stopPulse,
    openMoreCoupons,
  }
}
