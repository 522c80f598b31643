/*
 * Drives the cart tab as a user would and checks the drawn text, the stored keys and the requests
 * the sandbox recorded. Tests open the cart through openCart, which signs a user in, lets the test
 * seed data or force replies, and only then switches to the tab. Taps and clock advances follow,
 * and the outcome is read from the DOM, the toasts and the call log. The call log keeps growing
 * during a test, so counts and last-call checks depend on the order of the steps. The closing
 * table hands two cart writes to a shared suite, reusing the same helpers.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, reLaunch, setStorageSync, switchTab } from '@/platform'
import { tabBarState, topPage } from '@/platform/testing'
import { callHooks } from '@/platform/testing'
import { CUSTOMER } from '@/testing/fixtures'
import { button, findButton, tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'
import { cartData, setAddressBook } from '@sandbox/data/cart'

const CART = '/pages/cart/cart'
// Seeded lines of user 10001: 1 on shelf (x2), 2 flash sale, 3 off shelf, 4 out of stock, 5 SKU gone.
const ON_SHELF = '1'

/**
 * Storage goes in with the mount, while seed runs after it, because the sandbox it changes exists
 * only once the app is mounted. Both come before the cart is shown, so the cart's first requests
 * already meet the seeded lines and forced replies.
 */
async function openCart(
  storage: Record<string, unknown> = {},
  seed?: (app: MountedPage) => void,
): Promise<MountedPage> {
  const app = await mountPage('/pages/index/index', {}, { storage: signedIn(CUSTOMER, storage) })
  seed?.(app)
  // The cart's notice comes a second after each show.
  app.sandbox.controls.force('/user/user/pub/newsMarquee/page', {
    data: { list: [{ contentInfo: '满300减30' }] },
  })
  // The app starts on the index page, so this switch is what first shows the cart. Anything that
  // must affect its opening has to be set up above this point.
  await switchTab({ url: CART })
  await app.flush()
  return app
}

/**
 * Bodies come back in call order, so comparing the whole array checks the number of requests as
 * well as their content, while at(-1) looks at the latest one.
 */
const bodies = (app: MountedPage, path: string) => app.sandbox.controls.calls(path).map((call) => call.body)
/**
 * Looks the line up afresh on each call, so a test reads the current DOM after a redraw and not a
 * stale element. A missing line throws with its id, which tells more than a null error at a later
 * tap.
 */
const lineEl = (app: MountedPage, id: string) => {
  const el = app.frame().querySelector<HTMLElement>(`[data-line="${id}"]`)
  if (!el) throw new Error(`no line ${id}`)
  return el
}

