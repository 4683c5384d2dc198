import type { AppLauncherPlugin } from '@capacitor/app-launcher'
import { Capacitor } from '@capacitor/core'
import { fail, lazyPlugin, reasonOf } from '../shared'
import type { Apps } from './index'

export type LauncherPort = Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>

export const loadLauncher = async (): Promise<LauncherPort> => (await import('@capacitor/app-launcher')).AppLauncher

/**
 * Other apps through the app launcher: Android is asked about the package, iOS about the scheme (the
 * schemes are declared in the iOS project, the packages in the Android one).
 */
export function nativeApps(load: () => Promise<LauncherPort> = loadLauncher, platform = () => Capacitor.getPlatform()): Apps {
  const plugin = lazyPlugin(load)
  return {
    async isInstalled(app) {
      const url = platform() === 'android' ? app.androidPackage : app.iosScheme
      if (!url) return false
      try {
        return (await (await plugin()).canOpenUrl({ url })).value
      } catch {
        return false
      }
    },
    async openURL(url) {
      let completed: boolean
      try {
        ;({ completed } = await (await plugin()).openUrl({ url }))
      } catch (err) {
        throw fail('openURL', reasonOf(err))
      }
      if (!completed) throw fail('openURL', 'no app opens this link')
    },
  }
}
