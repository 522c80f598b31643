/**
 * The shared helpers screens import by name: date texts, the request nonce, ID numbers, coupon
 * scope names, masking, copying and a throttle.
 */
import { setClipboardData, showToast } from '@/platform'
import uploadApi from '@/api/upload'

export {
  formatDate,
  timestampToYMD,
  MDTDateToYMDHM,
  utc8Timestamp,
  getBalanceTime,
  jsGetAge,
  parseWireDate,
  type DateInput,
} from '../utils/dates'
export { validateIdCard, idCardDesensitization } from '../utils/idCard'
export { getRestrictName, phoneDstize } from '../utils/text'

export { num } from '../utils/nonce'
export { throttle } from '../utils/throttle'

/** Copies and confirms with "复制成功"; when the clipboard refuses, nothing is shown. */
export async function copyText(text: string): Promise<void> {
  try {
    await setClipboardData({ data: text })
  } catch {
    return
  }
  showToast({ title: '复制成功', icon: 'success' })
}

export * from './share'

/**
 * Uploads one local file and resolves with its address on the gateway, 1,000 ms after the success;
 * a failed upload rejects (the request client has already told the user).
 */
export async function uploadFilePromise(path?: string | null): Promise<string | undefined> {
  if (!path) return undefined
  const reply = await uploadApi.fileUpload(path)
  await new Promise((resolve) => setTimeout(resolve, 1000))
  return reply.data
}

export * from './session'
