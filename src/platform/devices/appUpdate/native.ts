import { registerPlugin } from '@capacitor/core'
import type { AppUpdate } from './index'

/** The shell's update plugin: it asks the app platform about the app and shows its own prompt. */
interface AppUpdatePlugin {
  check(o: { appid?: string }): Promise<void>
}

export function nativeAppUpdate(): AppUpdate {
  const plugin = registerPlugin<AppUpdatePlugin>('AppUpdate')
  return { check: (options = {}) => plugin.check(options) }
}
