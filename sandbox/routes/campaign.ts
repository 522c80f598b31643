/*
 * Turns campaign requests into calls on the data module and wraps what comes back in a reply
 * envelope. Ids arrive as text or JSON values, so the handlers convert them with Number before the
 * lookup. No handler here writes state itself, and the detail routes turn an empty lookup into a
 * bad-request reply.
 */
import { CODE, fail, ok, pageOfRows, type RouteModule } from '../protocol'
import {
  bannerDetail,
  childCategories,
  NEW_PRODUCT_COLUMNS,
  newProductRows,
  saleGoods,
  zoneDetail,
  zoneGoods,
} from '../data/campaign'

/** The pages behind the home tab's entries: new products, the flash sale's goods, banners, zones. */
const campaignRoutes: RouteModule = (gw) => {
  gw.route({
    method: 'POST',
    path: '/user/pub/confActNewProduct/userPageColumn',
    // Copied so that the reply does not carry the shared array itself; the column entries inside
    // are still the shared ones.
    handler: () => ok([...NEW_PRODUCT_COLUMNS]),
  })
  gw.route({
    method: 'POST',
    path: '/user/pub/confActNewProduct/userPage',
    handler: ({ fields }) => {
      const rows = newProductRows(Number(fields.productsType))
      return ok(pageOfRows(rows, fields))
    },
  })
  gw.route({
    method: 'GET',
    path: '/product/user/pSeckill/getProduct/pub',
    handler: ({ query }) => ok(saleGoods(Number(query.seckillSessionId), Number(query.type))),
  })
  gw.route({
    method: 'GET',
    path: '/user/pub/banner/detail/:id',
    handler: ({ params }) => {
      const detail = bannerDetail(Number(params.id))
      return detail ? ok(detail) : fail(CODE.badRequest, '轮播图不存在')
    },
  })
  gw.route({
    method: 'GET',
    path: '/user/pub/uTopicArea/detail/:id',
    handler: ({ params }) => {
      const detail = zoneDetail(Number(params.id))
      return detail ? ok(detail) : fail(CODE.badRequest, '专区不存在')
    },
  })
  gw.route({
    method: 'POST',
    path: '/user/pub/uTopicArea/getUserProductDetails',
    handler: ({ fields, config }) => {
      const id = Number(fields.id)
      // The zone is checked first, so an unknown id gets a refusal instead of a goods list.
      if (!zoneDetail(id)) return fail(CODE.badRequest, '专区不存在')
      // String(null) would give the text 'null', so a missing category becomes an empty string; 0
      // still goes through as '0'.
      const categoryId =
        fields.categoryId === undefined || fields.categoryId === null ? '' : String(fields.categoryId)
      return ok(zoneGoods(id, categoryId, config.now()))
    },
  })
  gw.route({
    method: 'GET',
    path: '/product/user/pCategory/getByParentId/pub',
    handler: ({ query }) => ok(childCategories(Number(query.parentId))),
  })
}

export default campaignRoutes
