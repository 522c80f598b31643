/**
 * The sandbox's one goods table: every goods record once, with its SKUs, prices, time windows,
 * labels, stock, pictures, category and bundle contents. The list, detail, cart, pricing and order
 * endpoints all read it. Pictures are paths under the image host, several joined by ",".
 *
 * Three families, each in its own category:
 * - 1: the lists' goods, one of every goods type (1 domestic, 2 cross-border, 3 fresh, 4 gene test,
 *   5 special service, 6 regenerative medicine / consultant service, 7 bundle) and of every price
 *   state a list card draws; one record's label text is broken, as a careless back office stores it.
 * - 901: what goods detail shows and recommends from. Its timed prices are set relative to the
 *   sandbox clock, so a flash sale is always running when a demo opens one.
 * - 902: the cart's and checkout's goods: a line of every state the cart draws (off shelf, out of
 *   stock, a SKU no longer offered, a bundle, a consultant service) and the kinds checkout prices.
 * - 950: the home feed's hot goods (`homeFeed.ts`).
 */

import { localUrl, ports } from '../../scripts/ports.mjs'
import { HOME_FEED_GOODS } from './homeFeed'
import type { Goods, Sku } from './goodsRecords'
import { readWireTime, wallClock, wallInstant, wireTime } from './clock'

export const LIST_CATEGORY = 1
export const DETAIL_CATEGORY = 901
export const CHECKOUT_CATEGORY = 902

const HOUR = 3_600_000
const DAY = 24 * HOUR

const labels = (...names: string[]) => JSON.stringify(names.map((name) => ({ name })))

const SERVICES = [
  { name: '正品保障', description: '<p>平台所售商品均为<strong>正品</strong>。</p>' },
  // The script shows that the app cleans the back office's HTML before it shows it.
  { name: '七天无理由退货', description: '<p>签收七天内可申请退货。</p><script>alert(1)</script>' },
]

const BRAND = { id: 31, brandLogo: 'brand/31.png', brandName: '悦康', brandDescription: '专注家庭营养二十年' }

const PARAMETERS = JSON.stringify([
  { skuName: '品牌', skuInfo: '悦康', isShow: 1 },
  { skuName: '规格', skuInfo: '30袋/盒', isShow: 1 },
  { skuName: '储存方法', skuInfo: '置于阴凉干燥处，避免阳光直射，开封后请尽快食用', isShow: 1 },
  { skuName: '内部编号', skuInfo: 'YK-001', isShow: 2 },
])

function sku(productId: number, id: number, name: string, fields: Partial<Sku> = {}): Sku {
  return {
    id,
    productId,
    name,
    picture: `goods/spec-${id}.png`,
    retailPrice: 199,
    discountedPrice: 159,
    stock: 50,
    isShow: 1,
    ...fields,
  }
}

function goods(id: number, title: string, fields: Partial<Goods>): Goods {
  return {
    id,
    title,
    description: `${title}，甄选原料，科学配比`,
    type: 1,
    image: `goods/${id}-1.png,goods/${id}-2.png,goods/${id}-3.png`,
    detailsImage: `goods/${id}-d1.png,goods/${id}-d2.png`,
    groundingStatus: 1,
    isDisabled: 0,
    isHot: 0,
    homeRecommend: 0,
    categoryId: LIST_CATEGORY,
    labelList: '',
    actLabelList: '',
    discountTimeLimit: 0,
    platformServeInfo: SERVICES,
    parameter: PARAMETERS,
    ubrand: BRAND,
    levelOneIncome: 10,
    levelTwoIncome: 5,
    ...fields,
  }
}

const listGoods = (id: number, title: string, fields: Partial<Goods>) =>
  goods(id, title, { categorySonId: 11, ...fields })

const detailGoods = (id: number, title: string, fields: Partial<Goods>) =>
  goods(id, title, {
    categoryId: DETAIL_CATEGORY,
    labelList: labels('热卖'),
    actLabelList: labels('满300减30'),
    areaLabelList: [{ name: '家庭健康专区' }],
    ...fields,
  })

const checkoutGoods = (id: number, title: string, fields: Partial<Goods>) =>
  goods(id, title, { categoryId: CHECKOUT_CATEGORY, ...fields })

