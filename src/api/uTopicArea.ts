/** Topic zones; public. */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { Loose, PagedList, PageQuery, TopicArea } from '../types/records'

/**
 * One client for the table; every entry states `token: false` for itself, as nothing is set here
 * for them all.
 */
const { endpoint } = tableOf(new RequestClient())

/**
 * `getTopicAreaBg` has a second `user` segment after `pub`, unlike the other paths, so they can't
 * be built from one prefix. The detail call is GET and the rest are POST. The page and the detail
 * share the `TopicArea` type.
 */
export default {
  uTopicAreaPage: endpoint<PageQuery, PagedList<TopicArea>>({
    url: 'user/pub/uTopicArea/userPage',
    method: 'POST',
    token: false,
  }),
  uTopicAreaDetail: endpoint<object, TopicArea>({
    url: 'user/pub/uTopicArea/detail',
    method: 'GET',
    token: false,
  }),
  getUserProductDetails: endpoint<object, Loose[]>({
    url: 'user/pub/uTopicArea/getUserProductDetails',
    method: 'POST',
    token: false,
  }),
  getTopicAreaBg: endpoint<object, Loose>({
    url: 'user/pub/user/uTopicArea/getImage',
    method: 'POST',
    token: false,
  }),
}
