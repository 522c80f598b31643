/** Earnings, withdrawal, the cooperation agreement and invited users. */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { Loose, PagedList, PageQuery } from '../types/records'

/**
 * All entries share this client, whichever path prefix they use: `uWalletEarningsRecord`,
 * `uWalletExtractRecord` or `uChannelApply`.
 */
const { endpoint } = tableOf(new RequestClient())

/**
 * The verb does not tell a read from a write: the earnings and balance reads are POST, and only
 * `querySignProtocol` and `isInfoExist` are GET. Withdrawals span two resources, confirmed on
 * `uWalletEarningsRecord` but listed from `uWalletExtractRecord`. `incomeRecord` and
 * `myInviteUserDetails` take a `PageQuery` yet are typed as `Loose`, so unlike `myInviteUserList`
 * their results can't be handled as a `PagedList` without checking the shape first.
 */
export default {
  myIncome: endpoint<object, Loose>({ url: 'user/uWalletEarningsRecord/myEarnings', method: 'POST' }),
  myBalance: endpoint<object, Loose>({ url: 'user/uWalletEarningsRecord/myBalance', method: 'POST' }),
  incomeRecord: endpoint<PageQuery, Loose>({
    url: 'user/uWalletEarningsRecord/earningsRecord',
    method: 'POST',
  }),
  userIncomeDetails: endpoint<object, Loose>({
    url: 'user/uWalletEarningsRecord/userIncomeDetails',
    method: 'POST',
  }),
  confirmWithdrawal: endpoint({ url: 'user/uWalletEarningsRecord/confirmWithdrawal', method: 'POST' }),
  cashWithdrawal: endpoint<PageQuery, PagedList<Loose>>({
    url: 'user/uWalletExtractRecord/extractRecord',
    method: 'POST',
  }),
  signProtocol: endpoint<object, Loose>({ url: 'user/uWalletEarningsRecord/signProtocol', method: 'POST' }),
  querySignProtocol: endpoint<object, Loose>({
    url: 'user/uWalletEarningsRecord/querySignProtocol',
    method: 'GET',
  }),
  myInviteUserList: endpoint<PageQuery, PagedList<Loose>>({
    url: 'user/uWalletEarningsRecord/myInviteUserList',
    method: 'POST',
  }),
  myInviteUserDetails: endpoint<PageQuery, Loose>({
    url: 'user/uWalletEarningsRecord/myInviteUserDetails',
    method: 'POST',
  }),
  updateInviteUserRemark: endpoint({
    url: 'user/uWalletEarningsRecord/updateInviteUserRemark',
    method: 'POST',
  }),
  myUserOrderList: endpoint({ url: 'user/uWalletEarningsRecord/myInviteUserOrder', method: 'POST' }),
  isInfoExist: endpoint({ url: 'user/user/uChannelApply/isInfoExist', method: 'GET' }),
}
