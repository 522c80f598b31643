/** Home banners; public. */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { BannerRecord } from '../types/records'

const { endpoint } = tableOf(new RequestClient())

export default {
  bannerList: endpoint<object, BannerRecord[]>({ url: 'user/pub/banner/list', method: 'POST', token: false }),
  bannerDetail: endpoint<object, BannerRecord>({
    url: 'user/pub/banner/detail',
    method: 'GET',
    token: false,
  }),
}
