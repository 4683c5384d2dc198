import type { BrowserPlugin } from '@capacitor/browser'
import { fail, lazyPlugin, reasonOf } from '../shared'
import type { InAppBrowser } from './index'

export type BrowserPort = Pick<BrowserPlugin, 'open'>

const loadBrowser = async (): Promise<BrowserPort> => (await import('@capacitor/browser')).Browser

/** The system's browser view (Custom Tabs, SFSafariViewController): no bridge to the app inside it. */
export function nativeBrowser(load: () => Promise<BrowserPort> = loadBrowser): InAppBrowser {
  const plugin = lazyPlugin(load)
  return {
    async open(url) {
      try {
        await (await plugin()).open({ url })
      } catch (err) {
        throw fail('openBrowser', reasonOf(err))
      }
    },
  }
}
