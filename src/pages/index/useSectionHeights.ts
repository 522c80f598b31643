import { computed, nextTick, reactive, type Ref } from 'vue'
import type { Later } from '@/utils/timers'
import { NO_HEIGHTS, topHeight, type SectionHeights } from './homeRules'

export type HeightField = keyof SectionHeights

const MEASURE_DELAY_MS = 200

/**
 * The heights of the sections above the feed, measured from their elements: a tab change scrolls
 * the feed to where they end. A section not drawn keeps its last height.
 */
export function useSectionHeights(elements: Record<HeightField, Ref<HTMLElement | null>>, later: Later) {
  const heights = reactive<SectionHeights>({ ...NO_HEIGHTS })
  const feedTop = computed(() => topHeight(heights))

  function measure(field: HeightField): void {
    const el = elements[field].value
    if (el) heights[field] = el.getBoundingClientRect().height
  }

  /** After a section's reply: measured once it has drawn, and only until it has a height. */
  function measureSection(field: HeightField): void {
    later(() => {
      void nextTick(() => {
        if (heights[field] === 0) measure(field)
      })
    }, MEASURE_DELAY_MS)
  }

  /** At every show: the search entry and the carousel are measured again. */
  function measureTop(): void {
    later(() => {
      measure('searchHeight')
      measure('bannerHeight')
    }, MEASURE_DELAY_MS)
  }

  return { heights, feedTop, measureSection, measureTop }
}
