/**
 * First requests a route can make from its query alone, started as the page stack enters the route,
 * so they travel while the page's chunk is still loading instead of after it. The page takes the
 * request in flight when its first load asks for the same thing, so the gateway is asked once.
 *
 * - Goods detail: its record request needs only the goods id of the link.
 * - The category tab: its goods types, and as soon as they are in, the first type's categories,
 *   which is what the tab asks for next. Only when the tab loads afresh: a tab already up asks
 *   nothing when it is shown again.
 *
 * Only the latest navigation's requests are held: any change of the stack drops those not taken, so
 * a page never takes a reply meant for an earlier visit.
 */
import type { RouteLocation } from '@/platform/startup'
import type { EndpointTable } from '@/api'
import { ROUTES } from '@/utils/routes'
import { plainId, safeDecode } from '@/utils/safe'

type Reply<K extends keyof EndpointTable> = ReturnType<EndpointTable[K]>

type Early =
  | { route: 'goodsDetail'; goodsId: string; reply: Reply<'goodsDetailsApi'> }
  | {
      route: 'category'
      types: Reply<'navigateList'> | null
      tree: { id: string; reply: Reply<'getTabList'> } | null
    }

let early: Early | null = null

// The table loads on demand, so the entry does not carry it for this.
const table = () => import('@/api').then(({ api }) => api)

/** A refusal is the page's to handle when it takes the reply; one never taken is not an error. */
function held<T>(reply: Promise<T>): Promise<T> {
  reply.catch(() => undefined)
  return reply
}

export function startEarlyRequests(to: RouteLocation): void {
  early = null
  if (to.path === ROUTES.goodsDetail) {
    // The page reads its goods id by the same rule (decoded once, a plain id or nothing).
    const goodsId = plainId(safeDecode(to.query.id))
    if (!goodsId) return
    early = {
      route: 'goodsDetail',
      goodsId,
      reply: held(table().then((api) => api.goodsDetailsApi(null, goodsId))),
    }
  } else if (to.path === ROUTES.category && to.opening) {
    const types = held(table().then((api) => api.navigateList()))
    const entry: Early = { route: 'category', types, tree: null }
    early = entry
    // The tab opens the first type it lists; the page takes these categories only for that type.
    void types.then(
      ({ data }) => {
        const id = Array.isArray(data) ? (data[0] as { id?: unknown } | undefined)?.id : undefined
        if (early !== entry || (typeof id !== 'string' && typeof id !== 'number')) return
        entry.tree = { id: String(id), reply: held(table().then((api) => api.getTabList(null, id))) }
      },
      () => undefined,
    )
  }
}

/** The record request started for this goods by the navigation that opened the page, once. */
export function takeEarlyGoodsDetail(goodsId: string): Reply<'goodsDetailsApi'> | null {
  if (early?.route !== 'goodsDetail' || early.goodsId !== goodsId) return null
  const { reply } = early
  early = null
  return reply
}

/** The category tab's goods types, asked for by the navigation that opened it, once. */
export function takeEarlyCategoryTypes(): Reply<'navigateList'> | null {
  if (early?.route !== 'category' || !early.types) return null
  const { types } = early
  early.types = null
  return types
}

/**
 * The categories of the type `id`, when the navigation asked for them: once its types were in, and
 * only for the first type, which the tab opens first.
 */
export function takeEarlyCategoryTree(id: unknown): Reply<'getTabList'> | null {
  if (early?.route !== 'category' || early.tree?.id !== String(id)) return null
  const { reply } = early.tree
  early = null
  return reply
}
