/*
 * Keeps permissions as a set of denied names, so an empty set grants everything; `deny` and
 * `grant` edit that set and can be chained, `isGranted` reads it, and opening the settings is only
 * counted.
 */
import type { Permissions, RuntimePermission } from '@/platform/devices/permissions'

/** Runtime permissions a test grants or denies; every permission starts granted. */
export class PermissionsFake implements Permissions {
  private denied = new Set<RuntimePermission>()
  settingsOpened = 0

  deny(name: RuntimePermission): this {
    this.denied.add(name)
    return this
  }

  grant(name: RuntimePermission): this {
    this.denied.delete(name)
    return this
  }

  async isGranted(name: RuntimePermission): Promise<boolean> {
    return !this.denied.has(name)
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++
  }
}
