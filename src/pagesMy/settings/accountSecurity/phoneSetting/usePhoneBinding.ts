import { computed, reactive } from 'vue'
import api from '@/api'
import { onLoad } from '@/platform'
import { useSmsCode } from '@/components/AccountFields/useSmsCode'
import { getUserInfo, MYnavigateBack, MYshowToast, setUserInfoData } from '@/services/session'
import { MYgetScene } from '@/services/share'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { storedUser } from '@/store/stored'
import type { UserInfo } from '@/types/user'
import { AREA_CODES_PENDING } from '@/utils/phone'
import { isOk } from '@/utils/replyCodes'
import {
  bindingRoad,
  codeFormatOk,
  inviteBinding,
  phoneFormatOk,
  type SecurityRecord,
} from '../securityRules'
import { textField } from '@/utils/safe'

/**
 * Binding a phone, or another phone, proven by an SMS code. The road is fixed by the record as it
 * was when the page opened: a change of number, an Apple account or a WeChat account.
 */
export function usePhoneBinding() {
  const user: SecurityRecord = storedUser() ?? {}
  const form = reactive({ phone: '', code: '' })
  const left = reactive({ phone: false, code: false })
  const sms = useSmsCode(() => form.phone)
  const phoneOk = computed(() => phoneFormatOk(form.phone, sms.chosen.value?.code))
  const codeOk = computed(() => codeFormatOk(form.code))
  const binding = useWriteOnce({ thing: '手机号绑定', control: '确定' })

  onLoad(() => void sms.loadAreaCodes())

  const leave = (field: 'phone' | 'code') => {
    left[field] = form[field] !== ''
  }

  const getCode = () => sms.requestCode(sms.sendPhoneCode)

  /** A new account's inviter from the scanned code; nothing waits for it. */
  function bindInviter(next: UserInfo): void {
    void MYgetScene().then(async (scene) => {
      const binding = inviteBinding(scene, next)
      if (!binding) return
      try {
        if (isOk(await api[binding.endpoint](binding.body))) await getUserInfo()
      } catch {
        // The request client has said why; the binding itself stands.
      }
    })
  }

  /**
   * A change of number is made signed in, so the account can be read back after a lost reply; the
   * user record read then stands in for the reply (kept here, since the check runs on a later tap).
   * A first binding comes from a third-party sign-in with no session yet: there is nothing to read,
   * and sending it again binds the same number.
   */
  let readUser: UserInfo | null = null
  function readBack(road: ReturnType<typeof bindingRoad>) {
    if (road.road !== 'change') return undefined
    const phone = form.phone
    return async () => {
      const reply = await api.getUserInfo({})
      if (!isOk(reply) || textField(reply.data?.phone) !== phone) return false
      readUser = reply.data
      return true
    }
  }

  async function submit(): Promise<void> {
    if (!form.phone) return MYshowToast('请填写手机号码！')
    if (!form.code) return MYshowToast('请填验证码！')
    if (!phoneOk.value || !codeOk.value) return
    // The number travels without its area code, but a choice must have been possible.
    if (!sms.chosen.value) return sms.showProblem(AREA_CODES_PENDING)
    const road = bindingRoad(user, form.phone, form.code)
    const result = await binding.run(() => api[road.endpoint](road.body), { verify: readBack(road) })
    if (!carriedOut(result)) return
    const next = result.status === 'done' ? result.reply : null
    if (next && !isOk(next)) return
    const bound = next ? next.data : readUser
    if (!bound) return
    try {
      await setUserInfoData(bound)
    } catch {
      // The request client has said why; the binding itself stands.
    }
    if (road.road !== 'change') bindInviter(bound)
    await MYnavigateBack()
  }

  return { form, left, phoneOk, codeOk, sms, leave, getCode, submit }
}
