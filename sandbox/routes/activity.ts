/*
 * Serves two paged lists, footprints and favourites, by joining rows of the shared activity state
 * to the goods catalogue. Both handlers take the same path: ownerOf settles whose rows may be read
 * or refuses, the rows are narrowed to that user, matches filters their goods, and page cuts out
 * one slice. Filtering comes before paging, so the totals describe the filtered list. Nothing here
 * writes to the state.
 */
import { CODE, fail, FORBIDDEN_MESSAGE, ok, positiveInt, type RouteInput } from '../protocol'
import type { RouteModule } from '../protocol'
import { findGoods, goodsView, type Goods } from '../data/catalogue'

/**
 * Pages of a customer's footprints and favourites. A consultant may read those of a customer bound
 * to them (the chat's goods picker does), so the route checks the binding itself.
 */

const CONSULTANT = '20001'

/** The user whose records are asked for, or null when the caller may not read them. */
function ownerOf(input: RouteInput): number | null {
  // Ids are compared as strings, so a numeric userId in the body still equals the session's. A
  // missing userId means the caller; with no session either, asked is '' and caller is undefined,
  // which ends in null.
  const asked = String(input.fields.userId ?? input.session?.userId ?? '')
  const caller = input.session?.userId
  if (asked === caller) return Number(asked)
  return caller === CONSULTANT && input.state.activity.bound.has(asked) ? Number(asked) : null
}

/** Footprint and favourite type codes by goods type: 1 goods, 2 gene test, 3 regenerative, 4 service, 5 bundle. */
function footprintType(goods: Goods): number {
  return ({ 4: 2, 6: 3, 5: 4, 7: 5 } as Record<number, number>)[goods.type] ?? 1
}
function favouriteType(goods: Goods): number {
  // Types 6 and 7 fall back to 1 here, and type 5 is 3 rather than 4, so the two maps are not
  // interchangeable.
  return ({ 4: 2, 5: 3 } as Record<number, number>)[goods.type] ?? 1
}

function page(rows: unknown[], input: RouteInput) {
  const pageNum = positiveInt(input.fields.pageNum) ?? 1
  const pageSize = positiveInt(input.fields.pageSize) ?? 10
  // With 23 rows, page 3 of size 10 starts at 20, returns three rows and has no next page. A page
  // past the end gives an empty list with the true total.
  const start = (pageNum - 1) * pageSize
  return ok({
    list: rows.slice(start, start + pageSize),
    hasNextPage: start + pageSize < rows.length,
    currentPage: pageNum,
    totalCount: rows.length,
  })
}

/**
 * No type means no type filter, and an empty title matches everything. The caller passes typeOf
 * because the same goods carry different codes in the two lists.
 */
const matches = (goods: Goods, input: RouteInput, typeOf: (g: Goods) => number) => {
  const type = positiveInt(input.fields.type)
  const title = typeof input.fields.title === 'string' ? input.fields.title : ''
  return (!type || typeOf(goods) === type) && goods.title.includes(title)
}

const activityRoutes: RouteModule = (gateway) => {
  gateway.route({
    method: 'POST',
    path: '/user/uFootprint/record',
    actsForOthers: true,
    handler: (input) => {
      const owner = ownerOf(input)
      if (owner === null) return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      const now = input.config.now()
      const rows = input.state.activity.footprints
        .filter((f) => f.userId === owner)
        .flatMap((f) => {
          // Returning an empty array to flatMap drops the row, so a record whose goods are not
          // found is left out and not counted.
          const goods = findGoods(f.typeId, now)
          if (!goods || !matches(goods, input, footprintType)) return []
          const view = goodsView(goods, now)
          return [
            { ...view, id: f.typeId * 100 + 1, typeId: f.typeId, date: f.date, type: footprintType(goods) },
          ]
        })
      return page(rows, input)
    },
  })
  gateway.route({
    method: 'POST',
    path: '/user/user/uCollect/page',
    actsForOthers: true,
    handler: (input) => {
      const owner = ownerOf(input)
      if (owner === null) return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      const now = input.config.now()
      const rows = input.state.activity.favourites
        .filter((c) => c.userId === owner)
        .flatMap((c) => {
          const goods = findGoods(c.collectObject, now)
          if (!goods || !matches(goods, input, favouriteType)) return []
          // The specifications are taken out before the rest of the view is packed into
          // collectText, which is itself a JSON string inside the reply.
          const { productSpecificationsVoList: _specs, ...record } = goodsView(goods, now)
          return [
            { id: c.id, type: c.type, collectObject: c.collectObject, collectText: JSON.stringify(record) },
          ]
        })
      return page(rows, input)
    },
  })
}

export default activityRoutes
