/** Flash sales; public. */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { GoodsItem, SeckillInfo } from '../types/records'

/**
 * Both entries use this one client, and both opt out of the session.
 */
const { endpoint } = tableOf(new RequestClient())

/**
 * The session call describes a sale as a single `SeckillInfo`; the product call returns a plain
 * `GoodsItem` array, not a page.
 */
export default {
  getSession: endpoint<object, SeckillInfo>({
    url: 'product/user/pSeckill/getSession/pub',
    method: 'GET',
    token: false,
  }),
  getSeckillProduct: endpoint<object, GoodsItem[]>({
    url: 'product/user/pSeckill/getProduct/pub',
    method: 'GET',
    token: false,
  }),
}
