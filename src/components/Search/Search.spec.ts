/*
 * Drives the mounted search box as a user would and checks three outcomes: the hint, the history
 * kept in storage for each context, and the order of the events sent to the parent. Most history
 * tests seed storage, mount, focus or type, and then read storage back, while the pure rules are
 * also called directly. Checks that a key reads as empty text rely on storage being empty when a
 * test starts. The last group attaches the box to the document and imitates a real press, because
 * focus and blur matter there.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform'
import { uiLog } from '@/platform/testing'
import Search from './Search.vue'
import { addToHistory, searchHint } from './Search'

/**
 * Sets the field, which fires its input event, then searches with Enter. The text goes in
 * untrimmed, so trimming is left to the component; the extra tick lets updates that follow the
 * search be drawn before the caller looks.
 */
async function typeAndSearch(search: VueWrapper, text: string): Promise<void> {
  const input = search.find('input')
  await input.setValue(text)
  await input.trigger('keydown', { key: 'Enter' })
  await nextTick()
}

/**
 * Builds numbered entries: names(3) gives t1, t2, t3 and names(2, 5) gives t5, t6.
 */
const names = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ name: `t${from + i}` }))

describe('search hint', () => {
  // The text '2' must act as the number 2, while 7 and undefined have no word of their own and
  // leave the bare hint.
  it.each([
    [1, '搜索国货严选'],
    ['2', '搜索跨境精选'],
    [3, '搜索优质生鲜'],
    [4, '搜索基因检测'],
    [5, '搜索专项服务'],
    [6, '搜索再生医学'],
    [123, '搜索商品'],
    [7, '搜索'],
    [undefined, '搜索'],
  ])('searchType %s → %s', async (searchType, hint) => {
    // The rule is checked by itself and then through the component, so a placeholder that stopped
    // using the rule would fail here.
    expect(searchHint(searchType)).toBe(hint)
    const search = mount(Search, { props: { searchType } })
    expect(search.find('input').attributes('placeholder')).toBe(hint)
  })
})

