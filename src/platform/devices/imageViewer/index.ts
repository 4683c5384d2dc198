import { byPlatform, deviceSlot } from '../shared'
import { nativeImageViewer } from './native'
import { webImageViewer } from './web'

export interface ImagePreviewOptions {
  urls: string[]
  /** The picture shown first: its index, or its address. */
  current?: number | string
}

export interface ImageViewer {
  previewImage(options: ImagePreviewOptions): Promise<void>
}

/** The index to open at: an address is looked up, anything out of range opens the first picture. */
export function startIndex({ urls, current }: ImagePreviewOptions): number {
  const index = typeof current === 'string' ? urls.indexOf(current) : (current ?? 0)
  return Number.isInteger(index) && index >= 0 && index < urls.length ? index : 0
}

const slot = deviceSlot<ImageViewer>(byPlatform(() => nativeImageViewer(), () => webImageViewer()))

export const imageViewer: ImageViewer = slot.api
export const useImageViewerImpl = slot.use
