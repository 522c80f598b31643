/*
 * Counts down on a one-second interval and sends one footprint when it runs out; starting again or
 * stopping clears the running interval first.
 */
import type { Ref } from 'vue'
import { api } from '@/api'
import type { Id } from '@/types/records'
import { footprintRecord } from './buy'

const noop = () => undefined

/** A stay of five seconds on the goods leaves a footprint; leaving earlier leaves none. */
export function useFootprint(goodsId: Ref<string>, userId: Ref<Id>) {
  let timer: ReturnType<typeof setInterval> | null = null

  function stopFootprint(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  function saveFootPrint(): void {
    stopFootprint()
    let count = 5
    timer = setInterval(() => {
      // Ticks one to four take count from 5 to 1; the fifth stops the interval and saves.
      if (count !== 1) {
        count -= 1
        return
      }
      stopFootprint()
      api.saveFootprint(footprintRecord(goodsId.value, userId.value, Date.now())).catch(noop)
    }, 1000)
  }

  return { saveFootPrint, stopFootprint }
}
