import { computed, reactive, ref } from 'vue'
import api from '@/api'
import { checkIdForm, readIdCheck } from '@/components/IdCardPopup/idCheck'
import { MYshowToast } from '@/services/session'
import { idFormatOk } from '../securityRules'

/**
 * Checking the name and ID number against the real-name service. It only tells the result: a
 * passed check leads nowhere yet, and the tick is not needed for it.
 */
export function useIdCardCheck() {
  const form = reactive({ name: '', idCard: '' })
  const left = reactive({ name: false, idCard: false })
  const ticked = ref(false)
  // Set from the text as it changes, and by the full check when "确定" is pressed.
  const checked = ref<boolean | null>(null)
  const idOk = computed(() => checked.value ?? idFormatOk(form.idCard))
  const sending = ref(false)

  const leave = (field: 'name' | 'idCard') => {
    left[field] = form[field] !== ''
  }
  const typedId = () => {
    checked.value = null
  }

  async function submit(): Promise<void> {
    const { form: trimmed, error } = checkIdForm(form)
    form.name = trimmed.name
    form.idCard = trimmed.idCard
    if (error === '身份证号格式不正确') checked.value = false
    if (error) return MYshowToast(error)
    checked.value = true
    if (sending.value) return
    sending.value = true
    try {
      const result = readIdCheck((await api.checkCardId({ idCard: form.idCard, name: form.name })).data)
      MYshowToast(result.pass ? '身份证校验通过' : result.message)
    } catch {
      // The request client has said why.
    } finally {
      sending.value = false
    }
  }

  return { form, left, ticked, idOk, leave, typedId, submit }
}
