import { reactive, ref } from 'vue'
import api from '@/api'
import { onShow, onUnload } from '@/platform'
import { MYnavigateBack, MYshowToast } from '@/services/session'
import { isOk } from '@/utils/replyCodes'
import { resetNextProblem, resetSubmitProblem, type ResetRecord } from '../rules'
import { useSmsCode } from '@/components/AccountFields/useSmsCode'

/** The done step goes back on its own after this many seconds. */
const SUCCESS_SECONDS = 3

/**
 * Password recovery in three steps: the phone and its SMS code, the new password, and the done
 * step that counts down and goes back.
 */
export function usePasswordReset() {
  const setPasswordDatas = reactive<ResetRecord>({
    countryCode: '',
    code: '',
    oldPassword: '',
    password: '',
    phone: '',
    type: 0,
  })
  const { areaCode, index, chosen, loadAreaCodes, bindPickerChange, timer, requestCode } = useSmsCode(
    () => setPasswordDatas.phone,
  )
  const step = ref(0)
  const secondsLeft = ref(SUCCESS_SECONDS)
  const sending = ref(false)
  let countdown: ReturnType<typeof setInterval> | null = null

  onShow(() => {
    void loadAreaCodes()
  })

  function stopCountdown(): void {
    if (countdown !== null) clearInterval(countdown)
    countdown = null
  }
  // Leaving by the back icon ends the count-down too, so it cannot take the user back a second time.
  onUnload(stopCountdown)

  function pickArea(value: string): void {
    bindPickerChange(value)
    setPasswordDatas.countryCode = chosen.value?.code ?? ''
  }

  /** Sends the reset record; true on a 2000 reply. */
  async function send(call: typeof api.forgetPassword): Promise<boolean> {
    if (sending.value) return false
    sending.value = true
    try {
      return isOk(await call({ ...setPasswordDatas }))
    } catch {
      return false
    } finally {
      sending.value = false
    }
  }

  // The reset record carries `countryCode` itself (empty until an entry is picked), so a code can be
  // asked for while the area codes are still missing.
  function getCode(): Promise<void> {
    return requestCode(() => {
      setPasswordDatas.type = 0
      return send(api.forgetPasswordValidate)
    }, false)
  }

  async function next(): Promise<void> {
    setPasswordDatas.type = 1
    const problem = resetNextProblem(setPasswordDatas)
    if (problem) {
      MYshowToast(problem)
      return
    }
    if (await send(api.forgetPasswordValidate)) step.value = 1
  }

  let left = false
  function goBack(): void {
    stopCountdown()
    // A second tap while the page is leaving must not take the user back another page.
    if (left) return
    left = true
    void MYnavigateBack(1, 1)
  }

  async function submit(): Promise<void> {
    const problem = resetSubmitProblem(setPasswordDatas)
    if (problem) {
      MYshowToast(problem)
      return
    }
    if (!(await send(api.forgetPassword))) return
    step.value = 2
    secondsLeft.value = SUCCESS_SECONDS
    stopCountdown()
    countdown = setInterval(() => {
      if (secondsLeft.value === 1) goBack()
      else secondsLeft.value -= 1
    }, 1000)
  }

  return {
    setPasswordDatas,
    areaCode,
    index,
    chosen,
    timer,
    step,
    secondsLeft,
    pickArea,
    getCode,
    next,
    goBack,
    submit,
  }
}
