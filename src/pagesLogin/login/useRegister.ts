import { reactive, ref } from 'vue'
import api from '@/api'
import { chooseImage, onLoad, onShow, showActionSheet, type ImageSource } from '@/platform'
import { RequestError } from '@/request/request'
import { MYnavigateBack } from '@/services/session'
import { useWriteOnce } from '@/services/writeOnce'
import { uploadFilePromise } from '@/services/utils'
import { setIntiDatas } from '../signIn'
import { defaultAvatarUrl, registerBody, registerProblem, type RegisterRecord } from '../rules'
import { useSmsCode } from '@/components/AccountFields/useSmsCode'

type UserReply = Awaited<ReturnType<typeof api.userRegister>>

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

  const registration = useWriteOnce({ thing: '注册', control: '注册' })
  // The picture is uploaded once: a second try after a refusal sends the same address again.
  let uploaded: { local: string; avatar: string | undefined } | null = null
  // The account a lost registration is found to have made, signed in by the check.
  let found: UserReply | null = null

  /**
   * Whether a registration whose reply was lost made the account: signing in with the number and
   * password it was sent with succeeds only then, and hands over the session it would have given.
   */
  async function registered(phone: string, password: string): Promise<boolean> {
    try {
      found = await api.userLoginByAccount({ phone, password, type: 1 })
      return true
    } catch (error) {
      if (error instanceof RequestError) throw error
      return false
    }
  }

  async function register(): Promise<UserReply | null> {
    try {
      if (uploaded?.local !== urls.value)
        uploaded = { local: urls.value, avatar: await uploadFilePromise(urls.value) }
    } catch {
      // The upload has shown why.
      return null
    }
    const { avatar } = uploaded
    registerDatas.avatar = avatar
    const { phone, password } = registerDatas
    const result = await registration.run(() => api.userRegister(registerBody(registerDatas, avatar)), {
      key: phone,
      verify: () => registered(phone, password),
    })
    if (result.status === 'done') return result.reply
    return result.status === 'landed' ? found : null
  }

  async function formSubmit(): Promise<void> {
    const problem = registerProblem(registerDatas, confirmPassword.value, chosen.value?.code)
    if (problem) {
      showProblem(problem)
      return
    }
    if (submitting.value) return
    // Set through the upload too, which takes a while: a tap meanwhile sends nothing.
    submitting.value = true
    const reply = await register()
    // Refused, lost or still unknown: the user has been told, and the form stays as typed.
    if (!reply) {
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
