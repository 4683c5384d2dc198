/*
 * Checks the agreement page at two levels: the small functions that read the code, pick the title,
 * build the address and render HTML, and then the whole start-up routine. The routine takes its
 * fetch function as an argument, so replies and failures are made up here and no request goes out.
 * Cases share the one global document, which has to be reset before each rendering.
 */
import { describe, expect, it } from 'vitest'
import { agreementCode, agreementTitle, agreementUrl, LOAD_FAILED, NO_CONTENT, renderAgreement, startAgreement } from './agreementView'

/**
 * Mixes text and one ordinary link that must survive with markup that must not. Each script hook
 * would set a different number, so a leftover one can be told from the rest.
 */
const HOSTILE =
  '<h3>隐私协议</h3><p>我们重视<span>您的隐私</span>。</p>' +
  '<img src="x" onerror="window.__pwned=1">' +
  '<a href="javascript:window.__pwned=2">链接</a>' +
  '<a href=" JaVa&#x09;script:window.__pwned=4">链接二</a>' +
  '<a href="https://example.org/terms">条款</a>' +
  '<script>window.__pwned=3</script>' +
  '<svg><g onload="window.__pwned=5"></g></svg>' +
  '<form action="https://evil.example"><input name="pwd"></form>' +
  '<style>body{display:none}</style>' +
  '<iframe srcdoc="<script>window.__pwned=6</script>"></iframe>' +
  '<a href="data:text/html,<script>window.__pwned=7</script>">链接三</a>' +
  '<template><img src=x onerror="window.__pwned=8"></template>'

/**
 * Replaces the body because rendering appends to the content element: without a fresh one, text
 * from an earlier case would still be there. The document returned is the global one, not a copy.
 */
function page(): Document {
  document.title = ''
  document.body.innerHTML = '<div id="content"></div>'
  return document
}

describe('agreement rendering', () => {
  // The test DOM is not one the sanitiser fully supports (it drops some harmless tags here), so this
  // checks what must hold anywhere: the text stays and nothing can run. The browser test sees the rest.
  it('renders hostile HTML inert and keeps the text and ordinary links', () => {
    const doc = page()
    const target = doc.getElementById('content')!
    renderAgreement(target, HOSTILE)
    expect(target.textContent).toContain('隐私协议')
    expect(target.querySelector('span')?.textContent).toBe('您的隐私')
    expect(target.querySelectorAll('script, form, input, style, iframe, template')).toHaveLength(0)
    for (const el of target.querySelectorAll('*')) {
      for (const attr of el.getAttributeNames()) expect(attr.startsWith('on'), `${el.tagName} ${attr}`).toBe(false)
    }
    const hrefs = [...target.querySelectorAll('a')].map((a) => a.getAttribute('href'))
    expect(hrefs).toContain('https://example.org/terms')
    // Links whose address was removed give null and are skipped. Whitespace is stripped before
    // matching because browsers ignore tabs inside a scheme: " JaVa", a tab and "script:" become
    // "JaVascript:", which the case-insensitive pattern finds.
    expect(hrefs.filter((h) => h && /script:|data:/i.test(h.replace(/\s/g, '')))).toEqual([])
    // The picture stays, without its hook and without an address outside the allow-list (a bare "x").
    expect(target.querySelector('img')?.getAttribute('src')).toBeNull()
  })
})

describe('agreement viewer start-up', () => {
  // The last row holds a name every plain object inherits: the title lookup must count own keys
  // only, or it would return a function instead of the default title.
  it.each([
    ['?code=vorn-code-09', 'vorn-code-09', '隐私协议'],
    ['?code=vorn-code-02', 'vorn-code-02', '用户服务协议'],
    ['?code=vorn-code-04', 'vorn-code-04', '用户协议'],
    ['', '', '用户协议'],
    ['?code=toString', 'toString', '用户协议'],
  ])('address %j: code %j, title %s', (query, code, title) => {
    expect(agreementCode(`http://localhost/hybrid/html/agreement.html${query}`)).toBe(code)
    expect(agreementTitle(code)).toBe(title)
  })

  it('inserts the code encoded, so it cannot add query parameters', () => {
    // Reading the address decodes the value to "x&token=1#y"; building the request encodes it
    // again, so "&" and "#" stay inside the one parameter. The base address ends in a slash here
    // to show that it isn't doubled.
    const code = agreementCode('http://localhost/a.html?code=x%26token%3D1%23y')
    expect(agreementUrl('http://api.test/', code)).toBe(
      'http://api.test/vorn-user/app/agreement/query/agreement/code?code=x%26token%3D1%23y',
    )
  })

  it('fetches without a login token and shows the sanitised content', async () => {
    const doc = page()
    const sent: { url: string; init: RequestInit }[] = []
    await startAgreement(doc, 'http://localhost/agreement.html?code=vorn-code-09', 'http://api.test', async (url, init) => {
      sent.push({ url, init })
      return new Response(JSON.stringify({ code: 200, result: { content: HOSTILE } }), { status: 200 })
    })
    expect(doc.title).toBe('隐私协议')
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe('http://api.test/vorn-user/app/agreement/query/agreement/code?code=vorn-code-09')
    expect(sent[0].init.method).toBe('GET')
    // This works because the headers are a plain object; a Headers instance would serialise to
    // "{}" and hide its entries.
    expect(JSON.stringify(sent[0].init.headers)).not.toMatch(/authorization/i)
    expect(sent[0].init.credentials).toBe('omit')
    const target = doc.getElementById('content')!
    expect(target.textContent).toContain('我们重视您的隐私')
    expect(target.querySelector('script')).toBeNull()
  })

  // The first three replies fail before a JSON value exists, so they give the load notice. The
  // last three parse but hold no content text; the envelope's own code 500 is not what decides,
  // only the missing result.content.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), LOAD_FAILED],
    ['an HTTP error', async () => new Response('<html>502</html>', { status: 502, statusText: 'Bad Gateway' }), LOAD_FAILED],
    ['a reply that is not JSON', async () => new Response('<html>oops</html>', { status: 200 }), LOAD_FAILED],
    ['a failure envelope', async () => new Response(JSON.stringify({ code: 500, message: '协议不存在' })), NO_CONTENT],
    ['a reply without content', async () => new Response(JSON.stringify({ code: 200, result: {} })), NO_CONTENT],
    ['a null reply', async () => new Response('null'), NO_CONTENT],
  ])('%s leaves a plain notice, not a blank page', async (_what, reply, notice) => {
    const doc = page()
    const errors: unknown[] = []
    const orig = console.error
    // Collects the log calls instead of printing them; the finally block puts the real function
    // back even when the call rejects.
    console.error = (...a: unknown[]) => errors.push(a)
    try {
      await startAgreement(doc, 'http://localhost/a.html?code=vorn-code-02', 'http://api.test', reply as () => Promise<Response>)
    } finally {
      console.error = orig
    }
    // The title is set before the request, so it is right even when nothing loads.
    expect(doc.title).toBe('用户服务协议')
    expect(doc.getElementById('content')!.textContent).toBe(notice)
    // Only a failed load is logged; an agreement without content is an ordinary answer.
    expect(errors.length).toBe(notice === LOAD_FAILED ? 1 : 0)
  })
})
