/**
 * Hostile gateway records for property-style tests of the normalisers: every field a normaliser
 * reads is filled with values a broken or malicious gateway can send (a record whose `toString` is
 * no function, numbers past what `toFixed` writes, NaN, lone surrogates …), in every field at once
 * and mixed across fields, nested as records and as lists. The fields are found by running the
 * normaliser over a recording proxy first, so a test names only the normaliser.
 */
import { expect } from 'vitest'

/** What a field can hold when the gateway misbehaves. */
export const HOSTILE_VALUES: readonly unknown[] = [
  { toString: 1 },
  { toString: 1, valueOf: 1, length: 1e308 },
  [{ toString: 1 }],
  1e308,
  -1e308,
  1e21,
  NaN,
  Infinity,
  -Infinity,
  '\uD83D',
  'a\uDE00b',
  '1e400',
  '123456789012345678901234567890',
  '',
  null,
  true,
]

type Shape = Map<string, Shape>

const MAX_DEPTH = 4
// Names every object answers to: a recording proxy that answered them with a proxy would break
// the value's conversion to text rather than show which fields the normaliser reads.
const OBJECT_MEMBERS = new Set(Object.getOwnPropertyNames(Object.prototype))

/** A record that notes every field read of it; `nest` decides what a field read gives back. */
function recorder(shape: Shape, depth: number, nest: 'record' | 'list'): object {
  const target = {}
  return new Proxy(target, {
    get(_target, key) {
      if (typeof key !== 'string' || OBJECT_MEMBERS.has(key) || key === 'then' || key === 'toJSON')
        return Reflect.get(target, key)
      let child = shape.get(key)
      if (!child) shape.set(key, (child = new Map()))
      if (depth >= MAX_DEPTH) return undefined
      const inner = recorder(child, depth + 1, nest)
      return nest === 'record' ? inner : [inner]
    },
  })
}

/** The fields `normalise` reads, nested ones included, as far as two recording runs show them. */
function fieldsRead(normalise: (input: unknown) => unknown): Shape {
  const shape: Shape = new Map()
  for (const nest of ['record', 'list'] as const) {
    for (const wrap of [(r: object) => r, (r: object) => [r]]) {
      try {
        normalise(wrap(recorder(shape, 0, nest)))
      } catch {
        // A proxy in place of a text or a number can throw; the fields read before it are noted.
      }
    }
  }
  return shape
}

/** A plain record of `shape`, each field filled by `leaf` and nested records kept as record or list. */
function build(shape: Shape, leaf: (index: number) => unknown, nest: 'record' | 'list', start = 0): unknown {
  const record: Record<string, unknown> = {}
  let index = start
  for (const [key, child] of shape) {
    if (child.size) {
      const inner = build(child, leaf, nest, index)
      record[key] = nest === 'record' ? inner : [inner, inner]
    } else record[key] = leaf(index)
    index += 1
  }
  return record
}

/**
 * Inputs for `normalise`: bare hostile values, then records filled with them whole and mixed; for a
 * normaliser of a whole list, each record comes in a list of its own.
 */
function hostileInputs(normalise: (input: unknown) => unknown, list: boolean): unknown[] {
  const shape = fieldsRead(normalise)
  const records: unknown[] = []
  for (const nest of ['record', 'list'] as const) {
    for (const value of HOSTILE_VALUES) {
      records.push(build(shape, () => value, nest))
      // The same value in a field that nests elsewhere: a text where a record was expected.
      records.push(Object.fromEntries([...shape.keys()].map((key) => [key, value])))
    }
    HOSTILE_VALUES.forEach((_value, offset) =>
      records.push(build(shape, (index) => HOSTILE_VALUES[(index + offset) % HOSTILE_VALUES.length], nest)),
    )
  }
  if (!list) return [...HOSTILE_VALUES, ...records]
  return [...HOSTILE_VALUES, [...HOSTILE_VALUES], ...records.map((record) => [record])]
}

const ownText = (value: unknown): unknown =>
  typeof value === 'object' && value !== null ? (value as { toString?: unknown }).toString : undefined

/** Why a value would show wrongly on a screen, or null when it is fine. */
function fault(value: unknown, input: unknown): string | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return `the number ${value}`
  if (typeof value === 'string' && /undefined|NaN|Infinity|\[object /.test(value))
    return `the text "${value}"`
  // A hostile value carried into another field: bound to an attribute or joined into text, it
  // throws. (A row built from such a record holds fields of its own and is no text.)
  if (
    typeof value === 'object' &&
    value !== null &&
    typeof ownText(value) !== 'function' &&
    Object.keys(value).every((key) => key === 'toString' || key === 'valueOf' || key === 'length')
  )
    return Object.is(ownText(value), ownText(input)) ? null : 'a record that cannot be written as text'
  return null
}

/**
 * Every text and number `output` holds, except those handed on from `input` untouched at the same
 * place (a record spread into a row keeps the gateway's own fields, which are not the
 * normaliser's reading). Returns where a wrong one sits.
 */
function faults(
  output: unknown,
  input: unknown,
  path: string,
  seen: Set<unknown>,
  found: string[],
  row = false,
): void {
  // A list's entries are rows: one built from a hostile record is an empty row, not a text.
  const problem = row && typeof output === 'object' ? null : fault(output, input)
  if (problem) found.push(`${path || 'the result'}: ${problem}`)
  if (typeof output !== 'object' || output === null || seen.has(output)) return
  seen.add(output)
  const source = typeof input === 'object' && input !== null ? (input as Record<string, unknown>) : {}
  for (const [key, value] of Object.entries(output)) {
    if (key in source && Object.is(source[key], value)) continue
    faults(value, source[key], `${path}.${key}`, seen, found, Array.isArray(output))
  }
}

/**
 * Feeds `normalise` every hostile input: it must not throw, and what it builds must hold no NaN,
 * no infinity and no text reading "undefined", "NaN" or "[object …]".
 */
export function expectSaneOnHostileInput(
  normalise: (input: unknown) => unknown,
  { list = false }: { list?: boolean } = {},
): void {
  for (const given of hostileInputs(normalise, list)) {
    // A fresh copy each time: some normalisers complete the record they are given in place.
    const input = structuredClone(given)
    let output: unknown
    try {
      output = normalise(input)
    } catch (error) {
      const at = error instanceof Error ? (error.stack ?? '').split('\n').slice(1, 3).join(' ') : ''
      expect.fail(`threw ${String(error)} ${at} on ${shown(input)}`)
    }
    const found: string[] = []
    faults(output, input, '', new Set(), found)
    if (found.length) expect.fail(`${found.join('; ')} on ${shown(input)}`)
  }
}

function shown(input: unknown): string {
  try {
    return JSON.stringify(input, (_key, value: unknown) =>
      typeof value === 'number' && !Number.isFinite(value) ? String(value) : value,
    ).slice(0, 300)
  } catch {
    return '(a value JSON cannot write)'
  }
}
