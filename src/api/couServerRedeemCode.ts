/** Redeem codes a service provider generates for consultant services. */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { Loose, PagedList, PageQuery } from '../types/records'

const { endpoint } = tableOf(new RequestClient())

export default {
  serverRedeemCodeNum: endpoint<object, Loose>({
    url: 'user/user/couServerRedeemCode/codeNum',
    method: 'POST',
  }),
  serverRedeemCodePage: endpoint<PageQuery, PagedList<Loose>>({
    url: 'user/user/couServerRedeemCode/userPage',
    method: 'POST',
  }),
  serverRedeemCodeSave: endpoint({ url: 'user/user/couServerRedeemCode/save', method: 'POST' }),
}
