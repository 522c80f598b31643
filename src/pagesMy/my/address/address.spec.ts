/*
 * Drives the address book against the sandbox: picking an address for another screen, managing the
 * book, completing an ID in the popup, and the address writes. openBook seeds the rows and opens
 * the page with a query that decides between picking and managing. Results are read from the
 * request bodies, from the current route and from two storage keys, selectAddress for the pick and
 * defaultAddress for the default. The last part describes four writes as scenarios for a shared
 * suite, each opened so that a single tap sends the write.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, navigateTo, setStorageSync, switchTab } from '@/platform'
import { uiLog } from '@/platform/testing'
import { signedIn } from '@/testing/signedIn'
import { button, lastToast, tap } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { setAddressBook, type StoredAddress } from '@sandbox/data/cart'
import { describeWritesOnce } from '@/testing/writeOnce'

import { CUSTOMER } from '@/testing/fixtures'
/**
 * The last character is a check over the 17 digits before it: their weighted sum is 167, 167 mod
 * 11 is 2, and 2 is written as X. Changing a single digit therefore needs a new last character.
 */
const VALID_ID = '11010519491231002X'
/**
 * A row that is complete except for its ID number, so it can be picked freely but opens the popup
 * where an ID is needed. The id also goes into the street, giving each row its own text.
 */
const entry = (id: number, fields: Partial<StoredAddress> = {}): StoredAddress => ({
  id,
  userId: 10001,
  consignee: '王小明',
  phone: '13900000002',
  province: '广东省',
  city: '广州市',
  area: '天河区',
  addressDetail: `体育西路${id}号`,
  isDefault: 0,
  name: '王小明',
  idCard: '',
  ...fields,
})

/**
 * The home page is mounted first so that a finished pick has a page to return to. The book must be
 * seeded before the navigation, because the page loads its rows on opening.
 */
async function openBook(query: string, book: StoredAddress[], storage: Record<string, unknown> = {}) {
  const app = await mountPage('/pages/index/index', {}, { storage: signedIn(CUSTOMER, storage) })
  // The token comes from this app's own sandbox, so it can be issued only after mounting; it is
  // stored before the address page sends its first request.
  setStorageSync('token', app.sandbox.controls.issueToken(10001))
  setAddressBook(app.sandbox.state, CUSTOMER.id, book)
  await navigateTo({ url: `/pagesMy/my/address/address?${query}` })
  await app.flush()
  return app
}

/**
 * Looks only in the current page's frame and throws on a missing row, so a wrong id shows up under
 * its own number.
 */
const card = (app: MountedPage, id: number) => {
  const el = app.frame().querySelector<HTMLElement>(`[data-address="${id}"]`)
  if (!el) throw new Error(`no address ${id}`)
  return el
}
/**
 * Setting value from script fires no event, so the input event is sent by hand to let the form see
 * the text. The search covers the whole body, not just the page frame.
 */
