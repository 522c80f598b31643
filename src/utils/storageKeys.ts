/**
 * Names of the records the app keeps in storage. They are the names earlier versions of the app
 * wrote, so they stay as they are. Code names a key through `STORAGE_KEY`, never as a literal.
 */

export const STORAGE_KEY = {
  // the session
  token: 'token',
  user: 'userInfoData',
  consultant: 'userSelorInfoData',
  userInfo: 'userInfo',
  openId: 'openId',
  // hand-offs between screens
  selectAddress: 'selectAddress',
  defaultAddress: 'defaultAddress',
  address: 'address',
  orderAddress: 'orderAddress',
  buyData: 'buyData',
  cartSelection: 'cartSelectedArr',
  cartAllChecked: 'checkedAll',
  updateCart: 'updateCart',
  updateList: 'updateList',
  shopMessage: 'shopMessageObj',
  payTimeoutTime: 'payTimeoutTime',
  refund: 'refundObj',
  refundState: 'refundState',
  note: 'noteItem',
  imLabelList: 'imLabelList',
  uerInfo: 'uerInfo',
  /** the agreement a login screen opens */
  protocol: 'protocol',
  /** the detail pictures of a category's recommend picture, for banner detail */
  cateDetail: 'cateDetail',
  // search histories (`searchHistoryKey` builds the search box's own)
  goodsSearchHistory: 'goodsSearchHis',
  homeSearchHistory: 'homeSearchHis',
  orderSearchHistory: 'orderSearchHis',
  searchHistory: 'searchHistory',
  /** the partnership configuration the "我的" tab keeps for the partnership pages */
  channelConf: 'channelConfDetail',
  // the home tab's hand-offs and overlays
  createOpenUrl: 'createOpenUrl',
  areaCategoryNamesVos: 'areaCategoryNamesVos',
  showSmall: 'showSmall',
  isOpenBanUser: 'isOpenBanUser',
  /** the campaign page's first-visit intro, rules and tutorial have been seen */
  campaignSeen: 'isOpen',
  // the ranking-benefit draw has been opened on this phone (its rules open by themselves until then)
  lingFstEnter: 'lingFstEnter',
} as const

export type StorageKey = (typeof STORAGE_KEY)[keyof typeof STORAGE_KEY]

/** The search box keeps one history per context, under the context's name and "SearchHis". */
export function searchHistoryKey(context: string): string {
  return `${context}SearchHis`
}

/** The session: the signed-in user, the token and the bound consultant. */
export const SESSION_KEYS = {
  token: STORAGE_KEY.token,
  user: STORAGE_KEY.user,
  consultant: STORAGE_KEY.consultant,
} as const

/**
 * Everything that belongs to one signed-in person: the session, the hand-offs between screens
 * (which carry addresses with names and ID numbers, goods chosen to buy, the cart's selection,
 * a pending chat card, an order's consignee or refund) and the search histories. Every sign-out
 * and every sign-in removes all of them, so the next person on the phone finds none of it.
 * A new key that holds a person's data joins this list.
 */
export const PER_USER_KEYS: readonly StorageKey[] = [
  STORAGE_KEY.token,
  STORAGE_KEY.user,
  STORAGE_KEY.consultant,
  STORAGE_KEY.userInfo,
  STORAGE_KEY.openId,
  STORAGE_KEY.selectAddress,
  STORAGE_KEY.defaultAddress,
  STORAGE_KEY.address,
  STORAGE_KEY.orderAddress,
  STORAGE_KEY.buyData,
  STORAGE_KEY.cartSelection,
  STORAGE_KEY.cartAllChecked,
  STORAGE_KEY.updateCart,
  STORAGE_KEY.updateList,
  STORAGE_KEY.shopMessage,
  STORAGE_KEY.payTimeoutTime,
  STORAGE_KEY.refund,
  STORAGE_KEY.refundState,
  STORAGE_KEY.note,
  STORAGE_KEY.imLabelList,
  STORAGE_KEY.uerInfo,
  STORAGE_KEY.goodsSearchHistory,
  STORAGE_KEY.homeSearchHistory,
  STORAGE_KEY.orderSearchHistory,
  STORAGE_KEY.searchHistory,
  STORAGE_KEY.isOpenBanUser,
]
