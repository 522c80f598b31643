/**
 * Names of the records the app keeps in storage. They are the names earlier versions of the app
 * wrote, so they stay as they are.
 */

/** The session: the signed-in user, the token and the bound consultant. */
export const SESSION_KEYS = {
  token: 'token',
  user: 'userInfoData',
  consultant: 'userSelorInfoData',
} as const

/**
 * Everything that belongs to one signed-in person: the session, the hand-offs between screens
 * (which carry addresses with names and ID numbers, goods chosen to buy, the cart's selection,
 * a pending chat card, an order's consignee or refund) and the search histories. Every sign-out
 * and every sign-in removes all of them, so the next person on the phone finds none of it.
 * A new key that holds a person's data joins this list.
 */
export const PER_USER_KEYS: readonly string[] = [
  SESSION_KEYS.token,
  SESSION_KEYS.user,
  SESSION_KEYS.consultant,
  'userInfo',
  'openId',
  'selectAddress',
  'defaultAddress',
  'address',
  'orderAddress',
  'buyData',
  'cartSelectedArr',
  'checkedAll',
  'updateCart',
  'updateList',
  'shopMessageObj',
  'payTimeoutTime',
  'refundObj',
  'refundState',
  'noteItem',
  'imLabelList',
  'uerInfo',
  'goodsSearchHis',
  'homeSearchHis',
  'orderSearchHis',
  'searchHistory',
]
