/*
 * Checks the addresses of the pictures a chat draws, on cards in the history, on the pending goods
 * card and in the picker, and what replaces a picture that fails. The opening helper files one
 * goods card and one order card from the peer before it opens the conversation, and can leave a
 * pending goods record in storage. The tests then read the src attributes from the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/env'
import { bindTIMEvent } from '@/im/rootHandlers'
import { navigateTo } from '@/platform'
import { imControls } from '@/platform/testing'
import { ImClient, TYPES } from '@/im/client'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { CUSTOMER } from '@/testing/fixtures'
import { pressButton } from '@/testing/interact'
import { PICTURE_PLACEHOLDER } from '@/components/ServerPicture/placeholder'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { withQuery } from '@/utils/url'
import { ROUTES } from '@/utils/routes'

const PEER = 'dev20001'
/**
 * Must be the id that logs in below, as the cards are filed from PEER to this user.
 */
const ME = `dev${CUSTOMER.id}`

afterEach(() => imControls.reset())

async function openChat(pending?: Record<string, unknown>): Promise<MountedPage> {
  // Without a pending record the storage key is left out altogether.
  const more = pending ? { [STORAGE_KEY.shopMessage]: pending } : {}
  const app = await mountPage(ROUTES.message, {}, { storage: signedIn(CUSTOMER, more) })
  bindTIMEvent()
  await ImClient.login({ userID: ME, userSig: 'sig' })
  // Builds the shape the composer sends: the record as JSON text in data, and its kind in
  // extension.
  const card = (extension: string, record: unknown, time: number) =>
    imControls.file({
      from: PEER,
      to: ME,
      time,
      type: TYPES.MSG_CUSTOM,
      payload: { data: JSON.stringify(record), description: '', extension },
    })
  card('shop', { id: 12, title: '深海鱼油软胶囊', image: ['goods/12-1.png'] }, 1000)
  // The order's picture has its own file name, 12-spec.png, so it cannot be mistaken for the goods
  // picture 12-1.png.
  card(
    'order2',
    {
      id: 5,
      orderNo: 'O5',
      orderStatus: 1,
      orderTime: '2025-01-02 10:00:00',
      orderItemVoList: [
        {
          specPicture: 'goods/12-spec.png',
          productTitle: '鱼油',
          specName: '60粒',
          num: 1,
          actCouponPrice: 99,
        },
      ],
    },
    1100,
  )
  app.store.setConversationID(`C2C${PEER}`)
  app.store.resetMessageList()
  app.store.setConversation({ conversationID: `C2C${PEER}`, type: 'C2C', userProfile: { userID: PEER } })
  await navigateTo({ url: withQuery(ROUTES.chat, { username: '顾问' }) })
  await app.advance(1000)
  return app
}

/**
 * Reads the attribute as written; the src property would give the address resolved against the
 * page.
 */
const src = (app: MountedPage, selector: string) =>
  [...app.frame().querySelectorAll<HTMLImageElement>(selector)].map((img) => img.getAttribute('src'))

describe("the chat's pictures", () => {
  it('shows goods and order cards and the pending goods card under the object storage, as every goods screen does', async () => {
    const app = await openChat({
      id: 12,
      title: '深海鱼油软胶囊',
      image: ['goods/12-1.png'],
      retailPrice: 99,
    })
    // Comparing whole arrays also fixes the count at one picture per card. The goods card and the
    // pending card share a file, so only their classes tell them apart.
    expect(src(app, '.goods__image')).toEqual([`${appConfig.HOST_PHOTO}goods/12-1.png`])
    expect(src(app, '.order__picture')).toEqual([`${appConfig.HOST_PHOTO}goods/12-spec.png`])
    expect(src(app, '.shop__image')).toEqual([`${appConfig.HOST_PHOTO}goods/12-1.png`])
  })

  it('puts a quiet placeholder where an avatar or a card picture fails to load', async () => {
    const app = await openChat()
    const pictures = [...app.frame().querySelectorAll<HTMLImageElement>('.bubble__avatar, .goods__image')]
    expect(pictures.length).toBeGreaterThan(2)
    // The error event is raised by hand, so the result does not hang on a real load failing.
    for (const img of pictures) img.dispatchEvent(new Event('error'))
    await app.flush()
    // The set folds equal addresses, so one picture that kept its old address would add a second
    // member and fail.
    expect(new Set(src(app, '.bubble__avatar, .goods__image'))).toEqual(new Set([PICTURE_PLACEHOLDER]))
  })

  it("shows the goods picker's rows under the object storage", async () => {
    const app = await openChat()
    await pressButton(app, '更多')
    await pressButton(app, '商品')
    await vi.waitFor(() => expect(document.querySelector('[data-test="picker-goods"]')).not.toBeNull())
    const pictures = [...document.querySelectorAll('[data-test="picker-goods"] img')].map((i) =>
      i.getAttribute('src'),
    )
    // Without this check the loop below would pass on an empty list.
    expect(pictures.length).toBeGreaterThan(0)
    for (const address of pictures) expect(address).toMatch(new RegExp(`^${appConfig.HOST_PHOTO}goods/`))
  })
})
