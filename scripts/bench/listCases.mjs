// The long lists of the benchmark's "lists" section beyond its first few: how a case forces the
// gateway's replies, how a list is measured, and the screens that page, each with its rows forced.
// A screen that pages gets its rows a page at a time, queued at the sandbox's force control in the
// order the screen will ask for them, and is scrolled to its end again until no page is left.
import { setTimeout as sleep } from 'node:timers/promises'
import { localUrl, ports } from '../ports.mjs'

const APP = localUrl(ports.preview)
const SANDBOX = localUrl(ports.sandbox)
const CUSTOMER_ID = 10001
const PAGE = 40
const SCROLLER = '.page-frame[aria-hidden="false"] .page-frame__scroll'

export async function control(path, body) {
  const response = await fetch(SANDBOX + '__sandbox/' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await response.json()).data
}

export const sessionToken = async (userId = CUSTOMER_ID) => String(await control('token', { userId }))

/**
 * Queues `rows` as the successive pages of `path`, `PAGE` rows a page, the last saying it is last;
 * `afterFirst` forces what the screen asks between its first page and the next.
 */
async function forcePages(path, rows, afterFirst = []) {
  const pages = Math.ceil(rows.length / PAGE)
  for (let i = 0; i < pages; i++) {
    const list = rows.slice(i * PAGE, (i + 1) * PAGE)
    const last = i === pages - 1
    const data = { list, hasNextPage: !last, currentPage: i + 1, totalPages: pages }
    await control('force', { path, data })
    if (i === 0) for (const next of afterFirst) await control('force', next)
  }
}

/** Half a second (a second for a list that pages, whose next page is on the slow network) without a long task or growth. */
async function settle(page, scroller, quiet) {
  const look = () =>
    page.evaluate((selector) => {
      const box = document.querySelector(selector) ?? document.scrollingElement
      return `${window.__probe.tasks.length}/${box.scrollHeight}`
    }, scroller)
  for (let waited = 0, seen = await look(); waited < 10000; waited += quiet) {
    await sleep(quiet)
    const now = await look()
    if (now === seen) return
    seen = now
  }
}

// A flick to the end, for a list that pages, as a thumb makes it: from a screen short of the end, a frame later to the end,
// so a page that asks for more once per approach to its end sees a new approach each time.
const scrollToEnd = (page, scroller, flick) =>
  page.evaluate(
    async ([selector, flick]) => {
      const box = document.querySelector(selector) ?? document.scrollingElement
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
      if (flick) {
        box.scrollTop = Math.max(0, box.scrollHeight - 2 * box.clientHeight)
        await frame()
        await frame()
      }
      box.scrollTop = box.scrollHeight
      return box.scrollHeight
    },
    [scroller, flick],
  )

/**
 * How soon a long list shows its first rows (`main`, with `text` when given), when its last row is
 * drawn (the last time the rows `rows` matches, `main` by default, grew in number), and the main
 * thread's long tasks from the start of its load until it has settled after a scroll to its end; a
 * list that pages (`paged`) is scrolled to its end again while it keeps growing. A case's
 * `act` does what a user does before the list shows (a search typed in); its `browse`, where given,
 * moves through the list in place of the scrolls to its end (a chat read upwards). `open` is the
 * bench's fresh throttled page.
 */
/** A list that has not shown by then never will: the case is reported as failed, the bench goes on. */
const LIST_SHOWS_WITHIN_MS = 60_000

export async function measureList(browser, list, open) {
  const prepared = await list.prepare()
  const { context, page } = await open(browser, prepared)
  try {
    await page.goto(list.url, { waitUntil: 'commit' })
    await page.evaluate((rows) => window.__watchRows(rows), list.rows ?? list.main)
    await list.act?.(page)
    const giveUp = new AbortController()
    const first = await Promise.race([
      page.evaluate(([s, t]) => window.__until(s, t), [list.main, list.text]),
      sleep(LIST_SHOWS_WITHIN_MS, undefined, { signal: giveUp.signal }).then(() => {
        throw new Error(`"${list.main}" did not show within ${LIST_SHOWS_WITHIN_MS / 1000} s`)
      }),
    ]).finally(() => giveUp.abort())
    await sleep(300)
    // A list that pages is done when two scrolls to its end in a row have brought nothing more.
    if (list.browse) {
      await list.browse(page)
      await settle(page, list.scroller, 1000)
    }
    for (
      let round = 0, before = -1, idle = 0;
      !list.browse && round < (list.paged ? 40 : 1) && idle < 2;
      round++
    ) {
      const height = await scrollToEnd(page, list.scroller, list.paged)
      await settle(page, list.scroller, list.paged ? 1000 : 500)
      idle = height === before ? idle + 1 : 0
      before = height
    }
    const { tasks, rows } = await page.evaluate(() => window.__probe)
    return {
      first,
      // The list is drawn when its last row is; every long task until it settled after that counts.
      drawn: rows.drawnAt,
      rows: rows.count,
      longest: Math.max(0, ...tasks.map(([, duration]) => duration)),
      blocked: tasks.reduce((sum, [, duration]) => sum + duration, 0),
    }
  } finally {
    await context.close()
  }
}

