/** Health archives (family members), their notes and test reports. */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { Loose, PagedList, PageQuery } from '../types/records'

/**
 * One client is built when the module is first evaluated, and every entry below goes through it.
 * `endpoint` takes a complete path in its options; `singleId` takes the path as its first
 * argument, then the verb, then options, and is used here for the one path that ends in a slash.
 */
const { endpoint, singleId } = tableOf(new RequestClient())

/**
 * Verbs differ between neighbours, so don't copy one from a sibling: a member is updated with PUT
 * and deleted with DELETE, while notes use POST for both. `seCategoryList` is the only entry with
 * `token: false`. In the merged table the gene module is spread later, so callers going through
 * `api` get that copy; changing the request here alone has no effect for them, and the two must
 * stay in step.
 */
export default {
  familyMemberList: endpoint<object, Loose[]>({ url: 'user/user/uFamilyMember/list', method: 'GET' }),
  archivesListf: endpoint<object, Loose[]>({ url: 'user/user/uFamilyMember/archivesList', method: 'GET' }),
  addDefault: endpoint({ url: 'user/user/uFamilyMember/addDefault', method: 'POST' }),
  familyMemberDetail: endpoint<object, Loose>({ url: 'user/user/uFamilyMember/detail', method: 'GET' }),
  familyMemberSave: endpoint({ url: 'user/user/uFamilyMember/save', method: 'POST' }),
  familyMemberUpdate: endpoint({ url: 'user/user/uFamilyMember/update', method: 'PUT' }),
  familyMemberDelete: endpoint({ url: 'user/user/uFamilyMember/delete', method: 'DELETE' }),
  uFamilyMemberNotesAdd: endpoint({ url: 'user/user/uFamilyMemberNotes/add', method: 'POST' }),
  uFamilyMemberNotesUpdate: endpoint({ url: 'user/user/uFamilyMemberNotes/update', method: 'POST' }),
  userMyReportPage: endpoint<PageQuery, PagedList<Loose>>({
    url: 'user/user/uFamilyMReport/userMyReport',
    method: 'POST',
  }),
  uFamilyMReportDetail: endpoint<object, Loose>({ url: 'user/user/uFamilyMReport/detail', method: 'GET' }),
  uFamilyMReportSave: endpoint({ url: 'user/user/uFamilyMReport/save', method: 'POST' }),
  uFamilyMReportUpdate: endpoint({ url: 'user/user/uFamilyMReport/update', method: 'PUT' }),
  uFamilyMReportDelete: singleId('user/user/uFamilyMReport/delete/', 'DELETE', { form: true }),
  userFamilyInfoNum: endpoint<object, Loose>({ url: 'user/user/my/userFamilyInfoNum', method: 'GET' }),
  uFamilyMemberNotesDetele: endpoint({ url: 'user/user/uFamilyMemberNotes/delete', method: 'POST' }),
  seCategoryList: endpoint<object, Loose[]>({
    url: 'order/user/pub/seCategory/list',
    method: 'POST',
    token: false,
  }),
}
