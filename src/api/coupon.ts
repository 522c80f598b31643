/**
 * Coupons: the bag, claiming, gifting, the goods a coupon applies to and the coupon campaign. Only the
 * campaign probe is public; the claimable-coupon goods list keeps its session despite its path.
 */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { CouponRecord, GoodsItem, Loose, PagedList, PageQuery } from '../types/records'

const { endpoint, singleId } = tableOf(new RequestClient())

export default {
  myCoupons: endpoint<PageQuery, PagedList<CouponRecord>>({
    url: 'user/user/UCoupons/myCoupons',
    method: 'POST',
  }),
  unGetList: endpoint<PageQuery, PagedList<CouponRecord>>({
    url: 'user/user/confUserCoupons/userLeadPage',
    method: 'POST',
  }),
  getCoupons: endpoint({ url: 'user/user/UCoupons/leadCoupons', method: 'POST' }),
  couponDetail: endpoint<object, CouponRecord>({ url: 'user/user/UCoupons/detail', method: 'GET' }),
  uncouponDetail: endpoint<object, CouponRecord>({ url: 'user/user/confUserCoupons/detail', method: 'GET' }),
  shareCouponDetail: endpoint<object, CouponRecord>({ url: 'user/user/UCoupons/giveDetail', method: 'GET' }),
  sengGetCoupon: endpoint({ url: 'user/user/UCoupons/leadGiveCoupons', method: 'PUT' }),
  unSendCoupon: endpoint({ url: 'user/user/UCoupons/cancelGiveCoupons', method: 'PUT' }),
  uncouponTypeDetail: singleId<Loose[]>('user/user/UCoupons/useTypeDetail/', 'GET'),
  unNocouponTypeDetail: singleId<Loose[]>('user/user/confUserCoupons/useTypeDetail/', 'GET'),
  getCouponShopList: endpoint<PageQuery, PagedList<GoodsItem>>({
    url: 'user/user/UCoupons/useProductList',
    method: 'POST',
  }),
  getNoCouponShopList: endpoint<PageQuery, PagedList<GoodsItem>>({
    url: 'user/user/pub/confUserCoupons/confCouponProductList',
    method: 'POST',
  }),
  getHasCouponsAct: endpoint<object, Loose | null>({
    url: 'user/user/pub/confActCoupons/getAct',
    method: 'POST',
    token: false,
  }),
  getAvaliCouponsAct: endpoint<object, boolean>({
    url: 'user/user/confActCoupons/isCanLead',
    method: 'POST',
  }),
  getAvaliCouponsDetail: endpoint<object, Loose>({
    url: 'user/user/confActCoupons/userLeadAct',
    method: 'POST',
  }),
  getCouponIn: endpoint({ url: 'user/user/confActCoupons/leadCoupons', method: 'POST' }),
  getCouponInList: endpoint<object, CouponRecord[]>({
    url: 'user/user/confActCoupons/userCouponsList',
    method: 'POST',
  }),
}
