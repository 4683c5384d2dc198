import { registerPlugin } from '@capacitor/core'
import type { Permissions, RuntimePermission } from './index'

/** The shell's runtime-permission plugin (Android permission names; iOS answers granted). */
interface PermissionsPlugin {
  check(o: { name: RuntimePermission }): Promise<{ granted: boolean }>
  openAppSettings(): Promise<void>
}

export function nativePermissions(): Permissions {
  const plugin = registerPlugin<PermissionsPlugin>('RuntimePermissions')
  return {
    isGranted: async (name) => (await plugin.check({ name })).granted,
    openAppSettings: () => plugin.openAppSettings(),
  }
}
