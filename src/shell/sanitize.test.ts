/*
 * Feeds hostile and harmless server markup through the sanitiser and compares what survives, then
 * checks what the error of a failed call retains. Style texts go through `inTextStyle` and are
 * read back by `declarations`; whole fragments go through `sanitizeHtml` and are read back by
 * `attrsOf`. Both helpers compare parsed properties or attributes, so spacing and serialisation do
 * not affect a result. The cases need a DOM, since `inTextStyle` gives an empty text without a
 * `document`.
 */
import { describe, expect, it } from 'vitest'
import { inTextStyle, sanitizeHtml } from './sanitize'
import { TransportError } from './http'

/** The declarations a style text holds, as the DOM reads them back. */
function declarations(style: string): Record<string, string> {
  const el = document.createElement('div')
  // The browser's parser reads the text here too, so a declaration it cannot parse is absent from
  // the result whether or not `inTextStyle` removed it.
  el.setAttribute('style', style)
  return Object.fromEntries(Array.from({ length: el.style.length }, (_, i) => [el.style[i], el.style.getPropertyValue(el.style[i])]))
}

describe('inTextStyle', () => {
  // The bound is 2000 CSS px after conversion, or 100 for a share: `200em` is 200 × 16 = 3200,
  // `30in` is 30 × 96 = 2880, and `900%` is past 100, so all three go. The sign is ignored, so
  // `-5000px` counts as 5000. Each refused declaration goes alone, which is why `color:red` beside
  // it must survive.
  it.each([
    ['a box laid over the app', 'position:fixed;top:0;left:0;z-index:9999;width:100%', { width: '100%' }],
    ['offsets in any case and spacing', 'POSITION : absolute; Inset: 0; bottom:0;right :0', {}],
    ['colours and fonts stay', 'color:#f00; font-weight:bold', { color: '#f00', 'font-weight': 'bold' }],
    ['a picture fetched by the style', 'background:url(https://x.example/t.png);color:red', { color: 'red' }],
    ['an old script expression', 'width:expression(alert(1))', {}],
    ['a comment between name and colon', 'position/**/:fixed;color:red', { color: 'red' }],
    ['a box moved by a transform', 'transform:translateY(-300px);color:red', { color: 'red' }],
    ['a value from a custom property', '--x:fixed;color:var(--c)', {}],
    ['sizes and spacing past the bound', 'height:99999px;min-height:200em;margin-top:-5000px;padding-left:30in;width:900%;color:red', { color: 'red' }],
    ['sizes and spacing within it', 'height:1334px;max-width:100%;margin-top:-12px;padding-left:1.5em;width:auto', {
      height: '1334px', 'max-width': '100%', 'margin-top': '-12px', 'padding-left': '1.5em', width: 'auto',
    }],
  ])('%s', (_n, style, kept) => expect(declarations(inTextStyle(style))).toEqual(kept))
})

/** The attributes of each element under the root after sanitising, in document order. */
function attrsOf(html: string): Record<string, string>[] {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(`<div>${html}</div>`)
  // An element stripped of everything still gives `{}`, so the position in the list tells which
  // element kept what; `tbody` and `tr` take a place too.
  return Array.from(box.querySelectorAll('div *'), (el) => Object.fromEntries(el.getAttributeNames().map((n) => [n, el.getAttribute(n)!])))
}

