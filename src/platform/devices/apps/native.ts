import { registerPlugin } from '@capacitor/core'
import type { AppRef, Apps } from './index'

interface AppsPlugin {
  isInstalled(o: AppRef): Promise<{ installed: boolean }>
  openURL(o: { url: string; androidPackage?: string }): Promise<void>
}

export function nativeApps(): Apps {
  const plugin = registerPlugin<AppsPlugin>('Apps')
  return {
    isInstalled: async (app) => (await plugin.isInstalled(app)).installed,
    openURL: (url, options = {}) => plugin.openURL({ url, ...options }),
  }
}
