/*
 * Keeps the clipboard as one string that starts empty; each write replaces it.
 */
import type { Clipboard } from '@/platform/devices/clipboard'

export class ClipboardFake implements Clipboard {
  text = ''

  async setClipboardData(text: string): Promise<void> {
    this.text = text
  }

  async getClipboardData(): Promise<string> {
    return this.text
  }
}
