/*
 * Serves fixed texts: notices and agreements as filtered pages, help articles one at a time by id.
 * Both page routes work the same way: filter the constant array by the optional body fields, cut
 * the page with pageOfRows, then copy the rows of that page. Filtering keeps the array order, and
 * a lookup by title depends on that order.
 */
import { HELP_ARTICLES } from '../data/help'
import { CODE, fail, ok, pageOfRows, type RouteModule } from '../protocol'

/**
 * Legal and rules texts, found by their exact title, and the help articles. The first record of a
 * title is the one the app shows; a second "用户协议" is kept to show that.
 */
export const AGREEMENTS = [
  { id: 1, title: '用户协议', isDisabled: 0, content: '<h3>Orvalin用户协议</h3><p>欢迎使用Orvalin。</p>' },
  {
    id: 2,
    title: '隐私政策',
    isDisabled: 0,
    content: '<h3>Orvalin隐私政策</h3><p>我们重视您的个人信息保护。</p>',
  },
  { id: 3, title: '使用协议', isDisabled: 0, content: '<h3>使用协议</h3><p>请在使用前仔细阅读本协议。</p>' },
  {
    id: 4,
    title: '版权说明',
    isDisabled: 0,
    content: '<h3>版权说明</h3><p>本应用内容的版权归Orvalin所有。</p>',
  },
  { id: 5, title: '注销协议', isDisabled: 0, content: '<h3>注销协议</h3><p>注销后账号信息将无法恢复。</p>' },
  { id: 6, title: '兑换码规则', isDisabled: 0, content: '<p>每个兑换码仅可使用一次。</p>' },
  { id: 7, title: '用户协议', isDisabled: 0, content: '<p>旧版用户协议</p>' },
  { id: 8, title: '售后须知', isDisabled: 1, content: '<p>已停用的售后须知</p>' },
  { id: 9, title: '售后须知', isDisabled: 0, content: '<p>签收后7天内可申请售后。</p>' },
  {
    id: 10,
    title: '兑换码兑换规则',
    isDisabled: 0,
    content:
      '<p>1. 兑换码仅限本人使用，每个兑换码只可兑换一次。</p><p>2. 兑换成功后将自动为您绑定健康顾问。</p>',
  },
  {
    id: 11,
    title: '国内商品下单须知',
    isDisabled: 0,
    content:
      '<p>（示例文本）</p><p>1. 国内商品一般在付款后48小时内发货，节假日顺延。</p>' +
      '<p>2. 签收前请检查外包装，如有破损请当场拒收。</p><p>3. 签收后7天内可申请售后，已拆封的食品类商品不支持无理由退货。</p>',
  },
  {
    id: 12,
    title: '跨境商品下单须知',
    isDisabled: 0,
    content:
      '<p>（示例文本）</p><p>1. 跨境商品需实名清关，收件人姓名须与身份证姓名一致。</p>' +
      '<p>2. 跨境商品自海外仓发货，预计7至15个工作日送达。</p><p>3. 跨境商品清关后不支持无理由退货，请确认后下单。</p>',
  },
  {
    id: 13,
    title: 'Orva豆规则',
    isDisabled: 0,
    content:
      '<h3>Orva豆规则</h3><p>1. 每日签到可获得10个Orva豆，每天仅可签到一次。</p>' +
      '<p>2. Orva豆可在Orva豆商城兑换商品，兑换后不予退还。</p><p>3. 下单、评价等行为也可获得Orva豆。</p>',
  },
  {
    id: 90,
    title: '基因检测下单须知',
    isDisabled: 0,
    content: '<h3>基因检测下单须知</h3><p>请确认收货信息，采样盒寄出后不支持取消。</p>',
  },
  { id: 91, title: '收益规则', isDisabled: 0, content: '<p>邀请用户下单后，订单完成即可获得收益。</p>' },
  {
    id: 92,
    title: '经营服务合作协议',
    isDisabled: 0,
    content: '<h3>经营服务合作协议</h3><p>提现前请阅读并签署本协议。</p>',
  },
]

/** The notice bar's lines, newest first. */
/**
 * Marquee notices, each shown on one kind of screen (`zsType`): 1 the home tab, 2 the category tab,
 * 3 the cart, 4 the order list. The screens read the text from `contentInfo`.
 */
export const MARQUEE = [
  { id: 1, zsType: 1, title: '新用户首单立减10元', contentInfo: '新用户首单立减10元，快来选购吧' },
  {
    id: 2,
    zsType: 2,
    title: '跨境商品请提前准备身份证信息',
    contentInfo: '跨境商品需实名清关，请提前准备身份证信息',
  },
  { id: 3, zsType: 3, title: '满300减30', contentInfo: '全场满300减30，结算时自动抵扣' },
  { id: 4, zsType: 4, title: '修改收货地址', contentInfo: '订单付款后可在订单详情修改一次收货地址' },
]

const contentRoutes: RouteModule = (gw) => {
  gw.route({
    method: 'POST',
    path: '/user/user/pub/newsMarquee/page',
    handler: ({ fields }) => {
      // An absent zsType means no filter, so all four notices qualify, while zsType 3 leaves only
      // the notice with id 3. A null is not absent: Number(null) is 0, which matches no notice.
      const kind = fields.zsType === undefined ? null : Number(fields.zsType)
      const wanted = MARQUEE.filter((m) => kind === null || m.zsType === kind)
      const page = pageOfRows(wanted, fields)
      // Rows are copied after paging, so only those sent are cloned and a change to the reply
      // cannot reach MARQUEE. A flat copy is enough because the fields are numbers and strings.
      return ok({ ...page, list: page.list.map((m) => ({ ...m })) })
    },
  })
  gw.route({
    method: 'POST',
    path: '/user/pub/agreement/page',
    handler: ({ fields }) => {
      // Each filter applies only when its field is present. Title 用户协议 with isDisabled 0 gives ids
      // 1 and 7 in that order, so moving 7 ahead of 1 would change which text comes first. Title
      // 售后须知 with isDisabled 0 gives only id 9, since 8 is disabled. isDisabled is converted, so
      // '0' works like 0, but the title must match exactly.
      const wanted = AGREEMENTS.filter(
        (a) =>
          (fields.title === undefined || a.title === fields.title) &&
          (fields.isDisabled === undefined || a.isDisabled === Number(fields.isDisabled)),
      )
      const page = pageOfRows(wanted, fields)
      return ok({ ...page, list: page.list.map((a) => ({ ...a })) })
    },
  })
  gw.route({
    method: 'GET',
    path: '/user/uHelp/detail/:id',
    handler: ({ params }) => {
      // The path parameter is text, so ids are compared as text: '01' does not find an article
      // with id 1.
      const article = HELP_ARTICLES.find((a) => String(a.id) === params.id)
      return article ? ok({ ...article }) : fail(CODE.notFound, '文章不存在')
    },
  })
}

export default contentRoutes
