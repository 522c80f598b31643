/**
 * The catalogue's sample goods: every goods type (1 domestic, 2 cross-border, 3 fresh, 4 gene
 * test, 5 special service, 6 regenerative medicine, 7 bundle), each price state the lists draw
 * (flash sale, new-product price, a timed discount open, not yet open and over) and one record
 * whose label text is broken, as a careless back office sometimes stores it.
 */
export interface SampleSku {
  /**
   * Built by sku() as productId * 10 + n, so n has to stay within 1 to 9: an n of 11 on goods 1
   * would give 21, the id of goods 2's first SKU.
   */
  id: number
  productId: number
  name: string
  picture: string
  retailPrice: number
  discountedPrice: number
  /**
   * The optional prices are left off rather than set to 0, so a missing price can be told from a
   * price of nothing. Within goods 3, the second SKU has a new-product price and the first has
   * none.
   */
  newPrice?: number
  seckillPrice?: number
  stock: number
  seckillStock?: number
}

export interface SampleGoods {
  id: number
  title: string
  description: string
  type: number
  /** pictures under the image host, joined by "," */
  image: string
  groundingStatus: number
  isHot: number
  homeRecommend: number
  categoryId: number
  categorySonId: number
  /**
   * JSON text rather than an array: '' for no labels, otherwise a text like the one labels()
   * builds. JSON.parse throws on '' and on the cut-off text of goods 9, so a reader has to handle
   * both cases.
   */
  labelList: string
  actLabelList: string
  seckillLabelList: string
  newProductLabelList: string
  seckillStartTime?: string
  newStartTime?: string
  /**
   * 0 by default, with no window given; the records that set it to 1 give both a start and an end.
   */
  discountTimeLimit: number
  /**
   * Comes in two forms: a bare time of day in goods 4, a full date and time in goods 7, 10 and 11.
   * A parser has to accept both; within one record the end has the same form as the start.
   */
  discountStartTime?: string
  discountEndTime?: string
  productSpecificationsVoList?: SampleSku[]
  /**
   * Prices of a bundle sold as a whole. Goods 8 sets this and clears its SKU list, so its price
   * can't be read from a SKU.
   */
  productCombinationItemVo?: { combinationPrice: number; retailPrice: number }
}

const labels = (...names: string[]) => JSON.stringify(names.map((name) => ({ name })))

/**
 * The caller's fields are spread last and win over the defaults, even over the derived id. For
 * example, sku(3, 2, { stock: 12 }) has id 32, the picture goods/g3-s2.jpg and stock 12, but keeps
 * the prices 199 and 159.
 */
function sku(productId: number, n: number, fields: Partial<SampleSku>): SampleSku {
  return {
    id: productId * 10 + n,
    productId,
    name: `规格${n}`,
    picture: `goods/g${productId}-s${n}.jpg`,
    retailPrice: 199,
    discountedPrice: 159,
    stock: 50,
    ...fields,
  }
}

/**
 * Fills in a plain domestic goods with one default SKU. Because the spread also copies keys set to
 * undefined, a bundle must pass productSpecificationsVoList: undefined explicitly; merely omitting
 * it would leave the default SKU in place.
 */
function goods(id: number, fields: Partial<SampleGoods>): SampleGoods {
  return {
    id,
    title: `商品${id}`,
    description: '',
    type: 1,
    image: `goods/g${id}.jpg,goods/g${id}-2.jpg`,
    groundingStatus: 1,
    isHot: 0,
    homeRecommend: 0,
    categoryId: 1,
    categorySonId: 11,
    labelList: '',
    actLabelList: '',
    seckillLabelList: '',
    newProductLabelList: '',
    discountTimeLimit: 0,
    productSpecificationsVoList: [sku(id, 1, {})],
    ...fields,
  }
}

/**
 * Built once when the module loads, so importers share these objects and a change to one lasts.
 * The fixed dates lie far in the past or in 2099 to keep each price state stable, whatever the
 * day.
 */
