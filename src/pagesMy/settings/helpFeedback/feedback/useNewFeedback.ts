import { reactive, ref } from 'vue'
import api from '@/api'
import { MYnavigateBack, MYshowToast } from '@/services/session'
import { storedUser } from '@/store/stored'
import { isOk } from '@/utils/replyCodes'
import { useFeedbackPictures } from '../components/useFeedbackPictures'
import { newFeedbackProblem, type NewFeedback } from '../feedbackRules'

/** New feedback: a type, a description, pictures and a contact phone. */
export function useNewFeedback() {
  const form = reactive<NewFeedback>({ type: null, content: '', contact: '' })
  const uploads = useFeedbackPictures()
  const sending = ref(false)

  async function submit(): Promise<void> {
    const problem = newFeedbackProblem(form, uploads.problem())
    if (problem) return MYshowToast(problem)
    if (sending.value) return
    sending.value = true
    try {
      const reply = await api.addFeedBack({
        type: form.type,
        content: form.content,
        imgs: uploads.joinedUrls(),
        userId: storedUser()?.id,
        contact: form.contact,
      })
      if (!isOk(reply)) return
      MYshowToast('提交成功！')
      await MYnavigateBack()
    } catch {
      // The request client has said why; the form keeps what was typed.
    } finally {
      sending.value = false
    }
  }

  return { form, uploads, submit }
}
