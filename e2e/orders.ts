/**
 * Records the order roads start from: the WeChat customer's delivery address (stored in the
 * sandbox's address book and handed to order confirmation) and a buy-now line of goods 101.
 */
import { WECHAT_CUSTOMER } from './browser'

export const WECHAT_ADDRESS = {
  id: 507,
  userId: WECHAT_CUSTOMER.id,
  consignee: '王小明',
  phone: '13900000002',
  province: '广东省',
  city: '广州市',
  area: '天河区',
  addressDetail: '体育西路100号',
  isDefault: 1,
  name: '',
  idCard: '',
}

/** Two of goods 101's 30-bag SKU, as goods detail hands a buy-now line to order confirmation. */
export const BUY_NOW_LINES = [
  {
    num: 2,
    productId: 101,
    specId: 1011,
    product: { title: '益生菌固体饮料', type: 1 },
    productSpecifications: {
      picture: 'goods/spec-1011.png',
      retailPrice: 199,
      discountedPrice: 159,
      name: '30袋/盒',
    },
  },
]
