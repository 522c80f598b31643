import { computed, ref } from 'vue'
import { onPageScroll } from '@/platform'
import { scrolledBarLook, type NavInfo } from './zeroCustomBar'

/**
 * A campaign page's bar over its background picture: it reports its height, and turns solid with
 * the page's title once the page has scrolled past the threshold, when the page's strips stick
 * under it.
 */
export function useScrolledBar(solid: { color: string; title: string }) {
  const height = ref(0)
  const scrollTop = ref(0)
  const look = computed(() => scrolledBarLook(scrollTop.value, solid))

  onPageScroll(({ scrollTop: top }) => {
    scrollTop.value = Number(top) || 0
  })

  function getNavInfo(info: NavInfo): void {
    height.value = info.navBarHeight
  }

  return { height, look, getNavInfo }
}
