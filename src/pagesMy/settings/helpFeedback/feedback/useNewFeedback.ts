import { reactive } from 'vue'
import api from '@/api'
import { MYnavigateBack, MYshowToast } from '@/services/session'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
import { storedUser } from '@/store/stored'
import { asRecord, textField } from '@/utils/safe'
import { useFeedbackPictures } from '../components/useFeedbackPictures'
import { newFeedbackProblem, type NewFeedback } from '../feedbackRules'

/** New feedback: a type, a description, pictures and a contact phone. */
export function useNewFeedback() {
  const form = reactive<NewFeedback>({ type: null, content: '', contact: '' })
  const uploads = useFeedbackPictures()
  const sending = useWriteOnce({ thing: '反馈', control: '提交' })

  async function submit(): Promise<void> {
    const problem = newFeedbackProblem(form, uploads.problem())
    if (problem) return MYshowToast(problem)
    const userId = storedUser()?.id
    const body = {
      type: form.type,
      content: form.content,
      imgs: uploads.joinedUrls(),
      userId,
      contact: form.contact,
    }
    const result = await sending.run(() => api.addFeedBack(body), {
      // The user's threads read back hold one of this type and text.
      verify: async () => {
        const reply = await api.feedBackList({}, String(userId ?? ''))
        return (Array.isArray(reply.data) ? reply.data : []).some((entry: unknown) => {
          const thread = asRecord(asRecord(entry).ufeedback)
          return String(thread.type) === String(body.type) && textField(thread.content) === body.content
        })
      },
    })
    // Otherwise the request client has said why; the form keeps what was typed.
    if (!carriedOut(result)) return
    MYshowToast('提交成功！')
    await MYnavigateBack()
  }

  return { form, uploads, submit }
}
