import { byPlatform, deviceSlot } from '../shared'
import { nativeAppUpdate } from './native'
import { webAppUpdate } from './web'

export interface AppUpdate {
  /** Asks whether a newer version exists and lets the platform offer it; resolves when the check ends. */
  check(options?: { appid?: string }): Promise<void>
}

const slot = deviceSlot<AppUpdate>(byPlatform(() => nativeAppUpdate(), () => webAppUpdate()))

let launched: Promise<void> | null = null

export const appUpdate = {
  check: (options?: { appid?: string }): Promise<void> => slot.api.check(options),
  /**
   * The launch check: runs once per start of the app, however often the root asks. A failed check
   * is only logged, so start-up never waits on it or breaks.
   */
  checkOnLaunch(options?: { appid?: string }): Promise<void> {
    launched ??= slot.api.check(options).catch((err: unknown) => console.warn('app update check failed', err))
    return launched
  },
}

export function useAppUpdateImpl(next?: AppUpdate): void {
  slot.use(next)
  launched = null
}
