import { fail, reasonOf } from '../shared'
import type { Clipboard } from './index'

/** The asynchronous clipboard where the page may use it, else the older copy command. */
export function webClipboard(): Clipboard {
  return {
    async setClipboardData(text) {
      const api = globalThis.navigator?.clipboard
      if (api?.writeText) {
        try {
          await api.writeText(text)
          return
        } catch {
          // Not allowed here (no secure context or no focus): try the copy command.
        }
      }
      const area = document.createElement('textarea')
      area.value = text
      area.setAttribute('readonly', '')
      area.style.position = 'fixed'
      area.style.opacity = '0'
      document.body.appendChild(area)
      area.select()
      let ok: boolean
      try {
        ok = document.execCommand?.('copy') ?? false
      } catch {
        ok = false
      } finally {
        area.remove()
      }
      if (!ok) throw fail('setClipboardData', 'the browser refused to copy')
    },
    async getClipboardData() {
      const api = globalThis.navigator?.clipboard
      if (!api?.readText) throw fail('getClipboardData', 'the browser does not let pages read the clipboard')
      try {
        return await api.readText()
      } catch (err) {
        throw fail('getClipboardData', reasonOf(err))
      }
    },
  }
}
