/*
 * Checks the goods list from the rules outwards: price, badge and refund decisions as tables, then
 * the mounted component over goods that the test sandbox serves and processGoodsData normalises,
 * and last its taps, read back as emitted events or as the current route. Tests that read the
 * route mount a page first, because the list itself is mounted apart from it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { api } from '@/api'
import { setFetcher } from '@/platform/testing'
import { getCurrentPages } from '@/platform'
import { mountPage, testSandbox } from '@/testing/mountPage'
import { until } from '@/testing/until'
import { processGoodsData, type NormalisedGoods } from '@/utils/goodsProcessingMixin'
import GoodsList from './goodsList.vue'
import { badgeOf, priceLine, refundControls, type GoodsRecord } from './goodsList'

describe('price variants', () => {
  // Each row holds a name, a record, the variant and the expected line, with the last two typed
  // from priceLine itself, so a change of its signature shows up here. The variant decides both
  // which fields are read and how amounts print: 12.5 becomes "￥12.50" for "catalogue" but stays
  // "￥12.5" for "catalogueRaw".
  it.each<[string, GoodsRecord, Parameters<typeof priceLine>[1], ReturnType<typeof priceLine>]>([
    [
      'timed discount closed: retail alone, red',
      { discountedPrice: 80, retailPrice: 100, balanceTime: 0, isShowTime: false },
      'catalogue',
      { current: null, second: '￥100', struck: false },
    ],
    [
      'equal prices with the discount on: one price',
      { discountedPrice: '100.00', retailPrice: 100, balanceTime: 99999 },
      'catalogue',
      { current: '￥100', second: null, struck: true },
    ],
    [
      'flash sale: flash price red, retail struck',
      { discountedPrice: 99, retailPrice: 299, balanceTime: 99999, isShowTime: true },
      'catalogue',
      { current: '￥99', second: '￥299', struck: true },
    ],
    [
      'a card formats 12.5, a category row keeps it raw',
      { discountedPrice: 12.5, retailPrice: 1234.5, balanceTime: 99999 },
      'catalogue',
      { current: '￥12.50', second: '￥1,234.50', struck: true },
    ],
    [
      'raw row: 12.5 stays 12.5, a zero amount prints nothing',
      { discountedPrice: 12.5, retailPrice: 0, balanceTime: 99999 },
      'catalogueRaw',
      { current: '￥12.5', second: '￥', struck: true },
    ],
    [
      'coupon variant reads discountPrice',
      { discountPrice: 50, retailPrice: 60, balanceTime: 99999 },
      'coupon',
      { current: '￥50', second: '￥60', struck: true },
    ],
    [
      'order: coupon price 0 shows the origin price alone, struck',
      { actCouponPrice: 0, actOriginPrice: 88 },
      'order',
      { current: null, second: '￥88', struck: true },
    ],
    [
      'plain: actual and original',
      { actualPrice: 10, originalPrice: 12 },
      'plain',
      { current: '￥10', second: '￥12', struck: true },
    ],
  ])('%s', (_name, item, variant, expected) => {
    // All three fields are compared, so a null side is pinned too: with equal prices the amount
    // must be in current and second must be empty.
    expect(priceLine(item, variant)).toEqual(expected)
  })

  // A card takes an empty flash-sale start (missing, null, '' or 0) as none; a row shows the
  // new-product badge only when the start is missing or null.
  it.each<[string, GoodsRecord, ReturnType<typeof badgeOf>, ReturnType<typeof badgeOf>]>([
    [
      'empty-text flash-sale start',
      { isShowTime: true, newStartTime: 'x', seckillStartTime: '' },
      'new',
      null,
    ],
    ['flash-sale start 0', { isShowTime: true, newStartTime: 'x', seckillStartTime: 0 }, 'new', null],
    ['no flash-sale start', { isShowTime: true, newStartTime: 'x' }, 'new', 'new'],
    [
      'flash-sale start set',
      { isShowTime: true, seckillStartTime: 'x', newStartTime: 'x' },
      'seckill',
      'seckill',
    ],
    ['not shown while isShowTime is false', { isShowTime: false, seckillStartTime: 'x' }, null, null],
  ])('badge: %s', (_name, item, grid, row) => {
    // One record is asked for both layouts, since they can disagree. With a start of '' or 0 the
    // card falls back to the new-product badge, while the row shows no badge at all.
    expect(badgeOf(item, 'grid')).toBe(grid)
    expect(badgeOf(item, 'row')).toBe(row)
  })

  // The two controls follow different conditions. Status 3 offers a refund only while isToDetail
  // is true, and not on the refund page; status 7 offers the detail even with isToDetail false,
  // but not in the order list.
  it.each([
    [
      { productStatus: 3 },
      { isOrder: true, fromPage: '', isToDetail: true },
      { refund: true, detail: false },
    ],
    [
      { productStatus: 3 },
      { isOrder: true, fromPage: '', isToDetail: false },
      { refund: false, detail: false },
    ],
    [
      { productStatus: 7 },
      { isOrder: true, fromPage: '', isToDetail: false },
      { refund: false, detail: true },
    ],
    [
      { productStatus: 7 },
      { isOrder: true, fromPage: 'orderList', isToDetail: true },
      { refund: false, detail: false },
    ],
    [
      { productStatus: 3 },
      { isOrder: true, fromPage: 'refund', isToDetail: true },
      { refund: false, detail: false },
    ],
  ])('refund controls %j %j', (item, opts, expected) => {
    expect(refundControls(item, opts)).toEqual(expected)
  })
})

async function sandboxGoods(): Promise<NormalisedGoods[]> {
  const sandbox = testSandbox()
  // The fetcher has to be set before the list is requested, because the sandbox is what answers
  // that request.
  setFetcher((request) => sandbox.fetch(request))
  const reply = await api.listPage2({ pageNum: 1, pageSize: 20, groundingStatus: 1, categoryId: 1 })
  return processGoodsData(reply.data.list)
}

/**
 * Matches the first card whose text contains the title, so a title must not be part of an earlier
 * card's text. The "!" hides a miss from the type checker: an unknown title fails only at the next
 * call on the result.
 */
