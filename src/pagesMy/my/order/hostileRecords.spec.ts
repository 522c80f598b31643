/** The order screens' own normalisers, fed hostile records in every field (src/testing/hostile.ts). */
import { describe, it } from 'vitest'
import { expectSaneOnHostileInput } from '@/testing/hostile'
import { asRecord } from '@/utils/safe'
import { priceFormat } from '@/utils/filters'
import { priceLine, rowImage, subtitleOf, titleOf } from '@/components/goodsList/goodsList'
import { completeLines, quoteKinds, unitPrice } from './checkout/pricing'
import { submittedOrder } from './checkout/placedOrder'
import { prepareOrder, statusBlock } from './detail/orderDetailRules'
import { refundView } from './refund/refundRules'
import { prepareAfterSalesRow, prepareRow, rowHints } from './list/orderListRules'

const NOW = Date.UTC(2025, 2, 1)

/** An order's goods rows hand on the item's fields to the goods list, which reads them as it draws. */
function drawn<T extends { goods: unknown }>(row: T) {
  const goods = Array.isArray(row.goods) ? row.goods : [row.goods]
  return {
    ...row,
    goods: goods.map((item: Record<string, unknown>) => [
      titleOf(item),
      subtitleOf(item),
      rowImage(item),
      priceLine(item, 'order'),
      priceLine(item, 'plain'),
    ]),
  }
}

describe('hostile records: order screens', () => {
  it.each<[string, (input: unknown) => unknown]>([
    ['checkout lines', (input) => completeLines(input)],
    ['checkout quote', (input) => [priceFormat(unitPrice(asRecord(input))), quoteKinds([asRecord(input)])]],
    ['a placed order', (input) => submittedOrder(input)],
    // The order keeps the gateway's fields beside the ones it reads; its items go to the goods list.
    ['order detail', (input) => prepareOrder(input, 'in', NOW).order],
    ['order detail of cross-border goods', (input) => prepareOrder(input, 'out', NOW).order],
    ['order detail items', (input) => drawn({ goods: prepareOrder(input, 'in', NOW).items })],
    [
      'order detail, the rest',
      (input) => {
        const { order: _order, items: _items, ...rest } = prepareOrder(input, 'out', NOW)
        return rest
      },
    ],
    ['order status', (input) => statusBlock(asRecord(input))],
    ['refund progress', (input) => drawn(refundView(asRecord(input)))],
    ['order list rows', (input) => drawn(prepareRow(asRecord(input), 'in', 'user', NOW))],
    [
      'order list hints',
      (input) => rowHints(prepareRow(asRecord(input), 'in', 'user', NOW), 'in', 'user', 0),
    ],
    ['after-sales rows', (input) => drawn(prepareAfterSalesRow(asRecord(input)))],
  ])('%s', (_name, normalise) => {
    expectSaneOnHostileInput(normalise)
  })
})
