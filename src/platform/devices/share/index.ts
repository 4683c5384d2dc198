import { deviceSlot, lazyByPlatform } from '../shared'

export interface ShareContent {
  title?: string
  text?: string
  /** A link to share. */
  url?: string
  /** An image to share: a local path or an address. */
  imageUrl?: string
}

export interface Share {
  /** Opens the system's share sheet; resolves when the user has chosen (or rejects on a cancel). */
  share(content: ShareContent): Promise<void>
}

const slot = deviceSlot<Share>(
  lazyByPlatform(
    () => import('./native').then((m) => m.nativeShare()),
    () => import('./web').then((m) => m.webShare()),
  ),
)

export const share: Share = slot.api
export const useShareImpl = slot.use
