/*
 * Runs an account login against the sandbox chat, after a launch with nobody signed in. Two ready
 * listeners then each load the conversation list, the root's and `handSdk`, and the rows must keep
 * their flags whichever load commits last.
 */
import { describe, expect, it } from 'vitest'
import { HOME_PATH } from '@/pages'
import { setStorageSync } from '@/platform'
import { imControls, recordedCalls } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import { EVENT, ImClient } from '@/im/client'
import { customerServiceConversationId } from '@/im/identity'
import { imOnLaunch } from '@/im/launch'
import { genTestUserSig, handSdk } from './imUtils'

const customer = { id: 1024, identity: 1, nickname: 'Ann' }
const SERVICE = customerServiceConversationId()
const PEER = 'C2Cdev20001'

describe('the list load after an account login', () => {
  it('stores the list with its row flags, though it commits after the root load', async () => {
    const app = await mountPage(HOME_PATH)
    // Launched signed out: the root's handlers are bound, nobody is logged in.
    imOnLaunch()
    await app.flush()
    imControls.addConversation({ conversationID: SERVICE, unreadCount: 1 })
    imControls.addConversation({ conversationID: 'C2Cadministrator', unreadCount: 3 })
    imControls.addConversation({ conversationID: PEER, unreadCount: 0 })

    // What an account login does: store the user, log the chat in, load the list once ready.
    setStorageSync('token', app.sandbox.controls.issueToken('1024'))
    setStorageSync('userInfoData', customer)
    // The user is stored before this, because the list load reads the stored user to decide which
    // rows to hide.
    await genTestUserSig(customer)
    ImClient.on(EVENT.SDK_READY, handSdk)
    // Matches `LIST_LOAD_DELAY_MS`, the wait between the ready event and the list request.
    await app.advance(500)

    expect(recordedCalls('im', 'getConversationList')).toHaveLength(2)
    expect(Object.fromEntries(app.store.conversationList.map((c) => [c.conversationID, c.isShow]))).toEqual({
      [SERVICE]: false,
      C2Cadministrator: false,
      [PEER]: true,
    })
    // The client belongs to the module and outlives this test, so the listener is taken off again.
    ImClient.off(EVENT.SDK_READY, handSdk)
  })
})
