import { CODE, fail, ok, pageOfRows, type RouteInput, type RouteModule } from '../protocol'
import { catalogue, findGoods, goodsView } from '../data/catalogue'
import type { Goods } from '../data/goodsRecords'

/** An empty filter ("", absent) matches everything; otherwise the field must equal it as a number. */
function matches(value: unknown, filter: string | undefined): boolean {
  return filter === undefined || filter === '' || Number(filter) === Number(value)
}

/** A flag filter ("1") keeps only the records that have the flag; any other value keeps all. */
function flagged(value: number, filter: string | undefined): boolean {
  return filter === undefined || filter === '' || Number(filter) !== 1 || value === 1
}

function filtered(input: RouteInput): Goods[] {
  const q = input.query
  const title = (q.title ?? '').trim()
  return catalogue(input.config.now()).filter(
    (g) =>
      matches(g.groundingStatus, q.groundingStatus) &&
      matches(g.type, q.type) &&
      matches(g.categoryId, q.categoryId) &&
      matches(g.categorySonId, q.categorySonId) &&
      flagged(g.isHot, q.isHot) &&
      matches(g.homeRecommend, q.homeRecommend) &&
      (!title || g.title.includes(title)),
  )
}

/** What a goods costs at the least, for sorting by price: its cheapest SKU, or its bundle price. */
function lowestPrice(g: Goods): number {
  const skus = g.productSpecificationsVoList ?? []
  if (skus.length) return Math.min(...skus.map((s) => s.discountedPrice))
  return g.productCombinationItemVo?.combinationPrice ?? g.retailPrice ?? 0
}

/**
 * The category tab's sorts: `timeSort` by newness (a higher id is newer), `priceSort` by price;
 * 1 sorts descending, 0 ascending. Without a sort key the table's own order stands.
 */
function sorted(list: Goods[], q: Record<string, string>): Goods[] {
  const by = (key: (g: Goods) => number, flag: string) =>
    [...list].sort((a, b) => (flag === '1' ? key(b) - key(a) : key(a) - key(b)))
  if (q.timeSort === '0' || q.timeSort === '1') return by((g) => g.id, q.timeSort)
  if (q.priceSort === '0' || q.priceSort === '1') return by(lowestPrice, q.priceSort)
  return list
}

function page(input: RouteInput) {
  const list = sorted(filtered(input), input.query)
  const now = input.config.now()
  const shown = pageOfRows(list, input.query)
  return ok({ ...shown, list: shown.list.map((g) => goodsView(g, now)) })
}

const goodsRoutes: RouteModule = (gateway) => {
  gateway.route({ method: 'GET', path: '/product/user/pProduct/listPage2/pub', handler: page })
  gateway.route({ method: 'GET', path: '/product/user/pProduct/CouListPage/pub', handler: page })
  gateway.route({
    method: 'GET',
    path: '/product/user/pProduct/getOne/pub/:id',
    handler: ({ params, config }) => {
      const goods = findGoods(params.id, config.now())
      return goods ? ok(goodsView(goods, config.now())) : fail(CODE.badRequest, '商品不存在')
    },
  })
}

export default goodsRoutes
