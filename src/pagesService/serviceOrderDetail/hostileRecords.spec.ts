/** The service order detail's rules, fed hostile records in every field (src/testing/hostile.ts). */
import { describe, it } from 'vitest'
import { expectSaneOnHostileInput } from '@/testing/hostile'
import { asRecord } from '@/utils/safe'
import { amountLines, factLines, statusBlock } from './detail/detailRules'

describe('hostile records: service order detail', () => {
  // Each rule receives its input through asRecord, just as useServiceOrder treats a reply's data,
  // so the hostile values reach the rules in the form the screen would give them.
  it.each<[string, (input: unknown) => unknown]>([
    ['its status', (input) => statusBlock(asRecord(input))],
    ['its amounts', (input) => amountLines(asRecord(input))],
    ['its facts', (input) => factLines(asRecord(input))],
  ])('%s', (_name, normalise) => {
    expectSaneOnHostileInput(normalise)
  })
})
