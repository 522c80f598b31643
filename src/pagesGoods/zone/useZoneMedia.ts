/** The zone's video and posters, asked for by the zone's id. */
import { ref } from 'vue'
import api from '@/api'
import { zoneMedia, type ZoneMedia } from './zoneRules'

export function useZoneMedia() {
  const swiperLists = ref<ZoneMedia[]>([])

  async function getDetail(areaId: string): Promise<void> {
    try {
      const { data } = await api.uTopicAreaDetail({}, areaId)
      swiperLists.value = zoneMedia(data)
    } catch {
      // Told by the request client; the zone shows no media.
    }
  }

  return { swiperLists, getDetail }
}
