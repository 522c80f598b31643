/**
 * The page table: every screen of the app under its route path, with its title and window settings,
 * plus the app-wide window, the tab bar and the app settings. Every navigation names its target by
 * one of these paths, so this file is the navigation vocabulary the whole app shares.
 */
import { version } from '../package.json'

/** Window keys a page may set; a key it leaves out takes the value of `globalStyle`. */
export interface PageStyle {
  navigationBarTitleText?: string
  enablePullDownRefresh?: boolean
  /** The system title bar is hidden and the page draws its own bar under the status bar. */
  navigationStyle?: 'custom'
  /** The page as a whole does not scroll; its content scrolls inside its own scroll areas. */
  disableScroll?: boolean
  titleNView?: false
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  // The upgrade popup's window: a see-through overlay that fades in.
  backgroundColor?: string
  backgroundColorTop?: string
  scrollIndicator?: 'none'
  animationType?: 'fade-in'
  animationDuration?: number
}

/** Carried on the route records for the router; nothing grants or refuses access by it. */
export interface RouteMeta {
  auth: boolean
  async: true
  title?: string
  group: string
}

export interface PageEntry<Path extends string = string> {
  /** Route path with the leading "/". */
  path: Path
  style: PageStyle
  name?: string
  meta?: RouteMeta
}

export interface RouteRecord {
  path: string
  name?: string
  aliasPath?: string
  meta?: RouteMeta
  redirect?: () => { name: string }
}

export interface GlobalStyle {
  navigationBarTitleText: string
  navigationBarTextStyle: 'black' | 'white'
  navigationBarBackgroundColor: string
  backgroundColor: string
  backgroundColorTop: string
  backgroundColorBottom: string
  bounce: 'none'
}

export const APP_NAME = 'Orvalin'

export const globalStyle: Readonly<GlobalStyle> = Object.freeze({
  navigationBarTitleText: APP_NAME,
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
  backgroundColorTop: '#FFFFFF',
  backgroundColorBottom: '#F4F5F6',
  bounce: 'none',
})

export const appSettings = Object.freeze({
  appname: APP_NAME,
  entryPagePath: 'pages/index/index',
  // The app keeps its light window and tab bar when the phone is in dark mode.
  darkmode: false,
  splashscreen: Object.freeze({ alwaysShowBeforeRender: true, autoclose: false }),
  networkTimeout: Object.freeze({
    // The platform's own time-out (its NETWORK_TIMEOUT_MS; a test keeps the two equal). The page
    // table imports nothing of the app, so Node-side tools read it as it is.
    request: 60_000,
    connectSocket: 60_000,
    uploadFile: 60_000,
    downloadFile: 60_000,
  }),
  manifest: Object.freeze({
    name: APP_NAME,
    // The package's version is the app's one version name, which the about page shows.
    versionName: version,
    versionCode: 149,
    statusbar: Object.freeze({ immersed: 'supportedDevice', style: 'dark', background: '#FFFFFF' }),
    safearea: Object.freeze({ bottom: Object.freeze({ offset: 'none' }) }),
    splashscreen: Object.freeze({ waiting: true, delay: 0 }),
    ios: Object.freeze({ popGesture: 'close', kernel: 'WKWebview', allowsInlineMediaPlayback: true }),
    modules: Object.freeze(['Push', 'Camera', 'Share', 'VideoPlayer', 'OAuth']),
    channel: 'common',
  }),
})

/** Tab icons are served as SVG; the paths are relative to the public folder. */
function tab(pagePath: string, text: string, icon: string) {
  return Object.freeze({
    pagePath,
    text,
    iconPath: `static/image/${icon}.svg`,
    selectedIconPath: `static/image/${icon}_select.svg`,
  })
}

/** The tab bar the platform draws (its `TabBarConfig`). */
export const tabBar = Object.freeze({
  // Selected and plain tabs share one text colour: only the icon tells them apart.
  color: '#333333',
  selectedColor: '#333333',
  backgroundColor: '#ffffff',
  borderStyle: 'white',
  height: 50,
  list: Object.freeze([
    tab('pages/index/index', '首页', 'index_icon'),
    tab('pages/goods/goods', '分类', 'good_icon'),
    tab('pages/message/message', '消息', 'message_icon'),
    tab('pages/cart/cart', '购物车', 'cart_icon'),
    tab('pages/my/my', '我的', 'my_icon'),
  ]),
})

