import { fail } from '@/platform/devices/shared'
import type { AppRef, Apps } from '@/platform/devices/apps'

/** Installed apps by package or scheme; records every URL opened. */
export class AppsFake implements Apps {
  private installed = new Set<string>()
  readonly opened: { url: string; androidPackage?: string }[] = []
  /** Set to make opening fail with this reason. */
  openFailure: string | null = null

  install(...ids: string[]): this {
    for (const id of ids) this.installed.add(id)
    return this
  }

  async isInstalled(app: AppRef): Promise<boolean> {
    return [app.androidPackage, app.iosScheme].some((id) => id !== undefined && this.installed.has(id))
  }

  async openURL(url: string, options: { androidPackage?: string } = {}): Promise<void> {
    if (this.openFailure !== null) throw fail('openURL', this.openFailure)
    this.opened.push({ url, ...options })
  }
}