export const sampleGoods: SampleGoods[] = [
  goods(1, {
    title: '深海鱼油软胶囊',
    description: '高纯度 Omega-3',
    isHot: 1,
    homeRecommend: 1,
    labelList: labels('包邮', '正品保障'),
    actLabelList: labels('满300减30'),
  }),
  goods(2, {
    title: '每日活力复合维生素',
    description: '限时秒杀',
    isHot: 1,
    seckillStartTime: '2024-01-01 00:00:00',
    seckillLabelList: labels('秒杀'),
    actLabelList: labels('满300减30'),
    productSpecificationsVoList: [
      sku(2, 1, { retailPrice: 299, discountedPrice: 259, seckillPrice: 99, seckillStock: 20 }),
    ],
  }),
  goods(3, {
    title: '进口乳清蛋白粉',
    type: 2,
    description: '新品尝鲜价',
    isHot: 1,
    newStartTime: '2024-01-01 00:00:00',
    newProductLabelList: labels('新品'),
    actLabelList: labels('跨境直邮'),
    productSpecificationsVoList: [
      sku(3, 1, { retailPrice: 388, discountedPrice: 348, stock: 0 }),
      sku(3, 2, { retailPrice: 428, discountedPrice: 398, newPrice: 328, stock: 12 }),
    ],
  }),
  goods(4, {
    title: '有机蓝莓鲜果',
    type: 3,
    description: '冷链到家',
    // A daily window: the discount holds from 00:00 to 23:59:59 today.
    discountTimeLimit: 1,
    discountStartTime: '00:00:00',
    discountEndTime: '23:59:59',
    productSpecificationsVoList: [sku(4, 1, { retailPrice: 89.9, discountedPrice: 59.9 })],
  }),
  goods(5, {
    title: '全基因组健康检测',
    type: 4,
    description: '一管唾液 读懂自己',
    isHot: 1,
    labelList: labels('专业报告'),
    productSpecificationsVoList: [sku(5, 1, { retailPrice: 2999, discountedPrice: 1999.5 })],
  }),
  goods(6, {
    title: '私人健康顾问服务',
    type: 5,
    description: '一对一专属服务',
    productSpecificationsVoList: [sku(6, 1, { retailPrice: 999, discountedPrice: 999 })],
  }),
  goods(7, {
    title: '细胞修护精华',
    type: 6,
    description: '再生科技',
    discountTimeLimit: 1,
    discountStartTime: '2099-01-01 00:00:00',
    discountEndTime: '2099-12-31 23:59:59',
    productSpecificationsVoList: [sku(7, 1, { retailPrice: 1280, discountedPrice: 980 })],
  }),
  goods(8, {
    title: '家庭营养组合套装',
    type: 7,
    description: '鱼油 + 维生素',
    homeRecommend: 1,
    productSpecificationsVoList: undefined,
    productCombinationItemVo: { combinationPrice: 399, retailPrice: 498 },
  }),
  goods(9, {
    title: '益生菌冻干粉',
    description: '标签数据损坏的记录',
    // Broken on purpose: the lists must show this record without labels and the rest as usual.
    labelList: '[{"name":"肠道',
    actLabelList: labels('第二件半价'),
  }),
  goods(10, {
    title: '钙维D咀嚼片',
    description: '限时折扣已结束',
    discountTimeLimit: 1,
    discountStartTime: '2020-01-01 00:00:00',
    discountEndTime: '2020-12-31 23:59:59',
    productSpecificationsVoList: [sku(10, 1, { retailPrice: 128, discountedPrice: 88 })],
  }),
  goods(11, {
    title: '胶原蛋白肽饮',
    type: 2,
    description: '限时折扣进行中',
    discountTimeLimit: 1,
    discountStartTime: '2020-01-01 00:00:00',
    discountEndTime: '2099-12-31 23:59:59',
    productSpecificationsVoList: [sku(11, 1, { retailPrice: 258, discountedPrice: 199 })],
  }),
  goods(12, {
    title: '下架商品',
    groundingStatus: 2,
  }),
]
