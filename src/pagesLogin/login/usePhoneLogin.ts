import { nextTick, reactive, ref } from 'vue'
import api from '@/api'
import { onShow } from '@/platform'
import { returnAfterSignIn, setIntiDatas } from '../signIn'
import { loginRequest, type LoginForm } from '../rules'
import { useSmsCode } from '@/components/AccountFields/useSmsCode'
import { useLoginScreen } from './useLoginScreen'

/** This page and the login entry below it. */
const BACK_PAGES = 2

/**
 * Phone sign-in: by SMS code (type 0) or by account and password (type 1); a signed-in reply
 * completes the session and goes back past the login entry.
 */
export function usePhoneLogin() {
  const { checked, clickAgreement } = useLoginScreen()
  const loginData = reactive<LoginForm>({ phone: null, password: null, type: 0 })
  const {
    areaCode,
    index,
    chosen,
    loadAreaCodes,
    bindPickerChange,
    timer,
    showProblem,
    requestCode,
    sendPhoneCode,
  } = useSmsCode(() => loginData.phone)
  // Outlives the password row, which goes while the SMS form shows.
  const showPassword = ref(false)
  const submitting = ref(false)

  onShow(() => {
    if (loginData.type === 0) void loadAreaCodes()
  })

  async function clickLoginType(type: 0 | 1): Promise<void> {
    // The reload is started, not awaited: a repeat within the request client's window is dropped
    // and never answers, which must not keep the form in the other mode.
    if (type === 0) void loadAreaCodes()
    await nextTick()
    loginData.type = type
  }

  function getCode(): Promise<void> {
    return requestCode(sendPhoneCode)
  }

  async function formSubmit(): Promise<void> {
    const request = loginRequest(loginData, checked.value, chosen.value?.code)
    if ('problem' in request) {
      showProblem(request.problem)
      return
    }
    if (submitting.value) return
    submitting.value = true
    let reply: Awaited<ReturnType<typeof api.userLoginByPhone>>
    try {
      reply =
        request.endpoint === 'userLoginByAccount'
          ? await api.userLoginByAccount(request.body)
          : await api.userLoginByPhone(request.body)
    } catch {
      // The request client has shown the gateway's message; what was typed stays for another try.
      submitting.value = false
      return
    }
    // Signed in: the flag stays set while the page leaves, so a second tap cannot run the
    // completion again (clearing the new session and going back further).
    try {
      await setIntiDatas(reply, 'phone')
    } catch {
      submitting.value = false
      return
    }
    await returnAfterSignIn(BACK_PAGES)
  }

  return {
    checked,
    clickAgreement,
    loginData,
    areaCode,
    index,
    chosen,
    bindPickerChange,
    timer,
    showPassword,
    clickLoginType,
    getCode,
    formSubmit,
  }
}
