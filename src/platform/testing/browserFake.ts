/*
 * Records each URL passed to open, in call order, and opens nothing.
 */
import type { InAppBrowser } from '@/platform/devices/browser'

export class BrowserFake implements InAppBrowser {
  readonly opened: string[] = []

  async open(url: string): Promise<void> {
    this.opened.push(url)
  }
}
