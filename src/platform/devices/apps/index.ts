import { deviceSlot, lazyByPlatform } from '../shared'

/** How another app is known: its Android package, its iOS URL scheme ("iosamap://"). */
export interface AppRef {
  androidPackage?: string
  iosScheme?: string
}

export interface Apps {
  /** Android looks the package up, iOS asks whether the scheme can be opened. */
  isInstalled(app: AppRef): Promise<boolean>
  /** Opens a URL (a scheme link or a web address); on Android the named package is asked to open it. */
  openURL(url: string, options?: { androidPackage?: string }): Promise<void>
}

const slot = deviceSlot<Apps>(
  lazyByPlatform(
    () => import('./native').then((m) => m.nativeApps()),
    () => import('./web').then((m) => m.webApps()),
  ),
)

export const apps: Apps = slot.api
export const useAppsImpl = slot.use
