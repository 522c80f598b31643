/**
 * Goods orders. Cross-border orders live on `pOrder`, domestic ones on `pDomesticOrder`; the
 * "counselor" paths are a consultant acting on a bound customer's order. Every call needs a session.
 */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type {
  CouponRecord,
  Loose,
  OrderCounts,
  OrderRecord,
  PagedList,
  PageQuery,
  PriceResult,
  PricingRequest,
  ReductionTips,
  SubmitOrderResult,
} from '../types/records'

/**
 * No entry here sets `token: false`, which is how the table keeps its rule that every call belongs
 * to a session. The four calls around checkout, `countPriceV3`, `goodsCouponList`, `reductionTips`
 * and `submitGoodsOrder`, share the `PricingRequest` type, so the object that was priced can also
 * be used to look up coupons and then be submitted. A field added to that type for one of them
 * reaches all four.
 */
const { endpoint } = tableOf(new RequestClient())

/**
 * Paths and verbs must be kept entry by entry. Cross-border lists are GET and domestic lists are
 * POST. Most domestic calls start with `order/pDomesticOrder`, but `inDelayTake` and `inPayOrder`
 * use `order/user/pDomesticOrder`. `cancelOrder`, `conCancelOrder`, `orderSign` and `pOrderIsPay`
 * set `form: true`, while the domestic `cancelInOrder` does not, so moving a caller from one kind
 * of order to the other changes more than the path. `refundDetails` returns data although it is a
 * PUT. `orderPay` is the only entry with `handOffSession: true`.
 */
