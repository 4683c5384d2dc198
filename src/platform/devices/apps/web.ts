import { fail } from '../shared'
import type { Apps } from './index'

/** A browser cannot see which apps a phone has, and opens only web addresses. */
export function webApps(): Apps {
  return {
    isInstalled: async () => false,
    async openURL(url) {
      if (!/^https?:\/\//i.test(url)) throw fail('openURL', 'the browser cannot open app links')
      globalThis.open(url, '_blank', 'noopener')
    },
  }
}
