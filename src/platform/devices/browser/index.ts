import { deviceSlot, fail, lazyByPlatform } from '../shared'

/**
 * A web page opened outside the app: in the shell a browser tab over the app (the system's own browser
 * view), in a desktop browser a new tab. The page runs with its own origin, apart from the app's pages,
 * their storage and the native bridge.
 */
export interface InAppBrowser {
  open(url: string): Promise<void>
}

/** Only web addresses leave the app this way. */
export function webAddress(url: string): string | null {
  try {
    const u = new URL(String(url ?? ''))
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null
  } catch {
    return null
  }
}

const slot = deviceSlot<InAppBrowser>(
  lazyByPlatform(
    () => import('./native').then((m) => m.nativeBrowser()),
    () => import('./web').then((m) => m.webBrowser()),
  ),
)

export const browser: InAppBrowser = {
  open(url) {
    const address = webAddress(url)
    if (address === null) return Promise.reject(fail('openBrowser', 'not a web address'))
    return slot.api.open(address)
  },
}
export const useBrowserImpl = slot.use
