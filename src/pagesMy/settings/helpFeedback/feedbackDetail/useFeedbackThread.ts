import { computed, ref } from 'vue'
import api from '@/api'
import { onLoad, onUnload } from '@/platform'
import { MYnavigateBack, MYshowToast } from '@/services/session'
import { isOk } from '@/utils/replyCodes'
import { plainId } from '@/utils/safe'
import { useTimeouts } from '@/utils/timers'
import { useFeedbackPictures } from '../components/useFeedbackPictures'
import { readThread, replyProblem, STATUS_DONE, type FeedbackThread } from '../feedbackRules'

const BACK_DELAY_MS = 1000
const BAD_THREAD = '反馈加载失败，请稍后重试'

/**
 * One feedback thread: loaded once, then added to in place by the user's own additions; it can be
 * ended, after which it takes none. The thread is not fetched again after an addition.
 */
export function useFeedbackThread() {
  const thread = ref<FeedbackThread | null>(null)
  const content = ref('')
  const uploads = useFeedbackPictures()
  const endShown = ref(false)
  const busy = ref(false)
  const timers = useTimeouts()
  onUnload(timers.clearTimeouts)

  const open = computed(() => thread.value !== null && Number(thread.value.status) !== STATUS_DONE)

  onLoad(async (query) => {
    const id = plainId(query.id)
    if (!id) return MYshowToast(BAD_THREAD)
    try {
      const found = readThread((await api.feedBackDetail({}, id)).data)
      if (!found) return MYshowToast(BAD_THREAD)
      thread.value = found
    } catch {
      // The request client has said why.
    }
  })

  async function reply(): Promise<void> {
    const current = thread.value
    if (!current) return
    const problem = replyProblem(content.value, uploads.problem())
    if (problem) return MYshowToast(problem)
    if (busy.value) return
    busy.value = true
    const imgs = uploads.joinedUrls()
    try {
      const answer = await api.replyFeedBack({
        adminUserId: current.userId,
        adminUserName: current.name,
        content: content.value,
        feedbackId: current.id,
        imgs,
        handleResult: current.status,
      })
      if (!isOk(answer)) return
      MYshowToast('提交成功！')
      current.entries.push({ answer: false, content: content.value, images: imgs ? imgs.split(',') : [] })
      content.value = ''
      uploads.clear()
    } catch {
      // The request client has said why; the form keeps its text and pictures.
    } finally {
      busy.value = false
    }
  }

  // No flag of its own: the request client drops the same end sent twice, and a flag held by a
  // dropped call would never let go.
  async function end(): Promise<void> {
    if (!thread.value) return
    try {
      if (!isOk(await api.endFeedBack({ id: thread.value.id }))) return
      endShown.value = false
      MYshowToast('提交成功！')
      timers.later(() => void MYnavigateBack(), BACK_DELAY_MS)
    } catch {
      // The request client has said why: the dialog stays for another try or "取消".
    }
  }

  return { thread, open, content, uploads, endShown, reply, end }
}
