import { describe, expect, it } from 'vitest'
import { setFetcher } from '@/platform/testing'
import { miniProgramCashier } from './miniProgramCashier'

/**
 * Installs a new recorder per call and awaits the cashier, so the list is complete when it is
 * returned.
 */
async function sent(path: string): Promise<Request[]> {
  const requests: Request[] = []
  setFetcher((request) => {
    requests.push(request)
    return Promise.resolve(new Response('{"code":2000}'))
  })
  await miniProgramCashier({ id: 'gh_x', path, type: 0 })
  return requests
}

describe('the stand-in mini program behind a launch', () => {
  it('pays the handed-over order with the handed-over session, signed', async () => {
    const [request] = await sent(
      '/pagesMy/my/order/appOrderPay?sum=1&orderNo=OV%261&from=&tokenTmp=t%2B1&scene=app',
    )
    // The query is split at "&" before decoding, so OV%261 stays one value and becomes OV&1; t%2B1
    // becomes t+1.
    expect(new URL(request.url).pathname).toMatch(/\/order\/user\/orderPay$/)
    expect(new URL(request.url).searchParams.get('orderNo')).toBe('OV&1')
    expect(request.headers.get('token')).toBe('t+1')
    expect(request.headers.get('sign')).toBeTruthy()
  })

  it.each([
    ['another mini-program page', '/pagesMy/wxGZH/wxGZH?orderNo=OV1&tokenTmp=t'],
    ['a cashier launch without a session', '/pagesMy/my/order/appOrderPay?orderNo=OV1&tokenTmp='],
    ['a cashier launch without an order', '/pagesMy/my/order/appOrderPay?tokenTmp=t'],
  ])('pays nothing for %s', async (_name, path) => {
    expect(await sent(path)).toEqual([])
  })
})
