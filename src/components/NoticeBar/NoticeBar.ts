// The kit's notice bar with its style sheets, as one chunk a screen loads when a notice arrives: the
// home and category tabs show one only once their notice reply is in, so it is no part of their
// first load.
import 'vant/es/icon/style'
import 'vant/es/notice-bar/style'

export { NoticeBar as default } from 'vant'
