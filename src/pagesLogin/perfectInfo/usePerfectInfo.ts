import { reactive, ref } from 'vue'
import api from '@/api'
import { chooseImage, onLoad, onUnload, showActionSheet, type ImageSource } from '@/platform'
import { getUserInfo, MYnavigateBack, MYshowToast } from '@/services/session'
import { uploadFilePromise } from '@/services/utils'
import { storedUser } from '@/store/stored'
import { useTimeouts } from '@/utils/timers'

const BACK_DELAY_MS = 500

/** Profile completion: a picture, a nickname and an invite code, saved in one step. */
export function usePerfectInfo() {
  const form = reactive<Record<string, unknown>>({ nickname: '', inviteCode: '' })
  const picture = ref('')
  const submitting = ref(false)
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
    if (submitting.value) return
    submitting.value = true
    try {
      const avatar = await uploadFilePromise(picture.value)
      if (!avatar) {
        MYshowToast('头像上传失败')
        return
      }
      form.avatar = avatar
      await api.updateUserInfo({ ...form }, '')
      await getUserInfo()
      timers.later(() => void MYnavigateBack(1), BACK_DELAY_MS)
    } catch {
      // The upload or the request client has said why; the form stays for another try.
    } finally {
      submitting.value = false
    }
  }

  return { form, picture, choosePicture, submit }
}
