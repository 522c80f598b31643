/** Help articles and feedback threads. */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { Loose, PagedList, PageQuery } from '../types/records'

/**
 * Help and feedback calls share this client, and none of them sets `token: false`.
 */
const { endpoint } = tableOf(new RequestClient())

/**
 * Help articles are paged, while `feedBackList` returns a plain array. A reply goes to
 * `uFeedbackResult/handleFeedback`, but opening and ending a thread go to `uFeedback`, so the
 * writes don't share one prefix.
 */
export default {
  helpListApi: endpoint<PageQuery, PagedList<Loose>>({ url: 'user/uHelp/page', method: 'POST' }),
  helpDetail: endpoint<object, Loose>({ url: 'user/uHelp/detail', method: 'GET' }),
  feedBackList: endpoint<object, Loose[]>({ url: 'user/uFeedback/list', method: 'GET' }),
  feedBackDetail: endpoint<object, Loose>({ url: 'user/uFeedback/detail', method: 'GET' }),
  addFeedBack: endpoint({ url: 'user/uFeedback/save', method: 'POST' }),
  replyFeedBack: endpoint({ url: 'user/uFeedbackResult/handleFeedback', method: 'POST' }),
  endFeedBack: endpoint({ url: 'user/uFeedback/endFeedback', method: 'POST' }),
}