/* ---------- building blocks of the table ---------- */

/**
 * Window flags in short form: "custom" (own bar), "pull" (pull-down refresh), "noscroll",
 * "notitle" (no native title view).
 */
type Flag = 'custom' | 'pull' | 'noscroll' | 'notitle'

/** Route name (when the page has one) and meta of a page. */
interface Route {
  name?: string
  meta: RouteMeta
}

/** `undefined` title: the page gives none and shows the app name. */
type Row<Path extends string = string> = [
  path: Path,
  title: string | undefined,
  flags?: Flag[],
  route?: Route,
]

function styleOf(title: string | undefined, flags: Flag[] = []): PageStyle {
  const style: PageStyle = {}
  if (title !== undefined) style.navigationBarTitleText = title
  if (flags.includes('pull')) style.enablePullDownRefresh = true
  if (flags.includes('custom')) style.navigationStyle = 'custom'
  if (flags.includes('noscroll')) style.disableScroll = true
  if (flags.includes('notitle')) style.titleNView = false
  return style
}

/** The rows keep their paths as literal types, so `PagePath` names exactly the table's pages. */
function pkg<const Root extends string, const Path extends string>(
  root: Root,
  rows: readonly Row<Path>[],
): PageEntry<`/${Root}/${Path}`>[] {
  return rows.map(([path, title, flags, route]) => {
    const entry: PageEntry<`/${Root}/${Path}`> = {
      path: `/${root}/${path}`,
      style: Object.freeze(styleOf(title, flags)),
    }
    if (route?.name !== undefined) entry.name = route.name
    if (route) entry.meta = Object.freeze(route.meta)
    return Object.freeze(entry)
  })
}

/** A tab: named after itself, title and group equal to the name. */
function tabRoute(name: string): Route {
  return { name, meta: { auth: true, async: true, title: name, group: name } }
}

/** A guarded page of the "my" area: no route name, a word of the page as its title. */
function guarded(title: string | undefined, group = 'my'): Route {
  const meta: RouteMeta = { auth: true, async: true, group }
  if (title !== undefined) meta.title = title
  return { meta }
}

/** An open page with a route name; its title is the name unless given. */
function open(name: string, group: string, title: string = name): Route {
  return { name, meta: { auth: false, async: true, title, group } }
}

const C: Flag[] = ['custom']
const CN: Flag[] = ['custom', 'noscroll']
const P: Flag[] = ['pull']
const CT: Flag[] = ['custom', 'notitle']

/** The upgrade centre's popup page, sixth of the main package; only the upgrade centre opens it. */
const UPGRADE_POPUP: PageEntry<'/components/upgrade/upgradePopup'> = Object.freeze({
  path: '/components/upgrade/upgradePopup',
  style: Object.freeze({
    titleNView: false,
    backgroundColor: 'transparent',
    backgroundColorTop: 'transparent',
    scrollIndicator: 'none',
    disableScroll: true,
    animationType: 'fade-in',
    animationDuration: 200,
  } satisfies PageStyle),
})

const mainPackage = [
  ...pkg('pages', [
    ['index/index', 'Orvalin', P, tabRoute('index')],
    ['goods/goods', '分类', [], tabRoute('goods')],
    ['message/message', '消息', [], tabRoute('message')],
    ['cart/cart', '购物车', C, tabRoute('cart')],
    ['my/my', '我的', C, tabRoute('my')],
  ]),
  UPGRADE_POPUP,
]

