import { byPlatform, deviceSlot, lazyImpl } from '../shared'
import { webClipboard } from './web'

export interface Clipboard {
  setClipboardData(text: string): Promise<void>
  getClipboardData(): Promise<string>
}

const slot = deviceSlot<Clipboard>(byPlatform(() => lazyImpl(() => import('./native').then((m) => m.nativeClipboard())), () => webClipboard()))

export const clipboard: Clipboard = slot.api
export const useClipboardImpl = slot.use
