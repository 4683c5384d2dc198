/*
 * Gives the app one clipboard object and loads the implementation for the platform, native or
 * browser, through a dynamic import.
 */
import { deviceSlot, lazyByPlatform } from '../shared'

export interface Clipboard {
  setClipboardData(text: string): Promise<void>
  getClipboardData(): Promise<string>
}

const slot = deviceSlot<Clipboard>(
  lazyByPlatform(
    () => import('./native').then((m) => m.nativeClipboard()),
    () => import('./web').then((m) => m.webClipboard()),
  ),
)

export const clipboard: Clipboard = slot.api
export const useClipboardImpl = slot.use
