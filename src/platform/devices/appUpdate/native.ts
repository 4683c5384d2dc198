import { registerPlugin } from '@capacitor/core'
import { fail, reasonOf } from '../shared'
import type { AppUpdate } from './index'

/** The shell's update plugin: it asks the app platform about the app and shows its own prompt. */
export interface AppUpdatePort {
  check(o: { appid?: string }): Promise<void>
}

export function nativeAppUpdate(plugin: AppUpdatePort = registerPlugin<AppUpdatePort>('AppUpdate')): AppUpdate {
  return {
    // A check that cannot run (no network, a shell without the plugin) is the device saying no, as every device's.
    async check(options = {}) {
      try {
        await plugin.check(options)
      } catch (err) {
        throw fail('check', reasonOf(err))
      }
    },
  }
}
