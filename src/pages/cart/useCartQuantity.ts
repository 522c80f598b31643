import { ref, type Ref } from 'vue'
import api from '@/api'
import { MYshowToast } from '@/services/session'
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

  function openStepper(line: CartRow): void {
    if (!isSelectable(line)) return
    drafts.value[String(line.id)] = String(line.num)
    line.showInput = true
  }

  async function sendQuantity(line: CartRow, num: number): Promise<void> {
    try {
      await api.updateCartSku({ id: line.id, num })
    } catch {
      return
    }
    line.num = num
    // An open input must show what the line now holds, or leaving it would send the old number back.
    drafts.value[String(line.id)] = String(num)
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
