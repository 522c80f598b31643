import { computed, ref } from 'vue'
import api from '@/api'
import { onLoad } from '@/platform'
import { useCodeTimer } from '@/components/AccountFields/useCodeTimer'
import { MYshowToast } from '@/services/session'
import { signOutLocally } from '@/services/signOut'
import { useWriteOnce } from '@/services/writeOnce'
import { storedUser } from '@/store/stored'
import { MAINLAND_AREA_CODE, phoneCodeSuffix, WRONG_PHONE } from '@/utils/phone'
import { isOk } from '@/utils/replyCodes'
import { cancelQuestion, codeFormatOk, cutCode, type SecurityRecord } from '../securityRules'

/**
 * Cancelling the account, proven by an SMS code to the stored phone (always under the mainland
 * area code). The code timer goes with the page.
 */
export function useCodeCancel() {
  const user = ref<SecurityRecord>({})
  const code = ref('')
  const left = ref(false)
  const ticked = ref(false)
  const dialog = ref({ shown: false, message: '' })
  const timer = useCodeTimer()
  // Nothing tells whether a lost cancellation went through: sent again, a cancelled account's
  // session is refused and the request client takes the user to sign in.
  const cancelling = useWriteOnce({ thing: '注销申请', control: '确定' })
  const codeOk = computed(() => codeFormatOk(code.value))

  onLoad(() => {
    user.value = storedUser() ?? {}
  })

  function leave(): void {
    code.value = cutCode(code.value)
    left.value = code.value !== ''
  }

  async function getCode(): Promise<void> {
    if (timer.running.value) return MYshowToast('倒计时结束后再发送')
    // The number becomes a path segment of the request.
    const suffix = phoneCodeSuffix(user.value.phone, MAINLAND_AREA_CODE)
    if (suffix === null) return MYshowToast(WRONG_PHONE)
    try {
      if (!isOk(await api.phoneCode({}, suffix))) return
    } catch {
      return
    }
    MYshowToast('验证码已发送')
    timer.start()
  }

  function submit(): void {
    if (!ticked.value) return MYshowToast('请勾选协议！')
    if (!code.value) return MYshowToast('请填验证码！')
    dialog.value = { shown: true, message: cancelQuestion(user.value.phone) }
  }

  async function confirm(): Promise<void> {
    dialog.value.shown = false
    const result = await cancelling.run(() =>
      api.logout({ phone: user.value.phone, code: code.value, userId: user.value.id }),
    )
    // Otherwise still signed in: the user can confirm again.
    if (result.status === 'done' && isOk(result.reply)) signOutLocally('home')
  }

  return { user, code, left, codeOk, ticked, dialog, timer, leave, getCode, submit, confirm }
}
