import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}))

import { showToast } from '@/platform'
import {
  copyText,
  formatDate,
  getBalanceTime,
  getRestrictName,
  idCardDesensitization,
  jsGetAge,
  MDTDateToYMDHM,
  num,
  phoneDstize,
  throttle,
  timestampToYMD,
  utc8Timestamp,
  validateIdCard,
} from './utils'

afterEach(() => {
  vi.useRealTimers()
})

describe('date texts (phone in UTC+8)', () => {
  const march5 = new Date(2024, 2, 5, 9, 7, 3)

  it.each([
    ['a Date', march5],
    ['a timestamp', march5.getTime()],
    ['a wire text', '2024-03-05 09:07:03'],
    ['a slashed text', '2024/03/05 09:07:03'],
  ])('formats %s with leading zeros', (_label, input) => {
    expect(formatDate(input)).toBe('2024-03-05 09:07:03')
    expect(formatDate(input, 1)).toBe('2024-03-05')
    expect(timestampToYMD(input)).toBe('2024-03-05')
    expect(MDTDateToYMDHM(input)).toBe('2024年03月05日09:07')
  })

  it('reads a bare wire date as local midnight, not UTC', () => {
    expect(formatDate('2024-03-05')).toBe('2024-03-05 00:00:00')
  })

  it('shows NaN in every part for a text that does not parse', () => {
    expect(formatDate('soon')).toBe('NaN-NaN-NaN NaN:NaN:NaN')
    expect(timestampToYMD('soon')).toBe('NaN-NaN-NaN')
  })
})

describe('utc8Timestamp', () => {
  it.each([
    // instant (UTC)             expected UTC+8 wall clock
    ['2024-03-05T01:07:03Z', '2024-03-05 09:07:03'],
    ['2024-12-31T16:00:00Z', '2025-01-01 00:00:00'],
    ['2024-02-28T23:59:59Z', '2024-02-29 07:59:59'],
  ])('%s gives %s, 19 characters', (iso, expected) => {
    const text = utc8Timestamp(Date.parse(iso))
    expect(text).toBe(expected)
    expect(text).toHaveLength(19)
  })

  it('uses the clock by default', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-03-05T01:07:03Z'))
    expect(utc8Timestamp()).toBe('2024-03-05 09:07:03')
  })

  describe('on a phone in another zone', () => {
    // Node re-reads TZ when it is assigned, so the zone can be switched inside one test.
    const original = process.env.TZ
    afterEach(() => {
      if (original === undefined) delete process.env.TZ
      else process.env.TZ = original
    })
    const instant = Date.parse('2024-03-05T01:07:03Z')

    it.each([
      ['UTC', '2024-03-05 01:07:03'],
      ['Asia/Kolkata', '2024-03-05 06:37:03'],
      ['America/St_Johns', '2024-03-04 21:37:03'],
    ])('%s still sends the UTC+8 clock (its own clock reads %s)', (tz, local) => {
      process.env.TZ = tz
      expect(formatDate(instant)).toBe(local)
      expect(utc8Timestamp(instant)).toBe('2024-03-05 09:07:03')
    })
  })

  it('equals the local clock on a phone in UTC+8', () => {
    const instant = Date.parse('2024-07-01T15:30:00Z')
    expect(utc8Timestamp(instant)).toBe(formatDate(instant))
  })
})

describe('getBalanceTime', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 4, 1, 10, 0, 0))
  })

  it.each([
    ['no start, end in the past', undefined, '2024-05-01 09:59:59', 0],
    ['empty start, end ahead', '', '2024-05-01 10:00:01', 1000],
    ['start passed, end ahead', '2024-05-01 09:00:00', '2024-05-01 10:00:01', 1000],
    ['start in the future', '2024-05-01 10:00:01', '2024-05-01 12:00:00', 0],
    ['start passed, end passed', '2024-05-01 08:00:00', '2024-05-01 09:00:00', 0],
    ['now is exactly the end', null, '2024-05-01 10:00:00', 0],
    ['end that does not parse', undefined, 'tomorrow', 0],
    ['start that does not parse', 'whenever', '2024-05-01 11:00:00', 0],
    ['no end at all', undefined, undefined, 0],
  ])('%s', (_label, start, end, expected) => {
    expect(getBalanceTime(start, end)).toBe(expected)
  })
})

describe('num', () => {
  it.each([
    [0, 1000],
    [0.05, 1500],
    [0.1, 2000],
    [0.10001, 1000],
    [0.5, 5000],
    [0.99999, 10000],
  ])('Math.random() %s gives %s', (r, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(r)
    expect(num()).toBe(expected)
  })

  it('stays within 1,000..10,000 and whole', () => {
    for (let i = 0; i < 2000; i++) {
      const n = num()
      expect(Number.isInteger(n) && n >= 1000 && n <= 10000).toBe(true)
    }
  })
})

