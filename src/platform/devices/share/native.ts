import { registerPlugin } from '@capacitor/core'
import type { Share, ShareContent } from './index'

interface SharePlugin {
  share(o: ShareContent): Promise<void>
}

export function nativeShare(): Share {
  const plugin = registerPlugin<SharePlugin>('Share')
  return { share: (content) => plugin.share(content) }
}
