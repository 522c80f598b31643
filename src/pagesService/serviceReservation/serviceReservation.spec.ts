/*
 * Walks through the reservation screens as a user would: the date strip, the calendar and the
 * choice of a place, then the examinee form and the empty reservation list. Pages are mounted or
 * navigated to for real, and the checks read the drawn elements and the current route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { findButton, pressButton, tap } from '@/testing/interact'
import { mountPage } from '@/testing/mountPage'

// The first test sets the system time, which would otherwise carry over into the tests after it.
afterEach(() => vi.useRealTimers())

/**
 * Returns every marked day, so comparing it with a one-element list also proves that no second day
 * is marked.
 */
const chosen = () =>
  [...document.querySelectorAll('.calendar__day--chosen')].map((d) => d.getAttribute('data-date'))

describe('reservation', () => {
  it('lists the coming week, picks bookable days in the calendar and goes on to the order', async () => {
    // The strip is built from the day the screen loads, so the clock is set before it opens.
    const again = await mountPage('/pagesService/serviceOrderList/myReservation')
    vi.setSystemTime(new Date(2024, 11, 27, 9))
    await navigateTo({ url: '/pagesService/serviceReservation/serviceReservation' })
    // The new page is drawn some time after the navigation, so the test waits for its strip before
    // reading it.
    await vi.waitFor(() => expect(again.frame().querySelector('.strip__date')).not.toBeNull())
    const strip = () => [...again.frame().querySelectorAll('.strip__date')].map((d) => d.textContent)
    // December 27, 2024 is a Friday: 27 - 5 + 8 = 30, so the strip starts on 12.30 and runs into
    // January.
    expect(strip()).toEqual(['12.30', '12.31', '01.01', '01.02', '01.03', '01.04', '01.05'])
    expect(again.text()).toContain('可预约')
    expect(again.text()).toContain('￥414')

    await pressButton(again, '更多日期')
    // The offered days are a fixed list, so the clock set above does not move them.
    expect(chosen()).toEqual(['2023-12-16'])
    // The 18th has status 2, so pickDay hands back the earlier choice; the 22nd below has status 1
    // and replaces it.
    await tap(again, document.querySelector('[data-date="2023-12-18"]'))
    expect(chosen()).toEqual(['2023-12-16'])
    await tap(again, document.querySelector('[data-date="2023-12-22"]'))
    expect(chosen()).toEqual(['2023-12-22'])
    await pressButton(again, '×')
    await again.advance(500)
    expect(findButton('更多日期')).toBeDefined()

    await tap(again, again.frame().querySelectorAll('.place__choose')[2])
    expect(again.route()).toBe('pagesService/serviceOrder/serviceOrder')
  })
})

describe('examinee form and my reservations', () => {
  it('keeps the typed fields on "保存" and goes nowhere', async () => {
    const app = await mountPage('/pagesService/familyDeatil/familyDeatil')
    const name = app.frame().querySelector<HTMLInputElement>('input[placeholder="请输入姓名"]')!
    name.value = '张三'
    name.dispatchEvent(new Event('input'))
    await pressButton(app, '保存')
    // The typed name and the unchanged route together show that saving neither clears the form nor
    // leaves the page.
    expect(name.value).toBe('张三')
    expect(app.route()).toBe('pagesService/familyDeatil/familyDeatil')
    expect(app.frame().querySelector('input[type="tel"]')?.getAttribute('placeholder')).toBe('请输入联系电话')
  })

  it('shows the empty reservation list', async () => {
    const app = await mountPage('/pagesService/serviceOrderList/myReservation')
    expect(app.text()).toContain('暂无预约信息')
    // The pattern is tied only to the end of the address, so the host in front of it may differ.
    expect(app.frame().querySelector('img')?.getAttribute('src')).toMatch(/image\/empty\/reservation\.png$/)
  })
})
