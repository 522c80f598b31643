/** The user's card records of the campaign as slides, and which one is centred. */
import { ref } from 'vue'
import api from '@/api'
import { storedUser } from '@/store/stored'
import { buildSlides, wrapIndex, type CardSlide } from './cardSwiper'

export function useCardList(actId: () => number) {
  const slides = ref<CardSlide[]>([])
  const current = ref(0)

  async function readList(): Promise<void> {
    try {
      const reply = await api.actCardRecordList({ userId: storedUser()?.id, actId: actId() })
      slides.value = buildSlides(reply.data)
      current.value = wrapIndex(current.value, slides.value.length)
    } catch {
      // The request client has said why; the slides stay as they were.
    }
  }

  return { slides, current, readList }
}
