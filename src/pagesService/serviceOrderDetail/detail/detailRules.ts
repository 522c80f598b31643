/** What the service order detail draws from its record: the status block, the amounts, the facts. */
import { priceFormat } from '@/utils/filters'
import { numberField, textField } from '@/utils/safe'

/** The block under the count-down, by state; none in state 1 (and for unknown states). */
export function statusBlock(order: Record<string, unknown>): { title: string; line: string } | null {
  const refundLine = textField(order.orderPayTime) ? '支付金额将按原路退回支付账号' : ''
  switch (numberField(order.orderState)) {
    case 2:
      return { title: '已下单', line: '商品已下单，等待仓库发货' }
    case 3:
      return { title: '已发货', line: '' }
    case 4:
      return { title: '已签收', line: '您的订单已签收' }
    case 5:
      return { title: '已取消', line: refundLine }
    case 6:
      return { title: '售后退款', line: refundLine }
    default:
      return null
  }
}

export interface Line {
  label: string
  value: string
}

const yuan = (value: unknown) => `￥${priceFormat(value)}`
const off = (value: unknown) => `减￥${priceFormat(value)}`

/** The amounts, each reduction only when it applies. */
export function amountLines(order: Record<string, unknown>): Line[] {
  const lines: Line[] = [
    { label: '商品总数', value: `共${textField(order.num)}件商品` },
    { label: '商品总价', value: yuan(order.orderPrice) },
  ]
  const add = (when: boolean, label: string, value: unknown) => {
    if (when) lines.push({ label, value: off(value) })
  }
  add(numberField(order.actFrontYhAmount) > 0, '平台折扣', order.actFrontYhAmount)
  add(
    numberField(order.reductionYhAmount) > 0,
    textField(order.couponsReductionActName),
    order.reductionYhAmount,
  )
  add(numberField(order.newProductYhAmount) !== 0, '新品减免', order.newProductYhAmount)
  add(numberField(order.seckillYhAmount) !== 0, '秒杀减免', order.seckillYhAmount)
  add(numberField(order.couponsYhAmount) > 0, '优惠券', order.couponsYhAmount)
  lines.push({ label: '实付款', value: yuan(order.payPrice) })
  return lines
}

/** The order's facts; payment, cancel and shipping times only where they apply. */
export function factLines(order: Record<string, unknown>): Line[] {
  const state = numberField(order.orderState)
  const lines: Line[] = [
    { label: '备注信息', value: textField(order.remark) || '无备注' },
    { label: '订单编号', value: textField(order.orderNo) },
    { label: '支付方式', value: '微信支付' },
    { label: '下单时间', value: textField(order.createTime) },
  ]
  if (state >= 2 && state <= 4)
    lines.push({ label: '付款时间', value: textField(order.orderPayTime) || '未支付' })
  if (state === 5) lines.push({ label: '取消时间', value: textField(order.orderEndTime) })
  if (textField(order.deliveryTime)) lines.push({ label: '发货时间', value: textField(order.deliveryTime) })
  return lines
}
