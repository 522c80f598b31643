// `npm run bench`: cold loads, page pushes and long lists of the built app against the sandbox, in
// headless Chromium as a mid-range phone on a slow network sees them (390×844 at device pixel ratio
// 3 with mobile emulation, CPU 4× slower, 150 ms latency, 1.6 Mbps down). Every figure is the median of five runs in fresh browser contexts,
// with the range beside it, and is set against a bare Vue + Vant page built in the same run. It
// prints one table and writes it to test-results/bench.txt. It measures; it never fails a build.
// `npm run bench -- loads pushes lists` runs only the sections named (all three when none is);
// `npm run bench -- home` runs only the home tab's cold load beside the floor, and lists its files.
import { spawn, spawnSync, execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { setTimeout as sleep } from 'node:timers/promises'
import { chromium } from 'playwright-core'
import { localUrl, ports } from '../ports.mjs'
import { makeSigning, signingEnv } from '../signing.mjs'
import { benchRows, control, measureList, sessionToken } from './listCases.mjs'

const RUNS = 5
const SECTIONS = ['loads', 'pushes', 'lists', 'home']
const asked = process.argv.slice(2).filter((arg) => SECTIONS.includes(arg))
// Any other word picks the pages and long lists whose names contain it (`npm run bench -- lists
// workbench`); a page picked by name also has its waterfall printed.
const listWords = process.argv.slice(2).filter((arg) => !SECTIONS.includes(arg))
const picked = (item) => !listWords.length || listWords.some((word) => item.name.includes(word))
const runs = (section) => (!asked.length && section !== 'home') || asked.includes(section)
const APP_OUT = 'node_modules/.cache/bench-build'
const PAGES_OUT = 'node_modules/.cache/bench-pages'
const PAGES_CONFIG = 'scripts/bench/vite.config.ts'
const APP = localUrl(ports.preview)
const PAGES = localUrl(ports.fixtures)
const SANDBOX = localUrl(ports.sandbox)
const CUSTOMER = { id: 10001, identity: 1, userLevel: 1, phone: '13800000001' }
// A phone's screen: its pixel ratio decides how many pixels every paint fills, and mobile
// emulation gives the page a phone's viewport rules and touch.
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true }
const THROTTLE = {
  cpu: 4,
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6e6 / 8) | 0,
    uploadThroughput: (750e3 / 8) | 0,
  },
}

if (!existsSync('node_modules/.package-lock.json')) {
  const install = spawnSync('npm', ['ci'], { stdio: 'inherit' })
  if (install.status !== 0) process.exit(install.status ?? 1)
}

const env = { ...process.env, ...signingEnv(makeSigning()) }

function vite(args) {
  const run = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', ...args, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env,
  })
  if (run.status !== 0) process.exit(run.status ?? 1)
}

function findChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not this one
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROME_PATH")
}

async function waitFor(url, child, name) {
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) throw new Error(`${name} exited with ${child.exitCode}`)
    try {
      await fetch(url)
      return
    } catch {
      await sleep(100)
    }
  }
  throw new Error(`${name} did not start at ${url}`)
}

/**
 * Runs in the page before its own scripts: paint and long-task observers, and `__until(selector)`,
 * which resolves with the time the first frame that shows what the selector matches has been drawn.
 */
function pageProbe() {
  const probe = { fcp: null, lcp: null, tasks: [] }
  window.__probe = probe
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') probe.fcp = entry.startTime
  }).observe({ type: 'paint', buffered: true })
  // Each new candidate replaces the last; `lcpSeen` is when it was reported, so the bench can tell
  // when the page has stopped producing larger paints.
  const describe = (entry) => {
    const el = entry.element
    const tag = el ? el.tagName.toLowerCase() : '(removed)'
    const cls = el && typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : ''
    const picture = entry.url ? ' ' + new URL(entry.url).pathname.split('/').pop() : ''
    return `${tag}${cls ? '.' + cls : ''}${picture}`
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.lcp = entry.startTime
      probe.lcpSeen = performance.now()
      probe.lcpElement = describe(entry)
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.tasks.push([entry.startTime, entry.duration])
  }).observe({ type: 'longtask', buffered: true })
  const drawn = (selector, text) => {
    for (const el of document.querySelectorAll(selector)) {
      const box = el.getBoundingClientRect()
      if (box.width > 0 && box.height > 0 && (text === undefined || el.textContent.includes(text)))
        return true
    }
    return false
  }
  // When the rows a selector matches last grew in number: the frame after that growth has drawn the
  // list's last row so far. A long list is drawn once this stops moving.
  window.__watchRows = (selector) => {
    const rows = { count: 0, drawnAt: null }
    probe.rows = rows
    const look = () => {
      const count = document.querySelectorAll(selector).length
      if (count > rows.count) {
        rows.count = count
        requestAnimationFrame((at) => (rows.drawnAt = at))
      }
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  }
  window.__until = (selector, text) =>
    new Promise((resolve) => {
      // The frame after the one that first matched: by then the match has been laid out and painted.
      const look = () =>
        drawn(selector, text) ? requestAnimationFrame(resolve) : requestAnimationFrame(look)
      requestAnimationFrame(look)
    })
}