/** Every goods record, with its timed windows set for the clock's `now`. */
export function catalogue(now: number): Goods[] {
  return [
    listGoods(1, '深海鱼油软胶囊', {
      description: '高纯度 Omega-3',
      isHot: 1,
      homeRecommend: 1,
      labelList: labels('包邮', '正品保障'),
      actLabelList: labels('满300减30'),
      productSpecificationsVoList: [sku(1, 11, '规格1')],
    }),
    listGoods(2, '每日活力复合维生素', {
      description: '限时秒杀',
      isHot: 1,
      seckillStartTime: wireTime(now - DAY),
      seckillEndTime: wireTime(now + 7 * DAY),
      seckillLabelList: labels('秒杀'),
      actLabelList: labels('满300减30'),
      productSpecificationsVoList: [
        sku(2, 21, '规格1', { retailPrice: 299, discountedPrice: 259, seckillPrice: 99, seckillStock: 20 }),
      ],
    }),
    listGoods(3, '进口乳清蛋白粉', {
      type: 2,
      description: '新品尝鲜价',
      isHot: 1,
      newStartTime: wireTime(now - DAY),
      newEndTime: wireTime(now + 7 * DAY),
      newProductLabelList: labels('新品'),
      actLabelList: labels('跨境直邮'),
      productSpecificationsVoList: [
        sku(3, 31, '规格1', { retailPrice: 388, discountedPrice: 348, stock: 0 }),
        sku(3, 32, '规格2', { retailPrice: 428, discountedPrice: 398, newPrice: 328, stock: 12 }),
      ],
    }),
    listGoods(4, '有机蓝莓鲜果', {
      type: 3,
      description: '冷链到家',
      // A window in the wire form: the cart reads no time-of-day windows, so a daily one would show
      // the cart another price than the lists.
      discountTimeLimit: 1,
      discountStartTime: wireTime(now - HOUR),
      discountEndTime: wireTime(now + 20 * HOUR),
      productSpecificationsVoList: [sku(4, 41, '规格1', { retailPrice: 89.9, discountedPrice: 59.9 })],
    }),
    listGoods(5, '全基因组健康检测', {
      type: 4,
      description: '一管唾液 读懂自己',
      isHot: 1,
      labelList: labels('专业报告'),
      productSpecificationsVoList: [sku(5, 51, '规格1', { retailPrice: 2999, discountedPrice: 1999.5 })],
    }),
    listGoods(6, '私人健康顾问服务', {
      type: 5,
      description: '一对一专属服务',
      productSpecificationsVoList: [sku(6, 61, '规格1', { retailPrice: 999, discountedPrice: 999 })],
    }),
    listGoods(7, '细胞修护精华', {
      type: 6,
      description: '再生科技',
      productSpecificationsVoList: [sku(7, 71, '规格1', { retailPrice: 1280, discountedPrice: 980 })],
    }),
    listGoods(8, '家庭营养组合套装', {
      type: 7,
      description: '鱼油 + 维生素',
      homeRecommend: 1,
      productCombinationItemVo: { combinationPrice: 399, retailPrice: 498 },
      contents: [
        { productId: 1, specId: 11, num: 1 },
        { productId: 2, specId: 21, num: 1 },
      ],
    }),
    listGoods(9, '益生菌冻干粉', {
      description: '标签数据损坏的记录',
      // Broken on purpose: the lists must show this record without labels and the rest as usual.
      labelList: '[{"name":"肠道',
      actLabelList: labels('第二件半价'),
      productSpecificationsVoList: [sku(9, 91, '规格1')],
    }),
    listGoods(10, '钙维D咀嚼片', {
      description: '限时折扣已结束',
      discountTimeLimit: 1,
      discountStartTime: '2020-01-01 00:00:00',
      discountEndTime: '2020-12-31 23:59:59',
      productSpecificationsVoList: [sku(10, 101, '规格1', { retailPrice: 128, discountedPrice: 88 })],
    }),
    listGoods(11, '胶原蛋白肽饮', {
      type: 2,
      description: '限时折扣进行中',
      discountTimeLimit: 1,
      discountStartTime: '2020-01-01 00:00:00',
      discountEndTime: '2099-12-31 23:59:59',
      productSpecificationsVoList: [sku(11, 111, '规格1', { retailPrice: 258, discountedPrice: 199 })],
    }),

    detailGoods(12, '益生菌固体饮料', {
      // The app plays a video address as given (only pictures go under the image host), so the sample
      // is a whole address: the sandbox's own sample file, on its configured port.
      video: `${localUrl(ports.sandbox)}oss/orvalin/devAndTest/video/12.mp4`,
      videoImage: 'goods/12-cover.png',
      productSpecificationsVoList: [
        sku(12, 1201, '30袋/盒', { retailPrice: 199, discountedPrice: 159, stock: 30 }),
        sku(12, 1202, '60袋/盒', { retailPrice: 369, discountedPrice: 299, stock: 5 }),
        sku(12, 1203, '体验装', { retailPrice: 49, discountedPrice: 49, stock: 0 }),
      ],
    }),
    detailGoods(110, '深海鱼油软胶囊（跨境）', {
      type: 2,
      taxInfo: JSON.stringify([{ title: '税费说明', desc: '商品价格已包含跨境综合税' }]),
      seckillStartTime: wireTime(now - HOUR),
      seckillEndTime: wireTime(now + DAY + 2 * HOUR + 3 * 60_000 + 4000),
      seckillLabelList: labels('限时秒杀'),
      productSpecificationsVoList: [
        sku(110, 11001, '120粒/瓶', {
          retailPrice: 268,
          discountedPrice: 238,
          seckillPrice: 199,
          seckillStock: 8,
        }),
        // Without flash-sale stock during the sale, goods detail shows this SKU's list price alone.
        sku(110, 11002, '60粒/瓶', { retailPrice: 158, discountedPrice: 158, seckillStock: 0 }),
      ],
    }),
    detailGoods(111, '有机蓝莓鲜果', {
      type: 3,
      newStartTime: wireTime(now - DAY),
      newEndTime: wireTime(now + 2 * HOUR),
      newProductLabelList: labels('新品首发'),
      productSpecificationsVoList: [
        sku(111, 11101, '125g*4盒', { retailPrice: 99, discountedPrice: 89, newPrice: 79, stock: 40 }),
      ],
    }),
    detailGoods(112, '全基因组健康检测', {
      type: 4,
      discountTimeLimit: 1,
      discountStartTime: wireTime(now - DAY),
      discountEndTime: wireTime(now + 3 * DAY),
      retailPrice: 2999,
      productSpecificationsVoList: [
        sku(112, 11201, '标准版', { retailPrice: 2999, discountedPrice: 2599, stock: 100 }),
      ],
    }),
    detailGoods(113, '专属健康咨询', { type: 5, productSpecificationsVoList: [], parameter: '' }),
    detailGoods(114, '私人健康顾问服务（兑换）', {
      type: 6,
      productCouItemVo: { couType: 2 },
      productSpecificationsVoList: [
        sku(114, 11401, '月度', { retailPrice: 299, discountedPrice: 259, serverTime: 30 }),
        sku(114, 11402, '年度', { retailPrice: 2999, discountedPrice: 2599, serverTime: 365 }),
      ],
    }),
    detailGoods(115, '营养师一对一服务', {
      type: 6,
      productCouItemVo: { couType: 1 },
      productSpecificationsVoList: [
        sku(115, 11501, '季度', { retailPrice: 699, discountedPrice: 599, serverTime: 90 }),
      ],
    }),
    detailGoods(116, '家庭营养套装', {
      type: 7,
      productCombinationItemVo: { combinationPrice: 399, retailPrice: 467 },
      contents: [
        { productId: 12, specId: 1201, num: 1 },
        { productId: 110, specId: 11001, num: 2 },
      ],
      parameter: '',
    }),
    detailGoods(117, '维生素C咀嚼片（已下架）', {
      groundingStatus: 2,
      isDisabled: 1,
      productSpecificationsVoList: [sku(117, 11701, '60片/瓶', { retailPrice: 89, discountedPrice: 69 })],
    }),
    // A flash sale whose stock is gone: goods detail then shows the list price alone, so the SKU has
    // no other price (a standing discount would show on the lists and the cart, not on detail), and
    // the gateway sends no flash-sale price for a SKU it cannot sell at it.
    detailGoods(118, '叶黄素软糖', {
      seckillStartTime: wireTime(now - HOUR),
      seckillEndTime: wireTime(now + 59_000),
      productSpecificationsVoList: [
        sku(118, 11801, '草莓味', { retailPrice: 128, discountedPrice: 128, seckillStock: 0 }),
      ],
    }),
    ...['钙镁锌片', '胶原蛋白肽', '膳食纤维粉'].map((title, i) =>
      detailGoods(119 + i, title, {
        productSpecificationsVoList: [
          sku(119 + i, (119 + i) * 100 + 1, '标准装', {
            retailPrice: 99 + i * 10,
            discountedPrice: 89 + i * 10,
          }),
        ],
      }),
    ),

    checkoutGoods(101, '益生菌固体饮料', {
      productSpecificationsVoList: [sku(101, 1011, '30袋/盒', { retailPrice: 199, discountedPrice: 159 })],
    }),
    checkoutGoods(102, '深海鱼油软胶囊', {
      type: 2,
      seckillStartTime: wireTime(now - DAY),
      seckillEndTime: wireTime(now + 7 * DAY),
      productSpecificationsVoList: [
        sku(102, 1021, '120粒/瓶', {
          retailPrice: 268,
          discountedPrice: 238,
          seckillPrice: 199,
          seckillStock: 20,
        }),
      ],
    }),
    checkoutGoods(103, '维生素C咀嚼片', {
      groundingStatus: 2,
      productSpecificationsVoList: [sku(103, 1031, '60片/瓶', { retailPrice: 89, discountedPrice: 69 })],
    }),
    checkoutGoods(104, '胶原蛋白肽', {
      productSpecificationsVoList: [
        sku(104, 1041, '10瓶/盒', { retailPrice: 329, discountedPrice: 299, stock: 0 }),
      ],
    }),
    checkoutGoods(105, '叶黄素软糖', {
      productSpecificationsVoList: [
        sku(105, 1051, '草莓味', { retailPrice: 128, discountedPrice: 128, isShow: 0 }),
      ],
    }),
    checkoutGoods(106, '家庭营养套装', {
      type: 7,
      name: '益生菌+鱼油组合',
      productCombinationItemVo: { combinationPrice: 399, retailPrice: 467 },
      contents: [
        { productId: 101, specId: 1011, num: 1 },
        { productId: 201, specId: 2011, num: 2 },
      ],
    }),
    checkoutGoods(107, '私人健康顾问服务', {
      type: 6,
      productSpecificationsVoList: [
        sku(107, 1071, '月度服务', { retailPrice: 299, discountedPrice: 299, serverTime: 30 }),
      ],
    }),
    checkoutGoods(201, '有机蓝莓', {
      type: 3,
      newStartTime: wireTime(now - DAY),
      newEndTime: wireTime(now + 7 * DAY),
      productSpecificationsVoList: [
        sku(201, 2011, '125g/盒', { retailPrice: 59, discountedPrice: 49, newPrice: 39, stock: 80 }),
      ],
    }),
    checkoutGoods(202, '全基因组检测', {
      type: 4,
      productSpecificationsVoList: [
        sku(202, 2021, '标准版', { retailPrice: 1999, discountedPrice: 1699, stock: 999 }),
      ],
    }),

    ...categoryListGoods(),
    ...browseGoods(),
    ...HOME_FEED_GOODS.map(({ id, title, ...fields }) => goods(id, title, fields)),
  ]
}