describe('search history', () => {
  it.each([
    ['goods', 'goodsSearchHis'],
    ['home', 'homeSearchHis'],
  ])('context %s keeps its own list under %s, trimmed', async (from, key) => {
    const search = mount(Search, { props: { from } })
    await typeAndSearch(search, '  abc  ')
    // `emitted` holds one argument list per event, so this means a single event with a single
    // argument.
    expect(search.emitted('searchGoods')).toEqual([['abc']])
    expect(getStorageSync(key)).toEqual([{ name: 'abc' }])
    // Trimming applies to what is searched and stored; the field keeps the spaces the user typed.
    expect((search.find('input').element as HTMLInputElement).value).toBe('  abc  ')
    const other = from === 'goods' ? 'homeSearchHis' : 'goodsSearchHis'
    // A key that was never written reads as empty text, which shows that the other context's list
    // was left alone.
    expect(getStorageSync(other)).toBe('')
  })

  it('context "order" reads and writes nothing but still emits', async () => {
    // Seeded by hand, so that a read would draw this entry and a write would change it.
    setStorageSync('orderSearchHis', [{ name: 'old' }])
    const search = mount(Search, { props: { from: 'order' } })
    await search.find('input').trigger('focus')
    await typeAndSearch(search, 'x1')
    expect(search.emitted('searchGoods')).toEqual([['x1']])
    expect(getStorageSync('orderSearchHis')).toEqual([{ name: 'old' }])
    // History shows only while the field is empty, so the field is cleared first; otherwise the
    // check would pass just because text was in it.
    await search.find('input').setValue('')
    expect(search.text()).not.toContain('搜索历史')
  })

  it('a repeat moves to the front; the 21st distinct entry drops the oldest', async () => {
    // The old t2 is filtered out before the new one goes in front, so the others keep their order.
    expect(addToHistory(names(3), 't2')).toEqual([{ name: 't2' }, { name: 't1' }, { name: 't3' }])
    // Names are compared exactly: T2 is not t2, so three entries become four.
    expect(addToHistory(names(3), 'T2')).toHaveLength(4)
    // The list is full with t1 to t20. None of them equals the new text, so the rest is cut to 19
    // entries, t1 to t19, and the new one in front makes 20 again.
    setStorageSync('goodsSearchHis', names(20))
    const search = mount(Search)
    await search.find('input').trigger('focus')
    await typeAndSearch(search, 'new')
    const stored = getStorageSync('goodsSearchHis') as { name: string }[]
    expect(stored).toHaveLength(20)
    expect(stored[0]).toEqual({ name: 'new' })
    expect(stored.at(-1)).toEqual({ name: 't19' })
  })

  it('blank or empty input toasts and stores nothing; an empty field takes the focus', async () => {
    // Attached because an element outside the document can't take the focus, and this test expects
    // the focus report.
    const search = mount(Search, { attachTo: document.body })
    // Two routes to the same refusal: Enter with only spaces, then the icon with an empty field.
    // Each gives its own toast.
    await typeAndSearch(search, '   ')
    await search.find('input').setValue('')
    await search.find('.search__icon').trigger('click')
    expect(uiLog.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([
      ['请输入搜索关键词', 'none', 2000],
      ['请输入搜索关键词', 'none', 2000],
    ])
    expect(search.emitted('searchGoods')).toBeUndefined()
    expect(getStorageSync('goodsSearchHis')).toBe('')
    // Looks for the report anywhere in the list, as other focus reports may stand before or after
    // it.
    expect(search.emitted('getBlurStatus')).toContainEqual([true, ''])
    search.unmount()
  })

  it('shows chips while the field is empty; a chip searches again and moves to the front', async () => {
    setStorageSync('goodsSearchHis', [{ name: '鱼油' }, { name: '维生素' }])
    const search = mount(Search)
    await search.find('input').trigger('focus')
    await nextTick()
    const chips = search.findAll('.search__chip')
    expect(chips.map((c) => c.text())).toEqual(['鱼油', '维生素'])
    // The second chip is tapped, so the move to the front is visible in the stored order.
    await chips[1].trigger('click')
    expect(search.emitted('searchGoods')).toEqual([['维生素']])
    expect(getStorageSync('goodsSearchHis')).toEqual([{ name: '维生素' }, { name: '鱼油' }])
    // The field now holds the chip's text, so the history is out of the way.
    expect(search.find('.search__history').exists()).toBe(false)
  })

  // The prop affects only what is drawn: the new search is still added in front of the seeded
  // entry.
  it('noHis hides the history but still records', async () => {
    setStorageSync('goodsSearchHis', [{ name: 'a' }])
    const search = mount(Search, { props: { noHis: true } })
    await search.find('input').trigger('focus')
    expect(search.find('.search__history').exists()).toBe(false)
    await typeAndSearch(search, 'b')
    expect(getStorageSync('goodsSearchHis')).toEqual([{ name: 'b' }, { name: 'a' }])
  })

  it('clearing asks first; "确定" leaves an empty stored list and no block, "取消" changes nothing', async () => {
    setStorageSync('goodsSearchHis', [{ name: 'a' }])
    const search = mount(Search)
    await search.find('input').trigger('focus')
    await nextTick()
    await search.find('.search__history-clear').trigger('click')
    expect(search.text()).toContain('确定删除最近的搜索记录吗')
    // Cancelling closes the question without touching storage, so the clear icon has to be tapped
    // again before confirming.
    await search.find('.basic-modal__button--cancel').trigger('click')
    expect(getStorageSync('goodsSearchHis')).toEqual([{ name: 'a' }])
    await search.find('.search__history-clear').trigger('click')
    await search.find('.basic-modal__button--confirm').trigger('click')
    // The key stays with an empty list in it, unlike a key never written, which reads as empty
    // text.
    expect(getStorageSync('goodsSearchHis')).toEqual([])
    expect(search.find('.search__history').exists()).toBe(false)
  })

  it('tolerates a stored history that is not a list of entries', async () => {
    // A single record instead of a list: `readHistory` turns it into an empty history, and the
    // next search replaces it with a proper list.
    setStorageSync('goodsSearchHis', { name: 'x' })
    const search = mount(Search)
    await search.find('input').trigger('focus')
    await typeAndSearch(search, 'ok')
    expect(getStorageSync('goodsSearchHis')).toEqual([{ name: 'ok' }])
  })

  it('the clear icon empties the field and asks for the focus', async () => {
    const search = mount(Search)
    await search.find('.search__box').trigger('click')
    await search.find('input').setValue('abc')
    await search.find('.search__clear').trigger('click')
    expect((search.find('input').element as HTMLInputElement).value).toBe('')
    // Only the last report counts here; the click on the box and the typing may have sent earlier
    // ones.
    expect(search.emitted('getBlurStatus')?.at(-1)).toEqual([true, ''])
  })
})

// A plain triggered click skips the mousedown and the blur before it, so faults in the order of
// focus, blur and search events would stay hidden. These tests send the whole sequence through
// `press`.
describe('search box in a browser', () => {
  // What a browser does on a press: the pressed element takes the focus unless the press is
  // prevented, and only then comes the click.
  function press(target: Element): void {
    // It must be cancelable, or preventDefault in a handler would have no effect and
    // `defaultPrevented` would stay false.
    const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true })
    target.dispatchEvent(down)
    if (!down.defaultPrevented) (document.activeElement as HTMLElement | null)?.blur()
    ;(target as HTMLElement).click()
  }

  // Both events go into one log because `emitted` groups them by name and loses the order between
  // them.
  function mountLogged(): { search: VueWrapper; log: unknown[][] } {
    const log: unknown[][] = []
    const search = mount(Search, {
      attachTo: document.body,
      props: {
        onSearchGoods: (text: string) => log.push(['searchGoods', text]),
        onGetBlurStatus: (focus: boolean, text: string) => log.push(['getBlurStatus', focus, text]),
      },
    })
    return { search, log }
  }

  it('pressing the search icon reports the blur after the search', async () => {
    const { search, log } = mountLogged()
    await nextTick()
    await search.find('input').setValue('abc')
    // Drops the reports from mounting and typing. The array is emptied in place since the
    // listeners hold on to this same array.
    log.length = 0
    press(search.find('.search__icon').element)
    await nextTick()
    // The field loses the focus on the press, before the click that searches, yet the parent must
    // hear of the search first; the blur report therefore has to wait.
    expect(log).toEqual([
      ['searchGoods', 'abc'],
      ['getBlurStatus', false, 'abc'],
    ])
    search.unmount()
  })

  it('pressing the clear icon keeps the focus and reports (true, empty text) once', async () => {
    const { search, log } = mountLogged()
    await nextTick()
    await search.find('.search__box').trigger('click')
    await search.find('input').setValue('abc')
    log.length = 0
    press(search.find('.search__clear').element)
    await nextTick()
    // Had the press taken the focus, a report with false would stand here too.
    expect(log).toEqual([['getBlurStatus', true, '']])
    expect(document.activeElement).toBe(search.find('input').element)
    search.unmount()
  })

  it('measures the chips when they show again after a search, so the expand arrow is offered', async () => {
    // The property is normally inherited from Element, so HTMLElement may have no descriptor of
    // its own; what is found decides how it is restored at the end.
    const scrollHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight')
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
      configurable: true,
      // jsdom does no layout and would report 0. The stub gives the chips 120, above the threshold
      // of 84, so the arrow is due once they are measured.
      get(this: HTMLElement) {
        return this.classList.contains('search__chips') ? 120 : 0
      },
    })
    try {
      setStorageSync('goodsSearchHis', names(12))
      const search = mount(Search, { attachTo: document.body })
      await nextTick()
      // The read after this search finds no chips drawn, since the field holds the text.
      await typeAndSearch(search, 'abc')
      await search.find('.search__box').trigger('click')
      await search.find('input').setValue('')
      await nextTick()
      // The twelve seeded entries and the search just made.
      expect(search.findAll('.search__chip')).toHaveLength(13)
      expect(search.find('.search__expand').exists()).toBe(true)
      await search.find('.search__expand').trigger('click')
      expect(search.find('.search__expand').exists()).toBe(false)
      search.unmount()
    } finally {
      // Runs even when an expectation fails, so the stub can't leak into other tests. Without an
      // own descriptor, deleting the stub uncovers the inherited property again.
      if (scrollHeight) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', scrollHeight)
      else delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight
    }
  })
})
