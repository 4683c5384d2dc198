/*
 * Checks the early request for the guide list by spying on `fetch`: when it goes out, with which
 * token, and which picture is loaded from the reply. Each test starts with empty storage and an
 * empty hash, which counts as a first start on the home tab, and then arranges what differs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BASE_URL } from '@/shell/config'
import { askGuideAhead } from './guideAhead'

const GUIDE = `${BASE_URL}/vorn-finance-center/web/indexCarousel/mobile/all`
const reply = (body: string) => new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } })

describe('the guide list asked for ahead of the app', () => {
  let fetchSpy: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    localStorage.clear()
    window.location.hash = ''
    // Two pictures are offered so that the tests can tell that only the first is fetched.
    fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(reply(JSON.stringify({ isSuccess: true, result: [{ imageUrl: 'https://p/1.png' }, { imageUrl: 'https://p/2.png' }] })))
  })
  // Kept so that the row that fakes the native shell can be undone after each test.
  const web = (globalThis as Record<string, unknown>).Capacitor
  afterEach(() => {
    vi.restoreAllMocks()
    ;(globalThis as Record<string, unknown>).Capacitor = web
  })

  // A zero timer runs after the pending promise callbacks, by which time the reply has been read.
  const settle = () => new Promise((r) => setTimeout(r, 0))

  it.each([
    ['no login stored', {}, ''],
    ['the whole login stored', { Authorization: '"bearer t-9"', userDto: '{"id":9}', login_phone: '"138"' }, 'bearer t-9'],
    ['a token without the rest of the login', { Authorization: '"bearer t-9"' }, ''],
  ])('on a first start with %s, asks as the home tab will and fetches the first picture', async (_n, stored, token) => {
    // The values are stored as JSON, so the quotes around the token are part of the stored text
    // and are gone in the header.
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v)
    const pictures: string[] = []
    askGuideAhead((src) => pictures.push(src))
    expect(fetchSpy).toHaveBeenCalledTimes(1)
    const [url, init] = fetchSpy.mock.calls[0] as [string, RequestInit]
    expect(url).toBe(GUIDE)
    expect(init).toMatchObject({ method: 'GET', headers: { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json', Authorization: token } })
    await settle()
    expect(pictures).toEqual(['https://p/1.png'])
  })

  it.each([
    ['the guide was closed before', () => localStorage.setItem('isInstallCheck', 'true')],
    ['a reload opens another page', () => (window.location.hash = '#/pages/my/index')],
    ['the app starts in the native shell', () => ((globalThis as Record<string, unknown>).Capacitor = { isNativePlatform: () => true })],
  ])('asks nothing when %s', (_n, arrange) => {
    arrange()
    askGuideAhead(() => undefined)
    // The decision is made before anything asynchronous starts, so no waiting is needed here.
    expect(fetchSpy).not.toHaveBeenCalled()
  })

  it.each([
    ['a reply that is not JSON', '<html>bad gateway</html>'],
    ['a list without pictures', '{"isSuccess":true,"result":[]}'],
    ['a failure envelope', '{"isSuccess":false,"message":"服务异常"}'],
  ])('fetches no picture for %s', async (_n, body) => {
    fetchSpy.mockResolvedValue(reply(body))
    const pictures: string[] = []
    askGuideAhead((src) => pictures.push(src))
    await settle()
    expect(pictures).toEqual([])
  })
})
