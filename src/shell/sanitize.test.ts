import { describe, expect, it } from 'vitest'
import { inTextStyle } from './sanitize'
import { TransportError } from './http'

/** The declarations a style text holds, as the DOM reads them back. */
function declarations(style: string): Record<string, string> {
  const el = document.createElement('div')
  el.setAttribute('style', style)
  return Object.fromEntries(Array.from({ length: el.style.length }, (_, i) => [el.style[i], el.style.getPropertyValue(el.style[i])]))
}

describe('inTextStyle', () => {
  it.each([
    ['a box laid over the app', 'position:fixed;top:0;left:0;z-index:9999;width:100%', { width: '100%' }],
    ['offsets in any case and spacing', 'POSITION : absolute; Inset: 0; bottom:0;right :0', {}],
    ['colours and fonts stay', 'color:#f00; font-weight:bold', { color: '#f00', 'font-weight': 'bold' }],
    ['a picture fetched by the style', 'background:url(https://x.example/t.png);color:red', { color: 'red' }],
    ['an old script expression', 'width:expression(alert(1))', {}],
    ['a comment between name and colon', 'position/**/:fixed;color:red', { color: 'red' }],
    ['a box moved by a transform', 'transform:translateY(-300px);color:red', { color: 'red' }],
    ['a value from a custom property', '--x:fixed;color:var(--c)', {}],
  ])('%s', (_n, style, kept) => expect(declarations(inTextStyle(style))).toEqual(kept))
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
