import { afterEach, beforeEach } from 'vitest'
import { resetPlatform } from '@/platform/testing'
import { resetRequestClient } from '@/utils/request'
import { unmountPages } from './cleanup'

beforeEach(() => {
  resetPlatform()
  // Fake clocks start at the real time, so one test's last write must not drop the next test's first.
  resetRequestClient()
})

afterEach(() => {
  unmountPages()
})
