/*
 * Runs two image picks and then a phone call on one mounted page, checking the on-screen notice
 * after each and the recorded explanations at the end.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/mountPage'
import { chooseImage, makePhoneCall } from '@/platform'
import { imagePickerControls, recordedCalls } from '@/platform/testing'

describe('permission explanations', () => {
  it('show the first time a call asks, while the user answers and at least two seconds', async () => {
    const app = await mountPage('/pages/index/index')
    const notice = () => document.querySelector('.permission-notice')?.textContent ?? ''

    imagePickerControls.next(null)
    await chooseImage().catch(() => undefined)
    await app.flush()
    expect(notice()).toContain('相机/摄像头和存储权限申请说明')
    // The pick has already settled, so only the 2000 ms minimum still holds the notice up.
    await app.advance(2000)
    expect(notice()).toBe('')

    // Asked once: the next use goes straight to the call.
    imagePickerControls.next(null)
    await chooseImage().catch(() => undefined)
    await app.flush()
    expect(notice()).toBe('')

    await makePhoneCall({ phoneNumber: '4000000000' })
    await app.flush()
    expect(notice()).toContain('为了联系客服/用户/咨询等')
    // An explanation is recorded only on a call name's first use, so the second pick adds no
    // entry.
    expect(recordedCalls('permission', 'explain').map((c) => c.args[0])).toEqual([
      'chooseImage',
      'makePhoneCall',
    ])
  })
})
