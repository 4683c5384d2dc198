import { describe, expect, it } from 'vitest'
import { inTextStyle } from './sanitize'
import { TransportError } from './http'

describe('inTextStyle', () => {
  it.each([
    ['a box laid over the app', 'position:fixed;top:0;left:0;z-index:9999;width:100%', 'width:100%'],
    ['offsets in any case and spacing', 'POSITION : absolute; Inset: 0; bottom:0;right :0', ''],
    ['colours and fonts stay', 'color:#f00; font-weight:bold', 'color:#f00; font-weight:bold'],
    ['a picture fetched by the style', 'background:url(https://x.example/t.png);color:red', 'color:red'],
    ['an old script expression', 'width:expression(alert(1))', ''],
  ])('%s', (_n, style, kept) => expect(inTextStyle(style)).toBe(kept))
})

describe('TransportError', () => {
  it('keeps the code and message of a failed call, never the request that carried the token', () => {
    const clientError = Object.assign(new Error('timeout of 60000ms exceeded'), {
      code: 'ECONNABORTED',
      config: { headers: { Authorization: 'bearer secret-token' } },
    })
    const e = new TransportError('连接超时', clientError)
    expect(e.code).toBe('ECONNABORTED')
    expect(e.message).toBe('连接超时: timeout of 60000ms exceeded')
    expect(JSON.stringify(e)).not.toContain('secret-token')
    expect(JSON.stringify(Object.getOwnPropertyDescriptors(e))).not.toContain('secret-token')
    expect('cause' in e).toBe(false)
  })
})
