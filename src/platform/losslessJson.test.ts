/*
 * Checks `parseJson` from JSON text to parsed value: which integers come back as text, which stay
 * numbers, and which bad texts must still throw. The rows are chosen to reach both readings, the
 * quick one and the careful one that follows when the first fails.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from './losslessJson'

describe('parseJson', () => {
  // 9007199254740991 has 16 digits and so is looked at, but it equals the limit and stays a
  // number; 9007199254740992 is one past it and becomes text. In `"x:12345678901234567890,"` the
  // digits stand between ":" and "," like a value, so the quick reading quotes them, the parse
  // fails and the careful reading skips that string.
  it.each([
    ['a long id', '{"id":1234567890123456789}', { id: '1234567890123456789' }],
    ['just past the safe range, either sign', '[9007199254740992,9007199254740993,-9007199254740993]', ['9007199254740992', '9007199254740993', '-9007199254740993']],
    ['the largest safe integers stay numbers', '[9007199254740991,-9007199254740991,1234567890123456]', [9007199254740991, -9007199254740991, 1234567890123456]],
    ['a long id alone', ' 12345678901234567890 ', '12345678901234567890'],
    ['ids in lists and nested records', '{"list":[{"id":1111111111111111111,"n":2},{"id":2222222222222222222}],"total":2}', { list: [{ id: '1111111111111111111', n: 2 }, { id: '2222222222222222222' }], total: 2 }],
    ['with blanks and line breaks around', '{ "id" :\n 1234567890123456789 ,"a":[ 1234567890123456789 ]}', { id: '1234567890123456789', a: ['1234567890123456789'] }],
    ['digits inside texts are text already', '{"a":"x:12345678901234567890,","b":"12345678901234567890","c":12345678901234567890}', { a: 'x:12345678901234567890,', b: '12345678901234567890', c: '12345678901234567890' }],
    ['an escaped quote does not end a text', '{"a":"say \\"12345678901234567890\\", then","b":12345678901234567890}', { a: 'say "12345678901234567890", then', b: '12345678901234567890' }],
    ['a text ending in a backslash ends there', '{"a":"c:\\\\","b":12345678901234567890}', { a: 'c:\\', b: '12345678901234567890' }],
    ['fractions and exponents stay numbers', '[1.2345678901234567891,12345678901234567890.5,1e1234567890123456,2E-1234567890123456]', [Number('1.2345678901234567891'), Number('12345678901234567890.5'), Infinity, 0]],
  ])('%s', (_n, text, value) => expect(parseJson(text)).toEqual(value))

  // Putting quotes round digits could turn bad JSON into good: `[01234567890123456789]` would
  // parse if its run were quoted, so a leading zero is left alone.
  it.each([
    ['a leading zero', '[01234567890123456789]'],
    ['a record left open', '{"id":1234567890123456789'],
    ['a text left open', '{"id":"1234567890123456789}'],
    ['digits glued to a word', '[abc1234567890123456789]'],
    ['two values side by side', '["a"1234567890123456789]'],
  ])('bad JSON stays bad: %s', (_n, text) => expect(() => parseJson(text)).toThrow(SyntaxError))

  // The quoted '9007199254740993' is a run of 16 digits, but the quote before it means it does not
  // stand as a value, so the text is parsed unchanged.
  it('reads text without long digit runs exactly as JSON.parse does', () => {
    const text = JSON.stringify({ id: 20001, code: 'JD202600000001', weight: 12.5, list: [1, -2, 3e5, true, null, '9007199254740993'], text: '说明 \\ " ' })
    expect(parseJson(text)).toEqual(JSON.parse(text))
  })
})
