// The kit's notice bar with its style sheets, as one chunk the home tab loads when a notice arrives.
import 'vant/es/icon/style'
import 'vant/es/notice-bar/style'

export { NoticeBar as default } from 'vant'
