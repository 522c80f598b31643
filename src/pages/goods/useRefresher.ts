import { computed, ref } from 'vue'
import type { Later } from '@/utils/timers'
import { refreshState } from './categoryRules'

/** How long the kit's refresher takes to slide back once released. */
const SETTLE_MS = 300
/** "到顶了哦" stays this long before the refresher lets go. */
export const TOP_RELEASE_MS = 500

/**
 * The goods list's own refresher: the pulled distance, the triggered flag (bound to the kit's
 * pull-refresh) and the settling back, which together give what `refreshBox` shows.
 */
export function useRefresher(later: Later) {
  const refresherTriggered = ref(false)
  const resetting = ref(false)
  const pullingDistance = ref(0)
  const state = computed(() => refreshState(resetting.value, refresherTriggered.value, pullingDistance.value))

  /** The kit reports every move of the head; back at rest it still slides for a moment. */
  function onChange({ status, distance }: { status: string; distance: number }): void {
    if (status === 'loading') return
    pullingDistance.value = distance
    if (status === 'normal') later(settled, SETTLE_MS)
  }

  function settled(): void {
    pullingDistance.value = 0
    resetting.value = false
  }

  /** A pull-down load's reply arrived (or failed): the refresher slides back. */
  function release(): void {
    refresherTriggered.value = false
    resetting.value = true
  }

  /** On the first category there is nothing to go back to: let go after a moment. */
  function releaseAtTop(): void {
    later(() => {
      refresherTriggered.value = false
      resetting.value = false
    }, TOP_RELEASE_MS)
  }

  return { refresherTriggered, resetting, pullingDistance, state, onChange, release, releaseAtTop }
}

export type Refresher = ReturnType<typeof useRefresher>
