import { computed, reactive, ref } from 'vue'
import api from '@/api'
import { onLoad } from '@/platform'
import { useSmsCode } from '@/components/AccountFields/useSmsCode'
import { getUserInfo, MYnavigateBack, MYshowToast, setUserInfoData } from '@/services/session'
import { MYgetScene } from '@/services/share'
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
  const sending = ref(false)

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

  async function submit(): Promise<void> {
    if (!form.phone) return MYshowToast('请填写手机号码！')
    if (!form.code) return MYshowToast('请填验证码！')
    if (!phoneOk.value || !codeOk.value) return
    // The number travels without its area code, but a choice must have been possible.
    if (!sms.chosen.value) return sms.showProblem(AREA_CODES_PENDING)
    if (sending.value) return
    sending.value = true
    try {
      const road = bindingRoad(user, form.phone, form.code)
      const reply = await api[road.endpoint](road.body)
      if (!isOk(reply)) return
      await setUserInfoData(reply.data)
      if (road.road !== 'change') bindInviter(reply.data)
      await MYnavigateBack()
    } catch {
      // The request client has said why; nothing was stored and the form stays.
    } finally {
      sending.value = false
    }
  }

  return { form, left, phoneOk, codeOk, sms, leave, getCode, submit }
}
