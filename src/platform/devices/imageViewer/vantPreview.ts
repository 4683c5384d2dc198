// Loaded with the first preview, so pages that never show one do not carry the kit's viewer.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function openPreview(images: string[], startPosition: number): void {
  showImagePreview({ images, startPosition, closeable: true })
}
