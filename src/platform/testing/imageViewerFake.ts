/*
 * Records each preview, copying its urls so later changes to the caller's array don't alter the
 * record, and shows nothing.
 */
import { startIndex, type ImagePreviewOptions, type ImageViewer } from '@/platform/devices/imageViewer'

export class ImageViewerFake implements ImageViewer {
  readonly previews: { urls: string[]; index: number }[] = []

  async previewImage(options: ImagePreviewOptions): Promise<void> {
    this.previews.push({ urls: [...options.urls], index: startIndex(options) })
  }

  get last(): { urls: string[]; index: number } | undefined {
    return this.previews.at(-1)
  }
}