/** Categories of the category tab's own goods (the navigation tree is in `navigation.ts`). */
export const BROWSE_CATEGORY = {
  nutrition: 310,
  fishOil: 311,
  vitamins: 312,
  probiotics: 313,
  family: 320,
  children: 321,
  elders: 322,
  crossBorder: 340,
  crossFishOil: 341,
  fresh: 350,
  service: 360,
  consultant: 370,
} as const

/** Enough fish-oil goods in one category that the list and the search page both take several pages. */
export const FISH_OIL_COUNT = 28

/**
 * The category tab's goods: one category holding many fish-oil goods (the first twelve also hot),
 * with distinct prices so that sorting by price is visible, and a few goods in the other categories
 * and types. Ids from 301 on; higher ids are the newer goods.
 */
function browseGoods(): Goods[] {
  const C = BROWSE_CATEGORY
  const browse = (id: number, title: string, price: number, fields: Partial<Goods>) =>
    goods(id, title, {
      productSpecificationsVoList: [
        sku(id, id * 10 + 1, '标准装', { retailPrice: price + 40, discountedPrice: price, stock: 60 }),
      ],
      ...fields,
    })
  const fishOil = Array.from({ length: FISH_OIL_COUNT }, (_, i) =>
    browse(301 + i, `鱼油软胶囊 ${i + 1}号`, 60 + ((i * 37) % 97), {
      categoryId: C.nutrition,
      categorySonId: C.fishOil,
      isHot: i < 12 ? 1 : 0,
    }),
  )
  return [
    ...fishOil,
    browse(341, '复合维生素B片', 79, { categoryId: C.nutrition, categorySonId: C.vitamins }),
    browse(342, '维生素E软胶囊', 89, { categoryId: C.nutrition, categorySonId: C.vitamins }),
    browse(343, '双歧杆菌益生菌', 129, { categoryId: C.nutrition, categorySonId: C.probiotics }),
    browse(344, '儿童钙铁锌', 99, { categoryId: C.family, categorySonId: C.children }),
    browse(345, '中老年氨基葡萄糖', 159, { categoryId: C.family, categorySonId: C.elders }),
    browse(346, '挪威鱼油（跨境）', 239, {
      type: 2,
      isHot: 1,
      categoryId: C.crossBorder,
      categorySonId: C.crossFishOil,
    }),
    browse(347, '南极磷虾鱼油（跨境）', 299, {
      type: 2,
      categoryId: C.crossBorder,
      categorySonId: C.crossFishOil,
    }),
    browse(348, '新疆阿克苏苹果', 49, { type: 3, isHot: 1, categoryId: C.fresh }),
    browse(349, '家庭健康咨询', 0, {
      type: 5,
      isHot: 1,
      categoryId: C.service,
      productSpecificationsVoList: [],
      parameter: '',
    }),
    browse(350, '细胞活力评估服务', 680, { type: 6, isHot: 1, categoryId: C.consultant }),
  ]
}

