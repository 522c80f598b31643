/*
 * Checks that clearing goes by key prefix, emptying localStorage after each case so nothing
 * carries over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, SERVICE_KEY_PREFIX, setStorageSync } from './storage'

afterEach(() => localStorage.clear())

describe('clearing the storage', () => {
  it("removes the app's keys and keeps what the outside services' stand-ins hold", () => {
    setStorageSync('token', 'tk')
    setStorageSync('userInfoData', { id: 1 })
    const chatHistory = `${SERVICE_KEY_PREFIX}chatStandIn.messages`
    localStorage.setItem(chatHistory, '[{"ID":"m1"}]')
    clearStorageSync()
    // A removed key reads as an empty text, not null, so that is what proves it gone.
    expect([getStorageSync('token'), getStorageSync('userInfoData')]).toEqual(['', ''])
    expect(localStorage.getItem(chatHistory)).toBe('[{"ID":"m1"}]')
  })
})
