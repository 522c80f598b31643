/** Points, the daily sign-in (which keeps its session despite its path), the points mall and its orders. */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { Loose, PagedList, PageQuery, PointsInfo, RedemptionOrderRecord } from '../types/records'

const { endpoint } = tableOf(new RequestClient())

export default {
  myPoints: endpoint<object, PointsInfo>({ url: 'user/uPoints/myPoints', method: 'POST' }),
  pointsSign: endpoint({ url: 'user/pub/uPoints/signIn', method: 'POST' }),
  pointsDetailPage: endpoint<PageQuery, PagedList<Loose>>({ url: 'user/uPoints/page', method: 'POST' }),
  pointsProductList: endpoint<PageQuery, PagedList<Loose>>({
    url: 'user/uPointsProduct/page',
    method: 'POST',
  }),
  pointsProductDetail: endpoint<object, Loose>({ url: 'user/uPointsProduct/detail', method: 'GET' }),
  exchangePointsProduct: endpoint<object, string>({ url: 'user/uPointsProduct/redeem', method: 'POST' }),
  pointsExchangeOrder: endpoint<PageQuery, PagedList<RedemptionOrderRecord>>({
    url: 'user/uPointsExchangeOrder/page',
    method: 'POST',
  }),
  pointsRecordDetail: endpoint<object, Loose>({ url: 'user/uPointsProduct/exchangeRecord', method: 'POST' }),
  registerPointsAddress: endpoint({ url: 'user/uPointsProduct/register', method: 'POST' }),
  updatePointsAddress: endpoint({ url: 'user/uPointsProduct/updateAddress', method: 'POST' }),
  // The same parcel trace as the gene table's expressCheck; both names are in use.
  getExpress: endpoint<object, Loose>({ url: 'order/user/express/expressCheck', method: 'GET' }),
  confirmExchangeOrder: endpoint({ url: 'user/uPointsProduct/confirmOrder', method: 'POST' }),
}
