import type { Ble, BleDevice } from '@/platform/devices/ble'

/** Discovery runs this long before the adapter's list is read again. */
export const REREAD_AFTER = 3000
/** A new link settles this long before its services are asked. */
export const SERVICES_AFTER = 1500

const UNKNOWN = '未知设备'
const listed = (d: BleDevice) => typeof d.name === 'string' && d.name !== '' && d.name !== UNKNOWN

/** Devices reported by discovery appended to the list: named ones only, each once. */
export function addFound(list: readonly BleDevice[], reported: readonly BleDevice[]): BleDevice[] {
  const out = [...list]
  for (const d of reported) if (listed(d) && !out.some((x) => x.deviceId === d.deviceId)) out.push(d)
  return out
}

/** The adapter's whole list, read again after a while: named devices only, each once. */
export function rereadFound(all: readonly BleDevice[]): BleDevice[] {
  return addFound([], all)
}

export type CharacteristicKind = 'notify' | 'write' | 'read'

/**
 * Walks the device's services in order and reports the first characteristic of each kind (one
 * characteristic may fill several kinds). Resolves true once all three are found, false when the
 * services run out; a failed listing rejects with the platform's error.
 */
export async function findCharacteristics(
  central: Pick<Ble, 'getCharacteristics'>,
  deviceId: string,
  serviceIds: readonly string[],
  found: (kind: CharacteristicKind, serviceId: string, characteristicId: string) => void,
  alive: () => boolean = () => true,
): Promise<boolean> {
  const have = { notify: false, write: false, read: false }
  for (const serviceId of serviceIds) {
    const list = await central.getCharacteristics(deviceId, serviceId)
    if (!alive()) return false
    for (const c of list) {
      for (const kind of ['notify', 'write', 'read'] as const) {
        if (!have[kind] && c.properties[kind]) {
          have[kind] = true
          found(kind, serviceId, c.uuid)
        }
      }
    }
    if (have.notify && have.write && have.read) return true
  }
  return false
}
