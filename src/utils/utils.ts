/**
 * The shared helpers screens import by name: date texts, the request nonce, ID numbers, coupon
 * scope names, masking, copying and a throttle.
 */
import { setClipboardData } from '@/platform/device'
import { showToast } from '@/platform/ui'

export {
  formatDate,
  timestampToYMD,
  MDTDateToYMDHM,
  utc8Timestamp,
  getBalanceTime,
  jsGetAge,
  parseWireDate,
  type DateInput,
} from './dates'
export { validateIdCard, idCardDesensitization } from './idCard'
export { getRestrictName, phoneDstize } from './text'

/**
 * The request nonce, 1,000 to 10,000. Draws at or below 0.1 are lifted by 0.1 so the nonce always
 * has four or five digits.
 */
export function num(): number {
  let r = Math.random()
  if (r <= 0.1) r += 0.1
  return Math.round(r * 10000)
}

/** Copies and confirms with "复制成功"; when the clipboard refuses, nothing is shown. */
export async function copyText(text: string): Promise<void> {
  try {
    await setClipboardData({ data: text })
  } catch {
    return
  }
  showToast({ title: '复制成功', icon: 'success' })
}

/**
 * The first call schedules `action` after `delay` ms with that call's receiver and arguments;
 * calls while it is pending are dropped. So a burst of taps acts once, with the first tap.
 */
export function throttle<This, Args extends unknown[]>(
  action: (this: This, ...args: Args) => unknown,
  delay: number,
): (this: This, ...args: Args) => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  return function (this: This, ...args: Args): void {
    if (timer !== null) return
    timer = setTimeout(() => {
      timer = null
      action.apply(this, args)
    }, delay)
  }
}