async function freshPage(browser, { token, storage = {} } = {}) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(pageProbe)
  if (token) {
    await context.addInitScript(
      ({ token, user, storage }) => {
        if (sessionStorage.getItem('bench-seeded')) return
        sessionStorage.setItem('bench-seeded', '1')
        localStorage.setItem('token', JSON.stringify(token))
        localStorage.setItem('userInfoData', JSON.stringify(user))
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, JSON.stringify(value))
      },
      { token, user: CUSTOMER, storage },
    )
  }
  const page = await context.newPage()
  // Requests in flight and when the last one ended, so a load can wait for the network to go quiet.
  const network = { inFlight: 0, quietSince: 0, images: [], bodies: [] }
  page.on('request', () => network.inFlight++)
  const ended = () => {
    if (--network.inFlight === 0) network.quietSince = Date.now()
  }
  page.on('requestfinished', async (request) => {
    ended()
    const kind = request.resourceType()
    if (!['image', 'document', 'fetch', 'xhr'].includes(kind)) return
    const sizes = await request.sizes().catch(() => null)
    const bytes = sizes?.responseBodySize ?? 0
    if (kind === 'image') network.images.push([request.url(), bytes])
    // The body as it came over the link (compressed where the server compresses it).
    else network.bodies.push([request.url(), bytes + (sizes?.responseHeadersSize ?? 0), kind])
  })
  page.on('requestfailed', ended)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', THROTTLE.network)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu })
  const scripts = []
  page.on('request', (request) => {
    if (['script', 'stylesheet'].includes(request.resourceType())) scripts.push(request.url())
  })
  return { context, page, scripts, network }
}

/** Raw and gzip bytes of the JS and CSS files asked for, read from the build they came from. */
function weigh(urls) {
  let raw = 0
  let gzip = 0
  const files = new Map()
  for (const url of urls) {
    const { origin, pathname } = new URL(url)
    const folder = origin + '/' === APP ? APP_OUT : origin + '/' === PAGES ? PAGES_OUT : null
    if (!folder || files.has(url)) continue
    const bytes = readFileSync(folder + decodeURIComponent(pathname))
    const packed = gzipSync(bytes).length
    files.set(url, packed)
    raw += bytes.length
    gzip += packed
  }
  return { raw, gzip, files: files.size, sizes: files }
}

const RATE_BYTES_PER_MS = THROTTLE.network.downloadThroughput / 1000

/**
 * The soonest a page's main content could be drawn over the bench's link: every byte it needs (the
 * HTML, its first JS and CSS as a compressing server sends them, and the gateway replies the main
 * content is made of) at the link's rate, plus one round trip (the emulated latency) for each step
 * that can only start once the one before has come back (HTML → its files → the main request).
 * Drawing is taken to cost nothing, so a page at 1.0× would be bound by the network alone.
 */
function networkLimit({ steps, needs = [] }, filesGzip, bodies) {
  const html = bodies.find(([, , kind]) => kind === 'document')
  let bytes = filesGzip + (html?.[1] ?? 0)
  for (const parts of needs) {
    const reply = bodies.find(([url]) => parts.every((part) => url.includes(part)))
    bytes += reply?.[1] ?? 0
  }
  return bytes / RATE_BYTES_PER_MS + steps * THROTTLE.network.latency
}

// The largest paint has settled once no new candidate has come for this long after the network went
// quiet (a late picture or overlay is still a candidate); a page that never goes quiet stops at the cap.
const LCP_QUIET_MS = 1000
const LCP_CAP_MS = 8000

async function settledProbe(page, network, started) {
  for (;;) {
    const probe = await page.evaluate(() => ({ ...window.__probe, now: performance.now() }))
    const now = Date.now()
    const quiet = network.inFlight === 0 && now - network.quietSince >= LCP_QUIET_MS
    const noNewPaint = probe.now - (probe.lcpSeen ?? 0) >= LCP_QUIET_MS
    if ((quiet && noNewPaint) || now - started >= LCP_CAP_MS) return probe
    await sleep(100)
  }
}

/** One cold load: the page's first JS and CSS, its paints and when its main content is drawn. */
async function coldLoad(browser, screen) {
  if (screen.signedIn) await control('reset', {})
  const token = screen.signedIn ? await sessionToken() : undefined
  const { context, page, scripts, network } = await freshPage(browser, { token })
  try {
    const started = Date.now()
    await page.goto(screen.url, { waitUntil: 'commit' })
    const visible = await page.evaluate(([s, t]) => window.__until(s, t), [screen.main, screen.text])
    const firstLoad = weigh(scripts)
    const probe = await settledProbe(page, network, started)
    const limit = screen.limit && networkLimit(screen.limit, firstLoad.gzip, network.bodies)
    // When each request was asked for and when its last byte came, for the waterfall.
    const timings = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => [entry.name, entry.startTime, entry.responseEnd, entry.initiatorType]),
    )
    return {
      ...firstLoad,
      timings,
      images: new Map(network.images),
      fcp: probe.fcp,
      lcp: probe.lcp,
      lcpElement: probe.lcpElement,
      visible,
      limit,
    }
  } finally {
    await context.close()
  }
}

