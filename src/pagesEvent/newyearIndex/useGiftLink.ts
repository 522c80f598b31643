import { ref, shallowRef } from 'vue'
import api from '@/api'
import { getUserInfo, MYshowToast } from '@/services/session'
import { storedUser } from '@/store/stored'
import { phoneDstize } from '@/utils/text'
import { isRecord, numberField, textField } from '@/utils/safe'
import { giftToReceive, shouldBindInviter, type CampaignLink } from './campaignRules'

export interface GiftCard {
  id: number
  cardId: number
  cardName: string
  type: number
  brightImage: string
  darkImage: string
  userPhone: string
}

const ON_OFFER = 3

/**
 * What a shared link brings: a friend's gift to receive, and the invite binding of a user who
 * came through someone else's link. The link's ids are plain ids or nothing (`readCampaignLink`).
 */
export function useGiftLink(deps: {
  campaignId: () => number | undefined
  received: (cardId: number, recordId: number) => void
}) {
  let link: CampaignLink = { cardRecordId: null, inviterId: null, actId: null }
  const gift = shallowRef<GiftCard | null>(null)
  const giftId = ref<string | null>(null)
  const showReceive = ref(false)
  const taking = ref(false)

  async function receive(id: string): Promise<void> {
    let data: unknown
    try {
      data = (await api.actXnCardDetail(null, id)).data
    } catch {
      return
    }
    if (!isRecord(data)) {
      MYshowToast('卡片信息加载失败，请稍后重试')
      return
    }
    gift.value = {
      id: numberField(data.id),
      cardId: numberField(data.cardId),
      cardName: textField(data.cardName),
      type: numberField(data.type),
      brightImage: textField(data.brightImage),
      darkImage: textField(data.darkImage),
      userPhone: phoneDstize(textField(data.userPhone)),
    }
    showReceive.value = true
  }

  function bind(inviterId: string, actId: string | null): void {
    const user = storedUser()
    api
      .actInviteBind({ userId: user?.id, inviterId, actId })
      .then(() => getUserInfo())
      .catch(() => undefined)
  }

  /** The receive and binding checks, at load and again when sign-in comes back here. */
  function check(kept?: CampaignLink): void {
    if (kept) link = kept
    const user = storedUser()
    const id = giftToReceive(link, user?.id)
    if (id !== null) {
      giftId.value = id
      void receive(id)
    }
    if (shouldBindInviter(link, user as Record<string, unknown> | null)) bind(link.inviterId, link.actId)
  }

  async function take(): Promise<void> {
    const actId = deps.campaignId()
    if (taking.value || giftId.value === null) return
    if (actId === undefined) {
      MYshowToast('活动加载中，请稍后再试')
      return
    }
    taking.value = true
    try {
      const reply = await api.actTakeShareCard({
        userId: storedUser()?.id,
        cardRecordId: giftId.value,
        actId,
      })
      const taken = isRecord(reply.data) ? reply.data : {}
      deps.received(numberField(taken.cardId), numberField(taken.id))
      showReceive.value = false
    } catch {
      // Refused (taken meanwhile, say): the server's message shows and the popup stays to close.
    } finally {
      taking.value = false
    }
  }

  const onOffer = () => gift.value?.type === ON_OFFER

  return { gift, showReceive, check, take, onOffer }
}
