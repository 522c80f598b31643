/** The welfare poster's picture, asked for once per opening of the poster. */
import { ref } from 'vue'
import api from '@/api'
import { asRecord, textField } from '@/utils/safe'

export function useWelfarePoster() {
  const posterImage = ref('')

  async function loadPoster(actId: number): Promise<void> {
    try {
      posterImage.value = textField(asRecord((await api.getRankInfo({ activityId: actId })).data).posterImage)
    } catch {
      // The request client has said why; the poster stays empty.
    }
  }

  return { posterImage, loadPoster }
}