/** Cart → goods detail by tapping a line's picture, twice: the first push and a second one. */
async function pushes(browser) {
  await control('reset', {})
  const token = await sessionToken()
  const { context, page } = await freshPage(browser, { token })
  const push = () =>
    page.evaluate(async () => {
      const started = performance.now()
      document.querySelector('.page-frame[aria-hidden="false"] [data-line] .line__pic').click()
      const drawn = await window.__until('.goods_tab .title')
      return drawn - started
    })
  try {
    await page.goto(APP + '#/pages/cart/cart', { waitUntil: 'commit' })
    await page.evaluate(() => window.__until('.line__title'))
    await sleep(500)
    const first = await push()
    await sleep(500)
    await page.goBack()
    await page.evaluate(() => window.__until('.line__title'))
    await sleep(500)
    const second = await push()
    return { first, second }
  } finally {
    await context.close()
  }
}

const longList = (browser, list) => measureList(browser, list, freshPage)

async function repeat(measure) {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await measure())
  return runs
}

function spread(runs, key) {
  const values = runs
    .map((run) => run[key])
    .filter((v) => typeof v === 'number')
    .sort((a, b) => a - b)
  if (!values.length) return null
  return { median: values[Math.floor(values.length / 2)], min: values[0], max: values.at(-1) }
}

