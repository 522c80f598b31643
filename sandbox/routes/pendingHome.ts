import { ok, type RouteModule } from '../protocol'

/**
 * Stand-ins the home tab's browser walk needs until their owners' routes land: the goods types
 * and the category grid (the catalog's) and the brands (the lists'). Delete this file then.
 */

const GOODS_TYPES = [
  { id: 1, name: '国内商品', type: 1 },
  { id: 2, name: '跨境商品', type: 2 },
  { id: 3, name: '健康服务', type: 3 },
  { id: 4, name: '基因检测', type: 4 },
  { id: 5, name: '专属咨询', type: 5 },
  { id: 6, name: '积分好物', type: 6 },
  { id: 7, name: '超值套餐', type: 7 },
]

const CATEGORY_NAMES = [
  '营养保健',
  '母婴用品',
  '美容护肤',
  '家庭药箱',
  '运动健身',
  '中老年',
  '膳食补充',
  '健康零食',
  '个人护理',
  '医疗器械',
  '居家清洁',
  '健康饮品',
].map((categoryName, index) => ({
  categoryId: index + 1,
  categoryName,
  enterImage: `category/${index + 1}.png`,
}))

const BRANDS = [31, 32, 33, 34, 35, 36, 37, 38].map((id) => ({
  id,
  brandName: `品牌${id}`,
  brandLogo: `brand/${id}.png`,
}))

const pendingHomeRoutes: RouteModule = (gw) => {
  gw.route({
    method: 'GET',
    path: '/product/user/pub/pProduct/getNavigationTop',
    handler: () => ok(GOODS_TYPES.map((t) => ({ ...t }))),
  })
  gw.route({
    method: 'GET',
    path: '/product/user/pub/pProduct/getProductKid',
    handler: () => ok([{ categoryNames: CATEGORY_NAMES.map((c) => ({ ...c })) }]),
  })
  gw.route({
    method: 'POST',
    path: '/user/pub/uBrand/brandPage',
    handler: () => ok({ list: BRANDS.map((b) => ({ ...b })), hasNextPage: false, currentPage: 1 }),
  })
}

export default pendingHomeRoutes
