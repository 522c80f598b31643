/**
 * The home tab's feed, asked for by the navigation that opens the tab (`startEarlyRequests` loads
 * this module then, so the entry does not carry it): the first page of "热门" and the feed's tabs,
 * in that order, which is what the tab's feed asks for first. The feed takes both once; any later
 * change of the stack drops what it has not taken.
 */
import { lateStartGuard } from '@/router/earlyRequests'
import goodsApi from '@/api/goods'
import { feedQuery } from './homeRules'

export interface EarlyFeed {
  page: ReturnType<typeof goodsApi.listPage2>
  tabs: ReturnType<typeof goodsApi.navigateList>
}

let early: (EarlyFeed & { stillCurrent: () => boolean }) | null = null
// The tab can load and ask for itself before this module's first start.
const guard = lateStartGuard()

const held = <T>(reply: Promise<T>): Promise<T> => (reply.catch(() => undefined), reply)

/** Starts the requests, unless another change of the stack has come since the one opening the tab. */
export function startHomeRequests(stillCurrent: () => boolean): void {
  if (!guard.start() || !stillCurrent()) return
  const page = held(goodsApi.listPage2(feedQuery(0, undefined, 1)))
  early = { stillCurrent, page, tabs: held(goodsApi.navigateList()) }
}

/** The feed's first page and tabs, asked for by the navigation that opened the tab, once. */
export function takeEarlyHomeFeed(): EarlyFeed | null {
  const taken = early?.stillCurrent() ? { page: early.page, tabs: early.tabs } : null
  guard.asked()
  early = null
  return taken
}
