/** The basic service's pictures, asked again on every show; a failure leaves the screen as it was. */
import { ref } from 'vue'
import { api } from '@/api'
import { asRecord } from '@/utils/safe'
import { detailImages } from './freeServiceRules'

export function useFreeService() {
  const images = ref<string[]>([])
  const loaded = ref<Record<number, boolean>>({})

  async function loadImages(productId: string | null): Promise<void> {
    try {
      const { data } = await api.myNewCouServerInfo1({ couType: 1, productId })
      images.value = detailImages(asRecord(data).detailsImage)
      loaded.value = {}
    } catch {
      // The request client has said why; the screen stays as it was.
    }
  }

  return { images, loaded, loadImages }
}
