/**
 * The campaign pages' records: the new-product columns and their goods, the flash sale's goods per
 * session and type, banner pictures, topic zones with their media and zone prices, and the child
 * categories of a parent category. Goods ids are the catalogue's, so every row opens a real detail.
 */
import { localUrl, ports } from '../../scripts/ports.mjs'
import { catalogue, goodsView, NUTRITION_CATEGORY } from './catalogue'
import { goodsCategories } from './lists'
import { dayStart, timeOfDay } from './clock'

/** Enough goods in each column to page past the second page. */
export const NEW_PRODUCT_ROWS = 26
export const NEW_PRODUCT_COLUMNS = [0, 1, 2]
const COLUMN_NAMES = ['国货', '跨境', '基因']

/** The nutrition goods of the catalogue (4001–4026): on shelf, one spec each. */
const shelfIds = Array.from({ length: 26 }, (_, i) => 4001 + i)

export function newProductRows(column: number): Array<Record<string, unknown>> {
  const name = COLUMN_NAMES[column]
  if (name === undefined) return []
  return Array.from({ length: NEW_PRODUCT_ROWS }, (_, i) => ({
    productId: shelfIds[(i + column * 7) % shelfIds.length],
    productImage: `newProduct/${column}-${i + 1}.png`,
    productName: `${name}新品${i + 1}号`,
    description: i % 5 === 4 ? undefined : `${name}新品尝鲜价，限时供应`,
    newPrice: (59 + i * 2 + column * 10).toFixed(2),
  }))
}

/**
 * The day's sessions around `now`: one over, one running and one still to come, each kept inside
 * today so that a time of day alone reads right. The first covers all three goods types.
 */
export function saleSessions(now: number): Array<Record<string, unknown>> {
  const todayStart = dayStart(now)
  const dayEnd = todayStart + 24 * 3600_000 - 1000
  const at = (offsetMinutes: number) =>
    timeOfDay(Math.min(dayEnd, Math.max(todayStart, now + offsetMinutes * 60_000)))
  return [
    { id: 11, title: '已开抢', startTime: at(-180), endTime: at(-60), productTypeList: [1, 2, 3] },
    { id: 12, title: '抢购中', startTime: at(-60), endTime: at(60), productTypeList: [2, 3] },
    { id: 13, title: '即将开抢', startTime: at(60), endTime: at(180), productTypeList: [1] },
  ]
}

/**
 * A session's goods of one type: the first row's first spec is sold out (its second still sells),
 * the second row is sold out in every spec.
 */
export function saleGoods(sessionId: number, type: number): Array<Record<string, unknown>> {
  const count = 6
  return Array.from({ length: count }, (_, i) => {
    const productId = shelfIds[(sessionId * 3 + type * 5 + i) % shelfIds.length]
    const base = 39 + i * 10 + type
    const specs = [
      { id: productId * 10 + 1, seckillPrice: base.toFixed(2), stock: i === 0 || i === 1 ? 0 : 20 },
      { id: productId * 10 + 2, seckillPrice: (base + 20).toFixed(2), stock: i === 1 ? 0 : 8 },
    ]
    return {
      productId,
      image: `seckill/${sessionId}-${type}-${i + 1}.png`,
      title: `秒杀好物${sessionId}-${type}-${i + 1}`,
      specName: i % 3 === 2 ? undefined : '标准装 | 限量抢购',
      seckillProductSpecList: specs,
    }
  })
}

/** Banners 1–3 each point at three detail pictures. */
export function bannerDetail(id: number): Record<string, unknown> | null {
  if (!Number.isInteger(id) || id < 1 || id > 3) return null
  const pictures = [1, 2, 3].map((n) => `banner/detail-${id}-${n}.png`)
  return { id, detailImage: pictures.join(',') }
}

export const ZONE_COUNT = 25

const ZONE_NAMES = ['家庭健康专区', '母婴营养专区', '银发关爱专区']

/**
 * Zone 1's groups hold 维生素 twice (one tab) and 鱼油 once more under another name (a tab of its
 * own); the others have one group of one category.
 */
function zoneGroups(id: number): Array<Record<string, unknown>> {
  if (id === 1) {
    return [
      {
        categoryNamesVos: [
          { categoryId: 4101, categoryName: '鱼油' },
          { categoryId: 4102, categoryName: '维生素' },
        ],
      },
      {
        categoryNamesVos: [
          { categoryId: 4102, categoryName: '维生素' },
          { categoryId: 4103, categoryName: '蛋白粉' },
          { categoryId: 4101, categoryName: '深海鱼油' },
        ],
      },
    ]
  }
  return [
    {
      categoryNamesVos: [{ categoryId: 4101 + (id % 3), categoryName: ['鱼油', '维生素', '蛋白粉'][id % 3] }],
    },
  ]
}

export function zone(id: number): Record<string, unknown> {
  const name = ZONE_NAMES[id - 1] ?? `主题专区${id}`
  return {
    id,
    name,
    entryImageOne: `zone/${id}-one.png`,
    entryImageTwo: `zone/${id}-two.png`,
    entryImageMore: `zone/${id}-more.png`,
    areaCategoryNamesVos: zoneGroups(id),
  }
}

export function zoneDetail(id: number): Record<string, unknown> | null {
  if (!Number.isInteger(id) || id < 1 || id > ZONE_COUNT) return null
  return {
    ...zone(id),
    // A whole address: the app plays a video as given, and this is the sandbox's own sample file.
    video: id === 1 ? `${localUrl(ports.sandbox)}oss/orvalin/devAndTest/video/12.mp4` : '',
    videoImage: id === 1 ? 'zone/1-video.png' : '',
    topPosters: [1, 2].map((n) => `zone/${id}-poster-${n}.png`).join(','),
  }
}

/**
 * A zone's goods with its own prices: the first in a flash sale running all day, the second at a
 * new-product price, the rest at their list prices; one entry's label text is not JSON.
 */
export function zoneGoods(id: number, categoryId: string, now: number): Array<Record<string, unknown>> {
  const goods = catalogue(now).filter(
    (g) =>
      g.categoryId === NUTRITION_CATEGORY && (categoryId === '' || String(g.categorySonId) === categoryId),
  )
  const shown = id === 1 ? goods : goods.slice(0, 6)
  return shown.map((g, i) => {
    const spec = g.productSpecificationsVoList?.[0]
    const retail = spec?.retailPrice ?? 0
    const entry: Record<string, unknown> = {
      product: { ...goodsView(g, now), mainImage: g.image },
      retailPrice: retail,
      labelList: i === 2 ? '[{"name":"专区' : JSON.stringify([{ name: '专区精选' }]),
      areaLabelList: [{ name: '专区价' }],
    }
    if (i === 0) {
      Object.assign(entry, {
        seckillPrice: Math.round(retail * 0.6),
        seckillStock: 30,
        seckillStartTime: '00:00:00',
        seckillEndTime: '23:59:59',
      })
    } else if (i === 1) {
      Object.assign(entry, {
        newPrice: Math.round(retail * 0.8),
        newStartTime: '00:00:00',
        newEndTime: '23:59:59',
      })
    }
    return entry
  })
}

/** The child categories of a parent, as the all-goods page's tree files them. */
export function childCategories(parentId: number): Array<Record<string, unknown>> {
  const parent = goodsCategories.find((c) => c.categoryId === parentId)
  return (parent?.categorySonNameList ?? []).map((son) => ({
    id: son.categorySonId,
    categoryName: son.categorySonName,
    parentId,
  }))
}
