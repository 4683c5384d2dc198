import type { SharePlugin } from '@capacitor/share'
import { fail, lazyPlugin, reasonOf } from '../shared'
import type { Share } from './index'

export type SharePort = Pick<SharePlugin, 'share'>

const loadShare = async (): Promise<SharePort> => (await import('@capacitor/share')).Share

const isAddress = (s: string) => /^https?:\/\//i.test(s)

/** The system share sheet. A picture on the phone goes as a file; one on the web as its address. */
export function nativeShare(load: () => Promise<SharePort> = loadShare): Share {
  const plugin = lazyPlugin(load)
  return {
    async share(content) {
      const { title, text, imageUrl } = content
      let url = content.url
      let files: string[] | undefined
      if (imageUrl) {
        if (isAddress(imageUrl)) url ??= imageUrl
        else files = [imageUrl]
      }
      try {
        await (await plugin()).share({ title, text, url, files, dialogTitle: title })
      } catch (err) {
        throw fail('share', /cancel/i.test(reasonOf(err)) ? 'cancel' : reasonOf(err))
      }
    },
  }
}
