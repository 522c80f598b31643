import { ref } from 'vue'

/**
 * One flow of a control at a time: a card check followed by its write, a balance read that opens
 * the exchange. A tap while one is under way starts nothing; a refusal has already been shown by the
 * request client, so it only ends the flow. The writes inside still go through the write guard.
 */
export function useOneAtATime() {
  const busy = ref(false)
  async function guarded(run: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await run()
    } catch {
      // Refused: the server's message has shown and nothing changes here.
    } finally {
      busy.value = false
    }
  }
  return { busy, guarded }
}
