/** Invitation codes and binding to an inviter. */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { Loose } from '../types/records'

/**
 * Built at module load, so importing the table is enough to use it; no set-up call comes first.
 */
const { endpoint } = tableOf(new RequestClient())

/**
 * `shareInviteCode` is the one entry with `token: false`, and its response type is a plain string.
 * The other calls rely on a session. `inviteAnalysis` and `inviteAnalysisBind` differ only by the
 * suffix in name and path, and both are untyped POSTs, so a mix-up would compile.
 */
export default {
  inviteCode: endpoint<object, Loose>({ url: 'user/uInvite/inviteCode', method: 'GET' }),
  refreshQRCode: endpoint<object, Loose>({ url: 'user/uInvite/refreshQRCode', method: 'GET' }),
  inviteCodeBind: endpoint({ url: 'user/uInvite/inviteCodeBind/fillIn', method: 'POST' }),
  inviteAnalysisBind: endpoint({ url: 'user/uInvite/inviteAnalysisBind', method: 'POST' }),
  analysisInviteCode: endpoint({ url: 'user/productShare/analysisInviteCode', method: 'POST' }),
  shareInviteCode: endpoint<object, string>({
    url: 'user/pub/productShare/shareInviteCode',
    method: 'POST',
    token: false,
  }),
  inviteAnalysis: endpoint({ url: 'user/uInvite/inviteAnalysis', method: 'POST' }),
  getInviteInfo: endpoint<object, Loose>({ url: 'user/uInvite/getInviteInfo', method: 'GET' }),
}
