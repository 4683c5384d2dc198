/*
 * Records a shallow copy of each shared content, so fields reassigned later leave the record as it
 * was.
 */
import type { Share, ShareContent } from '@/platform/devices/share'

export class ShareFake implements Share {
  readonly shared: ShareContent[] = []

  async share(content: ShareContent): Promise<void> {
    this.shared.push({ ...content })
  }
}