const pagesMy = pkg('pagesMy', [
  ['my/personInfo/personInfo', '个人信息', [], guarded('personInfo')],
  ['my/personInfo/certification/certification', '实名认证', [], guarded('certification')],
  ['my/footprint/footprint', '我的足迹', [], guarded('footprint')],
  ['my/exchangerecord/exchangerecord', '兑换记录'],
  ['my/exchangerecord/record_detail', '兑换详情'],
  ['my/star/star', '我的收藏', [], guarded(undefined)],
  ['my/star/emptyStar', '我的收藏', [], guarded(undefined)],
  ['my/pointsMall/index', '签到有礼'],
  ['my/pointsMall/points_calander/points_calander', '签到有礼'],
  ['income/income', '我的收益', C],
  ['income/withdraw/withdraw', '提现', C],
  ['income/orderList/newInviteOrderList', '订单收益', C],
  ['income/userList/newUserList', '我的用户', [], guarded('newUser')],
  ['income/userList/userDetail', '我的用户', C],
  ['income/withdrawList/withdrawList', '提现记录', C],
  ['my/pointsMall/points_good/points_good', '详情'],
  ['my/pointsMall/points_detail/points_detail', 'Orva豆明细'],
  ['my/pointsMall/points_rules/points_rules', 'Orva豆规则'],
  ['my/pointsMall/points_exchangerecord/points_exchangerecord', '兑换记录'],
  ['my/pointsMall/points_exchangerecord/record_detail', '兑换详情'],
  ['my/coupon/couponList', '券包', [], guarded('couponList')],
  ['my/coupon/moreCoupon', '更多优惠券', P, guarded('moreCoupon')],
  ['my/coupon/couponDetail', '优惠券详情', [], guarded('couponDetail')],
  ['settings/settings', '设置'],
  ['settings/accountSecurity/accountSecurity', '账号与安全'],
  ['settings/webView/webView', '备案号查询'],
  ['settings/accountSecurity/phoneSetting/phoneSetting', '绑定手机号码', C],
  ['settings/accountSecurity/pwSetting/pwSetting', '密码设置', C],
  ['settings/accountSecurity/accountCancel/accountCancel', '账号注销', C],
  ['settings/accountSecurity/codeWay/codeWay', '手机号码验证', C],
  ['settings/accountSecurity/idCardWay/idCardWay', '身份证号码验证', C],
  ['settings/privayRelate/privayRelate', '隐私相关说明', C],
  ['settings/agreeMent/agreeMent', '协议详情', C],
  ['settings/aboutOurs/aboutOurs', '关于我们', C],
  ['settings/aboutOurs/versionList/versionList', '功能介绍', C],
  ['settings/aboutOurs/versionDetail/versionDetail', '更新内容', C],
  ['settings/helpFeedback/helpFeedback', '帮助与反馈', C],
  ['settings/helpFeedback/feedbackDetail/feedbackDetail', '帮助与反馈', C],
  ['settings/helpFeedback/feedback/feedback', '我要反馈', C],
  ['code/code', '兑换码', C],
  ['businessCoopertion/businessCoopertion', '合作', CN],
  ['businessCoopertion/applyCooperate/applyCooperate', '合作申请', C],
  ['businessCoopertion/applyNew/applyNew', '合作申请', CN],
  ['businessCoopertion/applyDetail/applyDetail', '申请详情', C],
  ['my/allOrders/allOrders', '我的订单', [], guarded('allOrders')],
  ['my/order/orderList', '商品订单', [], guarded('orderList')],
  ['my/address/address', '地址', C, guarded('address')],
  ['my/address/addressEdit', '新增/修改地址', [], guarded('addressEdit')],
  ['my/order/orderDetail', '订单详情', [], guarded('orderDetail')],
  ['my/order/orderPay', 'Orvalin收银台', C, guarded('orderPay')],
  ['my/order/appOrderPay', 'Orvalin收银台', [], guarded('appOrderPay')],
  ['my/order/orderPaySuccess', '付款详情', [], guarded('paySuccess')],
  ['my/order/orderAddressEdit', '修改地址', [], guarded('orderAddress')],
  ['my/order/orderRefund', '退款申请', [], guarded('refund')],
  ['my/order/orderRefundDetail', '退款详情', [], guarded('refundDetail')],
  ['my/order/orderRefundLogis', '添加退货物流信息', [], guarded('refundLogis')],
  ['my/order/orderConfirm', '确认订单', [], guarded('orderConfirm')],
  ['my/files/files', '家庭档案', [], guarded('files')],
  ['my/files/addFiles', '添加档案', [], guarded('addFiles')],
  ['my/files/tabMargan', '添加标记', [], guarded('mark')],
  ['my/files/manageFiles', '档案管理', [], guarded('manageFiles')],
  ['my/files/noteMargan', '添加备注', C, guarded('note')],
  ['my/files/addReport/addReport', '报告上传', [], guarded('addReport', 'files')],
  ['wxGZH/wxGZH', '扫码关注', [], guarded('wxGZH', 'wxGZH')],
  ['invite/invite', '邀请', [], guarded('invite', 'invite')],
]).map((entry) =>
  // The one page that colours the system title bar: the payment result.
  entry.path === '/pagesMy/my/order/orderPaySuccess'
    ? Object.freeze({
        ...entry,
        style: Object.freeze({
          ...entry.style,
          navigationBarBackgroundColor: '#2CAD66',
          navigationBarTextStyle: 'white' as const,
        }),
      })
    : entry,
)

