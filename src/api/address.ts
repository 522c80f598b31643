/** Delivery addresses. */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { AddressRecord, PagedList, PageQuery } from '../types/records'

const { endpoint, singleId } = tableOf(new RequestClient())

export default {
  uAddressListApi: endpoint<PageQuery, PagedList<AddressRecord>>({
    url: 'user/uAddress/page',
    method: 'POST',
  }),
  addressSaveApi: endpoint<AddressRecord>({ url: 'user/uAddress/save', method: 'POST' }),
  addressUpdateApi: endpoint<AddressRecord>({ url: 'user/uAddress/update', method: 'PUT' }),
  addressDeleteApi: singleId('user/uAddress/delete/', 'DELETE', { form: true }),
  addressbathDeleteApi: endpoint({ url: 'user/uAddress/bathDelete', method: 'DELETE', form: true }),
}
