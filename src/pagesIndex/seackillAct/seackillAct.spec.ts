/*
 * Mounts the flash-sale page with a sandboxed gateway and a faked clock, then reads its row
 * labels, recorded requests, toasts and route. The tests go through open, which fixes the time and
 * queues the forced replies, because a row's state comes from the moment its goods were asked for.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ForcedOutcome } from '@sandbox/controls'
import { topPage } from '@/platform/testing'
import { pressButton, tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'

const SESSION = '/product/user/pSeckill/getSession/pub'
const GOODS = '/product/user/pSeckill/getProduct/pub'
const asked = (app: MountedPage) => app.sandbox.controls.calls(GOODS).map((call) => call.query)
const labels = (app: MountedPage) =>
  [...app.frame().querySelectorAll('.campaign-row__button')].map((el) => el.textContent?.trim())

const SALE = {
  id: 5,
  timeSet: 1,
  seckillSessionList: [
    { id: 51, title: '上午场', startTime: '10:00:00', endTime: '12:00:00', productTypeList: [2, 3] },
    { id: 52, title: '下午场', startTime: '14:00:00', endTime: '16:00:00', productTypeList: [1] },
  ],
}
/**
 * Stock is summed over the specs: 4002 has 0 + 2 = 2 and stays on sale, while 4003 has 0 and reads
 * sold out at each time.
 */
const ROWS = [
  { productId: 4001, title: '有货', seckillProductSpecList: [{ seckillPrice: '9.90', stock: 3 }] },
  {
    productId: 4002,
    title: '首规格售罄',
    seckillProductSpecList: [
      { seckillPrice: '9.90', stock: 0 },
      { seckillPrice: '19.90', stock: 2 },
    ],
  },
  { productId: 4003, title: '全部售罄', seckillProductSpecList: [{ seckillPrice: '5.00', stock: 0 }] },
]

function open(time: string, forced: Array<[string, ForcedOutcome]>): Promise<MountedPage> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date(`2025-06-01T${time}`))
  return mountPage(
    '/pagesIndex/seackillAct/seackillAct',
    {},
    {
      storage: (sandbox) => {
        // Puts the clock back to the exact second after whatever moved it since the first call;
        // one second's drift would turn the 09:59:59 case into an open sale.
        vi.setSystemTime(new Date(`2025-06-01T${time}`))
        for (const [path, outcome] of forced) sandbox.controls.force(path, outcome)
        return {}
      },
    },
  )
}

describe('flash-sale page', () => {
  it.each([
    ['09:59:59', ['待开启', '待开启', '已抢完']],
    ['10:00:00', ['马上抢购', '马上抢购', '已抢完']],
    ['12:00:00', ['已抢完', '已抢完', '已抢完']],
  ])('loaded at %s the rows read %j', async (time, expected) => {
    const app = await open(time, [
      [SESSION, { data: SALE }],
      [GOODS, { data: ROWS }],
    ])
    expect(labels(app)).toEqual(expected)
    expect(app.text()).toContain('秒杀价：￥19.90')
  })

  it('labels sessions with their ends, opens on the first type and asks for the chosen slot and type', async () => {
    const app = await open('10:30:00', [[SESSION, { data: SALE }]])
    expect(app.text()).toContain('10:00- 12:00')
    expect(app.text()).toContain('14:00- 16:00')
    const types = () =>
      [...app.frame().querySelectorAll('.seckill__types button')].map((b) => b.textContent?.trim())
    expect(types()).toEqual(['跨境精选', '基因检测'])
    expect(asked(app)).toEqual([{ seckillId: '5', seckillSessionId: '51', type: '2' }])
    await pressButton(app, '基因检测')
    await tap(app, '.seckill__session', 1)
    expect(types()).toEqual(['国货严选'])
    // The first request, made on loading, is left out. Choosing session 52 resets the type from 3
    // to 1, the first in its own list.
    expect(asked(app).slice(1)).toEqual([
      { seckillId: '5', seckillSessionId: '51', type: '3' },
      { seckillId: '5', seckillSessionId: '52', type: '1' },
    ])
    await tap(app, '[data-test="campaign-row"]', 0)
    expect(app.route()).toBe('pagesGoods/goods/detail')
    expect(topPage()?.options).toMatchObject({ userType: 'user' })
  })

  it('drops a late reply of the slot left', async () => {
    const app = await open('10:30:00', [
      [SESSION, { data: SALE }],
      [GOODS, { data: ROWS, delayMs: 500 }],
      [GOODS, { data: [] }],
    ])
    // The first goods reply is due at 500 ms, after this switch has raised the turn from 1 to 2;
    // by 600 ms it has come and been dropped, so the empty second reply still stands.
    await tap(app, '.seckill__session', 1)
    await app.advance(600)
    expect(app.text()).toContain('暂无秒杀商品')
  })

  // The first two reject and load stays silent, so their one toast comes from below it; the third
  // arrives as a success, and load itself reports the missing list.
  it.each([
    ['HTTP 500', { status: 500 }, '网络开小差了~~'],
    ['code 4000', { code: 4000, message: '服务繁忙' }, '服务繁忙'],
    ['no seckillSessionList', { data: { id: 1 } }, '加载失败，请稍后重试'],
  ])('a failed sale (%s) says so once and shows no goods', async (_, outcome, text) => {
    const app = await open('10:30:00', [[SESSION, outcome]])
    expect(toasts()).toEqual([text])
    expect(app.text()).toContain('暂无秒杀商品')
    expect(asked(app)).toEqual([])
  })
})
