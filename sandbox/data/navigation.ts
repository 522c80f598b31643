/**
 * The category tab's navigation: the goods types the tab strip lists (more than it shows), and for
 * each type its first-level categories with their second-level ones and recommend pictures. The
 * category ids are those of the catalogue's goods (`BROWSE_CATEGORY`).
 */
import { BROWSE_CATEGORY as C } from './catalogue'

export interface NavigationType {
  id: number
  name: string
  type: number
  /** the type's first-level categories, in display order; none for a type without any */
  categories: Array<Record<string, unknown>>
}

const sons = (...list: Array<[number, string]>) =>
  list.map(([categorySonId, categorySonName]) => ({ categorySonId, categorySonName }))

const HOT = '热门'

export const NAVIGATION: NavigationType[] = [
  {
    id: 1,
    name: '国货严选',
    type: 1,
    categories: [
      // The hot category's picture opens a goods.
      {
        categoryId: 300,
        categoryName: HOT,
        gnRecommendImage: 'banner/category-hot.png',
        gnType: 1,
        gnRecommend: 12,
        gnDetailImage: '',
      },
      {
        categoryId: C.nutrition,
        categoryName: '营养保健',
        categorySonNameList: sons(
          [C.fishOil, '鱼油'],
          [C.vitamins, '维生素'],
          [C.probiotics, '益生菌'],
          [314, '钙片'],
          [315, '蛋白粉'],
        ),
      },
      // This one's picture opens a page of detail pictures.
      {
        categoryId: C.family,
        categoryName: '家庭健康',
        categorySonNameList: sons([C.children, '儿童'], [C.elders, '中老年']),
        gnRecommendImage: 'banner/category-family.png',
        gnType: 2,
        gnRecommend: '',
        gnDetailImage: 'banner/family-d1.png,banner/family-d2.png',
      },
      { categoryId: 330, categoryName: '新品上架' },
    ],
  },
  {
    id: 2,
    name: '跨境精选',
    type: 2,
    categories: [
      { categoryId: 400, categoryName: HOT },
      {
        categoryId: C.crossBorder,
        categoryName: '跨境营养',
        categorySonNameList: sons([C.crossFishOil, '鱼油'], [342, '蛋白粉']),
      },
    ],
  },
  {
    id: 3,
    name: '优质生鲜',
    type: 3,
    categories: [
      { categoryId: 500, categoryName: HOT },
      { categoryId: C.fresh, categoryName: '时令鲜果' },
    ],
  },
  { id: 4, name: '基因检测', type: 4, categories: [] },
  { id: 5, name: '专项服务', type: 5, categories: [{ categoryId: 600, categoryName: HOT }] },
  {
    id: 6,
    name: '再生医学',
    type: 6,
    categories: [
      {
        categoryId: 700,
        categoryName: HOT,
        couRecommendImage: 'banner/category-consultant.png',
        comType: 1,
        couRecommend: 350,
        couDetailImage: '',
      },
    ],
  },
  { id: 7, name: '组合套餐', type: 7, categories: [{ categoryId: 800, categoryName: HOT }] },
  { id: 8, name: '会员专享', type: 1, categories: [] },
]

/** A type's place in the search page's type tabs: the order of the navigation. */
export function typeSort(type: number): number {
  return NAVIGATION.findIndex((entry) => entry.type === type) + 1
}
