// The marquee notices as the screens ask for them: each kind of screen gets its own, with the text
// in `contentInfo`, the field every screen reads.
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { makeSigningSetup } from '../keys'
import { signedCaller } from '../testSigner'

const setup = makeSigningSetup()
const sandbox = createSandbox({ secretKey: setup.secretKey, privateKeyPem: setup.privateKeyPem })
const guest = signedCaller(sandbox, setup, '')

describe('marquee notices', () => {
  it.each([
    [1, '新用户首单立减10元，快来选购吧'],
    [2, '跨境商品需实名清关，请提前准备身份证信息'],
    [3, '全场满300减30，结算时自动抵扣'],
    [4, '订单付款后可在订单详情修改一次收货地址'],
  ])('gives screens of kind %i their own notice', async (zsType, text) => {
    const reply = await guest('POST', '/user/user/pub/newsMarquee/page', { pageNum: 1, pageSize: 10, zsType })
    const { list } = reply.data as { list: Array<{ contentInfo: string }> }
    expect(list.map((notice) => notice.contentInfo)).toEqual([text])
  })
})
