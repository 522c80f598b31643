/*
 * Runs each reader of outside data over tables of good, malformed and missing input, and checks
 * that bad input yields the empty value or the fallback instead of an exception. Each row is a
 * label, an input and the expected result; the label only names the case. No state is shared
 * between rows.
 */
import { describe, expect, it } from 'vitest'
import { asRecord, isRecord, numberField, plainId, safeDecode, safeJsonParse, textField } from './safe'

describe('safeJsonParse', () => {
  // Parsed JSON null counts as missing, but an already parsed 0 must survive, so the reader cannot
  // simply test for falsy values.
  it.each([
    ['a JSON record', '{"a":1}', { a: 1 }],
    ['a JSON list', '[1,2]', [1, 2]],
    ['JSON text', '"hi"', 'hi'],
    ['broken JSON', '{"a":', 'fallback'],
    ['blank text', '   ', 'fallback'],
    ['JSON null', 'null', 'fallback'],
    ['nothing', undefined, 'fallback'],
    ['null', null, 'fallback'],
    ['a value already parsed (storage gives records back)', { a: 1 }, { a: 1 }],
    ['a number already parsed', 0, 0],
  ])('%s', (_name, text, expected) => {
    expect(safeJsonParse<unknown>(text, 'fallback')).toEqual(expected)
  })
})

describe('safeDecode', () => {
  // "%2541" decodes to "%41"; a second pass would turn that into "A" and change text that was
  // meant literally.
  it.each([
    ['encoded text', '%E6%A9%99%E5%AD%90%20a', '橙子 a'],
    ['plain text', 'abc', 'abc'],
    ['a stray "%"', '100%', ''],
    ['a broken sequence', '%E6%A9', ''],
    ['decoded once only', '%2541', '%41'],
    ['a number', 12, '12'],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_name, text, expected) => {
    expect(safeDecode(text)).toBe(expected)
  })
})

describe('isRecord and asRecord', () => {
  it.each([
    ['a record', { a: 1 }, true],
    ['an empty record', {}, true],
    ['a list', [1], false],
    ['null', null, false],
    ['text', '{"a":1}', false],
    ['a number', 3, false],
  ])('%s', (_name, value, record) => {
    expect(isRecord(value)).toBe(record)
    expect(asRecord(value)).toEqual(record ? value : {})
  })
})

// Text may hold 1 to 64 characters, so 65 is the first length refused. Numbers take a separate
// path that requires a whole number from 0 up.
describe('plainId', () => {
  it.each([
    ['digits', '12', '12'],
    ['letters, "_" and "-"', 'OV_10-01', 'OV_10-01'],
    ['a whole number', 12, '12'],
    ['zero', 0, '0'],
    ['a negative number', -1, null],
    ['a fraction', 1.5, null],
    ['a path', '12/extra', null],
    ['a query', '12?x=1', null],
    ['an encoded slash', '12%2F', null],
    ['empty text', '', null],
    ['65 characters', '1'.repeat(65), null],
    ['a record', { id: 1 }, null],
  ])('%s', (_name, value, id) => {
    expect(plainId(value)).toBe(id)
  })
})

describe('textField', () => {
  // Calling `String()` on this record would throw, so its row passes only while the reader decides
  // by `typeof` and leaves the value's own `toString` alone.
  const hostile = {
    toString: () => {
      throw new Error('no')
    },
  }
  // Each lone surrogate half becomes U+FFFD, while a whole pair must come through unchanged.
  it.each([
    ['text', 'abc', 'abc'],
    ['a number', 12.5, '12.5'],
    ['not a number', NaN, ''],
    ['a boolean', false, 'false'],
    ['nothing', undefined, ''],
    ['a list', [1], ''],
    ['a record whose toString throws', hostile, ''],
    ['a record whose toString is no function', { toString: 1 }, ''],
    ['a huge number, written out', 1e308, '1e+308'],
    ['a lone high surrogate', 'a\uD83D', 'a\uFFFD'],
    ['a lone low surrogate', '\uDE00b', '\uFFFDb'],
    ['a whole pair', '\uD83D\uDE00', '\uD83D\uDE00'],
  ])('%s', (_name, value, text) => {
    expect(textField(value)).toBe(text)
  })
})

describe('numberField', () => {
  // "1e999" converts to Infinity and 1e21 is finite but beyond the safe integer range; both give
  // 0. The limit itself is still accepted, since the comparison is inclusive.
  it.each([
    ['a number', 12.5, 12.5],
    ['numeric text', ' 7 ', 7],
    ['blank text', ' ', 0],
    ['words', 'abc', 0],
    ['infinity', Infinity, 0],
    ['infinite text', '1e999', 0],
    ['a boolean', true, 0],
    ['nothing', undefined, 0],
    ['a record whose toString is no function', { toString: 1 }, 0],
    ['NaN', NaN, 0],
    ['a negative number', -3, -3],
    ['the largest exact whole number', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['a huge number', 1e21, 0],
    ['huge numeric text', '-1e308', 0],
  ])('%s', (_name, value, number) => {
    expect(numberField(value)).toBe(number)
  })
})
