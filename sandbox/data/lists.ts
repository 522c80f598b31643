/**
 * The category trees of the all-goods page (`productKid`) and of the bundle list (`comCategory`).
 * Their ids are the goods' `categoryId` and `categorySonId` in the catalogue, so a tab or a
 * sub-category lists the goods filed under it.
 */
import {
  BUNDLE_CATEGORY,
  BUNDLE_SONS,
  CONSULTANT_CATEGORY,
  GENE_CATEGORY,
  GIFT_BUNDLE_CATEGORY,
  LIST_CATEGORY,
  NUTRITION_CATEGORY,
  NUTRITION_SONS,
  SERVICE_CATEGORY,
} from './catalogue'
import { HOME_FEED_CATEGORY } from './homeFeed'
import { sampleUrl } from './samplePictures'

export interface GoodsCategory {
  categoryId: number
  categoryName: string
  type: number
  typeList: number[]
  categorySonNameList: Array<{ categorySonId: number; categorySonName: string }>
  /** the home grid's tile, a whole address as the gateway sends it */
  enterImage: string
}

const sons = (ids: readonly number[], names: string[]) =>
  ids.map((categorySonId, i) => ({ categorySonId, categorySonName: names[i] }))

/** Server order: the first has several sub-categories, the second exactly one. */
const categoryRows: Array<Omit<GoodsCategory, 'enterImage'>> = [
  {
    categoryId: NUTRITION_CATEGORY,
    categoryName: '营养保健',
    type: 1,
    typeList: [1, 2, 3],
    categorySonNameList: sons(NUTRITION_SONS, ['鱼油', '维生素', '蛋白粉']),
  },
  {
    categoryId: LIST_CATEGORY,
    categoryName: '精选好物',
    type: 1,
    typeList: [1, 2, 3, 4, 5, 7],
    categorySonNameList: sons([11], ['人气推荐']),
  },
  {
    categoryId: BUNDLE_CATEGORY,
    categoryName: '超值套餐',
    type: 7,
    typeList: [7],
    categorySonNameList: sons(BUNDLE_SONS, ['家庭套餐', '营养套餐']),
  },
  { categoryId: GENE_CATEGORY, categoryName: '基因检测', type: 4, typeList: [4], categorySonNameList: [] },
  {
    categoryId: CONSULTANT_CATEGORY,
    categoryName: '顾问服务',
    type: 6,
    typeList: [6],
    categorySonNameList: [],
  },
  { categoryId: SERVICE_CATEGORY, categoryName: '健康服务', type: 5, typeList: [5], categorySonNameList: [] },
  // Enough further categories that the home tab's grid shows nine and "全部"; the first holds the
  // home feed's own goods.
  ...(
    [
      [HOME_FEED_CATEGORY, '家庭常备'],
      [951, '美容养颜'],
      [952, '母婴呵护'],
      [953, '中老年养护'],
      [954, '运动营养'],
      [955, '健康食品'],
    ] as const
  ).map(([categoryId, categoryName]) => ({
    categoryId,
    categoryName,
    type: 1,
    typeList: [1],
    categorySonNameList: [],
  })),
]

export const goodsCategories: GoodsCategory[] = categoryRows.map((row) => ({
  ...row,
  enterImage: sampleUrl(`category/${row.categoryId}.png`),
}))

export interface BundleCategory {
  id: number
  categoryName: string
  sonList: Array<{ id: number; categoryName: string }>
}

export const bundleCategories: BundleCategory[] = [
  {
    id: BUNDLE_CATEGORY,
    categoryName: '超值套餐',
    sonList: [
      { id: BUNDLE_SONS[0], categoryName: '家庭套餐' },
      { id: BUNDLE_SONS[1], categoryName: '营养套餐' },
    ],
  },
  { id: GIFT_BUNDLE_CATEGORY, categoryName: '节日礼盒', sonList: [] },
]
