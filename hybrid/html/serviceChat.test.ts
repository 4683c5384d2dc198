/*
 * Checks how the chat page reads its visitor from the address, builds the widget's record and
 * starts up. The script loader and the object holding the widget are passed in, so no real script
 * is fetched. Each refusal is checked by its notice, its false result and, where loading must not
 * begin, an empty list of loaded scripts.
 */
import { describe, expect, it } from 'vitest'
import { chatRecord, IN_APP, LOAD_FAILED, LOADING, NOT_CONFIGURED, startService, visitorFrom, type ChatWidget } from './serviceChat'

const BASE = 'http://localhost/hybrid/html/service.html'
const CONFIG_ID = '0f8fad5b-d9cb-469f-a165-70867728950e'
const SCRIPT = 'https://chat.example/widget.js'

function page(): Document {
  document.title = ''
  document.body.innerHTML = '<div id="status"></div>'
  return document
}

/**
 * Silences the expected error log while the call runs. The original function is restored once the
 * promise settles, whether it resolves or rejects.
 */
function quiet<T>(fn: () => Promise<T>): Promise<T> {
  const orig = console.error
  console.error = () => undefined
  return fn().finally(() => (console.error = orig))
}

describe('visitor from the address', () => {
  // Without a userName key all three fields stay blank, even when phone is given. With it, missing
  // later values become empty strings.
  it.each([
    ['?userName=%E5%BC%A0%E4%BC%9F&phone=13800000001&companyName=%E5%8D%8E%E4%B8%9C', ['张伟', '13800000001', '华东']],
    // positions count, not the keys of the second and third values
    ['?userName=李娜&tel=13900000002&co=某公司', ['李娜', '13900000002', '某公司']],
    ['?userName=王五', ['王五', '', '']],
    ['?name=王五&phone=1&company=2', ['', '', '']],
    ['', ['', '', '']],
  ])('%s', (query, [name, phone, companyName]) => {
    expect(visitorFrom(`${BASE}${query}`)).toEqual({ name, phone, companyName })
  })

  it('builds the widget record with the name twice', () => {
    expect(chatRecord(CONFIG_ID, { name: '张伟', phone: '138', companyName: '华东' })).toEqual({
      hide: true,
      autoConnect: false,
      configId: CONFIG_ID,
      visitor: { trueName: '张伟', phone: '138', companyName: '华东', userNickname: '张伟' },
    })
  })
})

describe('customer-service start-up', () => {
  it('loads the widget, hands it the record and binds it', async () => {
    const doc = page()
    const loaded: string[] = []
    const calls: string[] = []
    // Starts empty, as the window does before the script runs: the widget is looked up only after
    // the loader has finished.
    const host: { chatWidget?: ChatWidget } = {}
    const ok = await startService(doc, `${BASE}?userName=张伟&phone=138&company=华东`, {
      scriptUrl: SCRIPT,
      configId: CONFIG_ID,
      host,
      load: async (d, src) => {
        // The loading text can be seen only from inside the loader, since a successful start
        // clears it afterwards.
        expect(d.getElementById('status')!.textContent).toBe(LOADING)
        loaded.push(src)
        // Records the config at the moment of binding, which proves that it was filled in before
        // bind() ran.
        host.chatWidget = { config: { lang: 'zh' }, bind: () => calls.push(`bind ${JSON.stringify(host.chatWidget!.config)}`) }
      },
    })
    expect(ok).toBe(true)
    expect(doc.title).toBe('客服')
    expect(loaded).toEqual([SCRIPT])
    // Compares text, so key order counts: the widget's own lang stays first and the record's
    // fields are merged in after it.
    expect(calls).toEqual([`bind ${JSON.stringify({ lang: 'zh', ...chatRecord(CONFIG_ID, { name: '张伟', phone: '138', companyName: '华东' }) })}`])
    expect(doc.getElementById('status')!.textContent).toBe('')
  })

  // Any one of these signs is enough to stop the page.
  it.each([
    ['the shell\'s bridge', { Capacitor: { isNativePlatform: () => true } }],
    ['the Android bridge', { androidBridge: {} }],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }],
  ])('inside the app\'s web view (%s) it loads nothing', async (_what, bridge) => {
    const doc = page()
    const loaded: string[] = []
    const win = doc.defaultView as unknown as Record<string, unknown>
    const names = Object.keys(bridge)
    Object.assign(win, bridge)
    try {
      const ok = await startService(doc, `${BASE}?userName=a`, { scriptUrl: SCRIPT, configId: CONFIG_ID, host: {}, load: async (_d, s) => void loaded.push(s) })
      expect(ok).toBe(false)
    } finally {
      // The window is shared between cases; a bridge left on it would make later starts stop at
      // the in-app notice.
      for (const n of names) delete win[n]
    }
    expect(loaded).toEqual([])
    expect(doc.getElementById('status')!.textContent).toBe(IN_APP)
  })

  // The address and id are checked before the loader is called, while the title is already set.
  it.each([
    ['no script address', '', CONFIG_ID],
    ['no configuration id', SCRIPT, ''],
    ['a script over plain HTTP', 'http://chat.example/widget.js', CONFIG_ID],
    ['a script that is not a web address', 'javascript:alert(1)', CONFIG_ID],
  ])('%s: says it cannot load and loads nothing', async (_what, scriptUrl, configId) => {
    const doc = page()
    const loaded: string[] = []
    const ok = await startService(doc, `${BASE}?userName=a`, { scriptUrl, configId, host: {}, load: async (_d, s) => void loaded.push(s) })
    expect(ok).toBe(false)
    expect(loaded).toEqual([])
    expect(doc.title).toBe('客服')
    expect(doc.getElementById('status')!.textContent).toBe(NOT_CONFIGURED)
  })

  // In the second row loading succeeds but leaves no widget, which ends in the same notice as a
  // failed script. The address names no visitor, and that alone doesn't stop the start.
  it.each([
    ['the script fails to load', async () => Promise.reject(new Error('script error'))],
    ['the script offers no widget', async () => undefined],
  ])('%s: says it cannot load', async (_what, load) => {
    const doc = page()
    const ok = await quiet(() => startService(doc, BASE, { scriptUrl: SCRIPT, configId: CONFIG_ID, host: {}, load }))
    expect(ok).toBe(false)
    expect(doc.getElementById('status')!.textContent).toBe(LOAD_FAILED)
  })
})