const ms = (s) => (s ? `${Math.round(s.median)} ms (${Math.round(s.min)}–${Math.round(s.max)})` : '—')
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`
const ratio = (a, b) => (a && b ? `${(a / b).toFixed(2)}×` : '—')

function table(head, rows) {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)))
  const line = (cells) =>
    cells
      .map((c, i) => String(c).padEnd(widths[i]))
      .join('  ')
      .trimEnd()
  return [line(head), line(widths.map((w) => '─'.repeat(w))), ...rows.map(line)].join('\n')
}

// `limit`: what the page's main content needs over the network (`networkLimit`): the bare page its
// HTML and files, goods detail its record, the home tab its feed's first page and the feed's tabs,
// which the feed is drawn under.
const screens = [
  {
    name: 'floor: bare Vue + Vant page',
    url: PAGES + 'floor.html',
    main: '.floor__title',
    limit: { steps: 2 },
  },
  {
    name: 'goods detail',
    url: APP + '#/pagesGoods/goods/detail?id=12&goodsType=9',
    main: '.goods_tab .title',
    limit: { steps: 3, needs: [['pProduct/getOne/pub']] },
  },
  { name: 'cart, 5 lines, signed in', url: APP + '#/pages/cart/cart', main: '.line__title', signedIn: true },
  { name: 'sign-in', url: APP + '#/pagesLogin/login/login', main: '[data-test="phone"]' },
  { name: 'category tab', url: APP + '#/pages/goods/goods', main: '[data-test="goods-item"]' },
  { name: 'my tab, signed in', url: APP + '#/pages/my/my', main: '.my__name', signedIn: true },
  {
    name: 'home tab: first feed card',
    url: APP + '#/pages/index/index',
    main: '[data-test="goods-item"]',
    home: true,
    limit: { steps: 3, needs: [['listPage2/pub', 'isHot=1'], ['getNavigationTop']] },
  },
]

const cartList = (lines) => ({
  name: `cart, ${lines} lines (all ticked)`,
  url: APP + '#/pages/cart/cart',
  main: '[data-line]',
  scroller: '.page-frame[aria-hidden="false"] .page-frame__scroll',
  // Ticking everything makes the cart load the whole list in one call, as a shopper who taps "全选" sees it.
  prepare: async () => {
    await control('reset', {})
    await control('fill-cart', { userId: CUSTOMER.id, lines })
    return { token: await sessionToken(), storage: { checkedAll: true } }
  },
})
// A service provider's codes, all in one reply, so the list draws every row it holds.
const PROVIDER = { id: 10024, identity: 1, userLevel: 2, phone: '13800000024' }
const codeList = (count) => ({
  name: `redeem codes, ${count} rows`,
  url: APP + '#/pagesMy/code/code',
  main: '.code-row',
  scroller: '.page-frame[aria-hidden="false"] .page-frame__scroll',
  prepare: async () => {
    await control('reset', {})
    const list = Array.from({ length: count }, (_, i) => ({
      redeemCode: `OVB${String(100000 + i)}`,
      activationState: (i % 3) + 1,
      startTime: '2025-01-01 00:00:00',
      endTime: '2030-12-31 23:59:59',
    }))
    await control('force', {
      path: '/user/user/couServerRedeemCode/userPage',
      data: { list, hasNextPage: false, currentPage: 1, totalPages: 1 },
    })
    const token = String(await control('token', { userId: PROVIDER.id }))
    return { token, storage: { userInfoData: PROVIDER } }
  },
})
// Coupon lists, all rows in one reply: the bag and the centre with 200 coupons, a coupon's 200 goods.
const couponRows = (count) =>
  Array.from({ length: count }, (_, i) => ({
    id: 70000 + i,
    title: `满${100 + i}减${10 + (i % 20)}`,
    jtype: i % 3 ? 1 : 2,
    discountAmount: 10 + (i % 20),
    discount: 85,
    restrictType: 1,
    validTime: '2025-01-01 00:00:00 至 2030-12-31 23:59:59',
    ruleText: '每笔订单限用一张',
    couponsState: 1,
    isCanGive: 2,
    stock: (i % 4) + 1,
  }))
const couponList = (name, url, path, count) => ({
  name,
  url: APP + url,
  main: '.coupon__title',
  scroller: '.page-frame[aria-hidden="false"] .page-frame__scroll',
  prepare: async () => {
    await control('reset', {})
    await control('force', { path, data: { list: couponRows(count), hasNextPage: false } })
    return { token: await sessionToken(), storage: { userInfoData: CUSTOMER } }
  },
})
const couponGoods = (count) => ({
  name: `coupon detail, ${count} goods rows`,
  url: APP + '#/pagesMy/my/coupon/couponDetail?from=bag&id=501',
  main: '.goods-row',
  scroller: '.page-frame[aria-hidden="false"] .page-frame__scroll',
  prepare: async () => {
    await control('reset', {})
    const list = Array.from({ length: count }, (_, i) => ({
      id: 80000 + i,
      title: `优惠商品${i + 1}号`,
      description: '甄选原料，科学配比',
      image: `goods/${(i % 12) + 1}-1.png`,
      labelList: JSON.stringify([{ name: '包邮' }]),
      discountTimeLimit: 0,
      productSpecificationsVoList: [{ id: i, retailPrice: 199, discountedPrice: 159 }],
    }))
    await control('force', {
      path: '/user/user/UCoupons/useProductList',
      data: { list, hasNextPage: false },
    })
    return { token: await sessionToken(), storage: { userInfoData: CUSTOMER } }
  },
})
const goodsList = (cards) => ({
  name: `goods list, ${cards} cards`,
  url: PAGES + `goods.html?n=${cards}`,
  main: '.goods-card',
  scroller: '#goods-scroller',
  prepare: async () => ({}),
})

// Gene-test orders all unpaid and counting down, and a family's reports, each in one reply.
const wireTime = (ms) => {
  const d = new Date(ms)
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const serviceOrderList = (count) => ({
  name: `gene orders, ${count} rows counting down`,
  url: APP + '#/pagesService/serviceOrderList/serviceOrderList',
  main: '[data-test="service-row"]',
  scroller: '.page-frame[aria-hidden="false"] .page-frame__scroll',
  prepare: async () => {
    await control('reset', {})
    const now = Date.now()
    const list = Array.from({ length: count }, (_, i) => ({
      id: 50000 + i,
      orderNo: `JYB${100000 + i}`,
      orderState: 1,
      createTime: wireTime(now - 60_000),
      payTimeoutTime: wireTime(now + 30 * 60_000 + i * 1000),
      num: 1,
      orderPrice: 299,
      discountPrice: 0,
      payPrice: 299,
      seProductJson: JSON.stringify({ id: 301, title: '全基因组健康检测', mainImage: 'goods/gene-301.png' }),
    }))
    await control('force', { path: '/order/user/seOrderJy/userPage', data: { list, hasNextPage: false } })
    return { token: await sessionToken(), storage: { userInfoData: CUSTOMER } }
  },
})
const reportList = (count) => ({
  name: `test reports, ${count} rows`,
  url: APP + '#/pagesService/myReport/reportIndex',
  main: '[data-test="report-card"]',
  scroller: '.page-frame[aria-hidden="false"] .page-frame__scroll',
  prepare: async () => {
    await control('reset', {})
    const list = Array.from({ length: count }, (_, i) => ({
      id: 60000 + i,
      archivesName: '自己',
      reportTitle: `检测报告${i + 1}`,
      reportType: (i % 4) + 1,
      checkTime: Date.now() - i * 86_400_000,
    }))
    await control('force', {
      path: '/user/user/uFamilyMReport/userMyReport',
      data: { list, totalCount: count, currentPage: 1 },
    })
    return { token: await sessionToken(), storage: { userInfoData: CUSTOMER } }
  },
})

console.log('Building the app and the benchmark pages …')
vite(['build', '--outDir', APP_OUT, '--emptyOutDir'])
for (const page of ['floor', 'goods']) {
  env.BENCH_PAGE = page
  vite(['build', '--config', PAGES_CONFIG])
}

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts'], { stdio: 'ignore', env }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--outDir', APP_OUT], {
    stdio: 'ignore',
    env,
  }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--config', PAGES_CONFIG], {
    stdio: 'ignore',
    env,
  }),
]
const stop = () => children.forEach((child) => child.kill('SIGTERM'))
process.on('SIGINT', () => (stop(), process.exit(130)))

let browser
// The points mall's grid and the ledger, each one reply holding every row.
const pointsGrid = (count) => ({
  name: `points mall, ${count} goods`,
  url: APP + '#/pagesMy/my/pointsMall/index',
  main: '[data-test="points-good"]',
  scroller: '.page-frame[aria-hidden="false"] .page-frame__scroll',
  prepare: async () => {
    await control('reset', {})
    const list = Array.from({ length: count }, (_, i) => ({
      id: 9000 + i,
      mainTitle: `积分好物 ${i + 1}`,
      mainImage: `points/${9000 + i}-1.png`,
      subImage: '',
      usableStock: i % 9,
      exchangeScale: 100 + i,
    }))
    await control('force', { path: '/user/uPointsProduct/page', data: { list, hasNextPage: false } })
    return { token: await sessionToken(), storage: { userInfoData: CUSTOMER } }
  },
})
const pointsLedger = (count) => ({
  name: `points ledger, ${count} rows`,
  url: APP + '#/pagesMy/my/pointsMall/points_detail/points_detail',
  main: '[data-test="ledger-row"]',
  scroller: '.page-frame[aria-hidden="false"] .page-frame__scroll',
  prepare: async () => {
    await control('reset', {})
    const list = Array.from({ length: count }, (_, i) => ({
      description: i % 2 ? '每日签到' : '兑换商品',
      number: i % 2 ? 10 : -(100 + i),
      createTime: '2025-01-01 09:30:00',
    }))
    await control('force', { path: '/user/uPoints/page', data: { list, hasNextPage: false } })
    return { token: await sessionToken(), storage: { userInfoData: CUSTOMER } }
  },
})

// The chat stand-in's shared messages, one from each of `count` peers, as a long conversation list.
const conversationList = (count) => ({
  name: `message tab, ${count} conversations`,
  url: APP + '#/pages/message/message',
  main: '[data-test="conversation"]',
  scroller: '.page-frame[aria-hidden="false"] .page-frame__scroll',
  prepare: async () => {
    await control('reset', {})
    const now = Math.floor(Date.now() / 1000)
    const records = Array.from({ length: count }, (_, i) => ({
      ID: `bench-${i}`,
      from: `dev${30000 + i}`,
      to: `dev${CUSTOMER.id}`,
      type: 'TIMTextElem',
      payload: { text: `第${i + 1}条消息` },
      time: now - i * 60,
      isPeerRead: false,
      deletedBy: [],
    }))
    return { token: await sessionToken(), storage: { 'orvalin.chatStandIn.messages': records } }
  },
})
// One conversation of a customer with their consultant, opened from the message tab as the
// customer does, then read upwards to its first message: the chat draws its newest rows, reveals
// earlier ones as the top comes near, and takes each older page of history with a pull-down.
const CHAT_AREA = '.page-frame[aria-hidden="false"] .chat__area'
const chatHistory = (count) => ({
  name: `chat, ${count} messages read upwards`,
  url: APP + '#/pages/message/message',
  main: '.chat__row',
  text: `第${count}条消息`,
  scroller: CHAT_AREA,
  prepare: async () => {
    await control('reset', {})
    const now = Math.floor(Date.now() / 1000)
    const customer = `dev${CUSTOMER.id}`
    const consultant = 'dev20001'
    const records = Array.from({ length: count }, (_, i) => ({
      ID: `bench-chat-${i}`,
      from: i % 2 ? consultant : customer,
      to: i % 2 ? customer : consultant,
      type: 'TIMTextElem',
      payload: { text: `第${i + 1}条消息` },
      // a sitting of ten messages a minute apart, then a gap that earns a time divider
      time: now - (count - i) * 60 - Math.floor((count - i) / 10) * 600,
      isPeerRead: true,
      deletedBy: [],
    }))
    return { token: await sessionToken(), storage: { 'orvalin.chatStandIn.messages': records } }
  },
  act: (page) => page.locator('.page-frame[aria-hidden="false"] [data-test="conversation"]').first().click(),
  browse: async (page) => {
    // Stops at the first message, or when three pulls in a row have brought nothing more.
    const rows = () => page.locator(`${CHAT_AREA} .chat__row`).count()
    for (let round = 0, stuck = 0, seen = 0; round < 400 && stuck < 3; round++) {
      // To the top, with a scroll event even when it is already there, so the chat reveals earlier rows.
      const { top, done } = await page.evaluate(async (area) => {
        const box = document.querySelector(area)
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
        box.scrollTop = 10
        await frame()
        box.scrollTop = 0
        await frame()
        await frame()
        return { top: box.scrollTop, done: box.querySelector('.chat__more') !== null }
      }, CHAT_AREA)
      if (top > 0) {
        stuck = 0
        continue
      }
      if (done) break
      // A page drawn at the very top leaves the top where it is, so the rows tell of its arrival.
      const drawn = await rows()
      stuck = drawn > seen ? 0 : stuck + 1
      seen = drawn
      // Every loaded row is drawn and the top reached: pull the next older page down, as a finger does.
      await page.locator(`${CHAT_AREA} .van-pull-refresh__track`).evaluate(async (track) => {
        const touch = (y) => new Touch({ identifier: 1, target: track, clientX: 100, clientY: y })
        const fire = (type, y) =>
          track.dispatchEvent(
            new TouchEvent(type, {
              touches: type === 'touchend' ? [] : [touch(y)],
              changedTouches: [touch(y)],
              bubbles: true,
              cancelable: true,
            }),
          )
        fire('touchstart', 100)
        for (let y = 110; y <= 200; y += 10) {
          fire('touchmove', y)
          await new Promise((resolve) => setTimeout(resolve, 10))
        }
        fire('touchend', 200)
      })
      // The pull-down holds for a second after a page before it takes another pull.
      await sleep(1100)
    }
  },
})
// Twenty pages of system notices, all in one reply.
const noticeList = (count) => ({
  name: `system notices, ${count} rows`,
  url: APP + '#/pagesMessage/otherMessage/otherMessage?from=0',
  main: '[data-test="notice"]',
  scroller: '.page-frame[aria-hidden="false"] .page-frame__scroll',
  prepare: async () => {
    await control('reset', {})
    const list = Array.from({ length: count }, (_, i) => ({
      id: 90000 + i,
      createTime: '2025-06-01 10:00:00',
      title: `平台公告第${i + 1}期`,
      sonTitle: '查看本期健康资讯',
      type: 1,
    }))
    await control('force', {
      path: '/user/user/newsSystemRecord/page',
      data: { list, totalCount: count, currentPage: 1, totalPages: 1 },
    })
    return { token: await sessionToken() }
  },
})

// Help articles, all in one reply, so the list draws every row it holds.
const helpList = (count) => ({
  name: `help articles, ${count} rows`,
  url: APP + '#/pagesMy/settings/helpFeedback/helpFeedback',
  main: '[data-test="help-row"]',
  scroller: '.page-frame[aria-hidden="false"] .page-frame__scroll',
  prepare: async () => {
    await control('reset', {})
    const list = Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `常见问题（${i + 1}）` }))
    await control('force', { path: '/user/uHelp/page', data: { list, hasNextPage: false, currentPage: 1 } })
    return { token: await sessionToken() }
  },
})

// Prize orders across every state, the favourites under 30 day headers and one day's footprints,
// each all in one reply.
const redemptionList = (count) => ({
  name: `redemption orders, ${count} rows`,
  url: APP + '#/pagesMy/my/exchangerecord/exchangerecord?activeTypeItem=1&activeMenuItem=0',
  main: '[data-test="redemption-card"]',
  scroller: '.page-frame[aria-hidden="false"] .page-frame__scroll',
  prepare: async () => {
    await control('reset', {})
    const list = Array.from({ length: count }, (_, i) => ({
      id: 40000 + i,
      orderNo: `JP${40000 + i}`,
      prizeName: `Orva奖品${i + 1}`,
      prizeImage: `prize/${(i % 25) + 801}-1.png`,
      orderState: (i % 5) + 1,
      createTime: '2025-05-01 10:00:00',
      activityId: 60,
      activityTitle: '周年庆大转盘',
    }))
    await control('force', { path: '/user/user/actXnWinning/page', data: { list, hasNextPage: false } })
    return { token: await sessionToken(), storage: { userInfoData: CUSTOMER } }
  },
})
const favouriteList = (count, days) => ({
  name: `favourites, ${count} rows over ${days} days`,
  url: APP + '#/pagesMy/my/star/star',
  main: '.favourite__title',
  scroller: '.page-frame[aria-hidden="false"] .page-frame__scroll',
  prepare: async () => {
    await control('reset', {})
    const perDay = Math.ceil(count / days)
    const list = Array.from({ length: count }, (_, i) => {
      const day = String(30 - Math.floor(i / perDay)).padStart(2, '0')
      return {
        id: 30000 + i,
        userId: CUSTOMER.id,
        collectObject: 80000 + i,
        type: 1,
        createTime: `2025-05-${day} 10:00:00`,
        collectText: JSON.stringify({
          id: 80000 + i,
          title: `收藏好物${i + 1}`,
          image: `goods/${(i % 12) + 1}-1.png`,
          groundingStatus: i % 20 ? 1 : 2,
          type: 1,
        }),
      }
    })
    await control('force', { path: '/user/user/uCollect/page', data: { list, hasNextPage: false } })
    return { token: await sessionToken(), storage: { userInfoData: CUSTOMER } }
  },
})
const footprintList = (count) => ({
  name: `footprints, ${count} rows`,
  url: APP + '#/pagesMy/my/footprint/footprint',
  main: '[data-test="footprint"]',
  scroller: '.page-frame[aria-hidden="false"] .page-frame__scroll',
  prepare: async () => {
    await control('reset', {})
    const list = Array.from({ length: count }, (_, i) => ({
      typeId: 80000 + i,
      image: `goods/${(i % 12) + 1}-1.png`,
      title: `浏览好物${i + 1}`,
      groundingStatus: i % 20 ? 1 : 2,
      productType: i % 10 ? 1 : 5,
      purchasePrice: 99 + i,
    }))
    await control('force', { path: '/user/uFootprint/record', data: { list, hasNextPage: false } })
    return { token: await sessionToken(), storage: { userInfoData: CUSTOMER } }
  },
})

// The provider's order earnings and invited users, each one reply holding every row.
const EARNER = { id: 10026, identity: 1, userLevel: 2, phone: '13800000003', name: '宁远' }
const earningsList = (count) => ({
  name: `order earnings, ${count} rows`,
  url: APP + '#/pagesMy/income/orderList/newInviteOrderList?isCurrentMonth=1&state=',
  main: '[data-test="earning"]',
  scroller: '.page-frame[aria-hidden="false"] .page-frame__scroll',
  prepare: async () => {
    await control('reset', {})
    const list = Array.from({ length: count }, (_, i) => ({
      id: 60000 + i,
      orderUser: 30001 + (i % 25),
      isDisabled: 0,
      avatar: '',
      nickname: `用户${i + 1}`,
      phone: '13900001234',
      inviteTime: '2025-01-05 10:20:00',
      orderNo: `OV${String(2025000000 + i)}`,
      orderCreateTime: '2025-02-01 10:20:00',
      earningsState: i % 3,
      failureReason: i % 3 === 2 ? '订单已退款' : '',
      orderAllEarnings: 10 + (i % 50) / 4,
      isOld: i % 7 ? 0 : 1,
    }))
    await control('force', {
      path: '/user/uWalletEarningsRecord/earningsRecord',
      data: { allEarning: 1234.5, uwalletEarningsRecordDto: { list, hasNextPage: false } },
    })
    const token = String(await control('token', { userId: EARNER.id }))
    return { token, storage: { userInfoData: EARNER } }
  },
})
const invitedList = (count) => ({
  name: `invited users, ${count} rows`,
  url: APP + '#/pagesMy/income/userList/newUserList?type=0',
  main: '[data-test="invited"]',
  scroller: '.page-frame[aria-hidden="false"] .page-frame__scroll',
  prepare: async () => {
    await control('reset', {})
    const list = Array.from({ length: count }, (_, i) => ({
      orderUser: 40000 + i,
      remark: i % 5 ? '' : `备注${i}`,
      nickname: `用户${i + 1}`,
      phone: '13900001234',
      avatar: '',
      inviteTime: '2025-01-05 10:20:00',
      orderNum: i % 9,
      jszsy: (i % 13) / 4,
      yjssy: (i % 17) / 2,
      isDisabled: i % 11 ? 0 : 1,
    }))
    await control('force', {
      path: '/user/uWalletEarningsRecord/myInviteUserList',
      data: { list, hasNextPage: false },
    })
    const token = String(await control('token', { userId: EARNER.id }))
    return { token, storage: { userInfoData: EARNER } }
  },
})

try {
  await waitFor(SANDBOX + '__sandbox/calls', children[0], 'sandbox')
  await waitFor(APP, children[1], 'preview')
  await waitFor(PAGES + 'floor.html', children[2], 'benchmark pages')
  browser = await chromium.launch({ executablePath: findChromium(), headless: true })

  const loads = []
  // The floor is always measured: every ratio is to it.
  const loadScreens = [
    screens[0],
    ...screens
      .slice(1)
      .filter((screen) => (runs('loads') && picked(screen)) || (runs('home') && screen.home)),
  ]
  for (const screen of loadScreens) {
    console.log(`… ${screen.name}`)
    const runs = await repeat(() => coldLoad(browser, screen))
    loads.push({ screen, runs, visible: spread(runs, 'visible') })
  }
  const pushRuns = []
  if (runs('pushes')) {
    console.log('… page pushes')
    pushRuns.push(...(await repeat(() => pushes(browser))))
  }
  const lists = []
  const listCases = [
    pointsGrid(200),
    helpList(200),
    conversationList(500),
    noticeList(200),
    pointsLedger(500),
    cartList(10),
    cartList(100),
    cartList(500),
    goodsList(20),
    goodsList(200),
    goodsList(1000),
    codeList(200),
    couponList(
      'coupon bag, 200 coupons',
      '#/pagesMy/my/coupon/couponList',
      '/user/user/UCoupons/myCoupons',
      200,
    ),
    couponList(
      'coupon centre, 200 coupons',
      '#/pagesMy/my/coupon/moreCoupon',
      '/user/user/confUserCoupons/userLeadPage',
      200,
    ),
    couponGoods(200),
    serviceOrderList(300),
    reportList(300),
    redemptionList(200),
    favouriteList(300, 30),
    footprintList(200),
    ...benchRows,
    earningsList(300),
    invitedList(300),
    chatHistory(1000),
  ]
  for (const list of runs('lists') ? listCases.filter(picked) : []) {
    console.log(`… ${list.name}`)
    try {
      lists.push({ list, runs: await repeat(() => longList(browser, list)) })
    } catch (error) {
      // One broken case must not cost the figures of all the others.
      console.log(`  failed: ${error instanceof Error ? error.message.split('\n')[0] : error}`)
      lists.push({ list, runs: [], failed: true })
    }
  }

  const floor = loads[0]
  const loadRows = loads.map(({ screen, runs, visible }) => {
    const [first] = runs
    const limit = spread(runs, 'limit')
    return [
      screen.name,
      first.files,
      kb(first.raw),
      kb(first.gzip),
      ms(spread(runs, 'fcp')),
      ms(spread(runs, 'lcp')),
      ms(visible),
      ratio(first.gzip, floor.runs[0].gzip),
      ratio(visible?.median, floor.visible?.median),
      limit ? `${ratio(visible?.median, limit.median)} of ${Math.round(limit.median)} ms` : '',
    ]
  })
  const pushRows = [
    ['cart → goods detail, first push', ms(spread(pushRuns, 'first'))],
    ['cart → goods detail, second push', ms(spread(pushRuns, 'second'))],
  ]
  const listRows = lists.map(({ list, runs, failed }) =>
    failed
      ? [list.name, 'failed', '', '', '', '']
      : [
          list.name,
          ms(spread(runs, 'first')),
          ms(spread(runs, 'drawn')),
          spread(runs, 'rows')?.median ?? '—',
          ms(spread(runs, 'longest')),
          ms(spread(runs, 'blocked')),
        ],
  )
  // The home tab's waterfall, from its run with the median LCP: every JS and CSS file of its first
  // load (gzip bytes), and every gateway request and picture asked for before the largest paint
  // (the picture's bytes as sent), when it was asked for and when it was in, so what holds up its
  // paint can be seen.
  const waterfalls = loads
    .filter(
      ({ screen }) =>
        (runs('home') && screen.home) || (runs('loads') && listWords.length > 0 && picked(screen)),
    )
    .map(({ screen, runs }) => {
      const byLcp = [...runs].sort((a, b) => (a.lcp ?? 0) - (b.lcp ?? 0))
      const run = byLcp[Math.floor(byLcp.length / 2)]
      const bytes = (url) =>
        run.sizes.has(url) ? kb(run.sizes.get(url)) : run.images.has(url) ? kb(run.images.get(url)) : ''
      const rows = run.timings
        .filter(([url, start]) => run.sizes.has(url) || start <= run.lcp)
        .sort((a, b) => a[1] - b[1])
        .map(([url, start, end, kind]) => [
          run.sizes.has(url)
            ? new URL(url).pathname
            : `${kind === 'img' ? 'picture' : kind} ${new URL(url).pathname}`,
          bytes(url),
          `${Math.round(start)}`,
          `${Math.round(end)}`,
        ])
      return table(
        [
          `${screen.name}: LCP ${Math.round(run.lcp)} ms, ${run.lcpElement ?? '—'}`,
          'bytes',
          'asked ms',
          'in ms',
        ],
        rows,
      )
    })
  const report = [
    `Orvalin benchmark — ${new Date().toISOString()}, Chromium ${browser.version()}`,
    `390×844 at pixel ratio ${PHONE.deviceScaleFactor}, mobile, CPU ${THROTTLE.cpu}× slower, ${THROTTLE.network.latency} ms latency, 1.6 Mbps down; median of ${RUNS} cold loads (min–max)`,
    '',
    table(
      [
        'page',
        'files',
        'JS+CSS raw',
        'gzip',
        'FCP',
        'LCP',
        'main content visible',
        '× floor bytes',
        '× floor time',
        '× own network limit',
      ],
      loadRows,
    ),
    '',
    ...waterfalls.flatMap((waterfall) => ['', waterfall]),
    ...(pushRuns.length ? ['', table(['page push (tap → content drawn)', 'time'], pushRows)] : []),
    ...(lists.length
      ? [
          '',
          table(
            ['long list', 'first rows', 'last row drawn', 'rows', 'longest task', 'long tasks in all'],
            listRows,
          ),
        ]
      : []),
    '',
  ].join('\n')
  console.log('\n' + report)
  mkdirSync('test-results', { recursive: true })
  writeFileSync('test-results/bench.txt', report)
} finally {
  await browser?.close()
  stop()
}
