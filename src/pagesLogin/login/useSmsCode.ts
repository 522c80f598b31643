/**
 * Asking for an SMS code, as every screen with a phone row does: the area codes, the 60-second
 * timer, and the checks that come before any request (a number that fits the area code, no timer
 * still running). Only a request that the gateway accepts starts the timer.
 */
import api from '@/api'
import { MYshowToast } from '@/utils/session'
import { codeRequestProblem, phoneCodeSuffix } from './rules'
import { useAreaCodes } from './useAreaCodes'
import { useCodeTimer } from './useCodeTimer'

export function useSmsCode(phone: () => unknown) {
  const areas = useAreaCodes()
  const timer = useCodeTimer()

  /** Checks the number, then `send`s; true from `send` means the code is on its way. */
  async function requestCode(send: () => Promise<boolean>): Promise<void> {
    const problem = codeRequestProblem(phone(), areas.chosen.value?.code, timer.running.value)
    if (problem) {
      MYshowToast(problem)
      return
    }
    if (!(await send())) return
    MYshowToast('验证码已发送')
    timer.start()
  }

  /** The sign-in and registration code, sent to "phone/areaCode". */
  async function sendPhoneCode(): Promise<boolean> {
    try {
      const reply = await api.phoneCode({}, phoneCodeSuffix(phone(), areas.chosen.value?.code ?? ''))
      return reply.code === 2000
    } catch {
      return false
    }
  }

  return { ...areas, timer, requestCode, sendPhoneCode }
}
