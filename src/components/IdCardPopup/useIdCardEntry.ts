import { reactive, ref } from 'vue'
import api from '@/api'
import { MYshowToast } from '@/services/session'
import { idCardDesensitization } from '@/utils/idCard'
import { checkIdForm, maskOnBlur, readIdCheck, type IdForm, type IdFormTexts } from './idCheck'

/**
 * The consignee's ID name and number being completed: the form, the number hidden behind its mask
 * once it is valid (tapped to edit again), and the checks before the real-name service is asked.
 * Order confirmation's and the address book's ID popups, and the address editor's ID fields, run
 * this one flow.
 */
export function useIdCardEntry(form: IdForm = reactive({ name: '', idCard: '' })) {
  /** false: the masked number shows in place of the input */
  const showEdit = ref(true)
  const editFocus = ref(false)
  const unsensitiveIDNum = ref('')

  function hideBehindMask(idCard: string): void {
    showEdit.value = false
    editFocus.value = false
    unsensitiveIDNum.value = idCardDesensitization(idCard)
  }

  /** Shows a number already on file: a valid one masked, any other in the input. */
  function showNumber(idCard: string): void {
    const masked = maskOnBlur(idCard)
    if (masked.kind === 'mask') hideBehindMask(masked.idCard)
    else showEdit.value = true
  }

  /** Fills the form for a new round: the number as `showNumber` shows it. */
  function fill(name: string, idCard: string): void {
    form.name = name
    form.idCard = idCard
    showNumber(idCard)
  }

  /** A fresh form for this name, the number to be typed. */
  function startBlank(name: string): void {
    fill(name, '')
    editFocus.value = false
    unsensitiveIDNum.value = ''
  }

  /** Leaving the number's input: a valid number hides behind its mask, a malformed one is refused. */
  function numberBlur(): void {
    const outcome = maskOnBlur(form.idCard)
    if (outcome.kind === 'bad') MYshowToast('身份证号格式不正确')
    if (outcome.kind !== 'mask') return
    form.idCard = outcome.idCard
    hideBehindMask(outcome.idCard)
  }

  function editNumber(): void {
    showEdit.value = true
    editFocus.value = true
  }

  /** The form trimmed and checked; null (with the reason shown) when a check fails. */
  function checkedForm(texts?: IdFormTexts): IdForm | null {
    const { form: next, error } = checkIdForm(form, texts)
    form.name = next.name
    form.idCard = next.idCard
    if (error) {
      MYshowToast(error)
      return null
    }
    return next
  }

  return {
    form,
    showEdit,
    editFocus,
    unsensitiveIDNum,
    fill,
    startBlank,
    showNumber,
    numberBlur,
    editNumber,
    checkedForm,
  }
}

/**
 * Asks the real-name service whether the name and number belong together; a refusal is shown.
 * Rejects when the gateway refuses the call (the client has shown why).
 */
export async function verifyIdCard(check: IdForm): Promise<boolean> {
  const reply = await api.checkCardId({ idCard: check.idCard, name: check.name })
  const outcome = readIdCheck(reply.data)
  if (!outcome.pass) MYshowToast(outcome.message)
  return outcome.pass
}
