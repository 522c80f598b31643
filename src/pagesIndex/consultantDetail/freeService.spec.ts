/*
 * Mounts the free service screen on the sandbox and compares the request it records with the
 * pictures it draws. The splitting of the picture text is then checked directly, without a screen.
 */
import { describe, expect, it } from 'vitest'
import { toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { CUSTOMER } from '@/testing/fixtures'
import { detailImages } from './freeServiceRules'

const FREE = '/pagesIndex/consultantDetail/freeService'
const CALL = '/product/user/couServerInfo/couDetail1'
/**
 * The greedy pattern cuts through the last "consultant/", so only file names are compared, in
 * document order, whatever address the images are served from.
 */
const pictures = (app: MountedPage) =>
  [...app.frame().querySelectorAll<HTMLImageElement>('[data-test="free-picture"]')].map((i) =>
    i.src.replace(/^.*consultant\//, ''),
  )

describe('free service screen', () => {
  it('asks for the service by its id and shows its three pictures in order', async () => {
    const app = await mountPage(FREE, { id: 1, goodsType: 6 }, { storage: signedIn(CUSTOMER) })
    // The id goes in as the number 1 and reaches the request as the text '1'; goodsType is not
    // sent.
    expect(app.sandbox.controls.calls(CALL).map((c) => c.body)).toEqual([{ couType: 1, productId: '1' }])
    expect(pictures(app)).toEqual(['free-service-1.png', 'free-service-2.png', 'free-service-3.png'])
  })

  it('without an id asks with null; a refusal leaves it empty', async () => {
    const app = await mountPage(
      FREE,
      {},
      {
        storage: (s) => {
          // Forced in the storage callback because the screen asks while it mounts; a refusal set
          // after mountPage would come too late for that call.
          s.controls.force(CALL, { code: 400, message: '服务不存在' })
          return signedIn(CUSTOMER)(s)
        },
      },
    )
    expect(app.sandbox.controls.calls(CALL)[0].body).toEqual({ couType: 1, productId: null })
    expect(toasts()).toContain('服务不存在')
    expect(pictures(app)).toEqual([])
  })

  it.each([
    ['a,b,c', ['a', 'b', 'c']],
    ['a,,b, ', ['a', 'b']],
    ['', []],
    [undefined, []],
    [{ x: 1 }, []],
  ])('pictures of %j', (value, list) => {
    expect(detailImages(value)).toEqual(list)
  })
})
