/*
 * Mounts the calendar with the clock fixed at 15 March 2024 and checks what it draws, emits and
 * toasts. Days are found by their date key and counted by group: leading, own and trailing cells.
 * The tests cover browsing months, choosing a day, folding to one week, and the sign mode, which
 * only displays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetPlatform } from '@/platform/testing'
import { toasts } from '@/testing/interact'
import calendar from './calendar.vue'

type Wrapper = ReturnType<typeof mount<typeof calendar>>

/**
 * Keys are written with leading zeros, as in 2024-03-05.
 */
const cellOf = (w: Wrapper, key: string) => w.find(`[data-day="${key}"]`)
const groupSizes = (w: Wrapper) => ['last', 'own', 'next'].map((g) => w.findAll(`[data-group="${g}"]`).length)

describe('calendar', () => {
  beforeEach(() => {
    resetPlatform()
    // Only the date and the timeouts are faked; promises and Vue's own flushes run as usual, so
    // awaited triggers still resolve.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    // Date counts months from 0, so 2 is March.
    vi.setSystemTime(new Date(2024, 2, 15, 10))
  })
  afterEach(() => vi.useRealTimers())

  it('browses the last three months and says so at either end', async () => {
    const w = mount(calendar)
    expect(w.find('[data-test="month-title"]').text()).toBe('2024年03月')
    // 1 March 2024 is a Friday and weeks start on Monday: 4 leading days, 31 own and 7 trailing
    // fill six weeks.
    expect(groupSizes(w)).toEqual([4, 31, 7])
    // March is the newest month allowed, so this tap only toasts. The next two reach January,
    // where the fourth is refused as well, making two toasts.
    await w.find('[aria-label="下个月"]').trigger('click')
    await w.find('[aria-label="上个月"]').trigger('click')
    await w.find('[aria-label="上个月"]').trigger('click')
    expect(w.find('[data-test="month-title"]').text()).toBe('2024年01月')
    await w.find('[aria-label="上个月"]').trigger('click')
    expect(w.find('[data-test="month-title"]').text()).toBe('2024年01月')
    expect(toasts()).toEqual(['只能查看最近三个月', '只能查看最近三个月'])
  })

  it('chooses only a dotted day up to today, and emits it as numbers', async () => {
    // The first dot lacks leading zeros and must still match its cell. The 16th has a dot but lies
    // after today, so the toast about future dates must win over the dot.
    const w = mount(calendar, { props: { redPointsArr: ['2024-3-5', '2024-03-16', '2024-04-01'] } })
    await cellOf(w, '2024-03-16').trigger('click')
    await cellOf(w, '2024-03-06').trigger('click')
    await cellOf(w, '2024-03-05').trigger('click')
    expect(toasts()).toEqual(['请选择今天及以前的日期进行查询', '这一天没有浏览记录哦'])
    // Only the third tap gets through, and its month counts from 1.
    expect(w.emitted('changeDate')).toEqual([[{ year: 2024, month: 3, day: 5 }]])
    expect(cellOf(w, '2024-03-05').find('.calendar__day--chosen').exists()).toBe(true)
    // Trailing days never carry a dot.
    expect(cellOf(w, '2024-04-01').find('[data-test="dot"]').exists()).toBe(false)
    expect(cellOf(w, '2024-03-05').find('[data-test="dot"]').exists()).toBe(true)
  })

  it('folds into the chosen day’s week and unfolds to the month shown', async () => {
    const w = mount(calendar, { props: { redPointsArr: ['2024-03-05'] } })
    await cellOf(w, '2024-03-05').trigger('click')
    await w.find('[data-test="fold"]').trigger('click')
    // 5 March is a Tuesday, so its week runs from Monday the 4th to Sunday the 10th.
    expect(w.findAll('.calendar__cell').map((c) => c.attributes('data-day'))).toEqual([
      '2024-03-04',
      '2024-03-05',
      '2024-03-06',
      '2024-03-07',
      '2024-03-08',
      '2024-03-09',
      '2024-03-10',
    ])
    expect(w.find('[data-test="month-title"]').exists()).toBe(false)
    await w.find('[data-test="fold"]').trigger('click')
    expect(groupSizes(w)).toEqual([4, 31, 7])
  })

  it('in the sign mode marks signed days of every group and takes no tap', async () => {
    const w = mount(calendar, {
      props: {
        pointsShow: true,
        signDateArr: ['2024-02-26', '2024-03-05', '2024-04-07'],
        redPointsArr: ['2024-03-05'],
      },
    })
    expect(w.find('[data-test="month-title"]').exists()).toBe(false)
    expect(w.find('[data-test="fold"]').exists()).toBe(false)
    // One signed day in each group: 26 February leads, 5 March is the month's own and 7 April
    // trails.
    expect(w.findAll('.calendar__day--signed').map((c) => c.text())).toEqual(['26', '5', '7'])
    // The 5th has a dot and the 20th is in the future: outside this mode the first would emit and
    // the second would toast.
    await cellOf(w, '2024-03-05').trigger('click')
    await cellOf(w, '2024-03-20').trigger('click')
    expect(w.emitted('changeDate')).toBeUndefined()
    expect(toasts()).toEqual([])
    expect(w.find('.calendar__day--today').exists()).toBe(false)
  })
})
