/**
 * First requests a route can make from its query alone, started as the page stack enters the route,
 * so they travel while the page's chunk is still loading instead of after it. Goods detail is the
 * one such route: its record request needs only the goods id of the link. The page takes the
 * request in flight when its first load asks for the same goods, so the gateway is asked once.
 *
 * Only the latest navigation's request is held: any change of the stack drops one not taken, so a
 * page never takes a reply meant for an earlier visit.
 */
import type { RouteLocation } from '@/platform/startup'
import type { EndpointTable } from '@/api'
import { ROUTES } from '@/utils/routes'
import { plainId, safeDecode } from '@/utils/safe'

type GoodsDetailReply = ReturnType<EndpointTable['goodsDetailsApi']>

let early: { goodsId: string; reply: GoodsDetailReply } | null = null

export function startEarlyRequests(to: RouteLocation): void {
  early = null
  if (to.path !== ROUTES.goodsDetail) return
  // The page reads its goods id by the same rule (decoded once, a plain id or nothing).
  const goodsId = plainId(safeDecode(to.query.id))
  if (!goodsId) return
  // The table loads on demand, so the entry does not carry it for this.
  const reply = import('@/api').then(({ api }) => api.goodsDetailsApi(null, goodsId))
  // A refusal is the page's to handle when it takes the reply; one never taken is not an error.
  reply.catch(() => undefined)
  early = { goodsId, reply }
}

/** The record request started for this goods by the navigation that opened the page, once. */
export function takeEarlyGoodsDetail(goodsId: string): GoodsDetailReply | null {
  if (early?.goodsId !== goodsId) return null
  const { reply } = early
  early = null
  return reply
}
