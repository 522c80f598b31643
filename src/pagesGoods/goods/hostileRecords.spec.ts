/** The goods screens' own normalisers, fed hostile records in every field (src/testing/hostile.ts). */
import { describe, it } from 'vitest'
import { expectSaneOnHostileInput } from '@/testing/hostile'
import { asRecord } from '@/utils/safe'
import type { GoodsItem } from '@/types/records'
import { detailView } from './detail/load'
import { normaliseDetail, parseParameters, parseTaxInfo } from './detail/prices'
import { categoryTabs } from './goodAll/goodAllRules'
import { childCategories, childGoods } from './goodList/goodListRules'
import { orderTabs } from './search/searchRules'

/**
 * A fixed moment, 1 March 2025 as months count from 0, so what the view works out from the time is
 * the same on every run.
 */
const NOW = Date.UTC(2025, 2, 1)
/**
 * `childGoods` calls `filter` on its argument at once, so an input that is no array becomes an
 * empty one; the entries of a real array stay as hostile as they came.
 */
const list = (input: unknown): unknown[] => (Array.isArray(input) ? input : [])

describe('hostile records: goods screens', () => {
  it.each<[string, (input: unknown) => unknown, boolean?]>([
    ['goods detail record', (input) => normaliseDetail(asRecord(input) as GoodsItem)],
    [
      'goods detail view',
      (input) => {
        // The view hands the record on; what it draws of it is the rest.
        const { record: _record, ...view } = detailView(normaliseDetail(asRecord(input) as GoodsItem), 0, NOW)
        return view
      },
    ],
    ['goods parameters and tax', (input) => [parseParameters(input), parseTaxInfo(input)]],
    ['all-goods category tabs', (input) => categoryTabs(input), true],
    ['child categories', (input) => childCategories(input)],
    ['child goods', (input) => childGoods(list(input)), true],
    ['search type tabs', (input) => orderTabs(input)],
  ])('%s', (_name, normalise, isList) => {
    // A row without the third entry passes false here. `childCategories` is such a row: it answers
    // null, not an empty list, when its input is no array.
    expectSaneOnHostileInput(normalise, { list: isList === true })
  })
})
