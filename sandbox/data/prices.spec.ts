// The sample goods must show one price on every screen: a list card, goods detail, a cart line and
// the gateway's own quote. Each screen reads the record by its own rule, so a record that one rule
// reads differently from another (a window the list ignores, a price the cart takes as given) shows
// two prices for one SKU. This reads every SKU through the app's own rules and the gateway's pricing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { GoodsItem, SkuItem } from '@/types/records'
import { processGoodsData } from '@/utils/goodsProcessingMixin'
import { normaliseDetail, priceBlock, priceState } from '@/pagesGoods/goods/detail/prices'
import { decorateLine, linePrices } from '@/pages/cart/cartRules'
import { createSandbox } from '../app'
import { makeSigningSetup } from '../keys'
import { signedCaller } from '../testSigner'
import { catalogue, goodsView, isBundle } from './catalogue'
import type { Goods, Sku } from './goodsRecords'

// 2025-05-20 10:00:00 in the sandbox's zone
const NOW = new Date('2025-05-20T10:00:00').getTime()

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

const setup = makeSigningSetup()
const sandbox = createSandbox({
  secretKey: setup.secretKey,
  privateKeyPem: setup.privateKeyPem,
  now: () => NOW,
})
const gateway = signedCaller(sandbox, setup, sandbox.controls.issueToken(10002), () => NOW)

/** What a price display shows first: the discounted price when one is shown, else the list price. */
const shown = (discounted: unknown, retail: unknown) => Number(discounted ?? retail)

/** A list card's price, and the SKU it reads: the one with the timed price in force, else the first. */
function listCard(goods: Goods): { price: number; specId: number | null } {
  const [card] = processGoodsData([goodsView(goods, NOW)])
  const specs = goods.productSpecificationsVoList ?? []
  const timed = specs.find((s) => s.seckillPrice || s.newPrice)
  const spec = card.isShowTime ? timed : specs[0]
  const price = card.balanceTime > 0 ? Number(card.discountedPrice) : Number(card.retailPrice)
  return { price, specId: spec?.id ?? null }
}

function detailPrice(goods: Goods, spec: SkuItem | null): number {
  const record = normaliseDetail(goodsView(goods, NOW) as unknown as GoodsItem)
  const state = priceState(record, spec, NOW)
  if (state.recordBalanceTime !== undefined) record.balanceTime = state.recordBalanceTime
  const block = priceBlock(record, spec, state.isShowTime)!
  return shown(block.pay, block.retail)
}

async function cartPrice(goods: Goods, specId: number | null): Promise<number> {
  sandbox.state.cart.lines = sandbox.state.cart.lines.filter((line) => line.userId !== 10002)
  const added = await gateway('POST', '/product/user/pCart/save', { productId: goods.id, specId, num: 1 })
  expect(added.code, added.message).toBe(2000)
  const list = await gateway('GET', '/product/user/pCart/listPage?pageNum=1&pageSize=10')
  const [line] = (list.data as { list: unknown[] }).list.map(decorateLine)
  const prices = linePrices(line)
  return shown(prices.discounted, prices.retail)
}

async function quotedPrice(goods: Goods, specId: number | null): Promise<number> {
  const quote = await gateway('POST', '/order/user/pOrder/countPriceV4', {
    autoSelectCoupons: 0,
    products: [{ num: 1, productId: goods.id, specId }],
  })
  expect(quote.code, quote.message).toBe(2000)
  const [line] = (quote.data as { products: unknown[] }).products as Array<{
    seckillPrice: number
    tempPrice: number
  }>
  return line.seckillPrice || line.tempPrice
}

// Only what a customer can buy: on shelf, offered, in stock, and not the consult-only service.
const buyable = catalogue(NOW).filter((g) => g.groundingStatus === 1 && g.type !== 5)
const cases = buyable.flatMap((goods): Array<{ name: string; goods: Goods; spec: Sku | null }> =>
  isBundle(goods)
    ? [{ name: `${goods.id} ${goods.title}`, goods, spec: null }]
    : (goods.productSpecificationsVoList ?? [])
        .filter((spec) => spec.isShow === 1 && spec.stock > 0)
        .map((spec) => ({ name: `${goods.id} ${goods.title} ${spec.name}`, goods, spec })),
)

describe('sample prices', () => {
  it.each(cases)('agree on every screen: $name', async ({ goods, spec }) => {
    const specId = spec?.id ?? null
    const quoted = await quotedPrice(goods, specId)
    const screens: Record<string, number> = {
      detail: detailPrice(goods, spec as unknown as SkuItem | null),
      cart: await cartPrice(goods, specId),
    }
    const card = listCard(goods)
    if (card.specId === specId) screens.list = card.price
    expect(screens).toEqual(Object.fromEntries(Object.keys(screens).map((k) => [k, quoted])))
  })
})
