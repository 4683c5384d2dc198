import { deviceSlot, lazyByPlatform } from '../shared'

export const CAMERA_PERMISSION = 'android.permission.CAMERA'
export const STORAGE_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE'
export type RuntimePermission = typeof CAMERA_PERMISSION | typeof STORAGE_PERMISSION

export interface Permissions {
  /** Whether the app holds the permission now; asks nothing of the user. */
  isGranted(name: RuntimePermission): Promise<boolean>
  /** Opens the system settings page of this app, where the user can switch permissions on. */
  openAppSettings(): Promise<void>
}

const slot = deviceSlot<Permissions>(
  lazyByPlatform(
    () => import('./native').then((m) => m.nativePermissions()),
    () => import('./web').then((m) => m.webPermissions()),
  ),
)

export const permissions: Permissions = slot.api
export const usePermissionsImpl = slot.use
