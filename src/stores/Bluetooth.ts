import { defineStore } from 'pinia'
import { getStorageSync, setStorage } from '@/platform/storage'
import { deviceInfo } from '@/platform/devices/deviceInfo'
import { StorageKeys } from '@/shell/storageKeys'

/** The connected printer; every field is text, the ids spelled as stored. */
export interface BLEInformation {
  platform: string
  deviceId: string
  writeServiceId: string
  writeCharaterId: string
  notifyServiceId: string
  notifyCharaterId: string
  readServiceId: string
  readCharaterId: string
}

/** 1 and 2 are the two supported models; the empty text while none is chosen. */
export type PrinterModel = 1 | 2 | ''

export const BLE_ID_FIELDS = [
  'writeServiceId',
  'writeCharaterId',
  'notifyServiceId',
  'notifyCharaterId',
  'readServiceId',
  'readCharaterId',
] as const

export function emptyBLEInformation(platform = ''): BLEInformation {
  return {
    platform,
    deviceId: '',
    writeServiceId: '',
    writeCharaterId: '',
    notifyServiceId: '',
    notifyCharaterId: '',
    readServiceId: '',
    readCharaterId: '',
  }
}

function restoreInformation(): BLEInformation {
  const stored = getStorageSync<unknown>(StorageKeys.BLEInformation)
  // Anything but a record counts as no printer.
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return emptyBLEInformation(deviceInfo.platform())
  const record = stored as Record<string, unknown>
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  const info = emptyBLEInformation(text(record.platform))
  for (const key of Object.keys(info) as (keyof BLEInformation)[]) info[key] = text(record[key])
  return info
}

function restorePrinter(): number | string {
  const stored = getStorageSync<unknown>(StorageKeys.printerBLE)
  return typeof stored === 'number' || typeof stored === 'string' ? stored : ''
}

// A failed write is ignored: the state stays as set and is lost only at the next start.
function store(key: string, value: unknown): void {
  void setStorage(key, value).catch(() => undefined)
}

/** The phone's one label printer: its model and the device it last connected to. */
export const useBluetoothStore = defineStore('Bluetooth', {
  state: () => ({
    BLEInformation: restoreInformation() as BLEInformation,
    /** The chosen printer model, 1 or 2; the empty text while none is chosen. */
    printer: restorePrinter(),
    /**
     * The printers (device ids) whose last job broke off in a write: each may still hold part of a
     * command, so the next job sent to it, from any page, starts with a bare line end. Not stored.
     */
    owesLineEnd: [] as string[],
  }),
  actions: {
    /** Stores the whole record (a writer changes its fields on a copy of the current one). */
    BLEInformationSet(record: BLEInformation): void {
      this.BLEInformation = { ...record }
      store(StorageKeys.BLEInformation, { ...record })
    },
    printerSet(model: number | string): void {
      this.printer = model
      store(StorageKeys.printerBLE, model)
    },
    updateOwesLineEnd(deviceId: string, owes: boolean): void {
      const others = this.owesLineEnd.filter((d) => d !== deviceId)
      this.owesLineEnd = owes ? [...others, deviceId] : others
    },
  },
})
