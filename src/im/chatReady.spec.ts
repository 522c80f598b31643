import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HOME_PATH } from '@/pages'
import { imControls, recordedCalls, serviceDeskPeer } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { CUSTOMER } from '@/testing/fixtures'
import { launchChat, whenChatReady } from './chatReady'
import { CUSTOMER_SERVICE_IM_ID } from './identity'
import { imOnLaunch } from './launch'
import { openCustomerService } from './openChat'

vi.mock('./launch', async (importOriginal) => {
  const original = await importOriginal<typeof import('./launch')>()
  return { imOnLaunch: vi.fn(original.imOnLaunch) }
})

beforeEach(() => vi.mocked(imOnLaunch).mockClear())

describe('the chat launch and the openers that wait for it', () => {
  it('launches once per app run, whether the idle start-up or an opener asks first', async () => {
    await mountPage(HOME_PATH, {}, { storage: signedIn(CUSTOMER) })
    await Promise.all([whenChatReady(), launchChat(), whenChatReady()])
    await launchChat()
    expect(imOnLaunch).toHaveBeenCalledTimes(1)
    expect(recordedCalls('im', 'login')).toHaveLength(1)

    await mountPage(HOME_PATH, {}, { storage: signedIn(CUSTOMER) })
    await launchChat()
    expect(imOnLaunch).toHaveBeenCalledTimes(2)
  })

  it('launches nothing and waits for nothing without a signed-in user', async () => {
    await mountPage(HOME_PATH)
    await whenChatReady()
    expect(imOnLaunch).not.toHaveBeenCalled()
  })

  it('opens the desk chat from a tap that came before the launch, greeting it once logged in', async () => {
    const app = await mountPage(HOME_PATH, {}, { storage: signedIn(CUSTOMER) })
    imControls.addPeer(serviceDeskPeer(CUSTOMER_SERVICE_IM_ID))
    const opening = openCustomerService()
    await app.advance(0)
    await opening
    expect(app.route()).toBe('pagesMessage/chat/chat')
    expect(app.store.currentImId).toBe('dev10001')
    expect(recordedCalls('im', 'sendMessage')).toHaveLength(1)
  })
})
