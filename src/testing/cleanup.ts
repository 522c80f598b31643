import { vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

/** Apps mounted by page tests; each test ends with all of them gone. */
export const mounted: VueWrapper[] = []

export function unmountPages(): void {
  while (mounted.length) mounted.pop()?.unmount()
  vi.useRealTimers()
}
