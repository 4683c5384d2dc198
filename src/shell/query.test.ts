/*
 * Writes addresses with `pageUrl` and reads them back with the router's `parseQuery`, so that the
 * encoding on one side and the single decoding on the other are held against each other. The
 * remaining tables pin down what counts as an id, when two ids are the same, and which texts read
 * as a record. Each row gives an input and the exact result due, with the "none" cases beside the
 * near misses that must still count as values.
 */
import { describe, expect, it } from 'vitest'
import { pathOf } from '@/routes'
import { parseQuery } from '@/platform/router'
import { idOf, pageUrl, parseQueryRecord, queryRecord, sameId } from './query'

/** Reads an address back the way the page stack hands a query to a page. */
const queryOf = (url: string) => parseQuery(url)

describe('pageUrl', () => {
  // Each value holds something an address would otherwise act on. "%41" is written as "%2541" and
  // comes back as "%41"; a second decoding would turn it into "A".
  it.each([
    ['an "&" that would add a parameter', 'id=42&x=1'],
    ['a "#" that would end the address', 'A#12'],
    ['a bare "%"', '50%'],
    ['a broken escape', '%E4%B8'],
    ['an "=" inside the value', 'a=b'],
    ['Chinese text', '张三 镀锌'],
    ['a "+" that must not become a blank', '1+1'],
    ['a "?" inside the value', 'why?'],
    ['text that reads like an escape', '%41'],
    ['an escaped blank as text', 'a%20b'],
  ])('keeps %s as one value', (_n, value) => {
    const url = pageUrl('/pages/my/info', { id: value, type: 'edit' })
    expect(url.startsWith('/pages/my/info?')).toBe(true)
    expect(pathOf(url)).toBe('/pages/my/info')
    // Comparing the whole query, with `type` written after `id`, also shows that no part of the
    // value spilled into another key.
    expect(queryOf(url)).toEqual({ id: value, type: 'edit' })
  })

  it.each([
    ['numbers and booleans as text, 0 and false included', { n: 0, b: false }, 'n=0&b=false'],
    // A row's id passed as it came: one that reads as none leaves its key out, never "id=undefined".
    ['a value that reads as none leaves its key out', { a: undefined, b: null, c: '', d: Number.NaN, e: Infinity, f: 'undefined', g: 'null', id: 7 }, 'id=7'],
    ['blanks and texts that only begin like none are values', { a: ' ', b: 'undefined1', c: 'nullable' }, 'a=%20&b=undefined1&c=nullable'],
    ['nothing to add keeps the bare path', {}, ''],
  ])('writes %s', (_n, query, expected) => {
    const url = pageUrl('/pages/a/b', query)
    expect(url).toBe(expected ? `/pages/a/b?${expected}` : '/pages/a/b')
  })

  // The path already has a "?", so the new pair is joined with "&", while the "&" in the value is
  // written as %26.
  it('adds to a query the path already has', () => {
    expect(pageUrl('/pages/a/b?x=1', { y: '&' })).toBe('/pages/a/b?x=1&y=%26')
  })

  // After the address is decoded once, the item is plain JSON that may still hold "100%" or
  // "%E4%B8". `decodeURIComponent` throws on such text, so it has to be parsed in the form it
  // arrived in.
  it.each([
    ['a record', { id: 5, name: '张三 & 50% #1', note: 'a=b' }],
    ['a list', [{ id: 1 }, { id: '2&3' }]],
    ['nested text with a broken escape', { q: '%E4%B8', deep: { v: '100%' } }],
  ])('a %s goes as JSON and reads back whole through parseQueryRecord', (_n, record) => {
    const url = pageUrl('/pages/a/b', { item: record })
    expect(parseQueryRecord(queryOf(url).item)).toEqual(record)
  })
})

describe('the page query', () => {
  // "%E4%B8" is a cut-off UTF-8 sequence that cannot be decoded, so the text is kept as written.
  it.each([
    ['id=%2541', '%41'],
    ['id=a%2520b', 'a%20b'],
    ['id=%E4%B8', '%E4%B8'],
  ])('%s is decoded once: %s', (query, value) => {
    expect(queryOf(`/pages/a/b?${query}`).id).toBe(value)
  })
})

describe('idOf', () => {
  // The type is tested before the text, which is why `true` and `[7]` give ''. An id is returned
  // untrimmed (" 9 " stays as it is), and "undefined1" passes because `NO_ID` allows only white
  // space after the word.
  it.each([
    ['123', '123'],
    [' 9 ', ' 9 '],
    ['CPFY202612210001', 'CPFY202612210001'],
    [42, '42'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['undefined', ''],
    ['0', ''],
    ['null', ''],
    [0, ''],
    [Number.NaN, ''],
    [{ id: 5 }, ''],
    [[7], ''],
    ['{"a":1}', ''],
    [' [7]', ''],
    ['[object Object]', ''],
    ['undefined1', 'undefined1'],
    [true, ''],
    ['A12', 'A12'],
    ['1234567890123456789', '1234567890123456789'],
  ])('%j reads as %j', (value, id) => {
    expect(idOf(value)).toBe(id)
  })
})

describe('sameId', () => {
  // As numbers the two 19-digit ids would round to the same double and wrongly match; as text they
  // differ in the last digit. Two missing values don't match either, so rows without an id are not
  // taken for one another.
  it.each([
    [42, '42', true],
    ['1234567890123456789', '1234567890123456789', true],
    ['1234567890123456789', '1234567890123456788', false],
    ['A12', 'A12', true],
    [undefined, undefined, false],
    ['', '', false],
    ['undefined', undefined, false],
    [0, '0', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})

describe('parseQueryRecord', () => {
  const rec = { id: 5, name: '张三 & 50%' }
  // "12" and "null" are valid JSON but no records, so they give null just as broken text does.
  // "%7B%22a" decodes to an unfinished object and fails in that form too.
  it.each([
    ['URL-encoded', queryRecord(rec), rec],
    ['plain JSON', JSON.stringify(rec), rec],
    ['encoded twice', encodeURIComponent(queryRecord(rec)), rec],
    ['plain JSON holding a bare "%"', JSON.stringify({ v: '100%' }), { v: '100%' }],
    ['not JSON', '{broken', null],
    ['markup', '<img src=x onerror=alert(1)>', null],
    ['a broken escape', '%7B%22a', null],
    ['a bare number', '12', null],
    ['JSON null', 'null', null],
    ['missing', undefined, null],
    ['empty', '', null],
  ])('%s', (_n, value, expected) => expect(parseQueryRecord(value)).toEqual(expected))
})
