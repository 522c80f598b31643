import { afterEach, beforeEach } from 'vitest'
import { resetPlatform } from '@/platform/testing'
import { unmountPages } from './cleanup'

beforeEach(() => {
  resetPlatform()
})

afterEach(() => {
  unmountPages()
})
