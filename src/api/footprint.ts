/** Footprints and the figures of the "我的" tab. */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { GoodsItem, MineCounts, PagedList, PageQuery } from '../types/records'

/**
 * Only `endpoint` is taken, since no path here ends in a slash.
 */
const { endpoint } = tableOf(new RequestClient())

/**
 * The calendar call is typed as a plain string array rather than a `PagedList`, so its callers
 * have no paging to follow. `getUserInfoNum` sits under `user/user/my`, outside the `uFootprint`
 * prefix.
 */
export default {
  footprintPage: endpoint<PageQuery, PagedList<GoodsItem>>({ url: 'user/uFootprint/record', method: 'POST' }),
  footprintCalendarList: endpoint<object, string[]>({
    url: 'user/uFootprint/calendarRecord',
    method: 'POST',
  }),
  saveFootprint: endpoint({ url: 'user/uFootprint/save', method: 'POST' }),
  getUserInfoNum: endpoint<object, MineCounts>({ url: 'user/user/my/userInfoNum', method: 'GET' }),
}
