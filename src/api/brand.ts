/** Brands and their goods; public. */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { Loose, PagedList, PageQuery } from '../types/records'

const { endpoint } = tableOf(new RequestClient())

export default {
  brandPage: endpoint<PageQuery, PagedList<Loose>>({
    url: 'user/pub/uBrand/brandPage',
    method: 'POST',
    token: false,
  }),
  brandProduct: endpoint<object, Loose[]>({
    url: 'user/pub/uBrand/brandProduct',
    method: 'POST',
    token: false,
  }),
  brandDetail: endpoint<object, Loose>({ url: 'user/pub/uBrand/detail', method: 'GET', token: false }),
  isComProduct: endpoint<object, boolean>({
    url: 'user/pub/user/uBrand/isComProduct',
    method: 'GET',
    token: false,
  }),
}
