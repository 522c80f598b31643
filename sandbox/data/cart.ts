/**
 * Cart lines and delivery addresses, per user. The goods below are the cart's own small set: one
 * line of every state the cart draws (on shelf, off shelf, out of stock, a spec no longer offered,
 * a bundle, a consultant service).
 */
import type { SandboxState } from '../state'

export interface CartSpec {
  id: number
  productId: number
  name: string
  picture: string
  retailPrice: number
  discountedPrice: number
  newPrice?: number
  seckillPrice?: number
  stock: number
  isShow: number
  serverTime?: number
}

export interface CartGoods {
  id: number
  title: string
  /** 1 domestic, 2 cross-border, 6 consultant service, 7 bundle */
  type: number
  image: string
  /** 1 on shelf, 2 off */
  groundingStatus: number
  discountTimeLimit: number
  discountStartTime?: string
  discountEndTime?: string
  /** bundles carry their own name and prices */
  name?: string
  retailPrice?: number
  discountedPrice?: number
  specs: CartSpec[]
}

export interface StoredCartLine {
  id: number
  userId: number
  productId: number
  specId: number | null
  num: number
}

export interface StoredAddress {
  id: number
  userId: number
  consignee: string
  phone: string
  province: string
  city: string
  area: string
  addressDetail: string
  isDefault: number
  name: string
  idCard: string
}

const spec = (productId: number, id: number, name: string, fields: Partial<CartSpec>): CartSpec => ({
  id,
  productId,
  name,
  picture: `goods/spec-${id}.png`,
  retailPrice: 100,
  discountedPrice: 100,
  stock: 50,
  isShow: 1,
  ...fields,
})

export const cartGoods: CartGoods[] = [
  {
    id: 101,
    title: '益生菌固体饮料',
    type: 1,
    image: 'goods/101-1.png,goods/101-2.png',
    groundingStatus: 1,
    discountTimeLimit: 0,
    specs: [spec(101, 1011, '30袋/盒', { retailPrice: 199, discountedPrice: 159 })],
  },
  {
    id: 102,
    title: '深海鱼油软胶囊',
    type: 2,
    image: 'goods/102-1.png',
    groundingStatus: 1,
    discountTimeLimit: 0,
    specs: [spec(102, 1021, '120粒/瓶', { retailPrice: 268, discountedPrice: 238, seckillPrice: 199 })],
  },
  {
    id: 103,
    title: '维生素C咀嚼片',
    type: 1,
    image: 'goods/103-1.png',
    groundingStatus: 2,
    discountTimeLimit: 0,
    specs: [spec(103, 1031, '60片/瓶', { retailPrice: 89, discountedPrice: 69 })],
  },
  {
    id: 104,
    title: '胶原蛋白肽',
    type: 1,
    image: 'goods/104-1.png',
    groundingStatus: 1,
    discountTimeLimit: 0,
    specs: [spec(104, 1041, '10瓶/盒', { retailPrice: 329, discountedPrice: 299, stock: 0 })],
  },
  {
    id: 105,
    title: '叶黄素软糖',
    type: 1,
    image: 'goods/105-1.png',
    groundingStatus: 1,
    discountTimeLimit: 0,
    specs: [spec(105, 1051, '草莓味', { retailPrice: 128, discountedPrice: 98, isShow: 0 })],
  },
  {
    id: 106,
    title: '家庭营养套装',
    type: 7,
    image: 'goods/106-1.png,goods/106-2.png',
    groundingStatus: 1,
    discountTimeLimit: 0,
    name: '益生菌+鱼油组合',
    retailPrice: 467,
    discountedPrice: 399,
    specs: [],
  },
  {
    id: 107,
    title: '私人健康顾问服务',
    type: 6,
    image: 'goods/107-1.png',
    groundingStatus: 1,
    discountTimeLimit: 0,
    specs: [spec(107, 1071, '月度服务', { retailPrice: 299, discountedPrice: 299, serverTime: 30 })],
  },
]

const seedLines: Omit<StoredCartLine, 'id'>[] = [
  { userId: 10001, productId: 101, specId: 1011, num: 2 },
  { userId: 10001, productId: 102, specId: 1021, num: 1 },
  { userId: 10001, productId: 103, specId: 1031, num: 1 },
  { userId: 10001, productId: 104, specId: 1041, num: 1 },
  { userId: 10001, productId: 105, specId: 1051, num: 1 },
  { userId: 10002, productId: 106, specId: null, num: 1 },
]

const seedAddresses: Omit<StoredAddress, 'id'>[] = [
  {
    userId: 10002,
    consignee: '王小明',
    phone: '13900000002',
    province: '广东省',
    city: '广州市',
    area: '天河区',
    addressDetail: '体育西路100号',
    isDefault: 1,
    name: '',
    idCard: '',
  },
  {
    userId: 10002,
    consignee: '李华',
    phone: '13900000003',
    province: '北京市',
    city: '北京市',
    area: '朝阳区',
    addressDetail: '建国路88号',
    isDefault: 0,
    name: '',
    idCard: '',
  },
]

export interface CartData {
  lines: StoredCartLine[]
  addresses: StoredAddress[]
  nextId: number
}

function seed(): CartData {
  let id = 1
  return {
    lines: seedLines.map((line) => ({ ...line, id: id++ })),
    addresses: seedAddresses.map((address) => ({ ...address, id: 500 + id++ })),
    nextId: 1000,
  }
}

// The sandbox's reset puts a fresh user list into the same state object, so keying the data on that
// list gives a reset a fresh cart and address book too.
const byState = new WeakMap<SandboxState['users'], CartData>()

export function cartData(state: SandboxState): CartData {
  let data = byState.get(state.users)
  if (!data) byState.set(state.users, (data = seed()))
  return data
}

export function findGoods(productId: unknown): CartGoods | undefined {
  return cartGoods.find((goods) => String(goods.id) === String(productId))
}

/** A cart line as the list endpoint returns it: the goods record and the chosen spec joined in. */
export function cartLineView(line: StoredCartLine): Record<string, unknown> {
  const goods = findGoods(line.productId)
  const { specs, ...product } = goods ?? { specs: [] as CartSpec[] }
  const chosen = specs.find((s) => s.id === line.specId)
  return {
    id: line.id,
    num: line.num,
    productId: line.productId,
    specId: line.specId,
    product: goods ? product : null,
    productSpecifications: chosen ?? null,
  }
}

/** Unit price of a line: flash-sale, else new-product, else discounted price (bundles their own). */
export function unitPrice(line: { productId?: unknown; specId?: unknown }): {
  retail: number
  price: number
} {
  const goods = findGoods(line.productId)
  if (!goods) return { retail: 0, price: 0 }
  if (goods.type === 7) return { retail: goods.retailPrice ?? 0, price: goods.discountedPrice ?? 0 }
  const chosen = goods.specs.find((s) => String(s.id) === String(line.specId))
  if (!chosen) return { retail: 0, price: 0 }
  return {
    retail: chosen.retailPrice,
    price: chosen.seckillPrice ?? chosen.newPrice ?? chosen.discountedPrice,
  }
}
