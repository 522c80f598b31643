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
import { findGoods, findSku, goodsView, isBundle, stockInForce } from '../data/catalogue'
import type { Goods } from '../data/goodsRecords'
import { cartData, type StoredCartLine } from '../data/cart'

const MAX_NUM = 20

/**
 * The refusal of a quantity the SKU's stock cannot cover, or null. A bundle has no stock of its
 * own. The cart holds the whole quantity asked, so an add counts what the line already has.
 */
function stockRefusal(goods: Goods, specId: number | null, num: number, now: number) {
  if (isBundle(goods)) return null
  const spec = findSku(goods, specId)
  const stock = spec ? stockInForce(goods, spec, now) : 0
  if (stock <= 0) return fail(CODE.badRequest, '该规格库存不足')
  return num > stock ? fail(CODE.badRequest, `库存不足，最多可购买${stock}件`) : null
}

function ownLines(input: RouteInput): StoredCartLine[] {
  const userId = Number(input.session?.userId)
  return cartData(input.state).lines.filter((line) => line.userId === userId)
}

/**
 * A cart line as the list sends it: the goods record without its SKU list, and the chosen SKU.
 * A bundle carries its own prices on the record, where the cart reads them.
 */
function lineView(line: StoredCartLine, now: number): Record<string, unknown> {
  const goods = findGoods(line.productId, now)
  let product: Record<string, unknown> | null = null
  if (goods) {
    const { productSpecificationsVoList: _specs, ...record } = goodsView(goods, now)
    product = record
    if (isBundle(goods) && goods.productCombinationItemVo) {
      product.retailPrice = goods.productCombinationItemVo.retailPrice
      product.discountedPrice = goods.productCombinationItemVo.combinationPrice
    }
  }
  const spec = findSku(goods, line.specId)
  return {
    id: line.id,
    num: line.num,
    productId: line.productId,
    specId: line.specId,
    product,
    productSpecifications: spec ? { ...spec } : null,
  }
}

const cartRoutes: RouteModule = (gateway) => {
  gateway.route({
    method: 'GET',
    path: '/product/user/pCart/listPage',
    // The consultant (20001) may read the cart of a customer bound to them, as the chat's picker does.
    actsForOthers: true,
    handler: (input) => {
      const asked = input.query.userId
      const forOther = asked !== undefined && asked !== '' && asked !== input.session?.userId
      if (forOther && !(input.session?.userId === '20001' && input.state.activity.bound.has(String(asked))))
        return fail(CODE.forbidden, FORBIDDEN_MESSAGE)
      const owner = forOther ? Number(asked) : Number(input.session?.userId)
      // Newest first, as a shopper expects the line just added on top.
      const lines = cartData(input.state)
        .lines.filter((line) => line.userId === owner)
        .slice()
        .reverse()
      const page = pageOfRows(lines, input.query)
      return ok({ ...page, list: page.list.map((line) => lineView(line, input.config.now())) })
    },
  })

  gateway.route({
    method: 'POST',
    path: '/product/user/pCart/save',
    handler: (input) => {
      const goods = findGoods(input.fields.productId, input.config.now())
      const num = positiveInt(input.fields.num) ?? 1
      if (!goods || goods.groundingStatus !== 1) return fail(CODE.badRequest, '商品已下架')
      const specId = isBundle(goods) ? null : positiveInt(input.fields.specId)
      if (!isBundle(goods) && !findSku(goods, specId)) return fail(CODE.badRequest, '请选择规格')
      const data = cartData(input.state)
      const userId = Number(input.session?.userId)
      const same = data.lines.find(
        (l) => l.userId === userId && l.productId === goods.id && l.specId === specId,
      )
      const refused = stockRefusal(
        goods,
        specId,
        Math.min(MAX_NUM, (same?.num ?? 0) + num),
        input.config.now(),
      )
      if (refused) return refused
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
      const goods = findGoods(line.productId, input.config.now())
      const refused =
        goods && num > line.num ? stockRefusal(goods, line.specId, num, input.config.now()) : null
      if (refused) return refused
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
}

export default cartRoutes
