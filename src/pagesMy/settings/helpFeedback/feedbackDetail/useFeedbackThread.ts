import { computed, ref } from 'vue'
import api from '@/api'
import { onLoad, onUnload } from '@/platform'
import { MYnavigateBack, MYshowToast } from '@/services/session'
import { carriedOut, useWriteOnce } from '@/services/writeOnce'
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
  const replying = useWriteOnce({ thing: '补充反馈', control: '提交' })
  const ending = useWriteOnce({ thing: '结束反馈', control: '确定' })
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

  /** The thread as the gateway holds it now; rejects when it cannot be read. */
  async function threadNow(id: unknown): Promise<FeedbackThread | null> {
    return readThread((await api.feedBackDetail({}, String(id))).data)
  }

  async function reply(): Promise<void> {
    const current = thread.value
    if (!current) return
    const problem = replyProblem(content.value, uploads.problem())
    if (problem) return MYshowToast(problem)
    const imgs = uploads.joinedUrls()
    const text = content.value
    const result = await replying.run(
      () =>
        api.replyFeedBack({
          adminUserId: current.userId,
          adminUserName: current.name,
          content: text,
          feedbackId: current.id,
          imgs,
          handleResult: current.status,
        }),
      // The thread read back ends with the user's addition.
      {
        verify: async () => {
          const last = (await threadNow(current.id))?.entries.filter((entry) => !entry.answer).at(-1)
          return !!last && last.content === text && last.images.join(',') === imgs
        },
      },
    )
    // Otherwise the request client has said why; the form keeps its text and pictures.
    if (!carriedOut(result)) return
    MYshowToast('提交成功！')
    current.entries.push({ answer: false, content: text, images: imgs ? imgs.split(',') : [] })
    content.value = ''
    uploads.clear()
  }

  async function end(): Promise<void> {
    const current = thread.value
    if (!current) return
    const result = await ending.run(() => api.endFeedBack({ id: current.id }), {
      verify: async () => Number((await threadNow(current.id))?.status) === STATUS_DONE,
    })
    // Otherwise the request client has said why: the dialog stays for another try or "取消".
    if (!carriedOut(result)) return
    endShown.value = false
    MYshowToast('提交成功！')
    timers.later(() => void MYnavigateBack(), BACK_DELAY_MS)
  }

  return { thread, open, content, uploads, endShown, reply, end }
}
