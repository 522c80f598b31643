/*
 * Checks the page's hints and the address of its QR picture. The page is opened twice, 5 ms apart,
 * and the time of opening in each address tells the two apart.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { appConfig } from '@/env'
import { mountPage } from '@/testing/mountPage'

const PAGE = '/pagesMy/wxGZH/wxGZH'

describe('official-account page', () => {
  it('shows the QR code with the time it was opened, so a second opening fetches it afresh', async () => {
    const app = await mountPage(PAGE)
    expect(app.text()).toContain('长按二维码')
    expect(app.text()).toContain('1、关注“Orvalin”公众号后可获取客户下单通知')
    expect(app.text()).toContain('2、用户也可自行微信搜索“Orvalin”公众号进行关注')
    const opened = Date.now()

    // The clock moves by these 5 ms between the openings, so the second address must end in
    // exactly `opened + 5`.
    await app.advance(5)
    await navigateTo({ url: PAGE })
    await app.flush()
    // Both pages are on the stack, each with the address it made when it was created.
    const addresses = [...app.wrapper.element.querySelectorAll('[data-test="qr"]')].map((img) =>
      img.getAttribute('src'),
    )
    expect(addresses).toEqual([
      `${appConfig.HOST_PHOTONEW}wxgzh_code.jpg?v=${opened}`,
      `${appConfig.HOST_PHOTONEW}wxgzh_code.jpg?v=${opened + 5}`,
    ])
  })
})