const type = async (app: MountedPage, selector: string, value: string) => {
  const input = document.body.querySelector<HTMLInputElement>(selector)
  if (!input) throw new Error(`no ${selector}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

describe('address book', () => {
  it('picks for order confirmation, completing the ID first when the order needs it', async () => {
    // Row 1 has a name but no ID number, so tapping it in an order that needs an ID must lead
    // through the popup.
    const app = await openBook('from=confirmOrder&needIdCard=true&userId=10001', [
      entry(1, { isDefault: 1 }),
      entry(2, { name: '', idCard: VALID_ID }),
    ])
    // The owner is the text from the query, not a number, and the book is asked for in a single
    // page of up to 999 rows.
    expect(app.sandbox.controls.calls('/user/uAddress/page')[0].body).toEqual({
      pageNum: 1,
      pageSize: 999,
      userId: '10001',
    })
    // Loading the book is enough to store the default address; nothing has been tapped yet.
    expect(getStorageSync('defaultAddress')).toMatchObject({ id: 1 })
    expect(app.text()).toContain('默认')

    // The toast lasts 500 ms and the popup waits for it to end, so its text must be absent now and
    // present after the advance.
    await tap(app, card(app, 1).querySelector('.card__main'))
    expect(uiLog.toasts.at(-1)).toMatchObject({ title: '请补充身份证信息', duration: 500 })
    expect(document.body.textContent).not.toContain('跨境订单需您填写以下信息')
    await app.advance(500)
    expect(document.body.textContent).toContain('跨境订单需您填写以下信息')
    expect(document.body.querySelector<HTMLInputElement>('.id-popup__name')?.value).toBe('王小明')

    // The name is filled in from the row while the number is still blank, so confirming gives a
    // toast and the popup stays open for the number.
    await tap(app, button('确定'))
    expect(lastToast()).toBe('请填写收货人身份证号')
    await type(app, '.id-popup__number', VALID_ID)
    await tap(app, button('确定'))
    expect(app.sandbox.controls.calls('/user/uAddress/check')[0].body).toEqual({
      idCard: VALID_ID,
      name: '王小明',
    })
    // The number is written back to the book as well as handed to the order, so the row is
    // complete for the next pick.
    expect(app.sandbox.controls.calls('/user/uAddress/update')[0].body).toMatchObject({
      id: 1,
      idCard: VALID_ID,
    })
    expect(getStorageSync('selectAddress')).toMatchObject({ id: 1, name: '王小明', idCard: VALID_ID })
    expect(app.route()).toBe('pages/index/index')
  })

  it('hands back a complete address at once, and one without ID when none is needed', async () => {
    // Without needIdCard the missing ID number does not matter: the row is stored and the page
    // left at once, with no ID check.
    const app = await openBook('from=cart&userId=10001', [entry(1)])
    await tap(app, card(app, 1).querySelector('.card__main'))
    expect(getStorageSync('selectAddress')).toMatchObject({ id: 1 })
    expect(app.route()).toBe('pages/index/index')
    expect(app.sandbox.controls.calls('/user/uAddress/check')).toHaveLength(0)
  })

  it('manages the book: a tap does not pick, default and delete reach the gateway', async () => {
    // No from in the query means managing, not picking. selectAddress is preset to row 1 so that
    // deleting that row has a stored pick to clear.
    const app = await openBook('userId=10001', [entry(1, { isDefault: 1 }), entry(2)], {
      selectAddress: entry(1),
    })
    await tap(app, card(app, 2).querySelector('.card__main'))
    expect(app.route()).toBe('pagesMy/my/address/address')

    await tap(app, app.frame().querySelector('.book__manage'))
    await tap(app, card(app, 2).querySelector('.card__default'))
    expect(app.sandbox.controls.calls('/user/uAddress/update')[0].body).toMatchObject({ id: 2, isDefault: 1 })
    expect(getStorageSync('defaultAddress')).toMatchObject({ id: 2 })

    // The bin only opens a question; the request goes out after the confirmation.
    await tap(app, card(app, 1).querySelector('.card__delete'))
    expect(document.body.textContent).toContain('你确定删除当前所选地址吗？')
    await tap(app, button('确定'))
    expect(app.sandbox.controls.calls('/user/uAddress/delete/*').map((c) => [c.method, c.path])).toEqual([
      ['DELETE', '/user/uAddress/delete/1'],
    ])
    // The pick pointed at the deleted row and is cleared. The default had already moved to row 2,
    // so it survives the deletion.
    expect(getStorageSync('selectAddress')).toBe('')
    expect(getStorageSync('defaultAddress')).toMatchObject({ id: 2 })
    expect(app.frame().querySelectorAll('[data-address]')).toHaveLength(1)
  })

  // The cart stands in for the points screens: any opener with a refresh hook shows whether it ran.
  it.each([
    ['pointsMall', 1],
    ['cart', 0],
  ])('a pick for from=%s: the opener refreshes %i time(s) on return', async (from, refreshes) => {
    // Mounted by hand instead of through openBook, because the cart has to be on show before the
    // address page opens on top of it.
    const app = await mountPage('/pages/index/index', {}, { storage: signedIn(CUSTOMER) })
    setStorageSync('token', app.sandbox.controls.issueToken(10001))
    setAddressBook(app.sandbox.state, CUSTOMER.id, [entry(1)])
    await switchTab({ url: '/pages/cart/cart' })
    await app.flush()
    await navigateTo({ url: `/pagesMy/my/address/address?from=${from}&userId=10001` })
    await app.flush()
    // Counted after the cart has loaded, so only requests caused by the return are added. If the
    // cart had loaded once, pointsMall must end at 2 and cart at 1.
    const loads = app.sandbox.controls.calls('/product/user/pCart/listPage').length
    await tap(app, card(app, 1).querySelector('.card__main'))
    expect(app.route()).toBe('pages/cart/cart')
    expect(getStorageSync('selectAddress')).toMatchObject({ id: 1 })
    expect(app.sandbox.controls.calls('/product/user/pCart/listPage')).toHaveLength(loads + refreshes)
  })

  // One row fills both keys here, so its deletion has to empty both. Row 2 is left in the book but
  // is not made the default in its place.
  it('deleting the address that is both picked and default removes both keys', async () => {
    const picked = entry(1, { isDefault: 1 })
    const app = await openBook('userId=10001', [picked, entry(2)], { selectAddress: picked })
    expect(getStorageSync('defaultAddress')).toMatchObject({ id: 1 })
    await tap(app, app.frame().querySelector('.book__manage'))
    await tap(app, card(app, 1).querySelector('.card__delete'))
    await tap(app, button('确定'))
    expect(getStorageSync('selectAddress')).toBe('')
    expect(getStorageSync('defaultAddress')).toBe('')
  })

  it('"取消" in the ID popup writes nothing and keeps the book', async () => {
    const app = await openBook('from=confirmOrder&needIdCard=true&userId=10001', [entry(1)])
    await tap(app, card(app, 1).querySelector('.card__main'))
    await app.advance(500)
    const popup = document.body.querySelector<HTMLElement>('.id-popup')
    if (!popup) throw new Error('no ID popup')
    // The popup element can be in the document while hidden, so visibility is judged by an inline
    // display: none on it or on an ancestor.
    expect(popup.closest('[style*="display: none"]')).toBeNull()
    // A valid number is typed first, so the missing requests are due to the cancel and not to a
    // refused number.
    await type(app, '.id-popup__number', VALID_ID)
    await tap(app, button('取消'))
    expect(popup.closest('[style*="display: none"]')).not.toBeNull()
    expect(app.sandbox.controls.calls('/user/uAddress/check')).toHaveLength(0)
    expect(app.sandbox.controls.calls('/user/uAddress/update')).toHaveLength(0)
    expect(getStorageSync('selectAddress')).toBe('')
    expect(app.route()).toBe('pagesMy/my/address/address')
    expect(app.frame().querySelectorAll('[data-address]')).toHaveLength(1)
  })

  it('shows the empty book without 管理', async () => {
    const app = await openBook('userId=10001', [])
    expect(app.text()).toContain('暂无地址')
    expect(app.text()).not.toContain('管理')
  })
})

const manageBook = async (book: StoredAddress[]) => {
  const app = await openBook('userId=10001', book)
  await tap(app, app.frame().querySelector('.book__manage'))
  return app
}

/**
 * Opens the editor on top of the book, so that a save returns there. With a stored row the form is
 * filled from that row; without one it is filled from a pasted text.
 */
async function openFilledEditor(query: string, stored?: StoredAddress) {
  const app = await openBook('userId=10001', stored ? [stored] : [])
  // The editor takes the row to edit from this key as JSON text, so it must be in place before the
  // navigation.
  if (stored) setStorageSync('address', JSON.stringify(stored))
  await navigateTo({ url: `/pagesMy/my/address/addressEdit?${query}` })
  await app.flush()
  if (!stored) {
    await type(app, '.paste__box', '张三，13800000000，广东省 广州市 天河区 体育西路1号')
    await tap(app, document.body.querySelector('.paste__fill'))
  }
  return app
}

// In each scenario open stops just short of the write, tap is the one action that sends it, and
// landed states what must be true once it has succeeded.
describeWritesOnce('address writes', [
  {
    name: 'a new address',
    endpoint: '/user/uAddress/save',
    open: () => openFilledEditor('editType=add&needIdCard=false&userId=10001'),
    tap: (app) => tap(app, document.body.querySelector('.editor__save')),
    landed: (app) => {
      expect(app.route()).toBe('pagesMy/my/address/address')
    },
  },
  {
    name: 'an edited address',
    endpoint: '/user/uAddress/update',
    // The ID name is blanked because the row has no ID number, and a name without a number is
    // stopped by the save checks before any request. The new street gives landed a text that only
    // a reloaded book can show.
    open: async () => {
      const app = await openFilledEditor(
        'editType=edit&needIdCard=false&userId=10001',
        entry(5, { name: '' }),
      )
      await type(app, '.field__detail', '天河路9号')
      return app
    },
    tap: (app) => tap(app, document.body.querySelector('.editor__save')),
    landed: async (app) => {
      expect(app.route()).toBe('pagesMy/my/address/address')
      await app.flush()
      expect(app.text()).toContain('天河路9号')
    },
  },
  {
    name: 'the default address',
    endpoint: '/user/uAddress/update',
    // Row 1 starts as the default, so finding row 2 under defaultAddress proves that the write
    // moved it.
    open: () => manageBook([entry(1, { isDefault: 1 }), entry(2)]),
    tap: (app) => tap(app, card(app, 2).querySelector('.card__default')),
    landed: () => {
      expect(getStorageSync('defaultAddress')).toMatchObject({ id: 2, isDefault: 1 })
    },
  },
  {
    name: 'a deleted address',
    endpoint: '/user/uAddress/delete/*',
    // The question is already open when the scenario starts, since the delete is sent by the
    // confirm button and not by the card.
    open: async () => {
      const app = await manageBook([entry(1), entry(2)])
      await tap(app, card(app, 2).querySelector('.card__delete'))
      return app
    },
    tap: (app) => tap(app, button('确定')),
    landed: (app) => {
      expect(app.frame().querySelector('[data-address="2"]')).toBeNull()
    },
  },
])
