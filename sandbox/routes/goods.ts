import { ok, type RouteInput, type RouteModule } from '../protocol'
import { sampleGoods, type SampleGoods } from '../data/goods'

function positiveInt(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** An empty filter ("", absent) matches everything; otherwise the field must equal it as a number. */
function matches(value: unknown, filter: string | undefined): boolean {
  return filter === undefined || filter === '' || Number(filter) === Number(value)
}

function filtered(input: RouteInput): SampleGoods[] {
  const q = input.query
  const title = (q.title ?? '').trim()
  return sampleGoods.filter(
    (g) =>
      matches(g.groundingStatus, q.groundingStatus) &&
      matches(g.type, q.type) &&
      matches(g.categoryId, q.categoryId) &&
      matches(g.categorySonId, q.categorySonId) &&
      (q.isHot === undefined || q.isHot === '' || Number(q.isHot) !== 1 || g.isHot === 1) &&
      (q.homeRecommend === undefined ||
        q.homeRecommend === '' ||
        g.homeRecommend === Number(q.homeRecommend)) &&
      (!title || g.title.includes(title)),
  )
}

function page(input: RouteInput) {
  const list = filtered(input)
  const pageNum = positiveInt(input.query.pageNum, 1)
  const pageSize = positiveInt(input.query.pageSize, 10)
  const start = (pageNum - 1) * pageSize
  const totalPages = Math.max(1, Math.ceil(list.length / pageSize))
  // Copies, so that a client changing its records never changes the catalogue.
  return ok({
    list: structuredClone(list.slice(start, start + pageSize)),
    hasNextPage: start + pageSize < list.length,
    currentPage: pageNum,
    totalPages,
    totalCount: list.length,
  })
}

const goodsRoutes: RouteModule = (gateway) => {
  gateway.route({ method: 'GET', path: '/product/user/pProduct/listPage2/pub', handler: page })
  gateway.route({ method: 'GET', path: '/product/user/pProduct/CouListPage/pub', handler: page })
}

export default goodsRoutes
