import { ref, type Ref } from 'vue'
import api from '@/api'
import { onShare } from '@/services/share'
import { MYshowToast } from '@/services/session'
import { useOneAtATime } from '@/services/oneAtATime'
import { carriedOut, useWriteOnce, type WriteResult } from '@/services/writeOnce'
import { storedUser } from '@/store/stored'
import { isOk } from '@/utils/replyCodes'
import { asRecord, numberField } from '@/utils/safe'
import type { Later } from '@/utils/timers'
import { giftShare, isHeld, isSpent, readCardCoupon, type CardCoupon, type CardSlide } from './cardSwiper'

const ON_OFFER = 3

/**
 * What the centred card offers: give it through a WeChat card, withdraw a gift nobody has taken,
 * collect its coupon. One runs at a time; each is sent once, and one whose reply was lost is
 * checked against the card as the gateway has it now before it goes again.
 */
export function useCardActions(opts: {
  actId: () => number
  centred: Ref<CardSlide | undefined>
  readList: () => Promise<void>
  cardShow: (mode?: number, cardId?: unknown) => Promise<void>
  /** the campaign page reads its chances and cards again */
  refreshInfo: () => void
  /** the gift's share card is handed to the page before the question */
  offerShare: (card: CardSlide) => void
  later: Later
}) {
  const confirmKind = ref<1 | 2>(1)
  const showConfirm = ref(false)
  const showCoupon = ref(false)
  const coupon = ref<CardCoupon | null>(null)
  const { busy, guarded } = useOneAtATime()
  const giving = useWriteOnce({ thing: '赠送', control: '确认' })
  const withdrawing = useWriteOnce({ thing: '取消赠送', control: '确认' })
  const collecting = useWriteOnce({ thing: '领券', control: '领取优惠券' })

  async function cardNow(card: CardSlide): Promise<Record<string, unknown>> {
    const reply = await api.actXnCardDetail(null, card.id)
    if (!isOk(reply)) throw reply
    return asRecord(reply.data)
  }

  /** Asks the server what the card is now; a spent one is reported and the page refreshed. */
  async function checkCard(card: CardSlide): Promise<boolean> {
    const type = numberField((await cardNow(card)).type)
    if (isHeld(type)) return true
    // Given meanwhile (from another phone, or by a give whose reply was lost): shown as it is.
    if (type === ON_OFFER) await opts.readList()
    if (isSpent(type)) {
      MYshowToast('该卡片已使用')
      opts.later(() => {
        void opts.cardShow(1, card.cardId)
        opts.refreshInfo()
      }, 500)
    }
    return false
  }

  function openGive(card: CardSlide): void {
    opts.offerShare(card)
    confirmKind.value = 1
    showConfirm.value = true
  }

  const giveChecked = () =>
    guarded(async () => {
      const card = opts.centred.value
      if (card && (await checkCard(card))) openGive(card)
    })

  function giveAlone(): void {
    if (opts.centred.value && !busy.value) openGive(opts.centred.value)
  }

  function openCancel(): void {
    confirmKind.value = 2
    showConfirm.value = true
  }

  const collectCoupon = () =>
    guarded(async () => {
      const card = opts.centred.value
      if (!card) return
      const lost = collecting.isUnsure(card.id)
      if (!lost && !(await checkCard(card))) return
      const result = await collecting.run(() => api.actCoupons({ actId: opts.actId(), cardId: card.id }), {
        key: card.id,
        verify: async () => numberField((await cardNow(card)).isTakeCoupon) === 1,
      })
      if (result.status === 'done') {
        coupon.value = readCardCoupon(result.reply.data)
        showCoupon.value = true
      } else if (result.status === 'landed') MYshowToast('优惠券已领取，请到卡包查看')
      if (carriedOut(result)) await opts.readList()
    })

  function shareCard(card: CardSlide) {
    const { title, path, imageUrl } = giftShare(card, storedUser()?.id, opts.actId())
    return { title, imageUrl, miniProgram: { path } }
  }

  const offered = (card: CardSlide) => async () => numberField((await cardNow(card)).type) === ON_OFFER

  function confirm(): void {
    const card = opts.centred.value
    showConfirm.value = false
    if (!card) return
    const body = { userId: storedUser()?.id, cardRecordId: card.id, actId: card.actId }
    if (confirmKind.value === 1)
      void guarded(async () => {
        const result = await giving.run(() => api.actShareCard(body), { key: card.id, verify: offered(card) })
        if (!carriedOut(result)) return
        onShare({ type: 5, scene: 'WXSceneSession', ...shareCard(card) })
        await opts.readList()
      })
    else
      void guarded(async () => {
        const result: WriteResult<unknown> = await withdrawing.run(() => api.actCancelShareCard(body), {
          key: card.id,
          verify: async () => !(await offered(card)()),
        })
        if (!carriedOut(result)) {
          if (result.status === 'refused') await opts.cardShow(1, card.cardId)
          return
        }
        await opts.readList()
        opts.refreshInfo()
      })
  }

  return {
    busy,
    confirmKind,
    showConfirm,
    showCoupon,
    coupon,
    giveChecked,
    giveAlone,
    openCancel,
    collectCoupon,
    confirm,
  }
}