describe('cart tab with a hostile reply', () => {
  it('draws a line whose fields hold records, huge numbers and lone surrogates, beside a sound one', async () => {
    // An object whose toString is not a function cannot be turned into text: String(hostile) or a
    // template literal throws a TypeError. Printing one of these fields without a check would
    // therefore break the draw.
    const hostile = { toString: 1 }
    const app = await openCart({}, (mounted) =>
      mounted.sandbox.controls.force('/product/user/pCart/listPage', {
        data: {
          list: [
            {
              id: hostile,
              num: 1e308,
              productId: 'p\uD800',
              product: { name: hostile, type: hostile, groundingStatus: 1, image: 1e21 },
              productSpecifications: {
                name: '\uDC00规格',
                retailPrice: hostile,
                discountedPrice: 1e21,
                stock: hostile,
              },
            },
            {
              id: 7,
              num: 1,
              productId: 101,
              product: { name: '好物', type: 1, groundingStatus: 1 },
              productSpecifications: { name: '标准装', retailPrice: 12, discountedPrice: 10, stock: 5 },
            },
          ],
          hasNextPage: false,
          totalCount: 2,
        },
      }),
    )
    const text = app.text()
    expect(text).toContain('标准装')
    // A lone surrogate is half of a character pair and not valid text. The expected output has
    // U+FFFD, the replacement character, in its place and keeps the rest of the name.
    expect(text).toContain('\uFFFD规格')
    // JavaScript prints numbers from 1e21 up in exponent form, such as 1e+21 and 1e+308, so the
    // e\+ part catches the raw prices and quantity. The other parts catch missing values, failed
    // arithmetic and objects printed as text.
    expect(text).not.toMatch(/undefined|NaN|Infinity|\[object|e\+/)
  })
})

describe('cart tab', () => {
  it('lists the lines with their states and prices the ticked ones with their cart ids', async () => {
    const app = await openCart()
    const lists = app.sandbox.controls.calls('/product/user/pCart/listPage')
    // Comparing the full list of queries proves that opening sends a single list request, for page
    // 1 with 10 lines. Query values are text, hence '1' and not 1.
    expect(lists.map((call) => call.query)).toEqual([{ pageNum: '1', pageSize: '10' }])
    const text = app.text()
    expect(text).toContain('购物车(5)')
    for (const state of ['商品已下架', '补货中', '暂无此规格']) expect(text).toContain(state)
    expect(getStorageSync('updateCart')).toBe('2')

    // Forced before the tick, because ticking a line is what leads the cart to show the reduction
    // tip.
    app.sandbox.controls.force('/order/user/pOrder/reductionTips', {
      data: { alreadySubPrice: 20, needAddNum: 0, needAddPrice: 50, canSubPrice: 30 },
    })
    await tap(app, lineEl(app, ON_SHELF).querySelector('.line__tick'))
    // The quantity 2 is the seeded one, and carId is the id of the cart line, not of the product.
    // Ids are numbers in this JSON body, unlike in the quantity update further down.
    expect(bodies(app, '/order/user/pOrder/countPriceV4').at(-1)).toEqual({
      autoSelectCoupons: 0,
      products: [{ num: 2, productId: 101, specId: 1011, carId: 1 }],
    })
    expect(app.text()).toContain('已减20元 再买50元可减30元')
    expect(app.text()).toContain('已选1件')
    expect(getStorageSync('cartSelectedArr')).toMatchObject([{ id: 1, num: 2 }])

    // Lines that cannot be bought do not tick.
    await tap(app, lineEl(app, '3').querySelector('.line__tick'))
    await tap(app, lineEl(app, '4').querySelector('.line__tick'))
    expect(app.sandbox.controls.calls('/order/user/pOrder/countPriceV4')).toHaveLength(1)
    await app.advance(1000)
    expect(app.text()).toContain('满300减30')
  })

  // The stored updateCart value can be '2' or true. With '2' alone the usual page of 10 is asked
  // for; with checkedAll set as well as true, the cart asks for 9999 lines so that select-all
  // covers the whole list.
  it.each([
    ['a flag left from an earlier visit', { updateCart: '2' }, '10'],
    ['select-all and an added line', { checkedAll: true, updateCart: true }, '9999'],
  ])('asks for the list once on opening with %s', async (_, storage, pageSize) => {
    const app = await openCart(storage)
    const lists = app.sandbox.controls.calls('/product/user/pCart/listPage')
    // An exact match on the array fails if the stored flags cause a second load on top of the
    // opening one.
    expect(lists.map((call) => call.query)).toEqual([{ pageNum: '1', pageSize }])
    expect(app.text()).toContain('购物车(5)')
  })

  // Quantities run from 1 to 20. Text that is not a plain positive number goes back to 1, and that
  // includes '05' because of its leading zero. A valid number above the limit is cut to it, so 25
  // is sent as 20 with a different toast.
  it.each([
    ['0', 1, '只可输入数字，已重置数量为1'],
    ['05', 1, '只可输入数字，已重置数量为1'],
    ['', 1, '只可输入数字，已重置数量为1'],
    ['a', 1, '只可输入数字，已重置数量为1'],
    ['25', 20, '不能购买太多哦'],
  ])('a typed %j sends %i with %s', async (typed, num, toast) => {
    const app = await openCart()
    await tap(app, lineEl(app, ON_SHELF).querySelector('.line__num'))
    const input = lineEl(app, ON_SHELF).querySelector<HTMLInputElement>('.stepper__input')
    if (!input) throw new Error('no stepper')
    // Setting value from script fires no events, so the test sends them itself: input to pass on
    // the typed text, then blur, since leaving the field is what sends the quantity.
    input.value = typed
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await app.flush()
    expect(toasts()).toContain(toast)
    const update = app.sandbox.controls.calls('/product/user/pCart/updateNum').at(-1)
    // Form fields arrive as text; a JSON body would carry numbers.
    expect(update?.body).toEqual({ id: '1', num: String(num) })
    expect(update?.headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(lineEl(app, ON_SHELF).textContent).toContain(`x${num}`)
  })

  it('throttles plus to one step, stops at 20, and asks before minus removes the last piece', async () => {
    const app = await openCart({}, ({ sandbox }) => {
      cartData(sandbox.state).lines.find((l) => l.id === 2)!.num = 1
    })
    await tap(app, lineEl(app, ON_SHELF).querySelector('.line__num'))
    const plus = lineEl(app, ON_SHELF).querySelector('.stepper__plus')
    await tap(app, plus)
    await tap(app, plus)
    await app.advance(300)
    // Two quick taps on a line of 2 give one request for 3. Without the throttle there would be a
    // second request or a jump to 4.
    expect(bodies(app, '/product/user/pCart/updateNum')).toEqual([{ id: '1', num: '3' }])

    // Changes the gateway's data behind the cart's back. The screen still shows 3 until the list
    // is loaded again, which the updateCart flag and the tab round trip below bring about.
    cartData(app.sandbox.state).lines.find((l) => l.id === 1)!.num = 20
    await switchTab({ url: '/pages/index/index' })
    setStorageSync('updateCart', true)
    await switchTab({ url: CART })
    await app.flush()
    await tap(app, lineEl(app, ON_SHELF).querySelector('.line__num'))
    await tap(app, lineEl(app, ON_SHELF).querySelector('.stepper__plus'))
    await app.advance(300)
    expect(toasts()).toContain('不能购买太多哦')
    // The single call is the earlier step to 3. At 20 the cart refuses by itself, with a toast and
    // no request.
    expect(app.sandbox.controls.calls('/product/user/pCart/updateNum')).toHaveLength(1)

    await tap(app, lineEl(app, '2').querySelector('.line__num'))
    await tap(app, lineEl(app, '2').querySelector('.stepper__minus'))
    await app.advance(300)
    expect(document.body.textContent).toContain('是否确认删除该商品？')
    // The tab bar is hidden while the dialog is open and must come back once it is answered, as
    // checked after the confirmation.
    expect(tabBarState.hidden).toBe(true)
    await tap(app, button('确定'))
    // The delete body is a bare array of line ids, here a single one, and is sent only after the
    // confirmation.
    expect(bodies(app, '/product/user/pCart/delete')).toEqual([[2]])
    expect(tabBarState.hidden).toBe(false)
    expect(app.text()).toContain('购物车(4)')
  })

  it("shows the gateway's refusal of a quantity above the stock and keeps the line as it was", async () => {
    // 益生菌固体饮料 60袋/盒 has 5 in stock.
    const app = await openCart({}, ({ sandbox }) => {
      // The quantity already equals the stock of 5, so one plus asks for 6. That is below the
      // cart's own limit of 20, so the request goes out and the refusal comes from the gateway.
      cartData(sandbox.state).lines.push({ id: 50, userId: 10001, productId: 12, specId: 1202, num: 5 })
    })
    await tap(app, lineEl(app, '50').querySelector('.line__num'))
    await tap(app, lineEl(app, '50').querySelector('.stepper__plus'))
    await app.advance(300)
    expect(bodies(app, '/product/user/pCart/updateNum')).toEqual([{ id: '50', num: '6' }])
    expect(toasts()).toContain('库存不足，最多可购买5件')
    // The input must fall back to 5. If it kept 6, leaving the field would send the refused
    // quantity again.
    expect(lineEl(app, '50').querySelector<HTMLInputElement>('.stepper__input')?.value).toBe('5')
  })

  it('shows the new quantity in the open input after a step, so leaving it keeps the step', async () => {
    const app = await openCart()
    await tap(app, lineEl(app, ON_SHELF).querySelector('.line__num'))
    await tap(app, lineEl(app, ON_SHELF).querySelector('.stepper__plus'))
    await app.advance(300)
    const input = lineEl(app, ON_SHELF).querySelector<HTMLInputElement>('.stepper__input')
    expect(input?.value).toBe('3')
    // Past the double-tap window, so what leaving the input sends really reaches the gateway.
    await app.advance(500)
    input?.dispatchEvent(new Event('blur'))
    await app.flush()
    // The update carries the full quantity and not a difference, so sending 3 twice leaves the
    // line at 3. An input still holding the old 2 would send '2' here and undo the step.
    expect(bodies(app, '/product/user/pCart/updateNum')).toEqual([
      { id: '1', num: '3' },
      { id: '1', num: '3' },
    ])
    expect(lineEl(app, ON_SHELF).textContent).toContain('x3')
  })

  it('selects every line it can, and says so when there is none', async () => {
    const app = await openCart()
    await tap(app, app.frame().querySelector('.cart__all'))
    expect(app.sandbox.controls.calls('/product/user/pCart/listPage').at(-1)?.query.pageSize).toBe('9999')
    expect(bodies(app, '/order/user/pOrder/countPriceV4').at(-1)).toMatchObject({
      products: [{ carId: 2 }, { carId: 1 }],
    })
    expect(getStorageSync('checkedAll')).toBe(true)
    // Shown again with the tick on, the cart selects all anew.
    await switchTab({ url: '/pages/index/index' })
    await switchTab({ url: CART })
    await app.flush()
    expect(app.sandbox.controls.calls('/product/user/pCart/listPage').at(-1)?.query.pageSize).toBe('9999')
  })

  it('says so when select-all finds nothing to tick', async () => {
    const bare = await openCart({}, ({ sandbox }) => {
      const data = cartData(sandbox.state)
      data.lines = data.lines.filter((l) => l.id >= 3)
    })
    await tap(bare, bare.frame().querySelector('.cart__all'))
    expect(toasts()).toContain('无可选商品')
    expect(getStorageSync('checkedAll')).toBe(false)
    expect(bare.sandbox.controls.calls('/order/user/pOrder/countPriceV4')).toHaveLength(0)
  })

  it('checks out the ticked lines and starts afresh after the order', async () => {
    const app = await openCart()
    await tap(app, button('结算'))
    expect(toasts()).toContain('请选择商品')
    await tap(app, lineEl(app, ON_SHELF).querySelector('.line__tick'))
    await tap(app, button('结算'))
    expect(app.route()).toBe('pagesMy/my/order/orderConfirm')
    // The route says only that the order comes from the cart. The ticked lines themselves are
    // found in storage under cartSelectedArr.
    expect(topPage()?.options).toEqual({ from: 'cart' })
    expect(getStorageSync('cartSelectedArr')).toMatchObject([{ id: 1, productId: 101 }])

    // What order submission leaves behind.
    removeKeys('cartSelectedArr', 'checkedAll')
    setStorageSync('updateCart', true)
    const before = app.sandbox.controls.calls('/product/user/pCart/listPage').length
    await switchTab({ url: CART })
    await app.flush()
    // One more request than before shows that the flag caused a single reload on return, not none
    // and not two.
    expect(app.sandbox.controls.calls('/product/user/pCart/listPage').length).toBe(before + 1)
    expect(app.text()).not.toContain('已选')
  })

  it('shows the 60001 message and keeps the totals', async () => {
    const app = await openCart()
    app.sandbox.controls.force('/order/user/pOrder/countPriceV4', {
      code: 60001,
      message: '部分商品已失效',
      data: [1011],
    })
    await tap(app, lineEl(app, ON_SHELF).querySelector('.line__tick'))
    // toEqual on the whole toast list means the gateway's message is the only one shown, with no
    // general error beside it.
    expect(toasts()).toEqual(['部分商品已失效'])
    expect(app.text()).toContain('合计：￥0')
  })

  it('drops its hand-off keys when the tab closes', async () => {
    const app = await openCart()
    await tap(app, lineEl(app, ON_SHELF).querySelector('.line__tick'))
    expect(getStorageSync('cartSelectedArr')).toHaveLength(1)
    // reLaunch closes the open pages, tab pages included, whereas switchTab keeps the cart alive.
    // That is why the keys survive the tab switches in the other tests and go only here.
    await reLaunch({ url: '/pages/index/index' })
    await app.flush()
    for (const key of ['updateCart', 'checkedAll', 'cartSelectedArr']) expect(getStorageSync(key)).toBe('')
  })

  // Has no userId on purpose: tests add an owner when they need one, and the bare object serves as
  // the address with no owner.
  const picked = { province: '北京市', city: '北京市', area: '朝阳区', addressDetail: '建国路88号' }
  it('reads the picked address without asking for the book', async () => {
    const app = await openCart({ selectAddress: { ...picked, userId: CUSTOMER.id } })
    expect(app.text()).toContain('北京市北京市朝阳区建国路88号')
    // A stored address that belongs to the signed-in user is enough, so the address book must not
    // be requested at all.
    expect(app.sandbox.controls.calls('/user/uAddress/page')).toHaveLength(0)
  })

  it.each([
    ['another user', { ...picked, userId: 10002 }],
    ['no owner', picked],
  ])('drops a picked address of %s and asks for the book', async (_, stored) => {
    const app = await openCart({ selectAddress: stored })
    expect(app.text()).not.toContain('建国路88号')
    expect(getStorageSync('selectAddress')).toBe('')
    expect(app.sandbox.controls.calls('/user/uAddress/page')).toHaveLength(1)
  })

  // The detail text is built from the id, so the drawn address tells which entry was chosen:
  // entry(3, 1) ends in 3号.
  const entry = (id: number, isDefault: number) => ({
    id,
    userId: 10001,
    consignee: '甲',
    phone: '13900000000',
    province: '广东省',
    city: '广州市',
    area: '天河区',
    addressDetail: `${id}号`,
    isDefault,
    name: '',
    idCard: '',
  })
  // Without a default, a sole address is used but not cached, while two leave the prompt to
  // choose. With several defaults the last one wins: of entries 1 and 3 both marked, 3 is shown
  // and its id is cached.
  it.each([
    ['two without a default', [entry(1, 0), entry(2, 0)], '请选择地址', ''],
    ['a sole address, not cached', [entry(1, 0)], '广东省广州市天河区1号', ''],
    ['the last of the defaults, cached', [entry(1, 1), entry(2, 0), entry(3, 1)], '广东省广州市天河区3号', 3],
  ])('with no stored address: %s', async (_, book, line, cachedId) => {
    const app = await openCart({}, ({ sandbox }) => setAddressBook(sandbox.state, CUSTOMER.id, book))
    expect(app.frame().querySelector('.cart__address')?.textContent?.trim()).toBe(line)
    const cached = getStorageSync('defaultAddress') as { id?: number } | ''
    expect(cached === '' ? '' : cached.id).toBe(cachedId)
  })

  it('never shows a line twice when loads overlap, and pages on', async () => {
    const app = await openCart({}, ({ sandbox }) => {
      const data = cartData(sandbox.state)
      // Eight more lines beside the five seeded ones make 13, enough to spill over the page size
      // of 10.
      for (let i = 0; i < 8; i++)
        data.lines.push({ id: 100 + i, userId: 10001, productId: 101, specId: 1011, num: 1 })
    })
    const page = topPage()
    if (!page) throw new Error('no page')
    // Two refreshes in a row (screens returning to the cart) overlap.
    const refresh = page.exposed.refreshRequest as () => void
    refresh()
    refresh()
    await app.flush()
    // One request from opening plus two refreshes. Both refreshes really go out, so the overlap
    // has to be settled when the replies arrive.
    expect(app.sandbox.controls.calls('/product/user/pCart/listPage')).toHaveLength(3)
    // Replies to overlapping loads must replace the list, not add to it: appending them would draw
    // more than the 10 lines of page 1.
    expect(app.frame().querySelectorAll('[data-line]')).toHaveLength(10)
    // Reaching the bottom twice in a row must not add page 2 twice.
    callHooks(page, 'reachBottom')
    callHooks(page, 'reachBottom')
    await app.flush()
    // Lines past the first page are drawn in the next slice.
    await app.advance(0)
    expect(app.sandbox.controls.calls('/product/user/pCart/listPage').at(-1)?.query.pageNum).toBe('2')
    const ids = [...app.frame().querySelectorAll('[data-line]')].map((el) => el.getAttribute('data-line'))
    expect(ids).toHaveLength(13)
    // A set drops duplicates, so an equal size proves the 13 ids, 10 from the first page and 3
    // from the second, are distinct.
    expect(new Set(ids).size).toBe(13)
    expect(app.text()).toContain('没有更多了')
  })
})

describe('cart manage mode', () => {
  // A function and not a stored element, because the button's label changes between 管理 and 完成 and
  // the tests need the current one.
  const manage = () => document.body.querySelector<HTMLElement>('.cart__manage')
  const batchDelete = () => document.body.querySelector<HTMLElement>('.cart__batch-delete')
  // A closed dialog stays in the page, hidden.
  const dialogOpen = () => {
    const body = document.body.querySelector('.basic-modal__body')
    // closest starts at the element itself and walks up, so an inline display: none on the body or
    // on a wrapper around it counts as closed.
    return !!body && !body.closest('[style*="display: none"]')
  }

  it('ticks an off-shelf line for deletion and asks before deleting the ticked lines', async () => {
    const app = await openCart()
    await tap(app, manage())
    expect(manage()?.textContent?.trim()).toBe('完成')
    expect(findButton('结算')).toBeUndefined()

    await tap(app, batchDelete())
    expect(toasts()).toEqual(['请选择要删除的商品'])
    expect(dialogOpen()).toBe(false)

    await tap(app, lineEl(app, '3').querySelector('.line__tick'))
    await tap(app, lineEl(app, ON_SHELF).querySelector('.line__tick'))
    expect(lineEl(app, '3').querySelector('.line__tick--on')).not.toBeNull()

    await tap(app, batchDelete())
    expect(dialogOpen()).toBe(true)
    expect(document.body.textContent).toContain('是否确认批量删除2件商品？')
    expect(tabBarState.hidden).toBe(true)
    await tap(app, button('我再想想'))
    expect(tabBarState.hidden).toBe(false)
    expect(dialogOpen()).toBe(false)
    expect(app.sandbox.controls.calls('/product/user/pCart/delete')).toHaveLength(0)

    // Cancelling keeps the ticks, so the same two lines are offered again without being tapped
    // anew.
    await tap(app, batchDelete())
    expect(document.body.textContent).toContain('是否确认批量删除2件商品？')
    await tap(app, button('确定'))
    // Both ids travel in one request, and the exact array also pins their order, 3 before 1.
    expect(bodies(app, '/product/user/pCart/delete')).toEqual([[3, 1]])
    expect(app.text()).toContain('购物车(3)')
    expect(manage()?.textContent?.trim()).toBe('完成')

    await tap(app, manage())
    expect(manage()?.textContent?.trim()).toBe('管理')
    expect(batchDelete()).toBeNull()
    expect(lineEl(app, '2').querySelector('.line__num')).not.toBeNull()
  })

  it('stays in manage mode through select-all', async () => {
    const app = await openCart()
    await tap(app, manage())
    await tap(app, app.frame().querySelector('.cart__all'))
    expect(app.sandbox.controls.calls('/product/user/pCart/listPage').at(-1)?.query.pageSize).toBe('9999')
    expect(manage()?.textContent?.trim()).toBe('完成')
    await tap(app, batchDelete())
    // Select-all still picks 2 of the 5 lines here, although lines that cannot be bought may be
    // ticked by hand in this mode.
    expect(document.body.textContent).toContain('是否确认批量删除2件商品？')
  })
})

describe('cart price detail', () => {
  // The figures give the amounts expected below: 300 - 20 - 10 - 30 - 5 - 15 = 220 for the total,
  // and 20 + 10 + 30 + 5 = 65 for the reductions shown, which leaves out
  // combinationReductionPrice.
  const quote = {
    retailPrice: 300,
    num: 3,
    discountedPrice: 20,
    couponReductionPrice: 10,
    activityReductionPrice: 30,
    seckillReductionPrice: 5,
    newReductionPrice: 0,
    combinationReductionPrice: 15,
    actNameList: ['满300减30', '限时特惠'],
    products: [],
  }
  // Turns the popup's table into arrays of trimmed cell texts, so one comparison covers labels,
  // amounts, row order and the absence of a row for the zero newReductionPrice.
  const rows = () =>
    [...document.body.querySelectorAll('.detail__row')].map((row) =>
      [...row.children].map((cell) => cell.textContent?.trim()),
    )
  const pictures = () => [...document.body.querySelectorAll('.detail__pic')]

  it('lists the reductions, and a tick inside prices only the lines still ticked', async () => {
    const app = await openCart()
    await tap(app, lineEl(app, ON_SHELF).querySelector('.line__tick'))
    // Forced after the first tick, so it is the second tick, with both lines selected, that is
    // answered with this quote.
    app.sandbox.controls.force('/order/user/pOrder/countPriceV4', { data: quote })
    await tap(app, lineEl(app, '2').querySelector('.line__tick'))
    expect(app.text()).toContain('合计：￥220')
    expect(app.text()).toContain('合计共减：65')

    await tap(app, app.frame().querySelector('.cart__discount'))
    expect(document.body.textContent).toContain('价格明细')
    expect(rows()).toEqual([
      ['商品总价', '￥300'],
      ['平台折扣', '减￥20'],
      ['活动优惠减免', '减￥30'],
      ['秒杀减免', '减￥5'],
      ['优惠券', '减￥10'],
      ['合计', '￥220'],
    ])
    expect(pictures()).toHaveLength(2)

    app.sandbox.controls.force('/order/user/pOrder/countPriceV4', { data: quote })
    await tap(app, pictures()[0])
    expect(bodies(app, '/order/user/pOrder/countPriceV4').at(-1)).toEqual({
      autoSelectCoupons: 0,
      products: [{ num: 2, productId: 101, specId: 1011, carId: 1 }],
    })
    // The unticked line stays in the strip until the popup opens again.
    expect(pictures()).toHaveLength(2)
    expect(pictures()[0].querySelector('.line__tick--on')).toBeNull()

    await tap(app, document.body.querySelector('.van-overlay'))
    await tap(app, app.frame().querySelector('.cart__discount'))
    expect(pictures()).toHaveLength(1)
  })
})

describe('a cart whose list never arrives', () => {
  it('shows the network message', async () => {
    // Silences console.error for the failure this test provokes on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The drop has to be set in the seed step, since the list is requested as soon as the cart
    // opens.
    await openCart({}, (app) => app.sandbox.controls.force('/product/user/pCart/listPage', { drop: true }))
    expect(toasts()).toContain('网络开小差了~~')
  })
})

/**
 * Writes a blank value under each key and makes no removal call.
 */
function removeKeys(...keys: string[]): void {
  for (const key of keys) setStorageSync(key, '')
}

/**
 * Needs the stepper to be open already, which the open step below sees to by tapping the quantity.
 * It is a const used while the table below is built at load time, so it must stay above that
 * table.
 */
const plusOnShelf = async (app: MountedPage) => {
  await tap(app, lineEl(app, ON_SHELF).querySelector('.stepper__plus'))
  // The step runs at the end of its throttle.
  await app.advance(300)
}

// In each entry open stops one tap short of the write, tap performs it, and landed checks the
// result on screen. The endpoint names the request the entry is about.
describeWritesOnce('cart writes', [
  {
    name: 'a quantity step',
    endpoint: '/product/user/pCart/updateNum',
    open: async () => {
      const app = await openCart()
      await tap(app, lineEl(app, ON_SHELF).querySelector('.line__num'))
      return app
    },
    tap: plusOnShelf,
    // The line starts at 2, so 3 means the step was applied once; a repeated step would show 4.
    landed: (app) => {
      expect(lineEl(app, ON_SHELF).querySelector<HTMLInputElement>('.stepper input')?.value).toBe('3')
    },
  },
  {
    name: 'a batch delete',
    endpoint: '/product/user/pCart/delete',
    open: async () => {
      const app = await openCart()
      await tap(app, document.body.querySelector('.cart__manage'))
      await tap(app, lineEl(app, '3').querySelector('.line__tick'))
      await tap(app, document.body.querySelector('.cart__batch-delete'))
      return app
    },
    tap: (app) => tap(app, button('确定')),
    // Five lines less the one ticked leave a count of 4 in the title.
    landed: (app) => {
      expect(app.text()).toContain('购物车(4)')
    },
  },
])
