import { byPlatform, deviceSlot } from '../shared'
import { nativeClipboard } from './native'
import { webClipboard } from './web'

export interface Clipboard {
  setClipboardData(text: string): Promise<void>
  getClipboardData(): Promise<string>
}

const slot = deviceSlot<Clipboard>(byPlatform(() => nativeClipboard(), () => webClipboard()))

export const clipboard: Clipboard = slot.api
export const useClipboardImpl = slot.use
