import { ref, type Ref } from 'vue'
import api from '@/api'
import { wholeCart } from '@/services/cartAdd'
import { MYshowToast } from '@/services/session'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { throttle } from '@/services/utils'
import { isSelectable, type CartRow } from './cartRules'
import { cartMinusStep, cartPlusStep, typedQuantity, type CartStep } from '@/utils/quantity'

const STEP_THROTTLE_MS = 300

export interface QuantityContext {
  cartData: Ref<CartRow[]>
  selectArr: Ref<CartRow[]>
  handleGoodsPrice: () => Promise<void>
  askDelete: (line: CartRow) => void
}

/** The quantity steppers: a line takes a new quantity only once the server has it. */
export function useCartQuantity(context: QuantityContext) {
  const { cartData, selectArr } = context
  // The text in an open quantity input, by line id; the line keeps its quantity until the server agrees.
  const drafts = ref<Record<string, string>>({})
  const updating = useWriteOnce({ thing: '数量修改', control: '数量' })

  function openStepper(line: CartRow): void {
    if (!isSelectable(line)) return
    drafts.value[String(line.id)] = String(line.num)
    line.showInput = true
  }

  /** After a lost reply: the line takes the quantity the cart holds when that is the one sent. */
  async function quantityLanded(line: CartRow, num: number): Promise<boolean> {
    const held = (await wholeCart()).find((entry) => String(entry.id) === String(line.id))
    if (!held || Number(held.num) !== num) return false
    line.num = num
    return true
  }

  async function sendQuantity(line: CartRow, num: number): Promise<void> {
    const result = await updating.run(() => api.updateCartSku({ id: line.id, num }), {
      key: String(line.id),
      verify: () => quantityLanded(line, num),
    })
    if (!carriedOut(result)) return
    // A lost change found to have landed has set the line already; the new tap waits for another.
    if (result.status === 'done') line.num = num
    // An open input must show what the line now holds, or leaving it would send the old number back.
    drafts.value[String(line.id)] = String(line.num)
    selectArr.value = cartData.value.filter((l) => l.checked)
    void context.handleGoodsPrice()
  }

  function step(line: CartRow, result: CartStep): void {
    if ('toast' in result) MYshowToast(result.toast)
    else if ('askDelete' in result) context.askDelete(line)
    else void sendQuantity(line, result.send)
  }

  // One throttle per button kind, shared by all lines: a burst of taps acts once.
  const minus = throttle((line: CartRow) => step(line, cartMinusStep(line.num)), STEP_THROTTLE_MS)
  const plus = throttle((line: CartRow) => step(line, cartPlusStep(line.num)), STEP_THROTTLE_MS)

  function typed(line: CartRow): void {
    const result = typedQuantity(drafts.value[String(line.id)])
    if (result.toast) MYshowToast(result.toast)
    drafts.value[String(line.id)] = String(result.num)
    line.showInput = false
    void sendQuantity(line, result.num)
  }

  return { drafts, openStepper, minus, plus, typed }
}
