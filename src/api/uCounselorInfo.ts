/** Consultant profiles, the customer's binding, a consultant's customers and service detail. */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { CounselorInfo, Loose, PagedList, PageQuery } from '../types/records'

/**
 * `singleId` is needed for `myCustomer` alone, whose path ends in a slash; that entry passes its
 * flags as the third argument instead of inside one options object.
 */
const { endpoint, singleId } = tableOf(new RequestClient())

/**
 * A `pub` segment does not decide whether the session is left out; only the flag does.
 * `myCustomer` and `couServerConfDetail` set `token: false`, while `myNewCouDetail` has `pub` in
 * its path and no flag. `myNewCouServerInfo1` and `myNewCouServerInfo2` have the same types and
 * verb and differ only in the last digit of the path, so swapping them goes unnoticed by the
 * compiler.
 */
export default {
  isBindCounselor: endpoint<object, boolean>({
    url: 'user/user/uRelationship/isBindCounselor',
    method: 'POST',
  }),
  getSelorInfo: endpoint<object, CounselorInfo>({ url: 'user/user/uCounselorInfo/getInfo', method: 'GET' }),
  uCounselorInfoDetail: endpoint<object, CounselorInfo>({
    url: 'user/user/uCounselorInfo/detail',
    method: 'GET',
  }),
  updateCounselorInfo: endpoint({ url: 'user/user/uCounselorInfo/updateCounselorInfo', method: 'PUT' }),
  uCounselorInfoUserId: endpoint<object, Loose>({
    url: 'user/user/couServerUserState/userId',
    method: 'POST',
  }),
  myCustomer: singleId<Loose>('user/pub/user/uRelationship/myCustomer/', 'GET', { token: false, form: true }),
  myCustomerList: endpoint<PageQuery, PagedList<Loose>>({
    url: 'user/user/uRelationship/myCustomerList',
    method: 'POST',
  }),
  couServerConfDetail: endpoint<object, Loose>({
    url: 'user/user/pub/couServerConf/detail',
    method: 'GET',
    token: false,
    form: true,
  }),
  myNewCouServerInfo1: endpoint<object, Loose>({
    url: 'product/user/couServerInfo/couDetail1',
    method: 'POST',
  }),
  myNewCouServerInfo2: endpoint<object, Loose>({
    url: 'product/user/couServerInfo/couDetail2',
    method: 'POST',
  }),
  // Sends and needs the session although its path has a "pub" segment.
  myNewCouDetail: endpoint<object, Loose>({
    url: 'product/user/pub/couServerInfo/userDetail',
    method: 'POST',
  }),
}