const goodsRows = (count, type = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: 81000 + i,
    type,
    title: `精选好物${i + 1}号`,
    description: '甄选原料，科学配比',
    image: `goods/${(i % 12) + 1}-1.png`,
    mainImage: `goods/${(i % 12) + 1}-1.png`,
    labelList: JSON.stringify([{ name: '包邮' }]),
    discountTimeLimit: 0,
    productSpecificationsVoList: [{ id: 91000 + i, retailPrice: 199, discountedPrice: 159 }],
  }))

/** A signed-in screen whose list `path` pages through `rows` (`afterFirst`: see `forcePages`). */
const pagedCase = ({ name, url, main, scroller = SCROLLER, path, rows, afterFirst, act }) => ({
  name,
  url: APP + url,
  main,
  scroller,
  paged: true,
  act,
  prepare: async () => {
    await control('reset', {})
    await forcePages(path, rows, afterFirst)
    return { token: await sessionToken() }
  },
})

const GOODS_PAGE_PATH = '/product/user/pProduct/listPage2/pub'

// The home tab asks for its feed's first page, then its bundle strip (a few bundles), then the
// feed's later pages as it is scrolled.
export const homeFeed = (count) =>
  pagedCase({
    name: `home tab feed, ${count} goods`,
    url: '#/pages/index/index',
    main: '[data-test="goods-item"]',
    path: GOODS_PAGE_PATH,
    rows: goodsRows(count),
    afterFirst: [{ path: GOODS_PAGE_PATH, data: { list: goodsRows(3, 7), hasNextPage: false } }],
  })

export const categoryList = (count) =>
  pagedCase({
    name: `category tab list, ${count} goods`,
    url: '#/pages/goods/goods',
    main: '[data-test="goods-item"]',
    scroller: '.page-frame[aria-hidden="false"] .category__scroll',
    path: GOODS_PAGE_PATH,
    rows: goodsRows(count),
  })

export const searchGrid = (count) =>
  pagedCase({
    name: `goods search grid, ${count} results`,
    url: '#/pagesGoods/goods/search?from=goods',
    main: '[data-test="goods-item"]',
    path: GOODS_PAGE_PATH,
    rows: goodsRows(count),
    act: async (page) => {
      const field = page.locator('.page-frame[aria-hidden="false"] .search__field')
      await field.fill('益生菌')
      await field.press('Enter')
      await field.blur()
    },
  })

export const goodsAll = (count) =>
  pagedCase({
    name: `all-goods grid, ${count} goods`,
    url: '#/pagesGoods/goods/goodAll',
    main: '[data-test="goods-item"]',
    path: GOODS_PAGE_PATH,
    rows: goodsRows(count),
  })

export const bundleList = (count) =>
  pagedCase({
    name: `bundle list, ${count} bundles`,
    url: '#/pagesGoods/combination/combinationList',
    main: '.bundle-card',
    path: GOODS_PAGE_PATH,
    rows: goodsRows(count, 7).map((goods) => ({
      ...goods,
      productCombinationItemVo: { retailPrice: 398, combinationPrice: 299 },
    })),
  })

export const newProducts = (count) =>
  pagedCase({
    name: `new products, ${count} rows`,
    url: '#/pagesIndex/newProduct/newProduct',
    main: '[data-test="campaign-row"]',
    path: '/user/pub/confActNewProduct/userPage',
    rows: Array.from({ length: count }, (_, i) => ({
      productId: 82000 + i,
      productName: `新品${i + 1}号`,
      productImage: `goods/${(i % 12) + 1}-1.png`,
      description: '新品尝鲜，限时特惠',
      newPrice: '129.00',
    })),
  })

