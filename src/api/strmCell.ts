/** Stem-cell service products; public. */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'
import type { Loose, PagedList, PageQuery } from '../types/records'

/**
 * Used for all three reads, each with `token: false`.
 */
const { endpoint } = tableOf(new RequestClient())

/**
 * Only the list names its types. The detail and specification calls fall back to the default types
 * of `endpoint`, so the compiler knows less about their results.
 */
export default {
  stemCellList: endpoint<PageQuery, PagedList<Loose>>({
    url: 'order/pub/seProductStemcell/page',
    method: 'POST',
    token: false,
  }),
  stemCellDetail: endpoint({ url: 'order/pub/seProductStemcell/detail', method: 'GET', token: false }),
  getSpecification: endpoint({
    url: 'order/pub/seProductStemcell/getSpecification',
    method: 'GET',
    token: false,
  }),
}
