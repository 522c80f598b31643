import { reactive, ref } from 'vue'
import api from '@/api'
import { chooseImage, onLoad, onUnload, setStorage, showActionSheet, type ImageSource } from '@/platform'
import { getUserInfo, MYnavigateBack, MYshowToast } from '@/services/session'
import { uploadFilePromise } from '@/services/utils'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { storedUser } from '@/store/stored'
import type { UserInfo } from '@/types/user'
import { isOk } from '@/utils/replyCodes'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { useTimeouts } from '@/utils/timers'

const BACK_DELAY_MS = 500

/** Profile completion: a picture, a nickname and an invite code, saved in one step. */
export function usePerfectInfo() {
  const form = reactive<Record<string, unknown>>({ nickname: '', inviteCode: '' })
  const picture = ref('')
  const submitting = ref(false)
  const saving = useWriteOnce({ thing: '资料', control: '确定' })
  // Saved: the page goes back shortly, and nothing more is sent meanwhile.
  let done = false
  // The user read back by the check of a lost save, kept here since the check runs on a later tap.
  let readUser: UserInfo | null = null
  const timers = useTimeouts()
  onUnload(timers.clearTimeouts)

  onLoad(() => {
    Object.assign(form, storedUser() ?? {})
  })

  async function choosePicture(): Promise<void> {
    let source: ImageSource
    try {
      const { tapIndex } = await showActionSheet({ itemList: ['拍照上传', '相册选择'] })
      source = tapIndex === 0 ? 'camera' : 'album'
    } catch {
      return
    }
    try {
      const [path] = (await chooseImage({ count: 1, sourceType: [source] })).tempFilePaths
      if (path) picture.value = path
    } catch {
      // Closed without a picture.
    }
  }

  async function submit(): Promise<void> {
    form.id = storedUser()?.id
    if (!picture.value) return MYshowToast('请选择头像')
    if (!form.nickname) return MYshowToast('请填写昵称')
    if (submitting.value || saving.busy.value || done) return
    submitting.value = true
    let avatar: string | undefined
    try {
      avatar = await uploadFilePromise(picture.value)
    } catch {
      // The upload has said why; the form stays for another try.
      return
    } finally {
      submitting.value = false
    }
    if (!avatar) return MYshowToast('头像上传失败')
    form.avatar = avatar
    const sent = { ...form }
    const result = await saving.run(() => api.updateUserInfo(sent, ''), {
      verify: async () => {
        const reply = await api.getUserInfo({})
        const user: Record<string, unknown> = isOk(reply) && reply.data ? { ...reply.data } : {}
        const landed = ['nickname', 'inviteCode', 'avatar'].every(
          (key) => String(user[key] ?? '') === String(sent[key] ?? ''),
        )
        if (landed) readUser = reply.data
        return landed
      },
    })
    // Otherwise the request client has said why; the form stays for another try.
    if (!carriedOut(result)) return
    done = true
    // A check that found the save landed has just read the user: asked again so soon, the request
    // client would drop the repeat and it would never answer.
    if (result.status === 'landed' && readUser) await setStorage({ key: STORAGE_KEY.user, data: readUser })
    else await getUserInfo()
    timers.later(() => void MYnavigateBack(1), BACK_DELAY_MS)
  }

  return { form, picture, choosePicture, submit }
}
