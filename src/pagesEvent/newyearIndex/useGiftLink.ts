import { ref, shallowRef } from 'vue'
import api from '@/api'
import { getUserInfo, MYshowToast } from '@/services/session'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { storedUser } from '@/store/stored'
import { phoneDstize } from '@/utils/text'
import { isOk } from '@/utils/replyCodes'
import { asRecord, isRecord, numberField, textField } from '@/utils/safe'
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
const GIVEN_AWAY = 2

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
  const taking = useWriteOnce({ thing: '领取', control: '领取' })
  // Sent by the page itself, at load and again on the way back from sign-in, which may overlap.
  // Nothing tells whether a lost binding landed; sent again, a landed one is only refused.
  const binding = useWriteOnce({ thing: '邀请绑定' })
  // From the tap to the take's end, the read of the user's cards before it included.
  let asking = false
  // The card a lost take turned out to have given this user.
  let landedCard = { cardId: 0, id: 0 }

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

  async function bind(inviterId: string, actId: string | null): Promise<void> {
    const user = storedUser()
    const result = await binding.run(() => api.actInviteBind({ userId: user?.id, inviterId, actId }), {
      key: inviterId,
    })
    if (carriedOut(result)) await getUserInfo()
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
    if (shouldBindInviter(link, user as Record<string, unknown> | null)) void bind(link.inviterId, link.actId)
  }

  /** The receiver's records of one card kind, oldest first. */
  async function myRecordsOf(cardId: number): Promise<Array<Record<string, unknown>>> {
    const list = await api.actCardRecordList({ userId: storedUser()?.id, actId: deps.campaignId() })
    if (!isOk(list)) throw list
    const kind = (Array.isArray(list.data) ? list.data : [])
      .map(asRecord)
      .find((k) => numberField(k.cardId) === cardId)
    return Array.isArray(kind?.recordList) ? kind.recordList.map(asRecord) : []
  }

  /**
   * A gift whose reply was lost was taken by this user when it has left its giver and a record of
   * its kind is among the user's that was not before the take went.
   */
  async function takenByMe(id: string, before: Set<number>): Promise<boolean> {
    const detail = await api.actXnCardDetail(null, id)
    if (!isOk(detail)) throw detail
    const given = asRecord(detail.data)
    if (numberField(given.type) !== GIVEN_AWAY) return false
    const fresh = (await myRecordsOf(numberField(given.cardId))).find((r) => !before.has(numberField(r.id)))
    if (fresh) landedCard = { cardId: numberField(fresh.cardId), id: numberField(fresh.id) }
    return fresh !== undefined
  }

  async function take(): Promise<void> {
    const actId = deps.campaignId()
    const id = giftId.value
    if (asking || id === null) return
    if (actId === undefined) {
      MYshowToast('活动加载中，请稍后再试')
      return
    }
    asking = true
    try {
      let before = new Set<number>()
      // The user's cards of the kind before the take, so a lost one can be told from one that landed.
      if (!taking.isUnsure(id) && gift.value)
        before = new Set((await myRecordsOf(gift.value.cardId)).map((r) => numberField(r.id)))
      const kept = before
      // Refused (taken meanwhile, say): the server's message shows and the popup stays to close.
      const result = await taking.run(
        () => api.actTakeShareCard({ userId: storedUser()?.id, cardRecordId: id, actId }),
        { key: id, verify: () => takenByMe(id, kept) },
      )
      if (result.status === 'done') {
        const taken = isRecord(result.reply.data) ? result.reply.data : {}
        deps.received(numberField(taken.cardId), numberField(taken.id))
      } else if (result.status === 'landed') deps.received(landedCard.cardId, landedCard.id)
      else return
      showReceive.value = false
    } catch {
      // The cards could not be read before the take: told by the client, nothing was sent.
    } finally {
      asking = false
    }
  }

  const onOffer = () => gift.value?.type === ON_OFFER

  return { gift, showReceive, check, take, onOffer }
}