describe('sanitizeHtml layout attributes', () => {
  // Values are trimmed before they are tested, so `" 30px "` comes back as `30px`. A plain number
  // counts as px and the bound is inclusive: `2000` stays while `2500px` goes. `100vh` goes
  // whatever its size, because an attribute length may end only in `px`, `%` or a digit.
  it.each([
    ['a to-do table keeps its spans and sizes', '<table border="1" cellpadding="4" cellspacing="0" width="100%"><tbody><tr><td colspan="2" width="50%" rowspan="3" align="center" valign="top" height="40">x</td></tr></tbody></table>', [
      { border: '1', cellpadding: '4', cellspacing: '0', width: '100%' }, {}, {}, { colspan: '2', width: '50%', rowspan: '3', align: 'center', valign: 'top', height: '40' },
    ]],
    ['colours by name or hex', '<font color="#ff0000">a</font><table><tbody><tr><td bgcolor="Red">c</td></tr></tbody></table>', [{ color: '#ff0000' }, {}, {}, {}, { bgcolor: 'Red' }]],
    ['values that are no number, length, keyword or colour go', '<table border="1px solid"><tbody><tr><td colspan="2;x" width="expression(1)" align="url(x)" height="100vh">x</td><td color="javascript:alert(1)" width=" 30px ">y</td></tr></tbody></table>', [
      {}, {}, {}, {}, { width: '30px' },
    ]],
    ['sizes past the bound go, as a plain number, in px or as a share', '<table width="99999" cellpadding="4000"><tbody><tr><td height="2500px" width="150%">x</td><td height="2000" width="100%">y</td></tr></tbody></table><img width="750" height="3000px">', [
      {}, {}, {}, {}, { height: '2000', width: '100%' }, { width: '750' },
    ]],
    ['a picture behind a box goes, from any host', '<table background="https://x.example/a.png"><tbody><tr><td background="//x.example/b.png">x</td></tr></tbody></table>', [{}, {}, {}, {}]],
    ['links and pictures stay checked as URIs', '<a href="javascript:alert(1)">a</a><a href="https://x.example/a">b</a><img src="data:text/html,x" width="20">', [
      {}, { href: 'https://x.example/a' }, { width: '20' },
    ]],
  ])('%s', (_n, html, attrs) => expect(attrsOf(html)).toEqual(attrs))
})

describe('sanitizeHtml link and picture addresses', () => {
  // Only http(s) addresses and the app's own routes are kept (a picture may also be a data image): an
  // address that would hand the tap to another app, a file of the phone or a host of the page's choosing goes.
  const REFUSED = [
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['a file of the phone', 'file:///data/data/com.korvia.talvero/shared_prefs/a.xml'],
    ['an app scheme', 'weixin://dl/business/?t=x'],
    ['a path with three slashes', '///evil.example/steal'],
    ['a host behind a backslash', '/\\evil.example/steal'],
    ['a script address with a tab in its scheme', 'java\tscript:alert(1)'],
  ]
  it.each(REFUSED)('%s is refused in href and src', (_n, url) => {
    // Only the address is dropped: both elements remain, each with an empty attribute map.
    expect(attrsOf(`<a href="${url}">a</a><img src="${url}">`)).toEqual([{}, {}])
  })

  // Control characters and spaces are stripped before the address is judged, including those
  // inside the path, so `a b.png` becomes `ab.png`. Only an `img` source then gets `https:` in
  // front; the same text in a link matches no allowed address and loses its `href`.
  it.each([
    ['//x.example/a.png', 'https://x.example/a.png'],
    [' //x.example/a b.png', 'https://x.example/ab.png'],
  ])('a picture named without a scheme, %j, is read as https', (src, read) => {
    expect(attrsOf(`<img src="${src}"><a href="${src}">a</a>`)).toEqual([{ src: read }, {}])
  })

  it.each([
    ['an https link and picture', 'https://x.example/a.png'],
    ['a plain http address', 'http://x.example/a.png'],
    ['a route of the app', '/pages/my/index'],
  ])('%s stays', (_n, url) => {
    // Both attributes must come back exactly as written, with no scheme or host added to the app
    // route.
    expect(attrsOf(`<a href="${url}">a</a><img src="${url}">`)).toEqual([{ href: url }, { src: url }])
  })
})

describe('TransportError', () => {
  it('keeps the code and message of a failed call, never the request that carried the token', () => {
    // Shaped like an HTTP client's error, which carries the request's headers along with its code.
    const clientError = Object.assign(new Error('timeout of 60000ms exceeded'), {
      code: 'ECONNABORTED',
      config: { headers: { Authorization: 'bearer secret-token' } },
    })
    const e = new TransportError('连接超时', clientError)
    expect(e.code).toBe('ECONNABORTED')
    // The caller's text comes first, then the message of the underlying error.
    expect(e.message).toBe('连接超时: timeout of 60000ms exceeded')
    expect(JSON.stringify(e)).not.toContain('secret-token')
    // `JSON.stringify` on an error skips non-enumerable properties such as `message` and `stack`;
    // going through the descriptors brings those into the check as well.
    expect(JSON.stringify(Object.getOwnPropertyDescriptors(e))).not.toContain('secret-token')
    expect('cause' in e).toBe(false)
  })
})