describe('validateIdCard', () => {
  // 11010519491231002X is the textbook example (check character X).
  it.each([
    ['18 digits, check X', '11010519491231002X', true],
    ['18 digits, check lower-case x', '11010519491231002x', true],
    ['18 digits, wrong check digit', '110105194912310029', false],
    ['a valid number with check digit', '440524188001010014', true],
    ['17 characters', '11010519491231002', false],
    ['19 characters', '11010519491231002X1', false],
    ['15 digits, month 12', '110105491231002', true],
    ['15 digits, month 13', '110105491331002', false],
    ['15 digits, day 32', '110105491232002', false],
    ['leading 0', '010105491231002', false],
    ['18 digits, year starting 0', '110105094912310021', false],
    ['X inside', '1101051949123100X2', false],
    ['empty', '', false],
  ])('%s: %s', (_label, text, expected) => {
    expect(validateIdCard(text)).toBe(expected)
  })

  it('accepts month and day "00" when the check character matches', () => {
    // 15 digits have no check character; 18 digits: computed check for 110105194900000 + 01.
    expect(validateIdCard('110105490000002')).toBe(true)
    const body = '11010519490000001'
    const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
    const sum = [...body].reduce((acc, c, i) => acc + Number(c) * weights[i], 0)
    const check = '10X98765432'[sum % 11]
    expect(validateIdCard(body + check)).toBe(true)
  })

  it.each([null, undefined, 11010519491231002])('is false for a non-text %s', (value) => {
    expect(validateIdCard(value)).toBe(false)
  })
})

describe('getRestrictName', () => {
  it.each([
    [1, '全部商品'],
    [2, '指定商品'],
    [3, '指定商品'],
    [4, '全部基因检测服务'],
    [10, '全部跨境商品'],
    [11, '全部国内商品'],
    [12, '全部生鲜商品'],
    [13, '全部顾问服务'],
    [99, '指定商品'],
    ['11', '指定商品'],
    [undefined, '指定商品'],
    [null, '指定商品'],
  ])('%s gives %s', (code, text) => {
    expect(getRestrictName(code)).toBe(text)
  })
})

describe('masking', () => {
  it.each([
    ['110105194912310021', '110105******0021'],
    ['11010519491231002X', '110105******002X'],
    ['110105491231002', '110105******1002'],
    ['1101051234', '1101051234'],
    ['110105abcdefgh1234', '110105abcdefgh1234'],
    ['', ''],
  ])('idCardDesensitization(%s) is %s', (text, masked) => {
    expect(idCardDesensitization(text)).toBe(masked)
  })

  it.each([
    ['13812345678', '138****5678'],
    ['12345678', '123****5678'],
    ['1234567', '1234567'],
    ['138****5678', '138****5678'],
    ['', ''],
  ])('phoneDstize(%s) is %s', (text, masked) => {
    expect(phoneDstize(text)).toBe(masked)
  })

  it('defaults to the empty text', () => {
    expect(idCardDesensitization()).toBe('')
    expect(phoneDstize()).toBe('')
    expect(phoneDstize(null)).toBe('')
  })
})

describe('jsGetAge', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 5, 15, 12, 0, 0))
  })

  it.each([
    ['birthday tomorrow, 30 years back', '1994-6-16', 29],
    ['birthday today, 30 years back', '1994-06-15', 30],
    ['birthday yesterday', '1994-06-14', 30],
    ['birth month still ahead', '1994-07-01', 29],
    ['birth month passed', '1994-05-31', 30],
    ['born this year', '2024-12-31', 0],
    ['a date next year', '2025-01-01', -1],
  ])('%s: %s gives %s', (_label, birth, age) => {
    expect(jsGetAge(birth)).toBe(age)
  })
})

describe('copyText', () => {
  beforeEach(() => {
    vi.clearAllMocks()
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('copies and shows "复制成功"', async () => {
    await copyText('ORD-1')
    expect(await navigator.clipboard.readText()).toBe('ORD-1')
    expect(showToast).toHaveBeenCalledWith({ title: '复制成功', icon: 'success' })
  })

  it.each([
    [
      'the browser refuses the write',
      () => vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied')),
    ],
    [
      'the browser has no clipboard',
      () => vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(undefined as never),
    ],
  ])('shows nothing when %s', async (_label, refuse) => {
    refuse()
    await expect(copyText('ORD-1')).resolves.toBeUndefined()
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('throttle', () => {
  it('runs once, one delay after the first call, with its receiver and arguments', () => {
    vi.useFakeTimers()
    const seen: Array<[unknown, number]> = []
    const target = {
      name: 'stepper',
      step: throttle(function (this: { name: string }, n: number) {
        seen.push([this.name, n])
      }, 300),
    }
    for (let n = 1; n <= 5; n++) {
      target.step(n)
      vi.advanceTimersByTime(50)
    }
    expect(seen).toEqual([])
    vi.advanceTimersByTime(49)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual([['stepper', 1]])

    // The window is over: the next call schedules again.
    target.step(6)
    vi.advanceTimersByTime(300)
    expect(seen).toEqual([
      ['stepper', 1],
      ['stepper', 6],
    ])
  })

  it('keeps one timer per wrapped action', () => {
    vi.useFakeTimers()
    const a = vi.fn()
    const b = vi.fn()
    const ta = throttle(a, 200)
    const tb = throttle(b, 200)
    ta('a')
    tb('b')
    vi.advanceTimersByTime(200)
    expect(a).toHaveBeenCalledWith('a')
    expect(b).toHaveBeenCalledWith('b')
  })
})
