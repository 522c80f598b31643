/** Favourites on the older path without the audience segment; screens use the goods table's list. */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { Loose, PagedList, PageQuery } from '../types/records'

const { endpoint } = tableOf(new RequestClient())

export default {
  collectList: endpoint<PageQuery, PagedList<Loose>>({ url: 'user/uCollect/page', method: 'POST' }),
}
