/** Gene-test service orders and parcel tracking. */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { Loose, PagedList, PageQuery, ServiceOrderRecord } from '../types/records'

/**
 * `singleId` takes the response type as its only type argument, whereas `endpoint` takes the
 * request type first and the response type second. Its options go in the third argument:
 * `getJyOneDetail` passes both `token: false` and `form: true` there, `getJyOrderDetail` only
 * `form: true`.
 */
const { endpoint, singleId } = tableOf(new RequestClient())

/**
 * The entries with `token: false` are the ones whose path has a `pub` segment: the category list,
 * the product list and the product detail. Everything on `seOrderJy` or `express` leaves the flag
 * out and so belongs to a session. Changes to an existing order (cancel, confirm, delay, address)
 * use PUT, while pricing, coupons, placing and paying use POST. `delayJyOrder` and `isDelayJyTake`
 * must be edited together, or the two names stop meaning the same request.
 */
export default {
  // Also defined by the archive table with the same request; this one is the one the merged table keeps.
  seCategoryList: endpoint<object, Loose[]>({
    url: 'order/user/pub/seCategory/list',
    method: 'POST',
    token: false,
  }),
  userJyOrderPage: endpoint<PageQuery, PagedList<ServiceOrderRecord>>({
    url: 'order/user/seOrderJy/userPage',
    method: 'POST',
  }),
  counselorJyOrderPage: endpoint<PageQuery, PagedList<ServiceOrderRecord>>({
    url: 'order/user/seOrderJy/counselorPage',
    method: 'POST',
  }),
  getJyOrderDetail: singleId<ServiceOrderRecord>('order/user/seOrderJy/detail/', 'GET', { form: true }),
  cancelJyOrder: endpoint({ url: 'order/user/seOrderJy/cancelOrder', method: 'PUT' }),
  confirmJyOrder: endpoint({ url: 'order/user/seOrderJy/confirmReceipt', method: 'PUT' }),
  delayJyOrder: endpoint({ url: 'order/user/seOrderJy/isDelayTake', method: 'PUT' }),
  updateAddressInfo: endpoint({ url: 'order/user/seOrderJy/updateAddressInfo', method: 'PUT' }),
  expressCompany: endpoint<object, Loose>({ url: 'order/user/express/autoNum', method: 'GET', form: true }),
  expressCheck: endpoint<object, Loose>({
    url: 'order/user/express/expressCheck',
    method: 'GET',
    form: true,
  }),
  seProductJyList: endpoint<PageQuery, PagedList<Loose>>({
    url: 'order/user/pub/seProductJy/userPage',
    method: 'POST',
    token: false,
  }),
  getJyOneDetail: singleId<Loose>('order/user/pub/seProductJy/detail/', 'GET', { token: false, form: true }),
  countJyPrice: endpoint({ url: 'order/user/seOrderJy/countPrice', method: 'POST' }),
  getCouponsList: endpoint({ url: 'order/user/seOrderJy/getCouponsList', method: 'POST' }),
  // The same request as delayJyOrder, so the duplicate-write guard treats the two as one.
  isDelayJyTake: endpoint({ url: 'order/user/seOrderJy/isDelayTake', method: 'PUT' }),
  setJyOrderPay: endpoint({ url: 'order/user/seOrderJy/pay', method: 'POST' }),
  setJyOrderPlace: endpoint({ url: 'order/user/seOrderJy/place', method: 'POST' }),
  geneOrderIsPay: endpoint({ url: 'order/user/seOrderJy/getOrderState', method: 'GET', form: true }),
}
