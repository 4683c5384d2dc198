/*
 * Answers permission questions from the camera and filesystem plugins and opens the app's settings
 * page through a third. The three plugins and the platform name arrive together as one bundle from
 * a loader, which a caller may replace. Both methods wait for that bundle before doing anything
 * else.
 */
import type { CameraPlugin } from '@capacitor/camera'
import type { FilesystemPlugin } from '@capacitor/filesystem'
import type { AndroidSettings, IOSSettings, NativeSettingsPlugin } from 'capacitor-native-settings'
import { Capacitor } from '@capacitor/core'
import { fail, lazyPlugin, reasonOf } from '../shared'
import { CAMERA_PERMISSION, type Permissions } from './index'

export interface PermissionPlugins {
  camera: Pick<CameraPlugin, 'checkPermissions'>
  filesystem: Pick<FilesystemPlugin, 'checkPermissions'>
  settings: Pick<NativeSettingsPlugin, 'open'>
  /** The settings pages to open, as the settings plugin names them. */
  appSettings: { optionAndroid: AndroidSettings; optionIOS: IOSSettings }
  platform: string
}

const loadPlugins = async (): Promise<PermissionPlugins> => {
  // The plugins load side by side, and one failed import rejects the whole bundle, so even a
  // camera check depends on all three loading.
  const [camera, fs, settings] = await Promise.all([
    import('@capacitor/camera'),
    import('@capacitor/filesystem'),
    import('capacitor-native-settings'),
  ])
  return {
    camera: camera.Camera,
    filesystem: fs.Filesystem,
    settings: settings.NativeSettings,
    appSettings: { optionAndroid: settings.AndroidSettings.ApplicationDetails, optionIOS: settings.IOSSettings.App },
    platform: Capacitor.getPlatform(),
  }
}

/** Each permission as its own plugin reports it; iOS asks at first use, so it counts as granted there. */
export function nativePermissions(load: () => Promise<PermissionPlugins> = loadPlugins): Permissions {
  const plugins = lazyPlugin(load)
  return {
    async isGranted(name) {
      const p = await plugins()
      // This comes before any plugin check, so on other platforms neither plugin is asked.
      if (p.platform !== 'android') return true
      if (name === CAMERA_PERMISSION) return (await p.camera.checkPermissions()).camera === 'granted'
      // Reached for the storage permission, the only other name the type allows. Any state but
      // 'granted', such as 'prompt', counts as not held.
      return (await p.filesystem.checkPermissions()).publicStorage === 'granted'
    },
    async openAppSettings() {
      const p = await plugins()
      try {
        await p.settings.open(p.appSettings)
      } catch (err) {
        throw fail('openAppSettings', reasonOf(err))
      }
    },
  }
}
