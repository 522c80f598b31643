/**
 * Cart lines and delivery addresses, per user. User 10001's lines hold one goods of every state the
 * cart draws (on shelf, cross-border, off shelf, out of stock, a SKU no longer offered) and his book
 * two addresses; 10002 has a bundle in the cart and two addresses. The goods are the catalogue's.
 */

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

/**
 * The order screens' customer's address book: a default address with an ID on file, one without.
 * The seeded book holds them, so an order's address change can be walked.
 */
const CUSTOMER_ADDRESSES: Array<Omit<StoredAddress, 'id'>> = [
  {
    userId: 10001,
    consignee: '张三',
    phone: '13800000001',
    province: '广东省',
    city: '深圳市',
    area: '南山区',
    addressDetail: '科技园路1号',
    isDefault: 1,
    name: '张三',
    idCard: '110101199003070011',
  },
  {
    userId: 10001,
    consignee: '李雷',
    phone: '13800000002',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    addressDetail: '文三路2号',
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

export function seedCart(): CartData {
  let id = 1
  return {
    lines: seedLines.map((line) => ({ ...line, id: id++ })),
    addresses: [...seedAddresses, ...CUSTOMER_ADDRESSES].map((address) => ({ ...address, id: 500 + id++ })),
    nextId: 1000,
  }
}

// Takes any state that holds the book, so seed modules need not name the sandbox's state.
export function cartData(state: { cart: CartData }): CartData {
  return state.cart
}

/** Gives a user exactly these addresses, for a test that builds the book it needs. */
export function setAddressBook(state: { cart: CartData }, userId: number, addresses: StoredAddress[]): void {
  const book = cartData(state)
  book.addresses = [...book.addresses.filter((address) => address.userId !== userId), ...addresses]
}
