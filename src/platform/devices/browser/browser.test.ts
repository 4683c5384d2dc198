/*
 * Checks that the in-app browser refuses addresses that are not web addresses, and how the shell
 * and browser implementations open the accepted ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DeviceError } from '../shared'
import { browser, useBrowserImpl } from './index'
import { nativeBrowser, type BrowserPort } from './native'
import { webBrowser } from './web'

/**
 * Turns either outcome into a string, so a promise that resolves by mistake shows up as 'resolved'
 * in the failed comparison.
 */
const errMsgOf = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: unknown) => (e instanceof DeviceError ? e.errMsg : String(e)),
  )

// Keeps the mock installed by one test from reaching the next.
afterEach(() => useBrowserImpl())

describe('the in-app browser', () => {
  it.each(['javascript:alert(1)', 'capacitor://localhost/hybrid/html/service.html', 'file:///etc/passwd', 'data:text/html,x', 'not a url', ''])(
    'opens no %j',
    async (url) => {
      const open = vi.fn(async () => undefined)
      useBrowserImpl({ open })
      expect(await errMsgOf(browser.open(url))).toBe('openBrowser:fail not a web address')
      // The address must be rejected before the implementation is reached, so the mock sees no
      // call.
      expect(open).not.toHaveBeenCalled()
    },
  )

  it('in the shell, opens the address in the system browser view, and fails plainly', async () => {
    const port = { open: vi.fn(async (_o: { url: string }) => undefined) } satisfies BrowserPort
    await nativeBrowser(async () => port).open('https://chat.example/service.html?userName=a')
    expect(port.open).toHaveBeenCalledWith({ url: 'https://chat.example/service.html?userName=a' })
    // Applies to the next call only; its message must end up after the "openBrowser:fail" prefix.
    port.open.mockRejectedValueOnce(new Error('no browser'))
    expect(await errMsgOf(nativeBrowser(async () => port).open('https://chat.example/'))).toBe('openBrowser:fail no browser')
  })

  it('in a browser, opens a new tab with no handle on the app', async () => {
    // window.open returns null when noopener is given, so null here is the normal result and must
    // not count as a failure.
    const win = { open: vi.fn(() => null) }
    await webBrowser(win).open('https://chat.example/')
    expect(win.open).toHaveBeenCalledWith('https://chat.example/', '_blank', 'noopener,noreferrer')
  })
})
