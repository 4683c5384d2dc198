/*
 * Checks that arguments from server HTML come back as clean text or as null.
 */
import { describe, expect, it } from 'vitest'
import { asFileUrl, asId, asIdList } from './htmlValues'

describe('values from server HTML', () => {
  it('takes ids only as numbers or digit texts, addresses only as http(s)', () => {
    expect([asId(12), asId('34'), asId('1&orderType=2'), asId(-1), asId(1.5), asId(null)]).toEqual(['12', '34', null, null, null, null])
    // Numbers and digit texts mix freely, but one bad entry refuses the whole list.
    expect(asIdList([1, '2'])).toEqual(['1', '2'])
    expect(asIdList([1, 'x'])).toBeNull()
    expect([asFileUrl('https://a.b/c.pdf'), asFileUrl('javascript:alert(1)'), asFileUrl('')]).toEqual(['https://a.b/c.pdf', null, null])
  })
})