// The all-goods page's categories and the bundle list: a category with enough goods to page, the
// service kinds in categories of their own, and bundles in bundle categories with and without
// sub-categories.
export const NUTRITION_CATEGORY = 41
export const BUNDLE_CATEGORY = 43
export const GIFT_BUNDLE_CATEGORY = 44
export const GENE_CATEGORY = 45
export const CONSULTANT_CATEGORY = 46
export const SERVICE_CATEGORY = 47
export const NUTRITION_SONS = [4101, 4102, 4103] as const
export const BUNDLE_SONS = [4301, 4302] as const

// Not "鱼油": the search page's seeds own that word, so a search for it stays one known set.
const NUTRITION_TITLES = ['藻油', '维生素', '蛋白粉']

function categoryListGoods(): Goods[] {
  const nutrition = Array.from({ length: 26 }, (_, i) => {
    const id = 4001 + i
    const son = i % 3
    return goods(id, `${NUTRITION_TITLES[son]}精选${i + 1}号`, {
      type: (i % 3) + 1,
      categoryId: NUTRITION_CATEGORY,
      categorySonId: NUTRITION_SONS[son],
      productSpecificationsVoList: [
        sku(id, id * 10 + 1, '标准装', { retailPrice: 100 + i * 5, discountedPrice: 80 + i * 5 }),
      ],
    })
  })
  const bundles = Array.from({ length: 26 }, (_, i) => {
    const id = 4401 + i
    const inGifts = i >= 20
    return goods(id, `${inGifts ? '节日礼盒' : '超值组合'}${i + 1}号`, {
      type: 7,
      categoryId: inGifts ? GIFT_BUNDLE_CATEGORY : BUNDLE_CATEGORY,
      categorySonId: inGifts ? undefined : i < 14 ? BUNDLE_SONS[0] : BUNDLE_SONS[1],
      productCombinationItemVo: { combinationPrice: 299 + i, retailPrice: 398 + i },
      contents: [
        { productId: 1, specId: 11, num: 1 },
        { productId: 4001, specId: 40011, num: 1 },
      ],
    })
  })
  const services = [
    goods(4501, '肠道菌群基因检测', {
      type: 4,
      categoryId: GENE_CATEGORY,
      productSpecificationsVoList: [sku(4501, 45011, '标准版', { retailPrice: 1299, discountedPrice: 999 })],
    }),
    goods(4601, '健康顾问升级服务', {
      type: 6,
      categoryId: CONSULTANT_CATEGORY,
      productSpecificationsVoList: [
        sku(4601, 46011, '月度', { retailPrice: 199, discountedPrice: 169, serverTime: 30 }),
      ],
    }),
    goods(4602, '健康顾问续费服务', {
      type: 6,
      categoryId: CONSULTANT_CATEGORY,
      productSpecificationsVoList: [
        sku(4602, 46021, '年度', { retailPrice: 1999, discountedPrice: 1699, serverTime: 365 }),
      ],
    }),
    goods(4701, '上门健康评估', {
      type: 5,
      categoryId: SERVICE_CATEGORY,
      productSpecificationsVoList: [sku(4701, 47011, '单次', { retailPrice: 599, discountedPrice: 599 })],
    }),
  ]
  return [...nutrition, ...bundles, ...services]
}