const pagesMessage = pkg('pagesMessage', [
  ['chat/chat', '聊天页', CN],
  ['otherMessage/otherMessage', '系统消息', C],
  ['messageDetail/messageDetail', '消息详情', C],
  ['videoPlay/videoPlay', undefined],
])

const pagesLogin = pkg('pagesLogin', [
  // Custom style, but the login page draws no bar at all and begins with its logo.
  ['login/login', '登录', C, open('login', 'login')],
  ['login/loginPhone', '登录', C, open('loginPhone', 'login')],
  ['login/register', '注册', [], open('register', 'login')],
  ['perfectInfo/perfectInfo', '完善信息', C, open('perfectInfo', 'login')],
  ['login/changePassword', '找回密码', C, open('changePassword', 'login')],
])

const pagesGoods = pkg('pagesGoods', [
  ['goods/search', '搜索', [], open('goodsSearch', 'goods')],
  ['goods/detail', '详情', C, open('goodsDetail', 'goods')],
  ['goods/goodList', '商品类目', [], open('goodsList', 'goods')],
  ['goods/goodAll', '商品分类', [], open('goodAll', 'goods')],
  ['brands/brandList', '品牌', [], open('brandList', 'brandList')],
  ['brands/brandDetail', '品牌详情', P, open('brandDetail', 'brandDetail')],
  ['combination/combinationList', ' ', [], open('combinationList', 'goods')],
  ['zone/zoneList', ' ', [], open('zoneList', 'goods')],
  ['zone/zoneDetail', ' ', [], open('zoneDetail', 'goods')],
])

const pagesConsultant = pkg('pagesConsultant', [
  ['pages/message/message', '信息', C, open('message', 'consultant')],
  ['pages/custom/custom', '客户', C, open('custom', 'consultant')],
  ['pages/custom/searchRecord/searchRecord', '客户', C, open('custom', 'consultant')],
  ['pages/custom/groudManage/groudManage', '分组管理', C, open('custom', 'consultant')],
  ['pages/custom/customerDetail/customerDetail', '客户详情', [], open('custom', 'consultant')],
  ['pages/custom/baseInfo/baseInfo', '基本信息', C, open('custom', 'consultant')],
  ['pages/custom/addTabs/addTabs', '标签', C, open('custom', 'consultant')],
  ['pages/consultantMy/consultantMy', '我的', C, open('consultantMy', 'consultant')],
  ['pages/consultantMy/consultantDetail/consultantDetail', '我的', C, open('consultantMy', 'consultant')],
  ['pages/customerOrders/customerOrders', '我的客户', C, open('customerOrders', 'consultant')],
])

const pagesIndex = pkg('pagesIndex', [
  // The result page sets its own title once it is ready, by where it was opened from.
  ['result/result', '结果页', [], guarded('result', 'result')],
  ['webview/index', ''],
  ['consultantLists/consultantLists', '全部顾问', [], open('consultantLists', 'consultantIndex')],
  ['seackillAct/seackillAct', '', C, open('seackillAct', 'seackillAct')],
  ['consultantDetail/consultantDetail', '顾问', C, open('consultantDetail', 'consultantIndex')],
  ['consultantDetail/buyConsultantDetail', '我的顾问', C, open('buyConsultantDetail', 'consultantIndex')],
  ['consultantDetail/freeService', '顾问详情', [], open('freeService', 'consultantIndex')],
  ['abnormal/abnormal', 'Orvalin', C, open('abnormal', 'abnormal')],
  ['consultantCash/consultantCash', '顾问服务', [], open('consultantCash', 'consultantIndex')],
  ['newProduct/newProduct', '', C],
  ['bannerDetail/bannerDetail', ''],
])

