/*
 * Counts the layers of percent-encoding that come off an address value: decodings lists the text
 * and up to two further decodings, while decodeQuery takes off exactly one.
 */
import { describe, expect, it } from 'vitest'
import { decodeQuery, decodings } from './addressText'

const once = encodeURIComponent
const JSON_TEXT = '{"a":"x y"}'

describe('the forms a decoded address value stands for', () => {
  it.each([
    ['a plain value: itself only', 'abc', ['abc']],
    ['encoded once more', once(JSON_TEXT), [once(JSON_TEXT), JSON_TEXT]],
    ['encoded twice more', once(once(JSON_TEXT)), [once(once(JSON_TEXT)), once(JSON_TEXT), JSON_TEXT]],
    ['encoded three times more: two decodings, no more', once(once(once('%'))), [once(once(once('%'))), once(once('%')), once('%')]],
    ['a broken escape: as it stands', '%E4%B8', ['%E4%B8']],
    ['an escape that breaks once decoded', once('%E4%B8'), [once('%E4%B8'), '%E4%B8']],
  ])('%s', (_n, text, forms) => {
    expect(decodings(text)).toEqual(forms)
  })

  it('the page stack decodes each key and value once, a "+" as a blank', () => {
    // JSON_TEXT goes in encoded twice and comes out encoded once. The "#h=1" tail is cut before
    // the pairs are split, so it never reaches the value of bad.
    expect(decodeQuery(`/p?${once('k&')}=${once(once(JSON_TEXT))}&plus=1+1&bare&bad=%E4%B8#h=1`)).toEqual({
      'k&': once(JSON_TEXT),
      plus: '1 1',
      bare: '',
      bad: '%E4%B8',
    })
  })
})