const TIME_OF_DAY = /^(\d{2}):(\d{2}):(\d{2})$/

/** A window bound in the wire form, or a time of day alone meaning that time today; NaN else. */
function readBound(text: string | undefined, now: number): number {
  if (text === undefined) return Number.NaN
  const daily = TIME_OF_DAY.exec(text)
  if (daily) {
    const { year, month, day } = wallClock(now)
    return wallInstant(year, month, day, Number(daily[1]), Number(daily[2]), Number(daily[3]))
  }
  return readWireTime(text)
}

export function windowHolds(start: string | undefined, end: string | undefined, now: number): boolean {
  return readBound(start, now) <= now && now <= readBound(end, now)
}

/**
 * The unit prices of one SKU in force at `now`, as the gateway charges them. A flash-sale price
 * holds inside its window while the SKU has flash-sale stock, a new-product price inside its window
 * while the SKU has stock (never on goods in a flash sale), a timed discount inside its window.
 * Each is 0 when not in force; `discounted` falls back to the list price.
 */
export function pricesInForce(
  goods: Goods,
  spec: Sku,
  now: number,
): { retail: number; discounted: number; seckill: number; fresh: number } {
  const flashSale =
    goods.seckillStartTime !== undefined &&
    windowHolds(goods.seckillStartTime, goods.seckillEndTime, now) &&
    (spec.seckillStock ?? 0) > 0
  const newPrice =
    goods.seckillStartTime === undefined &&
    goods.newStartTime !== undefined &&
    windowHolds(goods.newStartTime, goods.newEndTime, now) &&
    spec.stock > 0
  const discount =
    goods.discountTimeLimit !== 1 || windowHolds(goods.discountStartTime, goods.discountEndTime, now)
  return {
    retail: spec.retailPrice,
    discounted: discount ? spec.discountedPrice : spec.retailPrice,
    seckill: flashSale ? (spec.seckillPrice ?? 0) : 0,
    fresh: newPrice ? (spec.newPrice ?? 0) : 0,
  }
}

