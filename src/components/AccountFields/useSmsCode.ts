/**
 * Asking for an SMS code, as every screen with a phone row does: the area codes, the 60-second
 * timer, and the checks that come before any request (a number that fits the area code, no timer
 * still running). Only a request that the gateway accepts starts the timer.
 */
import api from '@/api'
import { MYshowToast } from '@/services/session'
import { AREA_CODES_PENDING, codeRequestProblem, phoneCodeSuffix, WRONG_PHONE } from '@/utils/phone'
import { useAreaCodes } from './useAreaCodes'
import { useCodeTimer } from './useCodeTimer'
import { isOk } from '@/utils/replyCodes'

export function useSmsCode(phone: () => unknown) {
  const areas = useAreaCodes()
  const timer = useCodeTimer()

  /** Shows why a form cannot go yet. */
  function showProblem(problem: string): void {
    MYshowToast(problem)
    // The codes may have failed to arrive: asking again lets the next tap go through.
    if (problem === AREA_CODES_PENDING) void areas.loadAreaCodes()
  }

  /**
   * Checks the number, then `send`s; true from `send` means the code is on its way. A request that
   * does not carry the area code (`areaCodeNeeded` false) need not wait for the list.
   */
  async function requestCode(send: () => Promise<boolean>, areaCodeNeeded = true): Promise<void> {
    const problem = codeRequestProblem(phone(), areas.chosen.value?.code, timer.running.value, areaCodeNeeded)
    if (problem) {
      showProblem(problem)
      return
    }
    if (!(await send())) return
    MYshowToast('验证码已发送')
    timer.start()
  }

  /** The sign-in and registration code, sent to "phone/areaCode". */
  async function sendPhoneCode(): Promise<boolean> {
    const suffix = phoneCodeSuffix(phone(), areas.chosen.value?.code)
    if (suffix === null) {
      // Any number goes for another area code, but it becomes part of the request's path.
      MYshowToast(WRONG_PHONE)
      return false
    }
    try {
      const reply = await api.phoneCode({}, suffix)
      return isOk(reply)
    } catch {
      return false
    }
  }

  return { ...areas, timer, showProblem, requestCode, sendPhoneCode }
}
