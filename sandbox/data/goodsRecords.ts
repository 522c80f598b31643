/**
 * The goods record and its SKUs as the sandbox keeps them: the catalogue and the home feed's hot
 * goods are both written in these shapes.
 */

export interface Sku {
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
  /** 0 once the SKU is no longer offered */
  isShow: number
  /** days of a consultant service */
  serverTime?: number
}

/** One entry of a bundle: a SKU of another catalogue goods, and how many of it. */
export interface BundlePart {
  productId: number
  specId: number
  num: number
}

export interface Goods {
  id: number
  title: string
  description: string
  type: number
  image: string
  detailsImage: string
  /** 1 on shelf, 2 off */
  groundingStatus: number
  isDisabled: number
  isHot: number
  homeRecommend: number
  categoryId: number
  categorySonId?: number
  labelList: string
  actLabelList: string
  seckillLabelList?: string
  newProductLabelList?: string
  areaLabelList?: Array<{ name: string }>
  seckillStartTime?: string
  seckillEndTime?: string
  newStartTime?: string
  newEndTime?: string
  /** 1 when the standing discount holds only inside its window */
  discountTimeLimit: number
  discountStartTime?: string
  discountEndTime?: string
  /** the list price of goods priced as a whole (a gene test) */
  retailPrice?: number
  /** absent for bundles, which are sold as one */
  productSpecificationsVoList?: Sku[]
  /** a bundle's own name, prices and contents */
  name?: string
  productCombinationItemVo?: { combinationPrice: number; retailPrice: number }
  contents?: BundlePart[]
  platformServeInfo: Array<{ name: string; description: string }>
  /** JSON text of the parameter table; '' for none */
  parameter: string
  ubrand: { id: number; brandLogo: string; brandName: string; brandDescription: string }
  levelOneIncome: number
  levelTwoIncome: number
  video?: string
  videoImage?: string
  taxInfo?: string
  productCouItemVo?: { couType: number }
}
