/*
 * Feeds a paged list with the stored user's withdrawals, reducing each raw record to the fields of
 * a row.
 */
import api from '@/api'
import { usePagedList } from '@/services/usePagedList'
import { storedUser } from '@/store/stored'
import { pageFrom } from '@/utils/paging'
import { asRecord, numberField, textField } from '@/utils/safe'

export interface WithdrawalRow {
  key: number
  way: string
  payMoney: number
  createTime: string
  state: number
}

/** The provider's withdrawals, ten a page; a failed page is asked for again at the next bottom. */
export function useWithdrawals() {
  // Runs on across pages and is not reset when page 1 is asked for again, so two rows made by one
  // list never share a key.
  let seen = 0
  const asRow = (value: unknown): WithdrawalRow => {
    const r = asRecord(value)
    return {
      key: seen++,
      way: numberField(r.type) === 2 ? '支付宝' : '微信',
      payMoney: numberField(r.payMoney),
      createTime: textField(r.createTime),
      state: numberField(r.state),
    }
  }
  return usePagedList<WithdrawalRow>({
    ask: async (pageNum) =>
      pageFrom((await api.cashWithdrawal({ pageNum, pageSize: 10, userId: storedUser()?.id })).data, (list) =>
        list.map(asRow),
      ),
  })
}
