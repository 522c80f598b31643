import { ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform'
import type { UserInfo } from '@/types/user'
import { STORAGE_KEY } from '@/utils/storageKeys'
import { readTutorials, type Tutorial } from './campaignRules'

const COUNT_FROM = 5
const TICK_MS = 1000

/** A 1-second count-down to 0 that stops itself and can be paused. */
function countDown() {
  const count = ref(COUNT_FROM)
  let timer: ReturnType<typeof setInterval> | null = null
  const stop = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  const start = () => {
    if (timer !== null || count.value <= 0) return
    timer = setInterval(() => {
      if (count.value > 0) count.value -= 1
      if (count.value <= 0) stop()
    }, TICK_MS)
  }
  return { count, start, stop }
}

/**
 * The first visit's intro video, rules and tutorial, one after the other; the rules and the
 * tutorial also open from their buttons. The intro and the rules can be closed only once their
 * counts have reached 0. The sequence counts as seen once its rules are closed; it is stored so
 * only for a user with a phone, so one still to bind a phone sees it again.
 */
export function useFirstVisit(user: () => UserInfo | null) {
  const seen = ref(getStorageSync(STORAGE_KEY.campaignSeen) === true)
  const skip = countDown()
  const rules = countDown()
  const showIntro = ref(false)
  const showRules = ref(false)
  const showTutorial = ref(false)
  const tutorials = ref<Tutorial[]>([])
  const selected = ref<Tutorial | null>(null)

  function openIntro(): void {
    showIntro.value = true
    skip.start()
  }

  function closeIntro(): void {
    if (skip.count.value > 0) return
    showIntro.value = false
    openRules()
  }

  function openRules(): void {
    showRules.value = true
    if (seen.value) rules.count.value = 0
    else rules.start()
  }

  function closeRules(tutorialText: unknown): void {
    if (rules.count.value > 0) return
    showRules.value = false
    if (seen.value) return
    seen.value = true
    remember()
    openTutorial(tutorialText)
  }

  function openTutorial(text: unknown): void {
    const list = readTutorials(text)
    if (!list.length) return
    tutorials.value = list
    selected.value = list[0]
    showTutorial.value = true
  }

  function remember(): void {
    if (seen.value && user()?.phone) setStorageSync(STORAGE_KEY.campaignSeen, true)
  }

  /** A show after a hide: counts that were running go on, so nothing is left unclosable. */
  function resume(): void {
    if (showRules.value) rules.start()
  }

  function pause(): void {
    skip.stop()
    rules.stop()
    remember()
  }

  return {
    seen,
    skipCount: skip.count,
    rulesCount: rules.count,
    showIntro,
    showRules,
    showTutorial,
    tutorials,
    selected,
    openIntro,
    closeIntro,
    openRules,
    closeRules,
    openTutorial,
    resume,
    pause,
  }
}
