/** Business-cooperation applications. */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { Loose } from '../types/records'

const { endpoint } = tableOf(new RequestClient())

export default {
  channelConfDetail: endpoint<object, Loose>({ url: 'user/user/uChannelConf/detail', method: 'GET' }),
  applySaveApi: endpoint({ url: 'user/user/uChannelApply/save', method: 'POST' }),
  applyDetail: endpoint<object, Loose>({ url: 'user/user/uChannelApply/detail', method: 'GET' }),
  isApplyApi: endpoint({ url: 'user/user/uChannelApply/isApply', method: 'GET' }),
}
