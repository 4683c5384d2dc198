/*
 * Checks the small value helpers against tables of inputs and expected results, then checks that a
 * copy can be edited without touching its original. In the tables, the first column of a labelled
 * row only names the test, and the rest is what the helper gets and must return. The missing-value
 * rule differs between helpers: a text "0" counts as empty for one, yet is kept in a query by
 * another.
 */
import { describe, expect, it } from 'vitest'
import { hideMiddle, httpSplic, isEmpty, isPositiveInteger, setParams } from './common'
import { isProxy, reactive, shallowReactive, toRaw } from 'vue'
import { copyOf } from './values'

describe('isEmpty', () => {
  // Texts are trimmed before the numeral check, and trimming also takes off the ideographic space,
  // the no-break space and the byte-order mark. "0e5" matches the decimal pattern and converts to
  // 0, so it is empty.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['the empty text', ''],
    ['three blanks', '   '],
    ['an ideographic space', '\u3000'],
    ['a no-break space and a byte-order mark', '\u00a0\ufeff'],
    ['line breaks', '\n\r\t'],
    ['"0"', '0'],
    ['" 0 "', ' 0 '],
    ['"00"', '00'],
    ['"0.00"', '0.00'],
    ['"-0"', '-0'],
    ['"0e5"', '0e5'],
    ['"0x0"', '0x0'],
    ['"0b0"', '0b0'],
    ['"undefined"', 'undefined'],
    ['0', 0],
    ['-0', -0],
    ['NaN', NaN],
    ['false', false],
    ['an empty list', []],
    ['a list holding only 0', [0]],
    ['a list holding only "0"', ['0']],
    ['a list holding only the empty text', ['']],
    ['a list holding only null', [null]],
    ['a list holding only an empty list', [[]]],
    ['an empty record', {}],
    ['a record whose only field is absent', { a: undefined }],
  ])('is true for %s', (_, value) => {
    expect(isEmpty(value)).toBe(true)
  })

  // "undefined" is compared untrimmed, so blanks around it make it a value. "0x" has no digit
  // after its prefix and matches neither numeral pattern. NaN alone is empty, but a list holding
  // it is not.
  it.each<[string, unknown]>([
    ['"null"', 'null'],
    ['"NaN"', 'NaN'],
    ['"false"', 'false'],
    ['"0.01"', '0.01'],
    ['"0x"', '0x'],
    ['"-0x0" (no sign on prefixed numerals)', '-0x0'],
    ['" undefined "', ' undefined '],
    ['1', 1],
    ['Infinity', Infinity],
    ['true', true],
    ['a list holding only 1', [1]],
    ['a list holding only false', [false]],
    ['a list holding only NaN', [NaN]],
    ['a list holding 0 twice', [0, 0]],
    ['a list holding one empty record', [{}]],
    ['a record with a field holding null', { a: null }],
    ['a date', new Date(0)],
    ['a function', () => undefined],
  ])('is false for %s', (_, value) => {
    expect(isEmpty(value)).toBe(false)
  })
})

describe('setParams', () => {
  // The number 0 is dropped while the text "0" stays. A null inside a list keeps its place between
  // the commas.
  it.each<[string, Record<string, unknown> | null | undefined, string]>([
    ['a present id and an empty agent', { id: 5, agentId32: '' }, '?id=5'],
    ['an empty record', {}, ''],
    ['zero and null only', { a: 0, b: null }, ''],
    ['false, NaN, absent and an empty list', { a: false, b: NaN, c: undefined, d: [] }, ''],
    ['a value with a blank, unencoded', { name: 'a b', id: 1 }, '?name=a b&id=1'],
    ['a list', { ids: [3, 4] }, '?ids=3,4'],
    ['a list with holes', { ids: [1, null, 2] }, '?ids=1,,2'],
    ['true and a numeric text', { done: true, n: '0' }, '?done=true&n=0'],
    ['no record', undefined, ''],
  ])('%s', (_, record, query) => {
    expect(setParams(record)).toBe(query)
  })
})

describe('hideMiddle', () => {
  // The two ends are cut independently, so they overlap below seven characters: "12345" gives
  // "123" and "2345".
  it.each<[unknown, string]>([
    ['13812345678', '138****5678'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['12', '12****12'],
    ['12345', '123****2345'],
  ])('%j gives %j', (input, out) => {
    expect(hideMiddle(input as string)).toBe(out)
  })
})

describe('isPositiveInteger', () => {
  // The first character must be 1 to 9, which rules out "0", "05" and a leading blank.
  it.each<[unknown, boolean]>([
    ['1', true],
    ['10', true],
    ['999', true],
    [7, true],
    ['0', false],
    ['05', false],
    ['1.5', false],
    ['-3', false],
    [' 1', false],
    ['1 ', false],
    ['', false],
    [undefined, false],
    [0, false],
    [1.5, false],
  ])('%j is %s', (input, out) => {
    expect(isPositiveInteger(input)).toBe(out)
  })
})

it('httpSplic is the https scheme', () => {
  expect(httpSplic).toBe('https://')
})

describe('copyOf', () => {
  it('copies a reactive record whole, to be edited apart: long ids as text, dates as dates', () => {
    const at = new Date('2026-01-02T03:04:05Z')
    // Reading `held.rows` gives a proxy, as `reactive` wraps nested objects on access.
    const held = reactive({ id: '1234567890123456789', at, rows: [{ shapeDtoList: [{ n: 1 }] }], none: null })
    // A proxy set into a plain record of the reactive one, as a page may hold it.
    const mixed = { list: held.rows, plain: shallowReactive({ x: 1 }) }
    const copy = copyOf(held)
    expect(copy).toEqual({ id: '1234567890123456789', at, rows: [{ shapeDtoList: [{ n: 1 }] }], none: null })
    expect(copy.at).toBeInstanceOf(Date)
    expect(isProxy(copy.rows)).toBe(false)
    // Fails if the copy shares any level of this path with the original.
    copy.rows[0].shapeDtoList[0].n = 2
    expect(held.rows[0].shapeDtoList[0].n).toBe(1)
    const other = copyOf(mixed)
    expect(other).toEqual({ list: [{ shapeDtoList: [{ n: 1 }] }], plain: { x: 1 } })
    // Compared with the raw list, since a proxy would differ from any plain copy and prove
    // nothing.
    expect(other.list).not.toBe(toRaw(held.rows))
  })

  it('copies plain lists and values as they are', () => {
    expect(copyOf([1, 'a', { b: [2] }])).toEqual([1, 'a', { b: [2] }])
    expect(copyOf('x')).toBe('x')
  })
})
