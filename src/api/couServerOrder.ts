/** Consultant-service orders, and the free binding to a consultant's basic service. */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { Loose, PagedList, PageQuery, SubmitOrderResult } from '../types/records'

const { endpoint } = tableOf(new RequestClient())

export default {
  serverOrderSave: endpoint({ url: 'user/user/couServerOrder/save', method: 'POST' }),
  serverOrderGenerate: endpoint<object, SubmitOrderResult>({
    url: 'user/user/couServerOrder/generate',
    method: 'POST',
  }),
  freeBind: endpoint({ url: 'user/user/uRelationship/freeBind', method: 'GET' }),
  serverOrderPay: endpoint({ url: 'user/user/couServerOrder/pay', method: 'POST' }),
  serverOrderPage: endpoint<PageQuery, PagedList<Loose>>({
    url: 'user/admin/couServerOrder/page',
    method: 'GET',
  }),
  couServerOrderIsPay: endpoint({ url: 'user/user/couServerOrder/getOrderState', method: 'GET' }),
}
