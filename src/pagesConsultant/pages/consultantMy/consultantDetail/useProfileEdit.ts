import { ref } from 'vue'
import api from '@/api'
import { chooseImage } from '@/platform'
import { MYshowToast } from '@/services/session'
import { uploadFilePromise } from '@/services/utils'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { isOk } from '@/utils/replyCodes'
import { asRecord, textField } from '@/utils/safe'
import { useTimeouts } from '@/utils/timers'
import {
  profileSaved,
  uploadQueue,
  validateProfile,
  type PictureField,
  type QueuedPicture,
  type RuleFailure,
} from './saveQueue'

const AFTER_SAVE_MS = 1000

/**
 * The profile edit: the record, the queue of chosen pictures and the save. One save runs at a
 * time (`sumbit`); a stopped or failed save keeps the queue and lets the user try again. A second
 * after a save the record is read back and the chat profile takes the saved avatar and nickname;
 * leaving within that second still updates the chat profile.
 */
export function useProfileEdit(userId: () => unknown) {
  const baseFormData = ref<Record<string, unknown>>({})
  const uploadFileImgList = ref<QueuedPicture[]>([])
  const sumbit = ref(true)
  const errors = ref<Partial<Record<RuleFailure['field'], string>>>({})
  const { later, clearTimeouts } = useTimeouts()
  let pendingPortrait: (() => void) | null = null
  const saving = useWriteOnce({ thing: '资料修改', control: '保存' })

  async function uCounselorInfoDetail(): Promise<void> {
    try {
      const reply = await api.uCounselorInfoDetail(null, textField(userId()))
      if (isOk(reply)) baseFormData.value = { ...asRecord(reply.data) }
    } catch {
      // told by the request client
    }
  }

  async function changeImage(name: PictureField): Promise<void> {
    let path: string | undefined
    try {
      path = (await chooseImage({ count: 1 })).tempFilePaths[0]
    } catch {
      return // cancelled
    }
    if (!path) return
    baseFormData.value = { ...baseFormData.value, [name]: path }
    uploadFileImgList.value = [...uploadFileImgList.value, { url: path, name }]
  }

  /** The rules, as a field's blur and change run them. */
  function validateField(field: RuleFailure['field']): void {
    const failure = validateProfile(baseFormData.value).find((f) => f.field === field)
    errors.value = { ...errors.value, [field]: failure?.message ?? '' }
  }

  function portraitImUpdate(saved: Record<string, unknown>): void {
    void api
      .portraitImUpdate({ faceUrl: saved.avatar, userId: userId(), userName: saved.nickname })
      .catch(() => undefined)
  }

  async function savedOnRecord(sent: Record<string, unknown>): Promise<boolean> {
    const reply = await api.uCounselorInfoDetail(null, textField(userId()))
    return isOk(reply) && profileSaved(asRecord(reply.data), sent)
  }

  async function MYupdateCounselorInfo(): Promise<void> {
    let saved: Record<string, unknown>
    try {
      saved = await uploadQueue(uploadFileImgList.value, baseFormData.value, uploadFilePromise)
    } catch {
      // a failed upload: told by the request client; the queue waits for the next try
      sumbit.value = true
      return
    }
    baseFormData.value = saved
    const result = await saving.run(() => api.updateCounselorInfo(saved), {
      verify: () => savedOnRecord(saved),
    })
    if (!carriedOut(result)) {
      // refused, or its reply lost (told, and the next tap reads the record first); the queue stays
      sumbit.value = true
      return
    }
    MYshowToast('保存成功', true)
    uploadFileImgList.value = []
    pendingPortrait = () => portraitImUpdate(saved)
    later(() => {
      pendingPortrait = null
      void uCounselorInfoDetail()
      portraitImUpdate(saved)
      sumbit.value = true
    }, AFTER_SAVE_MS)
  }

  async function submit(): Promise<void> {
    if (!sumbit.value) return
    const failures = validateProfile(baseFormData.value)
    errors.value = Object.fromEntries(failures.map((f) => [f.field, f.message]))
    if (failures.length > 0) {
      MYshowToast('校验失败')
      return
    }
    if (!textField(baseFormData.value.avatar)) {
      MYshowToast('请上传头像')
      return
    }
    if (!textField(baseFormData.value.qywxCode)) {
      MYshowToast('请上传企业微信二维码')
      return
    }
    sumbit.value = false
    await MYupdateCounselorInfo()
  }

  function leave(): void {
    clearTimeouts()
    pendingPortrait?.()
    pendingPortrait = null
  }

  return {
    baseFormData,
    uploadFileImgList,
    sumbit,
    errors,
    uCounselorInfoDetail,
    changeImage,
    validateField,
    submit,
    leave,
  }
}
