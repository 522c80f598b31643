/** Bundles and the home bundle strip; public. */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { Loose, PagedList, PageQuery } from '../types/records'

const { endpoint } = tableOf(new RequestClient())

export default {
  comCategory: endpoint<object, Loose[]>({
    url: 'product/user/pub/pCombinationOrder/comCategory',
    method: 'POST',
    token: false,
  }),
  combinationBanneDetail: endpoint<object, Loose | null>({
    url: 'product/user/pub/pCategoryCombinationBanner/detail',
    method: 'GET',
    token: false,
    form: true,
  }),
  combinationPage: endpoint<PageQuery, PagedList<Loose>>({
    url: 'product/user/pub/pCategoryCombinationProduct/userPage',
    method: 'POST',
    token: false,
  }),
  combinationList: endpoint({
    url: 'product/pub/pCombinationOrder/combinationList',
    method: 'GET',
    token: false,
    form: true,
  }),
  combinationDetail: endpoint({
    url: 'product/user/pub/pCategoryCombinationProduct/detail',
    method: 'GET',
    token: false,
    form: true,
  }),
}
