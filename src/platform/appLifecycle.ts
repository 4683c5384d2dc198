/**
 * The app's own lifecycle: foreground, background, the Android back key and leaving the app. In the
 * native shell these come from the shell's App plugin; in a browser from page visibility.
 */
import { isNativeShell } from './devices/shared'
import { reportError } from './errors'

// The plugin is fetched in the shell only, so a browser's first load carries none of it.
const appPlugin = () => import('@capacitor/app').then((m) => m.App)

export interface AppLifecycleHandlers {
  onShow: () => void
  onHide: () => void
  onBackKey: () => void
}

const foreground = new Set<() => void>()

/** Runs `fn` each time the app comes back to the foreground, until the function it returns is called. */
export function onForeground(fn: () => void): () => void {
  foreground.add(fn)
  return () => void foreground.delete(fn)
}

export function installAppLifecycle(h: AppLifecycleHandlers): void {
  const shown = (): void => {
    for (const fn of [...foreground]) {
      try {
        fn()
      } catch (err) {
        reportError('foreground', err)
      }
    }
    h.onShow()
  }
  if (isNativeShell()) {
    void appPlugin().then((App) => {
      void App.addListener('appStateChange', ({ isActive }) => (isActive ? shown() : h.onHide()))
      void App.addListener('backButton', () => h.onBackKey())
    })
    return
  }
  document.addEventListener('visibilitychange', () => (document.visibilityState === 'visible' ? shown() : h.onHide()))
}

/** Leaves the app: the shell closes it; a browser tab cannot be closed by the page, so it stays. */
export function exitApp(): void {
  if (isNativeShell()) void appPlugin().then((App) => App.exitApp())
}
