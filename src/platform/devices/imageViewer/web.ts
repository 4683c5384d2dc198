import { startIndex, type ImageViewer } from './index'

/** The kit's full-screen preview: swipe between pictures, pinch to zoom, tap to close. */
export function webImageViewer(): ImageViewer {
  return {
    async previewImage(options) {
      const at = startIndex(options)
      const shown: string[] = []
      let start = 0
      options.urls.forEach((u, i) => {
        if (typeof u !== 'string' || u === '') return
        if (i === at) start = shown.length
        shown.push(u)
      })
      if (!shown.length) return
      const { openPreview } = await import('./vantPreview')
      openPreview(shown, start)
    },
  }
}
