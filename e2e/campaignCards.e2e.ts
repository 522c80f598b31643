/*
 * Plays the card campaign with two users: a customer sees the introduction, draws a card, offers
 * it, exchanges for draws and opens the invite page, then a friend takes the offered card. Card
 * record 1001 ties the two halves together, so the draw and the offer must succeed before the
 * friend's part can. Each user gets a separate browser context and with it a separate session.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { seedProvider } from '../sandbox/data/users'
import {
  CUSTOMER,
  openApp,
  route,
  sandboxCalls,
  sandboxControl,
  signInAs,
  topFrame,
  useBrowser,
} from './browser'

const browser = useBrowser()
/**
 * Takes the password off the seed record, because signInAs writes the whole user object into the
 * page's storage.
 */
const { password: _password, ...PROVIDER } = seedProvider
const CAMPAIGN = 'pagesEvent/newyearIndex/newyearIndex'

/** Counts the plays and pauses of every audio player, the music's included. */
async function countAudio(page: Page): Promise<void> {
  // Replaces play and pause on the shared prototype, so players created later are counted too. It
  // must run before the campaign opens, or the first play is missed. A hash change keeps the
  // patch, while a full page load would drop it. The original methods are still called, so
  // playback goes on as usual.
  await page.evaluate(() => {
    const counts = { play: 0, pause: 0 }
    Object.assign(window, { __audio: counts })
    const proto = HTMLMediaElement.prototype
    const { play, pause } = proto
    proto.play = function (this: HTMLMediaElement) {
      if (this instanceof HTMLAudioElement) counts.play++
      return play.call(this)
    }
    proto.pause = function (this: HTMLMediaElement) {
      if (this instanceof HTMLAudioElement) counts.pause++
      return pause.call(this)
    }
  })
}
/**
 * The counts are copied out of the page, so an earlier result stays fixed and can be compared with
 * a later one.
 */
const audio = (page: Page) =>
  page.evaluate(() => (window as unknown as { __audio: { play: number; pause: number } }).__audio)

describe('the card-collecting campaign in Chromium', () => {
  it('walks the first visit, a draw, a gift a friend takes, an exchange and the invite page', async () => {
    await sandboxControl('reset', {})
    const { page, errors } = await openApp(browser())
    await signInAs(page, CUSTOMER)
    await countAudio(page)
    await page.evaluate((path) => (location.hash = `#/${path}`), CAMPAIGN)
    await expect.poll(() => route(page)).toBe(CAMPAIGN)
    const campaign = topFrame(page)

    // First visit: the intro can be skipped from its fifth second, the rules after theirs.
    await campaign.getByRole('button', { name: '5s |跳过' }).waitFor()
    // The exact name does not match while the countdown is part of it, as in "5s |跳过". The click
    // therefore waits for the countdown to end, which is why it gets eight seconds. The rules
    // button below works the same way.
    await campaign.getByRole('button', { name: '跳过', exact: true }).click({ timeout: 8000 })
    await campaign.getByRole('button', { name: '我知道了(5)' }).waitFor()
    await campaign.getByRole('button', { name: '我知道了', exact: true }).click({ timeout: 8000 })
    await campaign.getByRole('button', { name: '抽奖教程' }).waitFor()
    await campaign.locator('[data-test="tutorial"] + .first-visit__close-line').click()
    const heard = await audio(page)
    expect(heard.play).toBe(1)
    await campaign.locator('[data-test="music"]').click()
    // Measured against the count taken just before the press, so pauses made during the
    // introduction don't matter.
    await expect.poll(async () => (await audio(page)).pause).toBe(heard.pause + 1)

    // A draw shows the card the server picked; the swiper moves to it.
    await campaign.getByRole('button', { name: '抽卡' }).click()
    await campaign.getByText('恭喜您抽到了一张“福”').waitFor()
    await campaign.getByRole('button', { name: '确定' }).click()

    // Giving it marks it on offer.
    const centred = campaign.locator('.card-swiper__slide--on')
    // The swiper has to settle on the new card first, because the locator follows whichever slide
    // is centred and the gift button is looked up inside it.
    await expect.poll(() => centred.getAttribute('data-card')).toBe('1001')
    await centred.getByRole('button', { name: '赠送' }).click()
    await campaign.getByText('温馨提示').waitFor()
    await campaign.getByRole('button', { name: '确认' }).click()
    await centred.getByText('赠送中').waitFor()
    // The whole list is compared, so a second offer or an extra field in the body would fail here.
    expect((await sandboxCalls('/user/user/actXnCard/shareCard')).map((c) => c.body)).toEqual([
      { userId: 10001, cardRecordId: 1001, actId: 3 },
    ])

    // The task popup's exchange, then its invite task opens the invite page.
    await campaign.getByRole('button', { name: '做任务' }).click()
    await campaign.getByRole('button', { name: '兑换' }).click()
    await campaign.getByText('（还可以兑换24次）').waitFor()
    await campaign.getByRole('button', { name: '确认兑换' }).click()
    await page.getByText('兑换成功！').waitFor()
    await campaign.getByRole('button', { name: '去邀请' }).click()
    await expect.poll(() => route(page)).toBe('pagesEvent/actInvite/actInvite')
    await expect.poll(() => topFrame(page).locator('[data-test="invitee"]').count()).toBe(10)
    expect(errors).toEqual([])

    // A friend opens the gift's card and takes it.
    const friend = await openApp(browser())
    // Stores one more record, isOpen, beside the friend's session; the helper writes it to local
    // storage as JSON.
    await signInAs(friend.page, PROVIDER, { isOpen: true })
    await friend.page.evaluate(
      (path) => (location.hash = `#/${path}?cardRecordId=1001&inviterId=10001&actId=3`),
      CAMPAIGN,
    )
    const gift = topFrame(friend.page)
    await gift.getByText('“138****0001”送你一张“福”').waitFor()
    await gift.getByRole('button', { name: '领取' }).click()
    await expect.poll(() => gift.getByRole('button', { name: '领取' }).count()).toBe(0)
    // The record id is a string here, though the offer sent the number 1001, because the friend's
    // page takes it from the address. The user id is the friend's own.
    expect((await sandboxCalls('/user/user/actXnCard/takeShareCard')).map((c) => c.body)).toEqual([
      { userId: 10024, cardRecordId: '1001', actId: 3 },
    ])
    expect(friend.errors).toEqual([])
  }, 60_000)
})
