/** A banner's pictures and the settings of the consultant entry drawn over them. */
import { ref } from 'vue'
import api from '@/api'
import { imageList } from '@/utils/listReply'
import { asRecord, numberField, textField } from '@/utils/safe'

export function useBannerDetail() {
  const detailsImage = ref<string[]>([])
  const serverConfInfo = ref({ isDisabled: 1, ufcImage: '' })

  async function getDetail(id: string): Promise<void> {
    try {
      const { data } = await api.bannerDetail({}, id)
      detailsImage.value = imageList(asRecord(data).detailImage)
    } catch {
      // Told by the request client; the page stays empty.
    }
  }

  async function getCouServerConfDetail(): Promise<void> {
    try {
      const { data } = await api.couServerConfDetail({}, 1)
      if (!data) return
      const conf = asRecord(data)
      serverConfInfo.value = { isDisabled: numberField(conf.isDisabled), ufcImage: textField(conf.ufcImage) }
    } catch {
      // No entry, as before.
    }
  }

  return { detailsImage, serverConfInfo, getDetail, getCouServerConfDetail }
}
