/** The new-product campaign; public. */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { GoodsItem, Loose, PagedList, PageQuery } from '../types/records'

/**
 * The entries share this client but not a session: all of them opt out with `token: false`.
 */
const { endpoint } = tableOf(new RequestClient())

/**
 * `actNewProductIsDisabled` has an extra `user` segment after `pub`, which the other paths lack,
 * so the prefix can't be factored out into one constant. An entry added without `token: false`
 * would no longer be public like the rest.
 */
export default {
  actNewProductIsDisabled: endpoint<object, boolean>({
    url: 'user/pub/user/confActNewProduct/actIsDisabled',
    method: 'POST',
    token: false,
  }),
  actNewProductImage: endpoint<object, PagedList<Loose>>({
    url: 'user/pub/confActNewProduct/mainImage',
    method: 'POST',
    token: false,
  }),
  userPageColumn: endpoint<object, number[]>({
    url: 'user/pub/confActNewProduct/userPageColumn',
    method: 'POST',
    token: false,
  }),
  actNewProductPage: endpoint<PageQuery, PagedList<GoodsItem>>({
    url: 'user/pub/confActNewProduct/userPage',
    method: 'POST',
    token: false,
  }),
}
