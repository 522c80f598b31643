/**
 * The phone application: the number (the one given before, else the bound one), an SMS code and
 * the submission, which goes once; the landing reads the new state when it shows again.
 */
import { ref } from 'vue'
import { onUnload } from '@/platform'
import api from '@/api'
import { useSmsCode } from '@/components/AccountFields/useSmsCode'
import { MYnavigateBack, MYshowToast } from '@/services/session'
import { useTimeouts } from '@/utils/timers'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { awaitingReview, useApplication } from '../useApplication'

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

export function useApplyNew() {
  const application = useApplication()
  const { user } = application
  const phone = ref<string | null>('')
  const code = ref<string | undefined>('')
  const sms = useSmsCode(() => phone.value)
  const submitting = ref(false)
  const applying = useWriteOnce({ thing: '合作申请', control: '确定申请' })
  const { later, clearTimeouts } = useTimeouts()

  async function show(): Promise<void> {
    void sms.loadAreaCodes()
    const read = await application.loadApplication()
    if (read === undefined) return
    phone.value = read ? read.applyPhone : text(user?.phone)
  }

  const getCode = () => sms.requestCode(sms.sendPhoneCode)

  async function submit(): Promise<void> {
    if (submitting.value) return
    if (!text(phone.value)) return MYshowToast('请输入手机号码！', false, 2000)
    if (!text(code.value)) return MYshowToast('请输入验证码！', false, 2000)
    const applyPhone = text(phone.value)
    const result = await applying.run(
      () =>
        api.applySaveApi({ userId: user?.id, applyPhone, code: text(code.value), phone: text(user?.phone) }),
      { verify: () => awaitingReview(user?.id, (read) => read.applyPhone === applyPhone) },
    )
    if (!carriedOut(result)) return
    submitting.value = true
    // Stays submitting until the screen goes, so a second tap cannot apply twice.
    MYshowToast('提交成功！', true, 2000)
    later(() => void MYnavigateBack(), 1000)
  }

  onUnload(clearTimeouts)

  return { ...application, phone, code, sms, submitting, show, getCode, submit }
}
