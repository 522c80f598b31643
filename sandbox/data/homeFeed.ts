import type { Goods, Sku } from './goodsRecords'

/** The category the home feed's extra goods sit in, apart from the lists' own categories. */
export const HOME_FEED_CATEGORY = 950

const NAMES = [
  '复合维生素片',
  '亚麻籽油软胶囊',
  '钙镁锌咀嚼片',
  '益生菌固体饮料',
  '蛋白粉',
  '叶黄素酯软糖',
  '辅酶Q10胶囊',
  '胶原蛋白肽',
  '维生素D3滴剂',
  '葡萄籽提取物',
  '燕窝饮品',
  '红枣枸杞茶',
  '乳清蛋白棒',
  '膳食纤维粉',
  '玛咖片',
  '灵芝孢子粉',
  '蓝莓花青素',
  '氨基葡萄糖',
  '褪黑素软糖',
  '儿童DHA藻油',
  '孕妇叶酸片',
  '螺旋藻片',
  '蜂胶软胶囊',
  '番茄红素',
  '牛初乳粉',
  '大豆异黄酮',
]

function spec(productId: number, price: number): Sku {
  return {
    id: productId * 10 + 1,
    productId,
    name: '标准装',
    picture: `goods/spec-${productId}.png`,
    retailPrice: price + 40,
    discountedPrice: price,
    stock: 100,
    isShow: 1,
  }
}

/** Hot goods of five types, enough for the home feed to page several times under "热门". */
export const HOME_FEED_GOODS: Array<Partial<Goods> & { id: number; title: string }> = NAMES.map(
  (title, index) => {
    const id = 601 + index
    return {
      id,
      title,
      // Types 2 to 6: the category tab's first type keeps its own hot goods as they are.
      type: (index % 5) + 2,
      isHot: 1,
      categoryId: HOME_FEED_CATEGORY,
      productSpecificationsVoList: [spec(id, 59 + index * 10)],
    }
  },
)
