import { registerPlugin } from '@capacitor/core'
import type { Clipboard } from './index'

interface ClipboardPlugin {
  write(o: { text: string }): Promise<void>
  read(): Promise<{ text: string }>
}

export function nativeClipboard(): Clipboard {
  const plugin = registerPlugin<ClipboardPlugin>('Clipboard')
  return {
    setClipboardData: (text) => plugin.write({ text }),
    getClipboardData: async () => (await plugin.read()).text ?? '',
  }
}
