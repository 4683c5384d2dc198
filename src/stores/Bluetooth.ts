import { defineStore } from 'pinia'

/** The chosen label printer; the printing feature fills this module. */
export const useBluetoothStore = defineStore('Bluetooth', {
  state: () => ({
    BLEInformation: {} as Record<string, unknown>,
    printerBLE: '' as number | string,
  }),
})
