/**
 * The category tab's first requests, started by the navigation that opens it (`startEarlyRequests`
 * loads this module then, so the entry does not carry it): its goods types, and as soon as they are
 * in, the first type's categories, which is what the tab asks for next. The tab takes each once;
 * any later change of the stack drops what it has not taken.
 */
import type { EndpointTable } from '@/api'

type Reply<K extends keyof EndpointTable> = ReturnType<EndpointTable[K]>

interface Early {
  /** true while no other change of the stack has come since the one that started these */
  stillCurrent: () => boolean
  types: Reply<'navigateList'> | null
  tree: { id: string; reply: Reply<'getTabList'> } | null
}

let early: Early | null = null

const held = <T>(reply: Promise<T>): Promise<T> => (reply.catch(() => undefined), reply)
const table = () => import('@/api').then(({ api }) => api)
const current = () => (early?.stillCurrent() ? early : null)

/** Starts the requests, unless another change of the stack has come since the one opening the tab. */
export function startCategoryRequests(stillCurrent: () => boolean): void {
  if (!stillCurrent()) return
  const types = held(table().then((api) => api.navigateList()))
  const entry: Early = { stillCurrent, types, tree: null }
  early = entry
  // The tab opens the first type it lists; it takes these categories only for that type.
  void types.then(
    ({ data }) => {
      const id = Array.isArray(data) ? (data[0] as { id?: unknown } | undefined)?.id : undefined
      if (current() !== entry || (typeof id !== 'string' && typeof id !== 'number')) return
      entry.tree = { id: String(id), reply: held(table().then((api) => api.getTabList(null, id))) }
    },
    () => undefined,
  )
}

/** The category tab's goods types, asked for by the navigation that opened it, once. */
export function takeEarlyCategoryTypes(): Reply<'navigateList'> | null {
  const now = current()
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
  early = null
  return reply
}
