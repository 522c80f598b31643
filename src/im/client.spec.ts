/*
 * Checks how the chat client is configured, without a real one: a fake `create` and a fake client
 * write to one shared log, so both the order of the calls and their arguments can be read back.
 * The push settings are then checked on their own.
 */
import { describe, expect, it } from 'vitest'
import type { ChatClient } from '@/platform'
import { profanityFilterPlugin, uploadPlugin } from '@/platform/chat'
import { setUpImClient } from './client'
import { pushConfig } from './pushConfig'

describe('the chat client set-up', () => {
  it('creates the client with the app id, sets log level 0, then registers upload, profanity filter and push', () => {
    const log: unknown[][] = []
    // Set-up only configures the client, so a client that writes down those two calls is enough.
    const client = {
      setLogLevel: (level: number) => void log.push(['setLogLevel', level]),
      registerPlugin: (plugins: unknown) => void log.push(['registerPlugin', plugins]),
    } as unknown as ChatClient
    setUpImClient({ SDKAppID: 1400000001, pushConfig }, (options) => {
      log.push(['create', options])
      return client
    })
    expect(log.map((entry) => entry[0])).toEqual([
      'create',
      'setLogLevel',
      'registerPlugin',
      'registerPlugin',
      'registerPlugin',
    ])
    // `pushConfig` was passed in too, but must not reach the client's create options; it goes only
    // to the push plugin.
    expect(log[0][1]).toEqual({ SDKAppID: 1400000001 })
    expect(log[1][1]).toBe(0)
    expect(log[2][1]).toEqual({ 'tim-upload-plugin': uploadPlugin })
    expect(log[3][1]).toEqual({ 'tim-profanity-filter-plugin': profanityFilterPlugin })
    // The fifth entry exists only when `requireNativePlugin` returns a push plugin, so this
    // environment has to provide one.
    expect(Object.keys(log[4][1] as object)).toEqual(['tim-push', 'pushConfig'])
  })

  it('tells the push plugin the vendor channels under the package name, version 1.0.1', () => {
    expect(pushConfig.androidConfig.version).toBe('1.0.1')
    // The package name is whichever key is left beside `version`, so the test need not spell it
    // out.
    const [packageName] = Object.keys(pushConfig.androidConfig).filter((k) => k !== 'version')
    expect(pushConfig.androidConfig[packageName]).toMatchObject({ huaweiBadgeClassName: '' })
    expect(pushConfig.iOSConfig).toHaveProperty('iOSBusinessID')
  })
})
