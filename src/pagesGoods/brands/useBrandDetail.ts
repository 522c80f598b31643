/** A brand's record: whether it has bundles, its video and pictures, and its introduction's pictures. */
import { ref } from 'vue'
import api from '@/api'
import type { Id } from '@/types/records'
import { asRecord } from '@/utils/safe'
import { brandMedia, detailsImages, type MediaItem } from './brandRules'

export function useBrandDetail(categoryId: () => Id | '') {
  /** null until the gateway says whether the brand has bundles */
  const hasBundles = ref<boolean | null>(null)
  const swiperLists = ref<MediaItem[]>([])
  const detailsImage = ref<string[]>([])

  /** Whether the gateway answered; without an answer the tabs stay as they are. */
  async function loadKinds(): Promise<boolean> {
    let reply
    try {
      reply = await api.isComProduct({}, categoryId())
    } catch {
      return false
    }
    hasBundles.value = reply.data === true
    return true
  }

  async function loadDetail(): Promise<void> {
    let reply
    try {
      reply = await api.brandDetail({}, categoryId())
    } catch {
      return
    }
    if (!reply.data) return
    const detail = asRecord(reply.data)
    swiperLists.value = brandMedia(detail)
    detailsImage.value = detailsImages(detail)
  }

  return { hasBundles, swiperLists, detailsImage, loadKinds, loadDetail }
}
