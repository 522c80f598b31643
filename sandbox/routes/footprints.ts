import { findGoods } from '../data/catalogue'
import type { Goods } from '../data/goodsRecords'
import { resolveSignMark } from '../data/points'
import {
  CODE,
  fail,
  FORBIDDEN_MESSAGE,
  ok,
  pageOfRows,
  positiveInt,
  type RouteInput,
  type RouteModule,
} from '../protocol'

/**
 * The favourites list and the footprints by day. Seeded days are marks relative to the clock
 * (`data/footprints.ts`), resolved here. Both may be read for the caller or, by a consultant, for a
 * customer bound to them (the chat's goods picker does), and for nobody else.
 */

const PAGE_SIZE_MAX = 100

function page<T>(rows: readonly T[], fields: Record<string, unknown>) {
  const shown = pageOfRows(rows, fields, { max: PAGE_SIZE_MAX })
  return { ...shown, pageNum: shown.currentPage, total: rows.length }
}

/** "-2 09:15:00" with its day resolved against the clock. */
function wireTime(text: string | undefined, now: number): string {
  if (!text) return ''
  const [day = '', time = '00:00:00'] = text.split(' ')
  return `${resolveSignMark(day, now)} ${time}`
}

/** The snapshot the gateway keeps of a favourited goods, as JSON text. */
function snapshotOf(goods: Goods | undefined, collectObject: number): string {
  if (!goods) return ''
  return JSON.stringify({
    id: collectObject,
    title: goods.title,
    image: goods.image,
    groundingStatus: goods.groundingStatus,
    type: goods.type,
  })
}

/** Footprint and favourite type codes by goods type: 1 goods, 2 gene test, 3 regenerative, 4 service, 5 bundle. */
function footprintType(goods: Goods): number {
  return ({ 4: 2, 6: 3, 5: 4, 7: 5 } as Record<number, number>)[goods.type] ?? 1
}
function favouriteType(goods: Goods): number {
  return ({ 4: 2, 5: 3 } as Record<number, number>)[goods.type] ?? 1
}

/** The chat picker's chips and search: a type code and a title text, each when given. */
function matches(goods: Goods, fields: Record<string, unknown>, typeOf: (g: Goods) => number): boolean {
  const type = positiveInt(fields.type)
  const title = typeof fields.title === 'string' ? fields.title : ''
  return (!type || typeOf(goods) === type) && goods.title.includes(title)
}

function priceOf(goods: Goods): number {
  return (
    goods.productSpecificationsVoList?.[0]?.retailPrice ??
    goods.retailPrice ??
    goods.productCombinationItemVo?.combinationPrice ??
    0
  )
}

/** Whose footprints the caller may read: their own, or a bound customer's when a consultant. */
function readableUser({ fields, session, user, state }: RouteInput): string | null {
  const asked = fields.userId === undefined || fields.userId === '' ? session!.userId : String(fields.userId)
  if (asked === session!.userId) return asked
  return user?.identity === 2 && state.activity.bound.has(asked) ? asked : null
}

const footprintRoutes: RouteModule = (gw) => {
  gw.route({
    method: 'POST',
    path: '/user/user/uCollect/page',
    actsForOthers: true,
    handler: (input) => {
      const userId = readableUser(input)
      if (!userId) return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      const { fields, state, config } = input
      const now = config.now()
      const own = state.activity.favourites.filter((f) => {
        const goods = findGoods(f.collectObject, now)
        return String(f.userId) === userId && (!goods || matches(goods, fields, favouriteType))
      })
      const rows = own.map((f) => ({
        id: f.id,
        userId: f.userId,
        collectObject: f.collectObject,
        type: f.type,
        createTime: wireTime(f.createTime, now),
        collectText: snapshotOf(findGoods(f.collectObject, now), f.collectObject),
      }))
      return ok(page(rows, fields))
    },
  })

  gw.route({
    method: 'POST',
    path: '/user/uFootprint/record',
    actsForOthers: true,
    handler: (input) => {
      const userId = readableUser(input)
      if (!userId) return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      const { fields, state, config } = input
      const now = config.now()
      const date = typeof fields.date === 'string' ? fields.date : ''
      // One row per goods a day, the latest visit first.
      const seen = new Set<number>()
      const rows = []
      for (const entry of [...state.activity.footprints].reverse()) {
        // No day (the chat picker) is every day.
        if (String(entry.userId) !== userId || (date && resolveSignMark(entry.date, now) !== date)) continue
        const goods = findGoods(entry.typeId, now)
        if (!goods || seen.has(entry.typeId) || !matches(goods, fields, footprintType)) continue
        seen.add(entry.typeId)
        rows.push({
          typeId: entry.typeId,
          image: goods.image,
          title: goods.title,
          groundingStatus: goods.groundingStatus,
          productType: goods.type,
          purchasePrice: priceOf(goods),
        })
      }
      return ok(page(rows, fields))
    },
  })

  gw.route({
    method: 'POST',
    path: '/user/uFootprint/calendarRecord',
    actsForOthers: true,
    handler: (input) => {
      const userId = readableUser(input)
      if (!userId) return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      const now = input.config.now()
      const days = input.state.activity.footprints
        .filter((entry) => String(entry.userId) === userId)
        .map((entry) => resolveSignMark(entry.date, now))
      return ok([...new Set(days)].sort())
    },
  })
}

export default footprintRoutes
