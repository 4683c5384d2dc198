import { fail } from '../shared'
import type { InAppBrowser } from './index'

/** A new tab that has no handle on the app's window (noopener) and is not told where it came from. */
export function webBrowser(win: Pick<Window, 'open'> = window): InAppBrowser {
  return {
    async open(url) {
      try {
        win.open(url, '_blank', 'noopener,noreferrer')
      } catch (err) {
        throw fail('openBrowser', err instanceof Error ? err.message : String(err))
      }
    },
  }
}
