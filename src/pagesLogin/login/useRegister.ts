import { reactive, ref } from 'vue'
import api from '@/api'
import { chooseImage, onLoad, onShow, showActionSheet, type ImageSource } from '@/platform'
import { MYnavigateBack } from '@/services/session'
import { uploadFilePromise } from '@/services/utils'
import { setIntiDatas } from '../signIn'
import { defaultAvatarUrl, registerBody, registerProblem, type RegisterRecord } from '../rules'
import { useSmsCode } from '@/components/AccountFields/useSmsCode'

/** A new account's chat profile goes without a nickname until the user sets one. */
const NEW_CHAT_NAME = '暂无昵称'

/**
 * Registration: the form, the avatar from the camera or the album, the SMS code, and the new
 * account signed in and given its chat profile before the screen goes back where it was opened.
 */
export function useRegister() {
  const registerDatas = reactive<RegisterRecord>({
    nickname: '',
    password: '',
    phone: '',
    inviteCode: '',
    code: '',
  })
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
  } = useSmsCode(() => registerDatas.phone)
  const confirmPassword = ref('')
  const urls = ref('')
  const pagesIndex = ref(2)
  const submitting = ref(false)

  onLoad((query) => {
    pagesIndex.value = Number(query.pagesIndex) || 2
  })
  onShow(() => {
    void loadAreaCodes()
  })

  async function chooseAvatar(): Promise<void> {
    let source: ImageSource
    try {
      const { tapIndex } = await showActionSheet({ itemList: ['拍照上传', '相册选择'] })
      source = tapIndex === 0 ? 'camera' : 'album'
    } catch {
      return
    }
    try {
      const { tempFilePaths } = await chooseImage({ count: 1, sourceType: [source] })
      if (tempFilePaths[0]) urls.value = tempFilePaths[0]
    } catch {
      // Closed without a picture: the avatar stays as it was.
    }
  }

  function getCode(): Promise<void> {
    return requestCode(sendPhoneCode)
  }

  async function formSubmit(): Promise<void> {
    const problem = registerProblem(registerDatas, confirmPassword.value, chosen.value?.code)
    if (problem) {
      showProblem(problem)
      return
    }
    if (submitting.value) return
    submitting.value = true
    let reply: Awaited<ReturnType<typeof api.userRegister>>
    try {
      const avatar = await uploadFilePromise(urls.value)
      registerDatas.avatar = avatar
      reply = await api.userRegister(registerBody(registerDatas, avatar))
    } catch {
      // The upload or the request client has shown why; what was typed stays for another try.
      submitting.value = false
      return
    }
    // Registered: the flag stays set while the page leaves, so a second tap cannot register again.
    const user = await setIntiDatas(reply, 'register')
    api
      .portraitImUpdate({
        faceUrl: user.avatar || defaultAvatarUrl(),
        userId: user.id,
        userName: NEW_CHAT_NAME,
      })
      .catch(() => undefined)
    await MYnavigateBack(1, pagesIndex.value)
  }

  return {
    registerDatas,
    areaCode,
    index,
    chosen,
    bindPickerChange,
    timer,
    confirmPassword,
    urls,
    chooseAvatar,
    getCode,
    formSubmit,
  }
}
