/** The consultant's workbench: customer groups, tags, customers, remarks and health-archive marks. */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { Loose, PagedList, PageQuery } from '../types/records'

const { endpoint, singleId } = tableOf(new RequestClient())

export default {
  uImClass: endpoint<object, Loose[]>({ url: 'user/user/uImClass/list', method: 'POST' }),
  classList: endpoint<object, Loose[]>({ url: 'user/user/uRelationship/userClassList', method: 'POST' }),
  uImClassSave: endpoint({ url: 'user/user/uImClass/save', method: 'POST' }),
  uImClassUpdate: endpoint({ url: 'user/user/uImClass/update', method: 'PUT' }),
  uImClassTop: endpoint({ url: 'user/user/uImClass/updateTop', method: 'PUT' }),
  // The gateway serves this one delete without the audience segment its siblings carry.
  uImClassDelete: singleId('user/uImClass/delete/', 'DELETE', { form: true }),
  userClassList: endpoint<PageQuery, PagedList<Loose>>({
    url: 'user/user/uRelationship/userList',
    method: 'POST',
  }),
  updateUserClass: endpoint({ url: 'user/user/uRelationship/updateClass', method: 'POST' }),
  searchUser: endpoint<PageQuery, PagedList<Loose>>({
    url: 'user/user/uRelationship/searchUser',
    method: 'POST',
  }),
  clientDetail: singleId<Loose>('user/user/uRelationship/clientDetail/', 'GET', { form: true }),
  uImLabelList: endpoint<object, Loose[]>({ url: 'user/user/uImLabel/list', method: 'POST' }),
  uImLabelSave: endpoint({ url: 'user/user/uImLabel/save', method: 'POST' }),
  addUserLabel: endpoint({ url: 'user/user/uRelationship/addLabel', method: 'POST' }),
  addUserNotes: endpoint({ url: 'user/user/uRelationship/addNotes', method: 'POST' }),
  uTotalPay: endpoint<object, Loose>({
    url: 'user/user/uTotalPay/selectByUserId',
    method: 'POST',
    form: true,
  }),
  isBinding: endpoint<object, boolean>({ url: 'user/user/uRelationship/isBinding', method: 'POST' }),
  confUMarkPage: endpoint<object, Loose[]>({ url: 'user/user/confUMark/userPage', method: 'POST' }),
  markListDetail: singleId<Loose[]>('user/user/uFamilyMember/markList/', 'GET', { form: true }),
  updateMark: endpoint({ url: 'user/user/uFamilyMember/updateMark', method: 'POST' }),
  uImLabelDelete: singleId('user/user/uImLabel/delete/', 'DELETE', { form: true }),
  addMark: endpoint({ url: 'user/user/uFamilyMember/saveMark', method: 'POST' }),
}