/** How many pieces of the SKU can be sold now: its flash-sale stock while that price holds. */
export function stockInForce(goods: Goods, spec: Sku, now: number): number {
  return pricesInForce(goods, spec, now).seckill ? (spec.seckillStock ?? 0) : spec.stock
}

export function findGoods(id: unknown, now: number): Goods | undefined {
  return catalogue(now).find((g) => String(g.id) === String(id))
}

export function findSku(goods: Goods | undefined, specId: unknown): Sku | undefined {
  return goods?.productSpecificationsVoList?.find((s) => String(s.id) === String(specId))
}

export const isBundle = (goods: Goods): boolean => goods.type === 7

/** A bundle's entries as the order pricing lists them under its line. */
export function bundleItems(goods: Goods, now: number): Array<Record<string, unknown>> {
  return (goods.contents ?? []).flatMap((part) => {
    const item = findGoods(part.productId, now)
    const spec = findSku(item, part.specId)
    if (!item || !spec) return []
    return [
      {
        productType: item.type,
        productTitle: item.title,
        specName: spec.name,
        specPicture: spec.picture,
        num: part.num,
      },
    ]
  })
}

/**
 * The record as the endpoints send it: a copy, so a caller changing it never changes the table,
 * with the category list goods detail recommends by and a bundle's contents as the JSON text
 * goods detail draws.
 */
export function goodsView(goods: Goods, now: number): Record<string, unknown> {
  const { contents, ...record } = structuredClone(goods)
  const view: Record<string, unknown> = { ...record, categoryVos: [{ categoryId: goods.categoryId }] }
  if (contents) {
    view.productPackage = JSON.stringify(
      bundleItems(goods, now).map((item) => ({
        picture: item.specPicture,
        title: item.productTitle,
        skuTitle: item.specName,
        num: item.num,
      })),
    )
  }
  return view
}
