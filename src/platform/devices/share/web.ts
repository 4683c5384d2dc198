/*
 * Shares through the browser's own share sheet, sending a picture as a file where the browser
 * accepts one and as a link otherwise.
 */
import { fail, reasonOf } from '../shared'
import type { Share } from './index'

/** The browser's share sheet where it has one (mostly phones); a desktop browser says it has none. */
export function webShare(): Share {
  return {
    async share(content) {
      const nav = globalThis.navigator
      if (!nav?.share) throw fail('share', 'sharing is not available in this browser')
      const data: ShareData = { title: content.title, text: content.text, url: content.url }
      if (content.imageUrl) {
        try {
          const blob = await (await fetch(content.imageUrl)).blob()
          // A path ending in /a/poster.png?v=2 is named poster.png; one ending in a slash leaves
          // an empty last part and becomes image.png.
          const file = new File([blob], content.imageUrl.split(/[?#]/)[0].split('/').pop() || 'image.png', {
            type: blob.type || 'image/png',
          })
          if (nav.canShare?.({ files: [file] })) data.files = [file]
          else data.url ??= content.imageUrl
        } catch {
          // A picture that cannot be fetched still goes out as its address, unless the content has
          // its own url.
          data.url ??= content.imageUrl
        }
      }
      try {
        await nav.share(data)
      } catch (err) {
        throw fail('share', (err as { name?: string }).name === 'AbortError' ? 'cancel' : reasonOf(err))
      }
    },
  }
}
