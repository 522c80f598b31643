/** The chat side: the IM signature and profile, system notices and service notices. */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { Loose, PagedList, PageQuery } from '../types/records'

/**
 * `singleId` serves the two lookups whose paths end in a slash, the notice detail and the service
 * state; the other entries name a full path.
 */
const { endpoint, singleId } = tableOf(new RequestClient())

/**
 * No entry sets `token: false`, so the whole table works within a session. `getTxCloudUserSig` has
 * a bare string as its response type, not an object to unpack. Service notices have separate user
 * and counselor paths with identical types, so the compiler won't notice if one is called in place
 * of the other.
 */
export default {
  getTxCloudUserSig: endpoint<{ userId: string }, string>({
    url: 'im/user/getTxCloudUserSig',
    method: 'POST',
  }),
  portraitImUpdate: endpoint({ url: 'im/user/portraitManage/portraitUpdate', method: 'POST' }),
  getLatestNews: endpoint<object, Loose>({ url: 'user/user/newsSystem/latestNews', method: 'POST' }),
  newsSystemRecord: endpoint<PageQuery, PagedList<Loose>>({
    url: 'user/user/newsSystemRecord/page',
    method: 'POST',
  }),
  newsSystemRecordDetail: singleId<Loose>('user/user/newsSystemRecord/detail/', 'GET', { form: true }),
  JumpNewDetail: endpoint<object, Loose>({ url: 'user/user/newsSystemRecord/JumpDetail', method: 'POST' }),
  newsUserServiceRecord: endpoint<PageQuery, PagedList<Loose>>({
    url: 'user/user/newsServer/userPage',
    method: 'POST',
  }),
  newsCounselorServiceRecord: endpoint<PageQuery, PagedList<Loose>>({
    url: 'user/user/newsServer/counselorPage',
    method: 'POST',
  }),
  getServerState: singleId<Loose>('user/user/couServerUserState/serverState/', 'GET', { form: true }),
}
