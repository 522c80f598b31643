/**
 * What the gateway says now about a coupon write whose reply was lost: the checks the bag, the
 * centre and the detail give their write guards.
 */
import api from '@/api'
import type { Id } from '@/types/records'
import { isOk } from '@/utils/replyCodes'
import { asRecord, numberField } from '@/utils/safe'

const GIVING = 4
const GIVEN = 5
/** Claimed by the one viewing it. */
const CLAIMED_BY_VIEWER = 4
const OFFERS_PAGE = 100

async function reply<T>(ask: Promise<{ code: number; data: T }>): Promise<Record<string, unknown>> {
  const answer = await ask
  if (!isOk(answer)) throw answer
  return asRecord(answer.data)
}

/** A claimed offer leaves the user's open offers; they are read to the end. */
export async function offerClaimed(id: Id, userId: Id | undefined): Promise<boolean> {
  for (let pageNum = 1; ; pageNum++) {
    const page = await reply(api.unGetList({ userId, pageNum, pageSize: OFFERS_PAGE }))
    const list = Array.isArray(page.list) ? page.list : []
    if (list.some((offer) => String(asRecord(offer).id) === String(id))) return false
    if (page.hasNextPage !== true || !list.length) return true
  }
}

/** The giver's coupon as the gateway holds it: on offer once given, back in the bag once taken back. */
const heldState = async (id: Id) =>
  numberField((await reply(api.couponDetail(null, String(id)))).couponsState)

export const giftOffered = async (id: Id) => (await heldState(id)) === GIVING
export const giftWithdrawn = async (id: Id) => (await heldState(id)) !== GIVING

/** A friend's gift, claimed by the viewer. */
export async function giftClaimed(id: Id): Promise<boolean> {
  const gift = await reply(api.shareCouponDetail(null, String(id)))
  return numberField(gift.couponsState) === GIVEN && numberField(gift.echoType) === CLAIMED_BY_VIEWER
}
