/**
 * Goods records as goods detail loads them: one of every goods type and price state. Timed prices
 * are written relative to the sandbox clock, so a flash sale is always running when a demo opens.
 * Favourites, footprints, redeemed codes and free bindings are kept per sandbox state.
 */
import type { SandboxState } from '../state'

/**
 * base() files every detail record under this id through categoryVos.
 */
export const DETAIL_CATEGORY = 901

export interface DetailSpec {
  /**
   * Passed in by hand, unlike the derived id in goods.ts. The records here follow productId * 100
   * + n, so goods 12 has 1201 to 1203; a new SKU should keep to that to stay unique.
   */
  id: number
  productId: number
  name: string
  picture: string
  retailPrice: number
  discountedPrice: number
  newPrice?: number
  seckillPrice?: number
  stock: number
  seckillStock?: number
  /**
   * Set on the consultant services alone, and it matches the SKU's name: 30 for the monthly one,
   * 90 for the quarterly, 365 for the yearly.
   */
  serverTime?: number
}

/**
 * The named fields are typed; any other wire field can be added freely but reads back as unknown,
 * so a caller has to narrow or cast it first.
 */
export type DetailRecord = Record<string, unknown> & {
  id: number
  type: number
  title: string
  groundingStatus: number
  productSpecificationsVoList?: DetailSpec[]
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The wire form "YYYY-MM-DD HH:mm:ss" in the sandbox's own (local) time. */
export function wireTime(ms: number): string {
  // The getters below read local time, so the same ms gives a different text in another time zone.
  // getMonth() counts from 0, hence the + 1.
  const d = new Date(ms)
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

const HOUR = 3_600_000
const DAY = 24 * HOUR

/**
 * Takes the full SKU id as its second argument, where sku() in goods.ts takes a running number.
 * Fields come last and replace the defaults.
 */
const spec = (productId: number, id: number, name: string, fields: Partial<DetailSpec> = {}): DetailSpec => ({
  id,
  productId,
  name,
  picture: `goods/spec-${id}.png`,
  retailPrice: 199,
  discountedPrice: 159,
  stock: 50,
  ...fields,
})

const labels = (...names: string[]) => JSON.stringify(names.map((name) => ({ name })))

/**
 * One array shared by all detail records and by every call, as brand is. Changing it through one
 * record would show in the others, even though the records themselves are rebuilt.
 */
const services = [
  { name: '正品保障', description: '<p>平台所售商品均为<strong>正品</strong>。</p>' },
  { name: '七天无理由退货', description: '<p>签收七天内可申请退货。</p><script>alert(1)</script>' },
]

const brand = {
  id: 31,
  brandLogo: 'brand/31.png',
  brandName: '悦康',
  brandDescription: '专注家庭营养二十年',
}

/**
 * The last row has isShow 2 where the others have 1, giving readers a row to tell apart by that
 * flag. Records with no table replace this text with '', which JSON.parse rejects.
 */
const parameters = JSON.stringify([
  { skuName: '品牌', skuInfo: '悦康', isShow: 1 },
  { skuName: '规格', skuInfo: '30袋/盒', isShow: 1 },
  { skuName: '储存方法', skuInfo: '置于阴凉干燥处，避免阳光直射，开封后请尽快食用', isShow: 1 },
  { skuName: '内部编号', skuInfo: 'YK-001', isShow: 2 },
])

/**
 * Holds what the records have in common. It sets no SKU list, so each record adds its own, and it
 * must be spread before the record's fields or its defaults would overwrite them.
 */
function base(id: number, type: number, title: string): DetailRecord {
  return {
    id,
    type,
    title,
    description: `${title}，甄选原料，科学配比`,
    image: `goods/${id}-1.png,goods/${id}-2.png,goods/${id}-3.png`,
    detailsImage: `goods/${id}-d1.png,goods/${id}-d2.png`,
    groundingStatus: 1,
    isDisabled: 0,
    discountTimeLimit: 0,
    retailPrice: 199,
    labelList: labels('热卖'),
    actLabelList: labels('满300减30'),
    areaLabelList: [{ name: '家庭健康专区' }],
    platformServeInfo: services,
    parameter: parameters,
    ubrand: brand,
    levelOneIncome: 10,
    levelTwoIncome: 5,
    categoryVos: [{ categoryId: DETAIL_CATEGORY }],
  }
}

/** Every detail record, built for the clock's `now`. */
export function detailGoods(now: number): DetailRecord[] {
  // Each call builds new records, with their sale windows counted from now. Goods 110's flash sale
  // began an hour ago and ends in 1 day, 2 hours, 3 minutes and 4 seconds, while goods 118's ends
  // in 59 seconds. The three plain goods at the end derive their prices from the index: goods 120
  // has i = 1, hence SKU 12001 at 109 and 99.
  return [
    {
      ...base(12, 1, '益生菌固体饮料'),
      video: 'video/12.mp4',
      videoImage: 'goods/12-cover.png',
      productSpecificationsVoList: [
        spec(12, 1201, '30袋/盒', { retailPrice: 199, discountedPrice: 159, stock: 30 }),
        spec(12, 1202, '60袋/盒', { retailPrice: 369, discountedPrice: 299, stock: 5 }),
        spec(12, 1203, '体验装', { retailPrice: 49, discountedPrice: 49, stock: 0 }),
      ],
    },
    {
      ...base(110, 2, '深海鱼油软胶囊（跨境）'),
      taxInfo: JSON.stringify([{ title: '税费说明', desc: '商品价格已包含跨境综合税' }]),
      seckillStartTime: wireTime(now - HOUR),
      seckillEndTime: wireTime(now + DAY + 2 * HOUR + 3 * 60_000 + 4000),
      seckillLabelList: labels('限时秒杀'),
      productSpecificationsVoList: [
        spec(110, 11001, '120粒/瓶', {
          retailPrice: 268,
          discountedPrice: 238,
          seckillPrice: 199,
          seckillStock: 8,
        }),
        spec(110, 11002, '60粒/瓶', { retailPrice: 158, discountedPrice: 138, seckillStock: 0 }),
      ],
    },
    {
      ...base(111, 3, '有机蓝莓鲜果'),
      newStartTime: wireTime(now - DAY),
      newEndTime: wireTime(now + 2 * HOUR),
      newProductLabelList: labels('新品首发'),
      productSpecificationsVoList: [
        spec(111, 11101, '125g*4盒', { retailPrice: 99, discountedPrice: 89, newPrice: 79, stock: 40 }),
      ],
    },
    {
      ...base(112, 4, '全基因组健康检测'),
      discountTimeLimit: 1,
      discountStartTime: wireTime(now - DAY),
      discountEndTime: wireTime(now + 3 * DAY),
      retailPrice: 2999,
      productSpecificationsVoList: [
        spec(112, 11201, '标准版', { retailPrice: 2999, discountedPrice: 2599, stock: 100 }),
      ],
    },
    { ...base(113, 5, '专属健康咨询'), productSpecificationsVoList: [], parameter: '' },
    {
      ...base(114, 6, '私人健康顾问服务（兑换）'),
      productCouItemVo: { couType: 2 },
      productSpecificationsVoList: [
        spec(114, 11401, '月度', { retailPrice: 299, discountedPrice: 259, serverTime: 30 }),
        spec(114, 11402, '年度', { retailPrice: 2999, discountedPrice: 2599, serverTime: 365 }),
      ],
    },
    {
      ...base(115, 6, '营养师一对一服务'),
      productCouItemVo: { couType: 1 },
      productSpecificationsVoList: [
        spec(115, 11501, '季度', { retailPrice: 699, discountedPrice: 599, serverTime: 90 }),
      ],
    },
    {
      ...base(116, 7, '家庭营养套装'),
      productSpecificationsVoList: undefined,
      productCombinationItemVo: { combinationPrice: 399, retailPrice: 467 },
      productPackage: JSON.stringify([
        { picture: 'goods/12-1.png', title: '益生菌固体饮料', skuTitle: '30袋/盒', num: 1 },
        { picture: 'goods/110-1.png', title: '深海鱼油软胶囊', skuTitle: '120粒/瓶', num: 2 },
      ]),
      parameter: '',
    },
    {
      ...base(117, 1, '维生素C咀嚼片（已下架）'),
      groundingStatus: 2,
      isDisabled: 1,
      productSpecificationsVoList: [spec(117, 11701, '60片/瓶', { retailPrice: 89, discountedPrice: 69 })],
    },
    {
      ...base(118, 1, '叶黄素软糖'),
      seckillStartTime: wireTime(now - HOUR),
      seckillEndTime: wireTime(now + 59_000),
      productSpecificationsVoList: [
        spec(118, 11801, '草莓味', {
          retailPrice: 128,
          discountedPrice: 98,
          seckillPrice: 69,
          seckillStock: 0,
        }),
      ],
    },
    ...[119, 120, 121].map((id, i): DetailRecord => ({
      ...base(id, 1, ['钙镁锌片', '胶原蛋白肽', '膳食纤维粉'][i]),
      productSpecificationsVoList: [
        spec(id, id * 100 + 1, '标准装', { retailPrice: 99 + i * 10, discountedPrice: 89 + i * 10 }),
      ],
    })),
  ]
}

/**
 * Compares both ids as text, so 12 and "12" find the same record, and an unknown id gives
 * undefined. The record comes from a list built for this call, so changes to its own fields are
 * gone at the next lookup.
 */
export function findDetailGoods(id: unknown, now: number): DetailRecord | undefined {
  return detailGoods(now).find((g) => String(g.id) === String(id))
}

/**
 * The clock value 0 is enough here, since now affects the time texts and never which ids exist.
 */
export function isDetailGoods(id: unknown): boolean {
  return detailGoods(0).some((g) => String(g.id) === String(id))
}

/** Codes that exchange for a consultant service; each works once. */
export const REDEEM_CODES = ['ORVALIN-2024', 'ORVALIN-VIP']

export const REDEEM_RULES =
  '<p>1. 兑换码仅限本人使用，每个兑换码只可兑换一次。</p><p>2. 兑换成功后将自动为您绑定健康顾问。</p>'

/**
 * The mutable side of goods detail, kept apart from the records because those are rebuilt on every
 * read.
 */
export interface DetailData {
  collects: Array<{ id: number; userId: number; collectObject: number; type: number }>
  footprints: Array<{ userId: number; typeId: number; date: string }>
  /**
   * A set of the codes already exchanged; REDEEM_CODES itself is a constant list and doesn't
   * shrink.
   */
  usedCodes: Set<string>
  /** customers bound to the consultant by a free binding or a redeem code */
  bound: Set<string>
  invites: Array<{ userId: number; inviterId: string }>
  /**
   * Starts at 7001, clear of the ids 6001 to 6030 that seedFavourites() hands out.
   */
  nextId: number
}

// Keyed on the user list, which a sandbox reset replaces: a reset gives fresh favourites too.
const byState = new WeakMap<SandboxState['users'], DetailData>()

/**
 * Returns the live object, so callers change it in place and later calls with the same user list
 * see the result.
 */
export function detailData(state: SandboxState): DetailData {
  // The lookup goes by the identity of the user list, not its contents: editing users in place
  // keeps this data, while assigning a new list starts with empty data. The weak key lets the old
  // entry be collected once nothing else holds that list.
  let data = byState.get(state.users)
  if (!data) {
    data = { collects: [], footprints: [], usedCodes: new Set(), bound: new Set(), invites: [], nextId: 7001 }
    // Stored before it is returned; otherwise the next call would create another empty object and
    // the first caller's changes would be lost.
    byState.set(state.users, data)
  }
  return data
}
