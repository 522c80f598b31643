import { computed, ref } from 'vue'
import api from '@/api'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { withDisplayFields, type CouponCard } from '@/components/coupon/coupon'
import { getLaunchOptionsSync } from '@/platform'
import { MYshowToast, userJurisdiction } from '@/services/session'
import { storedUser } from '@/store/stored'
import type { CouponRecord, Id } from '@/types/records'
import { isRecord } from '@/utils/safe'
import {
  couponGoods,
  detailEndpoints,
  detailQuery,
  kindFilter,
  kindTabs,
  PAGE_SIZE,
  type DetailQuery,
  type GoodsKind,
} from './couponRules'
import { giftClaimed, offerClaimed } from './couponWrites'
import { usePages } from './usePages'

export const SELF_CLAIM_TEXT = '当前用户不可领取自己赠送的优惠券'

/**
 * One coupon and the goods it applies to, by goods kind, read through the endpoints of the origin
 * that opened it; claiming a coupon from the centre, or a friend's gift. Every show reloads the
 * kinds, the coupon and the first goods page, keeping the current kind; a show's replies that come
 * after a later show started are dropped.
 */
export function useCouponDetail() {
  const query = ref<DetailQuery>({ from: '', id: null, waitsForClaim: false })
  const coupon = ref<CouponCard | null>(null)
  const kinds = ref<GoodsKind[]>([])
  const current = ref<number | string>(0)
  const loadingCoupon = ref(false)
  const offerClaim = useWriteOnce({ thing: '领券', control: '领券' })
  const giftClaim = useWriteOnce({ thing: '领取', control: '立即领券' })
  // From the tap to the claim's end, the session gate included.
  let asking = false
  let viewerId: Id | undefined
  let showTurn = 0

  const endpoints = computed(() => detailEndpoints(query.value.from))

  const goods = usePages(
    (pageNum) =>
      query.value.id === null
        ? null
        : { couponId: query.value.id, type: kindFilter(current.value), pageNum, pageSize: PAGE_SIZE },
    (body) => {
      const list = endpoints.value.goods
      return list ? api[list](body) : Promise.reject(new Error('no goods list for this origin'))
    },
    couponGoods,
    (item) => item.id,
  )

  function load(raw: Record<string, unknown>): void {
    const launch = Object.keys(raw).length ? {} : getLaunchOptionsSync().query
    query.value = detailQuery(raw, launch)
  }

  async function show(): Promise<void> {
    const turn = ++showTurn
    goods.clear()
    const { from, id } = query.value
    if (id === null) return
    try {
      const reply = await api[endpoints.value.kinds](id)
      if (turn !== showTurn) return
      kinds.value = kindTabs(reply.data)
      if (kinds.value.length === 1) current.value = kinds.value[0].type
    } catch {
      // Without the kinds neither the coupon nor its goods load; the empty state says so.
      if (turn === showTurn) coupon.value = null
      return
    }
    const couponEndpoint = endpoints.value.coupon
    if (!couponEndpoint) return
    const user = storedUser()
    if (from === 'share') viewerId = user?.id
    loadingCoupon.value = true
    try {
      const reply = await api[couponEndpoint](null, id)
      if (turn !== showTurn) return
      if (!isRecord(reply.data)) {
        MYshowToast('优惠券加载失败，请稍后重试')
        coupon.value = null
        return
      }
      const card = withDisplayFields(reply.data as CouponRecord, user ?? {}, {
        hasGet: from === 'bag' || from === 'home',
      })
      coupon.value = { ...card, isShare: from === 'share' }
    } catch {
      if (turn === showTurn) coupon.value = null
      return
    } finally {
      if (turn === showTurn) loadingCoupon.value = false
    }
    void goods.load(true)
  }

  function selectKind(kind: GoodsKind): void {
    if (kind.type === current.value) return
    current.value = kind.type
    void goods.load(true)
  }

  function toggleRules(): void {
    if (coupon.value) coupon.value = { ...coupon.value, rulesShow: !coupon.value.rulesShow }
  }

  async function claimOffer(): Promise<void> {
    const shown = coupon.value
    if (!shown || !query.value.waitsForClaim || shown.id === undefined || shown.id === null) return
    const id = shown.id
    const userId = storedUser()?.id
    // Refused: the server's message shows and "领券" stays.
    const result = await offerClaim.run(() => api.getCoupons({ userId, confCouponsId: id }), {
      verify: () => offerClaimed(id, userId),
    })
    if (!carriedOut(result)) return
    MYshowToast('领取成功', true)
    query.value = { ...query.value, waitsForClaim: false }
  }

  async function claimGift(): Promise<void> {
    if (!coupon.value || asking) return
    asking = true
    try {
      // A guest or a user without a phone is sent on by the gate, and this claim goes no further.
      await userJurisdiction(2)
      const shown = coupon.value
      if (!shown || shown.id === undefined || shown.id === null) return
      if (String(viewerId) === String(shown.userId)) {
        MYshowToast(SELF_CLAIM_TEXT)
        return
      }
      const id = shown.id
      const body = { couponsId: id, couponsState: 5, userId: shown.userId, leadUserId: viewerId }
      // Refused: the server's message shows and "立即领券" stays.
      const result = await giftClaim.run(() => api.sengGetCoupon(body), { verify: () => giftClaimed(id) })
      if (carriedOut(result) && coupon.value?.id === id)
        coupon.value = { ...coupon.value, couponsState: 5, echoType: 4 }
    } finally {
      asking = false
    }
  }

  function reachBottom(): void {
    void goods.load(false)
  }

  function stop(): void {
    showTurn++
    goods.stop()
  }

  const loading = computed(() => loadingCoupon.value || goods.busy.value)

  return {
    query,
    coupon,
    kinds,
    current,
    goods: goods.rows,
    status: goods.status,
    loading,
    load,
    show,
    selectKind,
    toggleRules,
    claimOffer,
    claimGift,
    reachBottom,
    stop,
  }
}
