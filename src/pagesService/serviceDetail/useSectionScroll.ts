import { nextTick, ref, type Ref } from 'vue'
import { pageScroller } from '@/components/scrollTabs/scrollTabs'
import type { Later } from '@/utils/timers'
import { DETAIL_TABS, stripLook, tabAtScroll, tabScrollTarget } from './serviceRules'

const SCROLL_MS = 300

/**
 * The tab strip over the package's sections: it fades in with the scroll, highlights the section
 * the page is at and scrolls to a tapped one. While a tap's scroll runs the tracking pauses, so the
 * highlight does not flicker through the sections passed on the way.
 */
export function useSectionScroll(root: Ref<HTMLElement | null>, later: Later) {
  const showTabs = ref(true)
  const opacityStyle = ref('0')
  const showBack = ref('0')
  const currentTab = ref(-1)
  const distanceArr = ref<number[]>([])
  const isTabChange = ref(false)
  let scrollTop = 0

  const section = (name: string) => root.value?.querySelector<HTMLElement>(`[data-section="${name}"]`) ?? null

  /** Page offsets of the sections the tabs name, measured a moment after the screen shows. */
  function measureSections(): void {
    void nextTick(() =>
      later(() => {
        const offsets: number[] = []
        for (const tab of DETAIL_TABS) {
          const el = tab.section ? section(tab.section) : null
          if (el) offsets.push(el.getBoundingClientRect().top + scrollTop)
        }
        distanceArr.value = offsets
      }, 500),
    )
  }

  function onScroll(n: number): void {
    scrollTop = n
    if (isTabChange.value) return
    const look = stripLook(n)
    showTabs.value = look.showTabs
    if (!look.showTabs) return
    opacityStyle.value = look.opacityStyle ?? opacityStyle.value
    showBack.value = look.showBack ?? showBack.value
    void nextTick(() => {
      if (distanceArr.value.length) currentTab.value = tabAtScroll(distanceArr.value, n)
    })
  }

  /** A section tab: highlight it and scroll to it; the share tab is the host's. */
  async function scrollToTab(index: number): Promise<void> {
    const name = DETAIL_TABS[index]?.section
    if (!name) return
    isTabChange.value = true
    await nextTick()
    currentTab.value = index
    const el = section(name)
    const s = el && root.value ? el.getBoundingClientRect().top - root.value.getBoundingClientRect().top : 0
    await pageScroller.scrollTo(root.value, tabScrollTarget(s), SCROLL_MS)
    later(() => (isTabChange.value = false), SCROLL_MS + 500)
  }

  function backToTop(): void {
    void pageScroller.scrollTo(root.value, 0, SCROLL_MS)
  }

  return {
    showTabs,
    opacityStyle,
    showBack,
    currentTab,
    distanceArr,
    isTabChange,
    measureSections,
    onScroll,
    scrollToTab,
    backToTop,
  }
}