export const zoneList = (count) =>
  pagedCase({
    name: `zone list, ${count} tiles`,
    url: '#/pagesGoods/zone/zoneList',
    main: '[data-test="zone-tile"]',
    path: '/user/pub/uTopicArea/userPage',
    rows: Array.from({ length: count }, (_, i) => ({
      id: 83000 + i,
      entryImageOne: `zone/${(i % 4) + 1}.png`,
      isDisabled: 0,
    })),
  })

const wireTime = (ms) => {
  const d = new Date(ms)
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

// Every tenth order is unpaid and counting down, the rest wait to be shipped.
export const orderList = (count) => {
  const now = Date.now()
  return pagedCase({
    name: `order list, ${count} orders (${Math.ceil(count / 10)} counting down)`,
    url: '#/pagesMy/my/order/orderList',
    main: '[data-test="order-row"]',
    path: '/order/pDomesticOrder/page',
    rows: Array.from({ length: count }, (_, i) => ({
      id: 84000 + i,
      orderNo: `DO${84000 + i}`,
      userId: CUSTOMER_ID,
      orderStatus: i % 10 ? 2 : 1,
      orderTime: wireTime(now - 10 * 60_000),
      payTimeoutTime: wireTime(now + 60 * 60_000 + i * 1000),
      productTotalNum: 1,
      payPrice: 159,
      pdomesticOrderItemVoList: [
        {
          productId: 81000 + i,
          specId: 91000 + i,
          productTitle: `精选好物${i + 1}号`,
          specName: '标准装',
          specImage: `goods/${(i % 12) + 1}-1.png`,
          num: 1,
          payPrice: 159,
          originalPrice: 199,
          productStatus: 1,
        },
      ],
    })),
  })
}

// The address book comes in one reply: the change list asks for all of it at once.
export const addressChange = (count) => ({
  name: `address change, ${count} addresses`,
  url: APP + '#/pagesMy/my/order/orderAddressEdit?orderId=84000',
  main: '[data-test="address-choice"]',
  scroller: SCROLLER,
  prepare: async () => {
    await control('reset', {})
    const list = Array.from({ length: count }, (_, i) => ({
      id: 85000 + i,
      userId: CUSTOMER_ID,
      consignee: `收货人${i + 1}`,
      phone: '13800000001',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      address: `文三路${i + 1}号`,
      isDefault: i === 0 ? 1 : 0,
    }))
    await control('force', { path: '/user/uAddress/page', data: { list, hasNextPage: false } })
    return { token: await sessionToken() }
  },
})

// The mark catalogue in three levels: 12 groups of 4 marks of 5 sub-marks, 300 nodes, none saved.
export const markCatalogue = (groups = 12) => ({
  name: `archive marks, ${groups * 25} nodes`,
  url: APP + '#/pagesMy/my/files/tabMargan?archivesId=1',
  main: '.marks__group',
  scroller: SCROLLER,
  prepare: async () => {
    await control('reset', {})
    const node = (id, title, confUMarkList) => ({ id, title, confUMarkList })
    const catalogue = Array.from({ length: groups }, (_, g) =>
      node(
        86000 + g * 100,
        `标记分组${g + 1}`,
        Array.from({ length: 4 }, (_, m) =>
          node(
            86000 + g * 100 + (m + 1) * 10,
            `标记${g + 1}-${m + 1}`,
            Array.from({ length: 5 }, (_, k) =>
              node(86000 + g * 100 + (m + 1) * 10 + k + 1, `子标记${k + 1}`, []),
            ),
          ),
        ),
      ),
    )
    await control('force', { path: '/user/user/uFamilyMember/markList/*', data: [] })
    await control('force', { path: '/user/user/confUMark/userPage', data: catalogue })
    return { token: await sessionToken() }
  },
})

// A note opened for editing with its pictures, as the archives screen hands it over.
export const notePictures = (count) => ({
  name: `archive note, ${count} pictures`,
  url: APP + '#/pagesMy/my/files/noteMargan?from=edit',
  main: '.van-uploader__preview',
  scroller: SCROLLER,
  prepare: async () => {
    await control('reset', {})
    const image = Array.from(
      { length: count },
      (_, i) => `${SANDBOX}oss/orvalin/devAndTest/notes/${i + 1}.png`,
    )
    const note = {
      id: 1,
      archivesId: 1,
      title: '复查记录',
      notes: '血压平稳，按时服药。',
      image: image.join(','),
    }
    return { token: await sessionToken(), storage: { noteItem: note } }
  },
})

// The consultant-service records of a customer with hundreds of purchases, paid and by code.
export const servicePurchases = (count) => ({
  name: `consultant service records, ${count} purchases`,
  url: APP + '#/pagesIndex/consultantCash/consultantCash',
  main: '[data-test="purchase"]',
  scroller: SCROLLER,
  prepare: async () => {
    await control('reset', {})
    const couServerOrderList = Array.from({ length: count }, (_, i) => ({
      title: `健康顾问(家庭)服务${i + 1}`,
      serverTime: 365,
      couServerState: (i % 4) + 1,
      payType: i % 3 === 0 ? 2 : 1,
      redeemCode: `CODE-${i + 1}`,
      payPrice: 1999,
      orderState: i % 5 === 0 ? 4 : 1,
      createTime: '2025-03-01 10:00:00',
      startTime: '2025-03-01',
      endTime: '2026-03-01',
    }))
    const summary = {
      oneServerName: '基础顾问服务',
      twoState: 1,
      threeState: 1,
      serverDay: 428,
      couServerOrderList,
    }
    await control('force', { path: '/user/user/couServerUserState/userId', data: summary })
    return { token: await sessionToken() }
  },
})

export const benchRows = [
  homeFeed(200),
  categoryList(200),
  searchGrid(200),
  goodsAll(200),
  bundleList(200),
  newProducts(200),
  zoneList(200),
  orderList(200),
  addressChange(200),
  markCatalogue(12),
  notePictures(30),
  servicePurchases(200),
]

// The campaign's invite page with its invitees forced a page at a time.
export const campaignInvitees = (count) =>
  pagedCase({
    name: `campaign invitees, ${count} rows`,
    url: '#/pagesEvent/actInvite/actInvite?actId=3',
    main: '[data-test="invitee"]',
    path: '/user/user/actXnInvite/userInvitePage',
    rows: Array.from({ length: count }, (_, i) => ({
      userAvatar: '',
      nickname: `好友${i + 1}`,
      userPhone: `139${String(10000000 + i).slice(-8)}`,
      createTime: '2025-01-20 10:00:00',
    })),
  })

// The campaign page's card swiper holding `count` cards of its five kinds, the first visit seen.
export const campaignCards = (count) => ({
  name: `campaign card swiper, ${count} cards`,
  url: APP + '#/pagesEvent/newyearIndex/newyearIndex',
  main: '[data-test="card-swiper"] .card-swiper__slide',
  scroller: SCROLLER,
  prepare: async () => {
    await control('reset', {})
    const data = [1, 2, 3, 4, 5].map((cardId) => ({
      id: 30 + cardId,
      cardId,
      cardName: `卡${cardId}`,
      darkImage: `act/card-${cardId}-dark.png`,
      recordList: Array.from({ length: count / 5 }, (_, i) => ({
        id: 7000 + cardId * 100 + i,
        actId: 3,
        cardId,
        type: 1,
        isTakeCoupon: i % 2,
        brightImage: `act/card-${cardId}.png`,
      })),
    }))
    await control('force', { path: '/user/user/actXnCardItem/userCardRecordList', data })
    return { token: await sessionToken(), storage: { isOpen: true } }
  },
})

// The campaign's cards board with `count` participants: the podium takes three, the list the rest.
export const rankingBoard = (count) => ({
  name: `campaign cards board, ${count} rows`,
  url: APP + '#/pagesEvent/ranking/ranking?actId=3',
  main: '[data-test="rank-row"]',
  scroller: SCROLLER,
  prepare: async () => {
    await control('reset', {})
    const rows = Array.from({ length: count }, (_, i) => ({
      avatar: `act/avatar-${(i % 5) + 1}.png`,
      nickname: `集卡达人${i + 1}`,
      phone: '139****' + String(1000 + i).slice(-4),
      cardNum: count - i,
    }))
    await control('force', { path: '/user/user/actXnCard/cardRank', data: rows })
    return { token: await sessionToken() }
  },
})

// The card records' first tab paging through `count` cards obtained.
export const cardRecords = (count) =>
  pagedCase({
    name: `campaign card records, ${count} rows`,
    url: '#/pagesEvent/eventRecord/eventRecord?actId=3',
    main: '[data-test="record"]',
    path: '/user/user/actXnCardItem/recordDetail',
    rows: Array.from({ length: count }, (_, i) => ({
      brightImage: `act/card-${(i % 5) + 1}.png`,
      cardName: ['福', '禄', '寿', '喜', '财'][i % 5],
      donerId: i % 3 === 0 ? '10002' : '',
      donerPhone: i % 3 === 0 ? '138****0002' : '',
      createTime: '2025-01-28 09:05:00',
    })),
  })

// The consultant's workbench: a group of many members, a tier list, and many conversations.
const CONSULTANT = { id: 20001, identity: 2, userLevel: 1, phone: '13800000002' }
const consultantSession = async () => ({
  token: await sessionToken(CONSULTANT.id),
  storage: { userInfoData: CONSULTANT },
})
const customerRows = (count, extra = () => ({})) =>
  Array.from({ length: count }, (_, i) => ({
    userId: 40001 + i,
    avatar: 'user/avatar-10001.png',
    nickname: `客户${i + 1}`,
    imNotes: i % 3 === 0 ? `备注${i + 1}` : '',
    imLabelList: JSON.stringify([{ id: 601, label: '高血压' }]),
    ...extra(i),
  }))

// A consultant's launch always lands on the workbench's message page; other lists open from there.
const fromDesk = (hash) => async (page) => {
  await page
    .locator('.page-frame[aria-hidden="false"][data-route="pagesConsultant/pages/message/message"]')
    .waitFor()
  await page.evaluate((address) => (window.location.hash = address), hash)
}

function workbenchLists() {
  const members = (count) => ({
    name: `workbench group, ${count} members`,
    url: APP + '#/pagesConsultant/pages/message/message',
    main: '[data-test="client-row"]',
    scroller: SCROLLER,
    act: async (page) => {
      await fromDesk('/pagesConsultant/pages/custom/custom')(page)
      await page.locator('.page-frame[aria-hidden="false"] [data-test="group-row"]').first().click()
    },
    prepare: async () => {
      await control('reset', {})
      const groups = [{ id: 1, className: '全部客户', isDefault: 1, classUserNumber: count }]
      await control('force', { path: '/user/user/uRelationship/userClassList', data: groups })
      await forcePages('/user/user/uRelationship/userList', customerRows(count))
      return consultantSession()
    },
  })
  const tiers = (count) => ({
    name: `customers by tier, ${count} rows`,
    url: APP + '#/pagesConsultant/pages/message/message',
    main: '[data-test="tier-row"]',
    scroller: SCROLLER,
    act: fromDesk('/pagesConsultant/pages/customerOrders/customerOrders?type=3'),
    paged: true,
    prepare: async () => {
      await control('reset', {})
      const rows = customerRows(count, () => ({
        phone: '13900000000',
        bindingTime: '2025-03-01 10:00:00',
        kjOrderNum: 1,
        gnOrderNum: 2,
        jyOrderNum: 0,
        zkList: [{ title: '孕产专科服务', startTime: '2025-01-01', endTime: '2099-12-31' }],
      }))
      await forcePages('/user/user/uRelationship/myCustomerList', rows)
      return consultantSession()
    },
  })
  const conversations = (count) => ({
    name: `workbench messages, ${count} conversations`,
    url: APP + '#/pagesConsultant/pages/message/message',
    main: '[data-test="conversation"]',
    scroller: SCROLLER,
    prepare: async () => {
      await control('reset', {})
      const now = Math.floor(Date.now() / 1000)
      const records = Array.from({ length: count }, (_, i) => ({
        ID: `bench-desk-${i}`,
        from: `dev${40001 + i}`,
        to: `dev${CONSULTANT.id}`,
        type: 'TIMTextElem',
        payload: { text: `第${i + 1}条消息` },
        time: now - i * 60,
        isPeerRead: false,
        deletedBy: [],
      }))
      const session = await consultantSession()
      return { ...session, storage: { ...session.storage, 'orvalin.chatStandIn.messages': records } }
    },
  })
  return [members(300), tiers(300), conversations(500)]
}

benchRows.push(
  ...workbenchLists(),
  campaignInvitees(200),
  campaignCards(60),
  rankingBoard(200),
  cardRecords(300),
)
