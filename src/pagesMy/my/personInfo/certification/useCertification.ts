import { reactive, ref } from 'vue'
import api from '@/api'
import { navigateBack, onLoad, onUnload, setStorageSync } from '@/platform'
import { checkIdForm, readIdCheck } from '@/components/IdCardPopup/idCheck'
import { MYshowToast } from '@/services/session'
import { useWriteOnce } from '@/services/writeOnce'
import { storedUser } from '@/store/stored'
import { isOk } from '@/utils/replyCodes'
import { isRecord } from '@/utils/safe'
import { useTimeouts } from '@/utils/timers'
import { STORAGE_KEY } from '@/utils/storageKeys'

const BACK_DELAY_MS = 500
const TEXTS = { noName: '请填写您的身份证姓名', noNumber: '请填写您的身份证号' }

/**
 * The real-name form: the pair is checked here, then by the real-name service, and only a pair
 * that passed is saved into the profile.
 */
export function useCertification() {
  const model = reactive<Record<string, unknown>>({ name: '', idCard: '' })
  // The real-name check counts as the save under way.
  const checking = ref(false)
  const writing = useWriteOnce({ thing: '实名认证', control: '保存' })
  // Saved: the page goes back shortly, and nothing more is sent meanwhile.
  let done = false
  // The account read back by the check of a lost save, kept here since the check runs on a later tap.
  let readAccount: unknown = null
  const timers = useTimeouts()
  onUnload(timers.clearTimeouts)

  onLoad(() => {
    const stored = storedUser()
    if (stored) Object.assign(model, stored)
  })

  async function save(): Promise<void> {
    const { form, error } = checkIdForm(
      { name: model.name as string | undefined, idCard: model.idCard as string | undefined },
      TEXTS,
    )
    model.name = form.name
    model.idCard = form.idCard
    if (error) {
      MYshowToast(error)
      return
    }
    if (checking.value || writing.busy.value || done) return
    checking.value = true
    try {
      const check = await api.checkCardId({ idCard: form.idCard, name: form.name })
      const result = readIdCheck(check.data)
      if (!result.pass) {
        MYshowToast(result.message)
        return
      }
    } catch {
      // The request client has said why; the page stays with the typed pair for another try.
      return
    } finally {
      checking.value = false
    }
    MYshowToast('身份证校验通过')
    const sent = { ...model }
    const result = await writing.run(() => api.updateUserInfo(sent, ''), {
      verify: async () => {
        const reply = await api.getUserInfo({})
        const read: Record<string, unknown> = isOk(reply) && isRecord(reply.data) ? reply.data : {}
        const landed = read.name === sent.name && read.idCard === sent.idCard
        if (landed) readAccount = read
        return landed
      },
    })
    if (result.status === 'done') setStorageSync(STORAGE_KEY.user, result.reply.data)
    else if (result.status === 'landed') setStorageSync(STORAGE_KEY.user, readAccount)
    // Otherwise the request client has said why; the page stays with the typed pair.
    else return
    done = true
    timers.later(() => void navigateBack().catch(() => undefined), BACK_DELAY_MS)
  }

  return { model, save }
}
