/**
 * Routes that code opens by name. Each is a path of the page table (`PagePath`), so a typo does not
 * compile; a query is added with `withQuery`. A screen names its target here, never as a literal.
 */
import type { PagePath } from '@/pages'

/**
 * `satisfies` checks each value against `PagePath` without widening it, so every entry keeps its
 * own literal type, and `as const` makes the entries read-only. The unusual spellings inside some
 * paths belong to the page table's own paths and have to match it letter for letter; changing one
 * here alone does not compile. `reports` and `reportList` hold the same path, so a path cannot be
 * turned back into a single name, and if that page moves both entries must change together. Each
 * value starts with "/", which `stackRoute` relies on.
 */
export const ROUTES = {
  home: '/pages/index/index',
  category: '/pages/goods/goods',
  message: '/pages/message/message',
  cart: '/pages/cart/cart',
  my: '/pages/my/my',
  login: '/pagesLogin/login/login',
  phoneLogin: '/pagesLogin/login/loginPhone',
  register: '/pagesLogin/login/register',
  passwordReset: '/pagesLogin/login/changePassword',
  agreement: '/pagesMy/settings/agreeMent/agreeMent',
  goodsDetail: '/pagesGoods/goods/detail',
  orderConfirm: '/pagesMy/my/order/orderConfirm',
  cashier: '/pagesMy/my/order/orderPay',
  miniProgramCashier: '/pagesMy/my/order/appOrderPay',
  paymentResult: '/pagesMy/my/order/orderPaySuccess',
  orderHub: '/pagesMy/my/allOrders/allOrders',
  addressBook: '/pagesMy/my/address/address',
  addressEdit: '/pagesMy/my/address/addressEdit',
  chat: '/pagesMessage/chat/chat',
  upgradePopup: '/components/upgrade/upgradePopup',
  goodsAll: '/pagesGoods/goods/goodAll',
  brandDetail: '/pagesGoods/brands/brandDetail',
  favourites: '/pagesMy/my/star/star',
  orderDetail: '/pagesMy/my/order/orderDetail',
  serviceOrderDetail: '/pagesService/serviceOrderDetail/serviceOrderDetail',
  noticeDetail: '/pagesMessage/messageDetail/messageDetail',
  consultantPick: '/pagesIndex/consultantDetail/consultantDetail',
  consultantDesk: '/pagesConsultant/pages/message/message',
  phoneBinding: '/pagesMy/settings/accountSecurity/phoneSetting/phoneSetting',
  orderList: '/pagesMy/my/order/orderList',
  serviceOrderList: '/pagesService/serviceOrderList/serviceOrderList',
  consultantCash: '/pagesIndex/consultantCash/consultantCash',
  goodsSearch: '/pagesGoods/goods/search',
  bannerDetail: '/pagesIndex/bannerDetail/bannerDetail',
  refundDetail: '/pagesMy/my/order/orderRefundDetail',
  refundApply: '/pagesMy/my/order/orderRefund',
  orderAddressEdit: '/pagesMy/my/order/orderAddressEdit',
  settings: '/pagesMy/settings/settings',
  personInfo: '/pagesMy/my/personInfo/personInfo',
  certification: '/pagesMy/my/personInfo/certification/certification',
  income: '/pagesMy/income/income',
  pointsCentre: '/pagesMy/my/pointsMall/index',
  couponList: '/pagesMy/my/coupon/couponList',
  footprints: '/pagesMy/my/footprint/footprint',
  familyFiles: '/pagesMy/my/files/files',
  reports: '/pagesService/myReport/reportIndex',
  cooperation: '/pagesMy/businessCoopertion/businessCoopertion',
  redeemCodes: '/pagesMy/code/code',
  invite: '/pagesMy/invite/invite',
  prizeOrders: '/pagesMy/my/exchangerecord/exchangerecord',
  wxOfficialAccount: '/pagesMy/wxGZH/wxGZH',
  archiveManage: '/pagesMy/my/files/manageFiles',
  archiveForm: '/pagesMy/my/files/addFiles',
  archiveMarks: '/pagesMy/my/files/tabMargan',
  archiveNote: '/pagesMy/my/files/noteMargan',
  reportUpload: '/pagesMy/my/files/addReport/addReport',
  reportList: '/pagesService/myReport/reportIndex',
  pointsCalendar: '/pagesMy/my/pointsMall/points_calander/points_calander',
  pointsGood: '/pagesMy/my/pointsMall/points_good/points_good',
  pointsLedger: '/pagesMy/my/pointsMall/points_detail/points_detail',
  pointsRules: '/pagesMy/my/pointsMall/points_rules/points_rules',
  redemptionDetail: '/pagesMy/my/exchangerecord/record_detail',
} as const satisfies Record<string, PagePath>

/**
 * The names, not the paths, taken from the table itself: adding or removing an entry changes this
 * union, and code that still uses a removed name stops compiling.
 */
export type RouteName = keyof typeof ROUTES

/** A page-stack entry's `route` (and a launch's `path`): the page path without its leading "/". */
export function stackRoute(path: PagePath): string {
  // Drops the first character without looking at it, so "/pages/cart/cart" becomes
  // "pages/cart/cart", while a path already lacking its slash would lose a letter. The result is
  // for comparing with a stack entry's `route`; it is plain text, no longer a `PagePath`, so it
  // does not fit where a path to open is expected.
  return path.slice(1)
}
