import type { Ref } from 'vue'
import { MYshowToast } from '@/services/session'
import { throttle } from '@/services/utils'
import { groupLines, type OrderLine } from './pricing'
import { canAddOne, TOO_MANY, typedQuantity as readTypedQuantity } from '@/utils/quantity'

const STEP_DELAY_MS = 300

/**
 * The quantity steppers of the lines. Minus and plus act 300 ms after a tap and drop taps in
 * between; every change prices the order again with the server's own coupon choice.
 */
export function useSteppers(
  lines: Ref<OrderLine[]>,
  goodsCom: Ref<Array<{ type: number; lines: OrderLine[] }>>,
  getSumData: () => void,
) {
  function setQuantity(index: number, num: number): void {
    const line = lines.value[index]
    if (!line) return
    lines.value[index] = { ...line, num }
    goodsCom.value = groupLines(lines.value)
    getSumData()
  }

  const minus = throttle((index: number) => {
    const line = lines.value[index]
    if (!line) return
    if (line.num <= 1) return MYshowToast('数量至少为1')
    setQuantity(index, line.num - 1)
  }, STEP_DELAY_MS)

  const plus = throttle((index: number) => {
    const line = lines.value[index]
    if (!line) return
    if (!canAddOne(line.num)) return MYshowToast(TOO_MANY)
    setQuantity(index, line.num + 1)
  }, STEP_DELAY_MS)

  function typedQuantity(index: number, event: Event): void {
    const input = event.target as HTMLInputElement
    const { num, toast } = readTypedQuantity(input.value)
    if (toast) MYshowToast(toast)
    // The input may hold text the model never had; redraw it with the quantity kept.
    input.value = String(num)
    setQuantity(index, num)
  }

  /** Groups hand out the line records; the steppers act on the line's place in the order. */
  const lineIndex = (line: OrderLine): number =>
    lines.value.findIndex(
      (held) =>
        held === line ||
        (held.productId === line.productId && held.specId === line.specId && held.id === line.id),
    )

  return {
    minus: (line: OrderLine) => minus(lineIndex(line)),
    plus: (line: OrderLine) => plus(lineIndex(line)),
    typedQuantity: (line: OrderLine, event: Event) => typedQuantity(lineIndex(line), event),
  }
}