const pagesService = pkg('pagesService', [
  ['serviceOrderDetail/serviceOrderDetail', '订单详情', [], open('serviceOrderDetail', 'pagesService')],
  ['serviceOrderList/serviceOrderList', '基因订单', [], open('serviceOrderList', 'pagesService')],
  ['serviceOrder/serviceOrder', '基因订单', [], open('serviceOrder', 'pagesService')],
  ['serviceReservation/serviceReservation', '预约', [], open('serviceReservation', 'pagesService')],
  [
    'serviceOrderList/myReservation',
    '我的预约',
    [],
    open('myReservation', 'pagesService', 'serviceReservation'),
  ],
  ['myReport/reportIndex', '检查报告', [], open('reportIndex', 'pagesService')],
  ['serviceDetail/serviceDetail', '详情', [], open('serviceDetail', 'pagesService')],
  ['familyList/familyList', '家人管理', [], open('familyList', 'pagesService')],
  ['familyDeatil/familyDeatil', '家人管理', [], open('familyDeatil', 'pagesService')],
])

const pagesEvent = pkg('pagesEvent', [
  ['newyearIndex/newyearIndex', '', CT, open('newyearIndex', 'pagesEvent')],
  ['eventRecord/eventRecord', undefined, CT, open('eventRecord', 'pagesEvent', '记录')],
  ['lingshehaoli/lingsheIndex', undefined, CT, open('lingsheIndex', 'pagesEvent', 'rodi')],
  ['ranking/wefarePoster', '', CT, open('ranking', 'pagesEvent')],
  ['ranking/ranking', '', CT, open('ranking', 'pagesEvent')],
  ['ranking/rankDraw', '', C, open('ranking', 'pagesEvent')],
  ['actInvite/actInvite', '', C, open('ranking', 'pagesEvent', 'actInvite')],
])

const allPages = [
  ...mainPackage,
  ...pagesMy,
  ...pagesMessage,
  ...pagesLogin,
  ...pagesGoods,
  ...pagesConsultant,
  ...pagesIndex,
  ...pagesService,
  ...pagesEvent,
]

/** Every route path of the page table: a path outside it does not compile. */
export type PagePath = (typeof allPages)[number]['path']

/** All 126 pages in configuration order: the main package, then each sub-package. */
export const pages: readonly PageEntry[] = Object.freeze(allPages)

export const HOME_PATH = '/pages/index/index'

function toRoute(entry: PageEntry, index: number): RouteRecord {
  const record: RouteRecord = { path: entry.path }
  if (entry.name !== undefined) record.name = entry.name
  if (index === 0) record.aliasPath = '/'
  if (entry.meta) record.meta = entry.meta
  return Object.freeze(record)
}

/**
 * The router's route records: one per page in page-table order, then a second record for the home
 * path whose redirect names a route ("404") that no record bears. Matching takes the first record
 * whose path fits, so the home tab's own record (the first) always wins and this one is never
 * reached: the home tab stays open to every switch to its path. It is kept last for that reason and
 * must never move ahead of the first record.
 */
export const routes: readonly RouteRecord[] = Object.freeze([
  ...pages.map(toRoute),
  Object.freeze({ path: HOME_PATH, redirect: () => ({ name: '404' }) }),
])

/* ---------- lookups ---------- */

/** Route without its leading "/" and without a query: the form the page stack reports. */
function routeKey(route: string): string {
  const path = route.split('?')[0] ?? ''
  return path.startsWith('/') ? path.slice(1) : path
}

const byRoute = new Map<string, PageEntry>(pages.map((entry) => [routeKey(entry.path), entry]))
const tabRoutes = new Set(tabBar.list.map((item) => item.pagePath))

/** The page of a route path, written with or without the leading "/" (a query is ignored). */
export function findPage(route: string): PageEntry | undefined {
  return byRoute.get(routeKey(route))
}

export function isTabPage(route: string): boolean {
  return tabRoutes.has(routeKey(route))
}

/**
 * The text of the system title bar: the page's own title, else the app's. A blank title shows
 * an empty bar title. Pages with a custom bar show no system bar; see `isCustomBar`.
 */
export function pageTitle(entry: PageEntry): string {
  const own = entry.style.navigationBarTitleText
  if (own === undefined) return globalStyle.navigationBarTitleText
  return own.trim() === '' ? '' : own
}

/** Only pages that switch the gesture on refresh on pull-down; on any other page a handler never runs. */
export function hasPullDownRefresh(route: string): boolean {
  return findPage(route)?.style.enablePullDownRefresh === true
}

export function isCustomBar(route: string): boolean {
  return findPage(route)?.style.navigationStyle === 'custom'
}

/** The system title bar shows unless the page draws its own or has no native title view. */
export function hasSystemBar(route: string): boolean {
  const style = findPage(route)?.style
  return !!style && style.navigationStyle !== 'custom' && style.titleNView !== false
}
