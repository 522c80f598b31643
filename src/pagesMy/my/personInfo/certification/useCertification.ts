import { reactive, ref } from 'vue'
import api from '@/api'
import { navigateBack, onLoad, onUnload, setStorageSync } from '@/platform'
import { checkIdForm, readIdCheck } from '@/components/IdCardPopup/idCheck'
import { MYshowToast } from '@/services/session'
import { storedUser } from '@/store/stored'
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
  const saving = ref(false)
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
    if (saving.value) return
    saving.value = true
    try {
      const check = await api.checkCardId({ idCard: form.idCard, name: form.name })
      const result = readIdCheck(check.data)
      if (!result.pass) {
        MYshowToast(result.message)
        return
      }
      MYshowToast('身份证校验通过')
      const { data } = await api.updateUserInfo({ ...model }, '')
      setStorageSync(STORAGE_KEY.user, data)
      timers.later(() => void navigateBack().catch(() => undefined), BACK_DELAY_MS)
    } catch {
      // The request client has said why; the page stays with the typed pair for another try.
    } finally {
      saving.value = false
    }
  }

  return { model, save }
}
