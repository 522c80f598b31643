/**
 * The category tab's first requests, started by the navigation that opens it (`startEarlyRequests`
 * loads this module then, so the entry does not carry it): its goods types; as soon as they are in,
 * the first type's categories and, beside them, the first page of that type's hot goods, since the
 * first category is the hot one as a rule; once the categories are in, the page the tab's first load
 * asks for in its place when they say otherwise. The tab takes each once, the goods only when its
 * first load asks for exactly that page; any later change of the stack drops what it has not taken.
 */
import { lateStartGuard } from '@/router/earlyRequests'
import type { EndpointTable } from '@/api'
import { firstGoodsQuery, hotGoodsQuery } from './categoryRules'

type Reply<K extends keyof EndpointTable> = ReturnType<EndpointTable[K]>

/** The first goods page asked for ahead of the tab, and when it left. */
export interface EarlyGoods {
  reply: Reply<'listPage2'>
  /** `performance.now()` when the request left: the tab's reload throttle counts from there. */
  leftAt: number
}

interface Early {
  /** true while no other change of the stack has come since the one that started these */
  stillCurrent: () => boolean
  types: Reply<'navigateList'> | null
  tree: { id: string; reply: Reply<'getTabList'> } | null
  goods: (EarlyGoods & { query: string }) | null
}

let early: Early | null = null
// The tab can load and ask for itself before this module's first start.
const guard = lateStartGuard()

const held = <T>(reply: Promise<T>): Promise<T> => (reply.catch(() => undefined), reply)
const table = () => import('@/api').then(({ api }) => api)
const current = () => (early?.stillCurrent() ? early : null)
const asked = (query: Record<string, unknown>) => JSON.stringify(query)

/** Starts the requests, unless another change of the stack has come since the one opening the tab. */
export function startCategoryRequests(stillCurrent: () => boolean): void {
  if (!guard.start() || !stillCurrent()) return
  const types = held(table().then((api) => api.navigateList()))
  const entry: Early = { stillCurrent, types, tree: null, goods: null }
  early = entry
  const live = () => current() === entry
  // The tab opens the first type it lists; it takes these categories only for that type.
  void types.then(
    ({ data: typesData }) => {
      const id = Array.isArray(typesData) ? (typesData[0] as { id?: unknown } | undefined)?.id : undefined
      if (!live() || (typeof id !== 'string' && typeof id !== 'number')) return
      const tree = held(table().then((api) => api.getTabList(null, id)))
      entry.tree = { id: String(id), reply: tree }
      const askGoods = (query: Record<string, unknown>) => {
        const leftAt = performance.now()
        const reply = held(table().then((api) => api.listPage2(query)))
        entry.goods = { query: asked(query), reply, leftAt }
      }
      // Saves a round trip: the hot page needs nothing the categories tell.
      const hot = hotGoodsQuery(typesData)
      if (hot) askGoods(hot)
      void tree.then(
        ({ data: treeData }) => {
          const query = firstGoodsQuery(typesData, treeData)
          if (!live()) return
          if (!query) entry.goods = null
          else if (entry.goods?.query !== asked(query)) askGoods(query)
        },
        () => undefined,
      )
    },
    () => undefined,
  )
}

/** The category tab's goods types, asked for by the navigation that opened it, once. */
export function takeEarlyCategoryTypes(): Reply<'navigateList'> | null {
  const now = current()
  guard.asked()
  if (!now?.types) return null
  const { types } = now
  now.types = null
  return types
}

/** The categories of the type `id`, when the navigation asked for them (the first type only). */
export function takeEarlyCategoryTree(id: unknown): Reply<'getTabList'> | null {
  const now = current()
  if (now?.tree?.id !== String(id)) return null
  const { reply } = now.tree
  now.tree = null
  return reply
}

/** The first goods page, when the navigation asked for the very page `query` describes; once. */
export function takeEarlyCategoryGoods(query: Record<string, unknown>): EarlyGoods | null {
  const now = current()
  if (!now?.goods || now.goods.query !== asked(query)) return null
  const { reply, leftAt } = now.goods
  early = null
  return { reply, leftAt }
}
