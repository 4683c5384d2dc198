import { fail } from '../shared'
import { CAMERA_PERMISSION, type Permissions } from './index'

/**
 * Browsers ask for the camera themselves when it is first used, and have no storage permission. Only a
 * camera the user has already blocked for this site counts as not granted.
 */
export function webPermissions(): Permissions {
  return {
    async isGranted(name) {
      if (name !== CAMERA_PERMISSION) return true
      const query = globalThis.navigator?.permissions?.query
      if (!query) return true
      try {
        const status = await query.call(navigator.permissions, { name: 'camera' as PermissionName })
        return status.state !== 'denied'
      } catch {
        return true
      }
    },
    openAppSettings: () =>
      Promise.reject(fail('openAppSettings', 'the browser has no app settings; allow the camera in the site settings')),
  }
}
