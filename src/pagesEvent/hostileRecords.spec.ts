/** The campaign pages' shared parts, fed hostile records in every field (src/testing/hostile.ts). */
import { describe, it } from 'vitest'
import { expectSaneOnHostileInput } from '@/testing/hostile'
import { buildSlides, readCardCoupon } from './components/cardSwiper'
import { readTaskCounts } from './components/taskPopup'

// Each reader gets the hostile value as its whole input. The task counts start from an empty
// object, so whatever comes out was taken from that value.
describe('hostile records: campaign parts', () => {
  it.each<[string, (input: unknown) => unknown]>([
    ['card slides', (input) => buildSlides(input)],
    ['a card coupon', (input) => readCardCoupon(input)],
    ['task counts', (input) => readTaskCounts(input, {})],
  ])('%s', (_name, normalise) => {
    expectSaneOnHostileInput(normalise)
  })
})