export default {
  // Pricing, coupons and submission: the names stayed while the gateway moved on to the V4 paths.
  countPriceV3: endpoint<PricingRequest, PriceResult>({
    url: 'order/user/pOrder/countPriceV4',
    method: 'POST',
    hideLoading: false,
  }),
  goodsCouponList: endpoint<PricingRequest, CouponRecord[]>({
    url: 'order/user/pOrder/availableCouponsV4',
    method: 'POST',
    hideLoading: false,
  }),
  reductionTips: endpoint<PricingRequest, ReductionTips>({
    url: 'order/user/pOrder/reductionTips',
    method: 'POST',
  }),
  submitGoodsOrder: endpoint<PricingRequest, SubmitOrderResult>({
    url: 'order/user/pOrder/submitOrderV4',
    method: 'POST',
    hideLoading: false,
  }),
  pOrderIsPay: endpoint<{ orderNo: string }, boolean>({
    url: 'order/user/pOrder/orderIsPay',
    method: 'GET',
    form: true,
  }),
  userOrderNum: endpoint<object, OrderCounts>({ url: 'order/user/my/userOrderNum', method: 'POST' }),

  // Lists and details.
  orderList: endpoint<PageQuery, PagedList<OrderRecord>>({
    url: 'order/user/pOrder/listPage',
    method: 'GET',
  }),
  allOrderList: endpoint<PageQuery, PagedList<OrderRecord>>({
    url: 'order/user/pOrder/counselor/listPage',
    method: 'GET',
  }),
  inOrderList: endpoint<PageQuery, PagedList<OrderRecord>>({
    url: 'order/pDomesticOrder/page',
    method: 'POST',
  }),
  inConOrderList: endpoint<PageQuery, PagedList<OrderRecord>>({
    url: 'order/pDomesticOrder/counselorPage',
    method: 'POST',
  }),
  inAfterOrderList: endpoint<PageQuery, PagedList<OrderRecord>>({
    url: 'order/pDomesticOrder/afterSalesOrderPage',
    method: 'POST',
  }),
  inConAfterOrderList: endpoint<PageQuery, PagedList<OrderRecord>>({
    url: 'order/pDomesticOrder/afterSalesCouOrderPage',
    method: 'POST',
  }),
  orderDetail: endpoint<object, OrderRecord>({ url: 'order/user/pOrder/details', method: 'GET' }),
  orderConDetail: endpoint<object, OrderRecord>({
    url: 'order/user/pOrder/counselor/details',
    method: 'GET',
  }),
  inOrderDetail: endpoint<object, OrderRecord>({ url: 'order/pDomesticOrder/details', method: 'GET' }),

  // Changes to an order.
  cancelOrder: endpoint({ url: 'order/user/pOrder/ordinaryUser/cancelOrder', method: 'POST', form: true }),
  conCancelOrder: endpoint({ url: 'order/user/pOrder/counselor/cancelOrder', method: 'POST', form: true }),
  cancelInOrder: endpoint({ url: 'order/pDomesticOrder/cancelOrder', method: 'POST' }),
  orderSign: endpoint({ url: 'order/user/pOrder/orderSign', method: 'POST', form: true }),
  inConfirmReceive: endpoint({ url: 'order/pDomesticOrder/confirmReceipt', method: 'PUT' }),
  inDelayTake: endpoint({ url: 'order/user/pDomesticOrder/isDelayTake', method: 'PUT' }),
  urgeDeliver: endpoint({ url: 'order/pDomesticOrder/urgeSend', method: 'POST' }),
  saveOrUpdateTakeGoodsInfo: endpoint({
    url: 'order/user/pOrder/saveOrUpdateTakeGoodsInfoV2',
    method: 'POST',
  }),
  conUpdateAddress: endpoint({
    url: 'order/user/pOrder/counselor/saveOrUpdateTakeGoodsInfoV2',
    method: 'POST',
  }),
  updateInAddress: endpoint({ url: 'order/pDomesticOrder/updateTakeGoodsInfo', method: 'POST' }),
  refundGoods: endpoint({ url: 'order/pDomesticOrder/auditRefundProduct', method: 'PUT' }),
  refundDetails: endpoint<object, Loose>({ url: 'order/pDomesticOrder/refundDetail', method: 'PUT' }),
  updateLogistic: endpoint({ url: 'order/pDomesticOrder/auditRefundLogistics', method: 'PUT' }),

  // Ordering calls no screen makes at present; kept so every gateway operation keeps its name.
  detailsPrepay: endpoint({ url: 'pay/user/detailsSubmitOrderAdvancePay', method: 'GET' }),
  changeToPay: endpoint({ url: 'order/user/pOrder/changeToPay', method: 'POST' }),
  preDetailsSubmitOrder: endpoint({
    url: 'order/user/pOrder/ordinaryUser/preDetailsSubmitOrder',
    method: 'POST',
  }),
  precarSubmitOrder: endpoint({ url: 'order/user/pOrder/ordinaryUser/preCarSubmitOrder', method: 'POST' }),
  preConSubmitOrder: endpoint({ url: 'order/user/pOrder/counselor/preCarSubmitOrder', method: 'POST' }),
  detailsSubmitOrder: endpoint({ url: 'order/user/pOrder/ordinaryUser/detailsSubmitOrder', method: 'POST' }),
  carSubmitOrder: endpoint({ url: 'order/user/pOrder/ordinaryUser/carSubmitOrder', method: 'POST' }),
  availableCoupons: endpoint({ url: 'order/user/pOrder/ordinaryUser/availableCoupons', method: 'POST' }),
  preInCartOrder: endpoint({
    url: 'order/pDomesticOrder/preCartSubmitOrder',
    method: 'POST',
    hideLoading: false,
  }),
  preInDetailOrder: endpoint({
    url: 'order/pDomesticOrder/preDetailsSubmitOrder',
    method: 'POST',
    hideLoading: false,
  }),
  inCartSumbitOrder: endpoint({
    url: 'order/pDomesticOrder/carSubmitOrder',
    method: 'POST',
    hideLoading: false,
  }),
  inDetailSubmitOrder: endpoint({
    url: 'order/pDomesticOrder/detailsSubmitOrder',
    method: 'POST',
    hideLoading: false,
  }),
  inCouponList: endpoint({ url: 'order/pDomesticOrder/getCouponsList', method: 'POST', hideLoading: false }),
  inPayOrder: endpoint({ url: 'order/user/pDomesticOrder/pay', method: 'POST' }),
  pDomesticOrderList: endpoint({ url: 'order/domestic/user/pDomesticOrderAdmin/page', method: 'POST' }),
  cancelOutCounselorOrder: endpoint({
    url: 'order/domestic/user/pOrder/counselor/cancelOrder',
    method: 'POST',
  }),
  counselUpdateAdderssOrder: endpoint({
    url: 'order/domestic/user/pOrder/counselor/saveOrUpdateDomesticGoodsInfo',
    method: 'POST',
  }),
  pDomesticOrderIsPay: endpoint({ url: 'order/pDomesticOrder/getPayStatus', method: 'POST' }),
  orderPay: endpoint({ url: 'order/user/orderPay', method: 'GET', handOffSession: true }),
  countComPrice: endpoint({ url: 'order/user/pCombinationOrder/preComDetailsSubmitOrder', method: 'POST' }),
  submitComOrder: endpoint({
    url: 'order/user/pCombinationOrder/comdetailsSubmitOrder',
    method: 'POST',
    hideLoading: false,
  }),
}
