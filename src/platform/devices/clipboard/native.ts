/*
 * Reads and writes the system clipboard through the Capacitor plugin, and rethrows a failure under
 * the name of the method called.
 */
import type { ClipboardPlugin } from '@capacitor/clipboard'
import { fail, lazyPlugin, reasonOf } from '../shared'
import type { Clipboard } from './index'

export type ClipboardPort = Pick<ClipboardPlugin, 'write' | 'read'>

const loadClipboard = async (): Promise<ClipboardPort> => (await import('@capacitor/clipboard')).Clipboard

export function nativeClipboard(load: () => Promise<ClipboardPort> = loadClipboard): Clipboard {
  const plugin = lazyPlugin(load)
  return {
    async setClipboardData(text) {
      try {
        // Loading is awaited inside the try, so a plugin that cannot be loaded is reported the
        // same way as a refused write.
        await (await plugin()).write({ string: text })
      } catch (err) {
        throw fail('setClipboardData', reasonOf(err))
      }
    },
    async getClipboardData() {
      try {
        const { value, type } = await (await plugin()).read()
        // Only text is handed over; a copied picture reads as nothing.
        return type.startsWith('text') || type === 'string' ? (value ?? '') : ''
      } catch (err) {
        throw fail('getClipboardData', reasonOf(err))
      }
    },
  }
}
