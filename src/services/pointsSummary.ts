/**
 * The points summary after a change of the user's own (a sign-in, a redemption): asked afresh and
 * committed to the store, which the my tab and the points screens read.
 */
import api from '@/api'
import { useAppStore } from '@/store'
import type { Id } from '@/types/records'
import type { PointsInfo } from '@/types/user'
import { pointsView, signedOn } from '@/utils/points'
import { isRecord } from '@/utils/safe'

/** True once a fresh summary is in the store; a refused or malformed reply leaves the old one. */
export async function refreshPointsSummary(userId: Id | undefined): Promise<boolean> {
  try {
    const { data } = await api.myPoints({ userId })
    if (!isRecord(data)) return false
    useAppStore().setPointsInfo(data as PointsInfo)
    return true
  } catch {
    // The request client has said why.
    return false
  }
}

/**
 * Whether the gateway has today's sign-in (its summary lists today), for a sign-in whose reply was
 * lost; the summary asked goes to the store. Rejects when the gateway cannot say.
 */
export async function signedInToday(userId: Id | undefined): Promise<boolean> {
  const { data } = await api.myPoints({ userId })
  if (!isRecord(data)) throw data
  useAppStore().setPointsInfo(data as PointsInfo)
  return signedOn(pointsView(data as PointsInfo).signMonths, Date.now())
}
