import { ref, watch, type Ref, type WatchSource } from 'vue'

/**
 * True from the first time `open` is true, and from then on: a popup whose code loads on its first
 * opening stays mounted after it, so it closes with its own animation and keeps what was typed.
 */
export function useOpenedOnce(open: WatchSource<boolean>): Readonly<Ref<boolean>> {
  const opened = ref(false)
  watch(
    open,
    (value) => {
      if (value) opened.value = true
    },
    { immediate: true },
  )
  return opened
}
