/**
 * Gene-test service orders and the family test reports. Times are minutes before the moment a reply
 * is made, so every window (payable, cancellable, timed out) holds whenever the sandbox runs. 10001
 * has 30 orders in every state and 25 reports; 10002 one order, which nobody else may see.
 */

export interface ServiceOrder {
  id: number
  orderNo: string
  userId: number
  orderState: number
  /** who ended a cancelled order: 1 the customer, 2 the consultant, 0 the payment time-out */
  cancelState: number
  createAgoMin: number
  payAgoMin: number | null
  /** the payment deadline, minutes after the order was placed */
  payWindowMin: number
  endAgoMin: number | null
  deliveryAgoMin: number | null
  num: number
  orderPrice: number
  discountPrice: number
  payPrice: number
  actFrontYhAmount: number
  couponsYhAmount: number
  remark: string
  isCounselorPlace: number
  isDelayTake: number
  product: { id: number; title: string; mainImage: string }
  /** the consignee's six fields, or null before one was chosen */
  address: Record<string, string> | null
  logistics: { logisticsCompany: string; logisticsNo: string } | null
}

export interface StoredReport {
  id: number
  userId: number
  addPerson: number
  addType: number
  archivesId: number
  archivesName: string
  reportType: number
  reportTitle: string
  /** ms since the epoch */
  checkTime: number
  image: string
}

export interface ServiceBook {
  orders: ServiceOrder[]
  reports: StoredReport[]
  nextReportId: number
}

export const SERVICE_CATEGORIES = [
  { id: 1, categoryName: '体检报告' },
  { id: 2, categoryName: '基因检测报告' },
  { id: 3, categoryName: '肠菌基因检测报告' },
  { id: 4, categoryName: '维生素全谱检测报告' },
]

/** A parcel whose trace the courier service gives (its statuses repeat) and one it cannot give. */
export const TRACED_PARCEL = { logisticsCompany: '顺丰速运', logisticsNo: 'SF1388000000' }
export const UNTRACED_PARCEL = { logisticsCompany: '圆通速递', logisticsNo: 'YT1013000000' }

const HOME = {
  consigneeProvince: '广东省',
  consigneeCity: '广州市',
  consigneeArea: '天河区',
  consigneeAddressDetails: '体育西路100号',
  consigneeName: '橙子',
  consigneePhone: '13800000001',
}

const PRODUCT = { id: 301, title: '全基因组健康检测', mainImage: 'goods/gene-301.png,goods/gene-301b.png' }
const DAY = 24 * 60

function order(id: number, orderState: number, fields: Partial<ServiceOrder> = {}): ServiceOrder {
  const paid = orderState >= 2 && orderState !== 5
  return {
    id,
    orderNo: `JY2025${String(id).padStart(8, '0')}`,
    userId: 10001,
    orderState,
    cancelState: 0,
    createAgoMin: 3 * DAY,
    payAgoMin: paid ? 3 * DAY - 5 : null,
    payWindowMin: 30,
    endAgoMin: orderState === 5 ? 2 * DAY : null,
    deliveryAgoMin: orderState >= 3 && orderState <= 4 ? 2 * DAY : null,
    num: 1,
    orderPrice: 299,
    discountPrice: 0,
    payPrice: 299,
    actFrontYhAmount: 0,
    couponsYhAmount: 0,
    remark: '',
    isCounselorPlace: 0,
    isDelayTake: 0,
    product: PRODUCT,
    address: HOME,
    logistics: orderState === 3 || orderState === 4 ? TRACED_PARCEL : null,
    ...fields,
  }
}

function seedOrders(): ServiceOrder[] {
  const named = [
    // payable, in its cancel window: 200 before a 10 discount, 190 paid for two
    order(9001, 1, {
      createAgoMin: 10,
      num: 2,
      orderPrice: 200,
      discountPrice: 10,
      payPrice: 190,
      couponsYhAmount: 10,
      remark: '工作日送达',
    }),
    // still payable, but placed more than 2 hours ago: no cancel, no bottom bar
    order(9002, 1, { createAgoMin: 150, payWindowMin: 180 }),
    order(9003, 3, { logistics: TRACED_PARCEL, deliveryAgoMin: 60 }),
    order(9004, 4, { logistics: UNTRACED_PARCEL }),
    // a consultant placed it for the customer: no address yet
    order(9005, 1, { createAgoMin: 5, isCounselorPlace: 1, address: null }),
    // paid an hour ago: cancellable until 09:00 tomorrow
    order(9006, 2, { createAgoMin: 65, payAgoMin: 60 }),
    // paid days ago: the window has closed
    order(9007, 2),
    order(9008, 5, { cancelState: 1 }),
    order(9009, 5, { cancelState: 2, payAgoMin: 3 * DAY - 5 }),
    order(9010, 5, { cancelState: 0 }),
    order(9011, 6),
    order(9012, 3, { isDelayTake: 1 }),
    // the deadline passed before the time-out job ran
    order(9013, 1, { createAgoMin: 40 }),
  ]
  const cycle = [1, 2, 3, 4, 5, 6]
  const rest = Array.from({ length: 30 - named.length }, (_, i) =>
    order(9014 + i, cycle[i % cycle.length], {
      createAgoMin: (i + 4) * DAY,
      payAgoMin: cycle[i % cycle.length] === 1 || cycle[i % cycle.length] === 5 ? null : (i + 4) * DAY - 5,
      cancelState: cycle[i % cycle.length] === 5 ? i % 3 : 0,
    }),
  )
  return [...named, ...rest, order(9901, 2, { userId: 10002, createAgoMin: 30, payAgoMin: 20 })]
}

const DAY_MS = 24 * 60 * 60 * 1000
/** 2025-06-01 00:00 local time, the newest check. */
const NEWEST_CHECK = new Date(2025, 5, 1).getTime()

function seedReports(): StoredReport[] {
  const archives = [
    { id: 5001, name: '自己' },
    { id: 5002, name: '女儿' },
    { id: 5003, name: '王芳' },
    { id: 5004, name: '陈强' },
  ]
  return Array.from({ length: 25 }, (_, i) => {
    const archive = archives[i % archives.length]
    const id = 8001 + i
    const image =
      id === 8001
        ? JSON.stringify([
            { url: 'https://files.orvalin.example/report/8001-1.png', name: '8001-1.png', fileType: 'image' },
            { url: 'https://files.orvalin.example/report/8001.pdf', name: '体检报告.pdf', fileType: 'file' },
          ])
        : '[]'
    return {
      id,
      userId: 10001,
      addPerson: i % 5 === 4 ? 20001 : 10001,
      addType: 1,
      archivesId: archive.id,
      archivesName: archive.name,
      reportType: SERVICE_CATEGORIES[i % SERVICE_CATEGORIES.length].id,
      reportTitle: id === 8001 ? '年度体检' : `检测报告${i + 1}`,
      checkTime: NEWEST_CHECK - i * 7 * DAY_MS,
      image,
    }
  })
}

export function seedServiceBook(): ServiceBook {
  return { orders: seedOrders(), reports: seedReports(), nextReportId: 8101 }
}
