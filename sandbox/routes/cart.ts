import { CODE, fail, ok, type RouteInput, type RouteModule } from '../protocol'
import { cartData, cartLineView, findGoods, unitPrice, type StoredCartLine } from '../data/cart'
import { findDetailGoods } from '../data/goodsDetail'

/** The one full-reduction activity of the sandbox: 30 off every order of 300 or more. */
export const FULL_REDUCTION = { threshold: 300, off: 30 }

const MAX_NUM = 20

/** Goods detail adds its own sample goods to the cart too; their lines are joined from that set. */
function lineView(line: StoredCartLine, now: number): Record<string, unknown> {
  if (findGoods(line.productId)) return cartLineView(line)
  const goods = findDetailGoods(line.productId, now)
  if (!goods) return cartLineView(line)
  const { productSpecificationsVoList: specs = [], ...product } = goods
  const spec = specs.find((s) => s.id === line.specId)
  return { ...cartLineView(line), product, productSpecifications: spec ? { ...spec, isShow: 1 } : null }
}

function linePrice(product: Record<string, unknown>, now: number): number {
  if (findGoods(product.productId)) return unitPrice(product).price
  const goods = findDetailGoods(product.productId, now)
  if (!goods) return 0
  if (goods.type === 7) return Number(goods.discountedPrice) || 0
  const spec = goods.productSpecificationsVoList?.find((s) => String(s.id) === String(product.specId))
  return spec ? (spec.seckillPrice ?? spec.newPrice ?? spec.discountedPrice) : 0
}

function ownLines(input: RouteInput): StoredCartLine[] {
  const userId = Number(input.session?.userId)
  return cartData(input.state).lines.filter((line) => line.userId === userId)
}

function positiveInt(value: unknown): number | null {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : null
}

function productsOf(input: RouteInput): Record<string, unknown>[] {
  const products = input.fields.products
  if (!Array.isArray(products)) return []
  return products.filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
}

const cartRoutes: RouteModule = (gateway) => {
  gateway.route({
    method: 'GET',
    path: '/product/user/pCart/listPage',
    handler: (input) => {
      const pageNum = positiveInt(input.query.pageNum) ?? 1
      const pageSize = positiveInt(input.query.pageSize) ?? 10
      // Newest first, as a shopper expects the line just added on top.
      const lines = ownLines(input).slice().reverse()
      const start = (pageNum - 1) * pageSize
      return ok({
        list: lines.slice(start, start + pageSize).map((line) => lineView(line, gateway.config.now())),
        hasNextPage: start + pageSize < lines.length,
        currentPage: pageNum,
        totalCount: lines.length,
      })
    },
  })

  gateway.route({
    method: 'POST',
    path: '/product/user/pCart/save',
    handler: (input) => {
      const goods = findGoods(input.fields.productId)
      const num = positiveInt(input.fields.num) ?? 1
      if (!goods || goods.groundingStatus !== 1) return fail(CODE.badRequest, '商品已下架')
      const specId = goods.type === 7 ? null : positiveInt(input.fields.specId)
      if (goods.type !== 7 && !goods.specs.some((s) => s.id === specId))
        return fail(CODE.badRequest, '请选择规格')
      const data = cartData(input.state)
      const userId = Number(input.session?.userId)
      const same = data.lines.find(
        (l) => l.userId === userId && l.productId === goods.id && l.specId === specId,
      )
      if (same) same.num = Math.min(MAX_NUM, same.num + num)
      else
        data.lines.push({
          id: data.nextId++,
          userId,
          productId: goods.id,
          specId,
          num: Math.min(MAX_NUM, num),
        })
      return ok(null, '加入购物车成功')
    },
  })

  gateway.route({
    method: 'POST',
    path: '/product/user/pCart/updateNum',
    handler: (input) => {
      const line = ownLines(input).find((l) => String(l.id) === String(input.fields.id))
      const num = positiveInt(input.fields.num)
      if (!line) return fail(CODE.badRequest, '购物车商品不存在')
      if (num === null || num > MAX_NUM) return fail(CODE.badRequest, '数量不正确')
      line.num = num
      return ok()
    },
  })

  gateway.route({
    method: 'POST',
    path: '/product/user/pCart/delete',
    handler: (input) => {
      if (!Array.isArray(input.body) || input.body.length === 0)
        return fail(CODE.badRequest, '请选择要删除的商品')
      const ids = new Set(input.body.map(String))
      const data = cartData(input.state)
      const userId = Number(input.session?.userId)
      data.lines = data.lines.filter((line) => line.userId !== userId || !ids.has(String(line.id)))
      return ok()
    },
  })

  gateway.route({
    method: 'POST',
    path: '/order/user/pOrder/reductionTips',
    handler: (input) => {
      let cents = 0
      for (const product of productsOf(input)) {
        cents += Math.round(linePrice(product, gateway.config.now()) * 100) * (positiveInt(product.num) ?? 0)
      }
      const threshold = FULL_REDUCTION.threshold * 100
      const reached = cents >= threshold
      return ok({
        alreadySubPrice: reached ? FULL_REDUCTION.off : 0,
        needAddNum: 0,
        needAddPrice: reached ? 0 : (threshold - cents) / 100,
        canSubPrice: FULL_REDUCTION.off,
      })
    },
  })
}

export default cartRoutes
