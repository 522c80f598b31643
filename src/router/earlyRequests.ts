/**
 * First requests a route can make from its query alone, started as the page stack enters the route,
 * so they travel while the page's chunk is still loading instead of after it. The page takes the
 * request in flight when its first load asks for the same thing, so the gateway is asked once.
 *
 * - Goods detail: its record request needs only the goods id of the link.
 * - The home tab: its feed's first page and tabs (`pages/index/earlyHome.ts`).
 * - The category tab: its goods types, the first type's categories and their first goods
 *   (`pages/goods/earlyCategory.ts`).
 * - The cart tab: the list its opening asks for (`pages/cart/earlyCart.ts`).
 * The tabs' only when they load afresh: a tab already up asks nothing when it is shown again.
 *
 * Only the latest navigation's requests are held: any change of the stack drops those not taken, so
 * a page never takes a reply meant for an earlier visit.
 */
import type { RouteLocation } from '@/platform/startup'
import type { EndpointTable } from '@/api'
import { ROUTES } from '@/utils/routes'
import { plainId, safeDecode } from '@/utils/safe'

type Reply<K extends keyof EndpointTable> = ReturnType<EndpointTable[K]>

let early: { goodsId: string; reply: Reply<'goodsDetailsApi'> } | null = null
// Every change of the stack counts, so requests started for one navigation are dropped by the next.
let navigations = 0

/** Starts a tab's early requests, unless another change of the stack has come since. */
export type EarlyStart = (stillCurrent: () => boolean) => void
// The tabs' early requests follow the tabs' own rules, so they live with the tabs and the app names
// them here (`earlyRequestsFor`); each loads with its tab's code, so the entry does not carry them.
const tabRequests = new Map<string, () => Promise<EarlyStart>>()
// Loaded with a tab's first opening; later openings start its requests at once, ahead of the tab's
// page, which is then already loaded too.
const loadedStarts = new Map<string, EarlyStart>()

/**
 * A tab's early requests come with code of their own, and the tab can load and ask for itself before
 * that code's first start; that late start must then ask nothing. `start` says whether a start may
 * ask (later starts come first, so they always may); `asked` marks the tab's own first ask.
 */
export function lateStartGuard(): { start: () => boolean; asked: () => void } {
  let started = false
  let askedFirst = false
  return {
    start: () => {
      const late = !started && askedFirst
      started = true
      return !late
    },
    asked: () => {
      if (!started) askedFirst = true
    },
  }
}

/** Names the early requests of the tab at `path`, started whenever the tab loads afresh. */
export function earlyRequestsFor(path: string, load: () => Promise<EarlyStart>): void {
  tabRequests.set(path, load)
}

// The table loads on demand, so the entry does not carry it for this.
const table = () => import('@/api').then(({ api }) => api)

export function startEarlyRequests(to: RouteLocation): void {
  early = null
  const navigation = ++navigations
  if (to.path === ROUTES.goodsDetail) {
    // The page reads its goods id by the same rule (decoded once, a plain id or nothing).
    const goodsId = plainId(safeDecode(to.query.id))
    if (!goodsId) return
    const reply = table().then((api) => api.goodsDetailsApi(null, goodsId))
    // A refusal is the page's to handle when it takes the reply; one never taken is not an error.
    reply.catch(() => undefined)
    early = { goodsId, reply }
  } else if (to.opening) {
    const stillCurrent = () => navigations === navigation
    const start = loadedStarts.get(to.path)
    const load = tabRequests.get(to.path)
    if (start) start(stillCurrent)
    else if (load)
      void load().then((loaded) => {
        loadedStarts.set(to.path, loaded)
        loaded(stillCurrent)
      })
  }
}

/** The record request started for this goods by the navigation that opened the page, once. */
export function takeEarlyGoodsDetail(goodsId: string): Reply<'goodsDetailsApi'> | null {
  if (early?.goodsId !== goodsId) return null
  const { reply } = early
  early = null
  return reply
}