const cardOf = (wrapper: ReturnType<typeof mount>, title: string) =>
  wrapper.findAll('[data-test="goods-item"]').find((el) => el.text().includes(title))!

describe('goodsList over sandbox goods', () => {
  it('draws a grid with badges, labels and formatted prices; the bad label record keeps its place', async () => {
    const goods = await sandboxGoods()
    // The slice checks below, ten cards and then eleven, rest on this count.
    expect(goods).toHaveLength(11)
    const list = mount(GoodsList, { props: { goodsData: goods, fromPage: 'home' } })
    // Ten draw at once, the eleventh in the next slice.
    expect(list.findAll('[data-test="goods-item"]')).toHaveLength(10)
    // Waiting here also lets the lookups by title below reach every card, including the one drawn
    // last.
    await until('the eleventh card', () => list.findAll('[data-test="goods-item"]').length === 11)

    const flash = cardOf(list, '每日活力复合维生素')
    expect(flash.find('.goods-badge--seckill').exists()).toBe(true)
    expect(flash.find('.price-current').text()).toBe('￥99')
    expect(flash.find('.price-struck').text()).toBe('￥299')
    // Activity labels give way to the flash sale.
    expect(flash.findAll('.goods-label').map((l) => l.text())).toEqual(['秒杀'])

    const fresh = cardOf(list, '有机蓝莓鲜果')
    expect(fresh.find('.price-current').text()).toBe('￥59.90')

    const ended = cardOf(list, '钙维D咀嚼片')
    // Collecting all current prices proves there is exactly one, where find would only show that
    // the first reads ￥128.
    expect(ended.findAll('.price-current').map((p) => p.text())).toEqual(['￥128'])
    expect(ended.find('.price-struck').exists()).toBe(false)

    const newer = cardOf(list, '进口乳清蛋白粉')
    expect(newer.find('.goods-badge--new').exists()).toBe(true)
    expect(newer.findAll('.goods-label').map((l) => l.text())).toEqual(['新品', '跨境直邮'])

    const broken = cardOf(list, '益生菌冻干粉')
    // This item still has its card and shows its one label.
    expect(broken.findAll('.goods-label').map((l) => l.text())).toEqual(['第二件半价'])
    expect(
      cardOf(list, '深海鱼油软胶囊')
        .findAll('.goods-label')
        .map((l) => l.text()),
    ).toEqual(['满300减30', '包邮', '正品保障'])

    // The service has no price block at all, not an empty one.
    expect(cardOf(list, '私人健康顾问服务').find('.goods-price').exists()).toBe(false)
    expect(cardOf(list, '家庭营养组合套装').text()).toContain('￥399')
    // The grid groups thousands and pads the decimals; the row test below expects the same item as
    // ￥1999.5.
    expect(cardOf(list, '全基因组健康检测').find('.price-current').text()).toBe('￥1,999.50')
  })

  it('draws rows with raw amounts and the cart control on the category tab', async () => {
    const goods = await sandboxGoods()
    const list = mount(GoodsList, { props: { goodsData: goods, fromPage: 'goods', isHorizontal: true } })
    const gene = cardOf(list, '全基因组健康检测')
    expect(gene.find('.price-current').text()).toBe('￥1999.5')
    await gene.find('.goods-cart').trigger('click')
    // The first argument of the first event is the goods record. It is matched on its title alone,
    // since the normalised record holds more fields.
    expect(list.emitted('addToOrder')?.[0][0]).toMatchObject({ title: '全基因组健康检测' })
    expect(list.findAll('.goods-label').length).toBeGreaterThan(0)
  })

  it('a card shows a loading indicator on the grey ground until its image has loaded or failed', async () => {
    const list = mount(GoodsList, {
      props: {
        goodsData: [
          { id: 1, title: 'a', image: 'a.png' },
          { id: 2, title: 'b', image: 'b.png' },
        ],
        fromPage: 'home',
      },
    })
    const [first, second] = list.findAll('.goods-card__image')
    expect(first.find('.van-loading').exists()).toBe(true)
    expect(second.find('.van-loading').exists()).toBe(true)
    await first.find('img').trigger('load')
    // A failed image has to end the loading state as well, or its card would show the indicator
    // for good.
    await second.find('img').trigger('error')
    expect(list.find('.van-loading').exists()).toBe(false)
  })

  it('a tap opens goods detail with only userType and id; a cart tap does not', async () => {
    // The page gives the route a known starting point, so that both a move and the lack of one can
    // be seen.
    const app = await mountPage('/pages/index/index')
    const list = mount(GoodsList, {
      props: {
        goodsData: [{ id: 12, productId: 3, title: 'x', retailPrice: 1 }],
        fromPage: 'goodAll',
        userType: 'vip',
      },
    })
    await list.find('.goods-cart').trigger('click')
    // Flushing before the route is read gives a wrongly started navigation the time to show.
    await app.flush()
    expect(app.route()).toBe('pages/index/index')
    await list.find('[data-test="goods-item"]').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pagesGoods/goods/detail')
    // The id is the productId 3 and not the record's own id 12, and it arrives as text. The exact
    // comparison also rules out any further parameter.
    expect(getCurrentPages().at(-1)?.options).toEqual({ userType: 'vip', id: '3' })
  })

  it('order rows: quantity, refund strip and refund events; isToDetail false opens nothing', async () => {
    const app = await mountPage('/pages/index/index')
    // The first item can be refunded (status 3); the second is already in after-sales (status 7)
    // and is a special service by its type 5.
    const items = [
      { id: 1, title: '已发货', productStatus: 3, actCouponPrice: 10, actOriginPrice: 12, num: 2 },
      { id: 2, title: '售后中', productStatus: 7, productStatusName: '退款中', type: 5, num: 1 },
    ]
    const list = mount(GoodsList, { props: { goodsData: items, isOrder: true, isHorizontal: true } })
    expect(list.text()).toContain('x2')
    await list.find('.goods-refund').trigger('click')
    // The event carries the action's name first and then the item's record, so one event can serve
    // several actions.
    expect(list.emitted('toRefund')?.[0]).toEqual(['refund', items[0]])
    const second = cardOf(list, '售后中')
    // The strip prints the record's own productStatusName.
    expect(second.find('.goods-row__strip').text()).toBe('退款中')
    // A special service has no price line, so no refund control either; its quantity still shows.
    expect(second.find('.goods-refund').exists()).toBe(false)
    expect(second.text()).toContain('x1')

    const locked = mount(GoodsList, {
      props: { goodsData: items, isOrder: true, isHorizontal: true, isToDetail: false },
    })
    // The same tap that opens the detail elsewhere must leave the route alone here.
    await locked.find('[data-test="goods-item"]').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/index/index')
  })

  it('an empty list draws nothing', () => {
    // No props are passed at all, so a missing goodsData has to behave like an empty list.
    expect(mount(GoodsList).findAll('[data-test="goods-item"]')).toHaveLength(0)
  })
})
