/** The section tabs of goods detail: its three sections and how its strip looks. */

export const DETAIL_TABS = [
  { label: '商品', scroll_id: 'goods_tab' },
  { label: '详情', scroll_id: 'details_tab' },
  { label: '更多', scroll_id: 'recommend_tab' },
]

export const DETAIL_TAB_OPTIONS = {
  barWidth: 52,
  barHeight: 10,
  height: '100rpx',
  activeColor: '#333',
  inactiveColor: '#333',
}

/** The bar's height until it reports its measures. */
export const NAV_BAR_HEIGHT_BEFORE_REPORT = 100
