/** Consultant-service products; public. */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { GoodsItem, Loose } from '../types/records'

const { endpoint } = tableOf(new RequestClient())

export default {
  serverInfoDetail: endpoint<object, GoodsItem>({
    url: 'user/user/pub/couServerInfo/userDetail',
    method: 'POST',
    token: false,
  }),
  serverInfoRecommend: endpoint<object, Loose>({
    url: 'user/user/pub/couServerInfo/recommend',
    method: 'GET',
    token: false,
  }),
}
