import { ref, shallowRef, type Ref } from 'vue'
import api from '@/api'
import { MYshowToast } from '@/services/session'
import { useWriteOnce } from '@/services/writeOnce'
import { isOk } from '@/utils/replyCodes'
import { asRecord, isRecord, numberField, textField } from '@/utils/safe'

/**
 * "抽卡": one card for one chance. A draw is sent once per tap; one whose reply was lost is
 * looked for in the chances left (one fewer than when it went) before another is drawn.
 */
export function useCardDraw(opts: {
  campaignId: () => number | undefined
  userId: () => unknown
  chances: Ref<number | null>
  /** the swiper centres the card drawn */
  showCard: (recordId: number) => void
  /** the page reads its chances and cards again */
  refresh: () => void
  openTasks: () => void
}) {
  const drawn = shallowRef<{ name: string; brightImage: string } | null>(null)
  const showDraw = ref(false)
  const drawing = useWriteOnce({ thing: '抽卡', control: '抽卡' })

  async function chancesNow(body: { userId: unknown; actId: number }): Promise<number> {
    const reply = await api.actInitLotteryCardInfo(body)
    if (!isOk(reply)) throw reply
    return numberField(asRecord(reply.data).totalLotteryCount)
  }

  async function draw(): Promise<void> {
    const count = opts.chances.value
    if ((count === null || count <= 0) && !drawing.isUnsure()) {
      opts.openTasks()
      return
    }
    const actId = opts.campaignId()
    if (actId === undefined) return
    const body = { userId: opts.userId(), actId }
    const before = count ?? 0
    // The request client has said why a draw was refused; the chances stay as they were.
    const result = await drawing.run(() => api.actLotteryCard(body), {
      verify: async () => (await chancesNow(body)) < before,
    })
    if (result.status === 'landed') {
      MYshowToast('抽卡成功，请查看卡片')
      opts.refresh()
      return
    }
    if (result.status !== 'done') return
    const data = result.reply.data
    if (!isRecord(data) || textField(data.name) === '') {
      MYshowToast('抽卡失败，请稍后重试')
      return
    }
    drawn.value = { name: textField(data.name), brightImage: textField(data.brightImage) }
    showDraw.value = true
    opts.showCard(numberField(data.cardRecordId))
    opts.refresh()
  }

  return { drawn, showDraw, draw }
}
