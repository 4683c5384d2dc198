import { defineStore } from 'pinia'

/** The chosen label printer; the printing feature fills this module. */
export const useBluetoothStore = defineStore('Bluetooth', {
  state: () => ({
    BLEInformation: {} as Record<string, unknown>,
    /** The chosen printer model, 1 or 2; the empty text while none is chosen (kept under storage key printerBLE). */
    printer: '' as number | string,
  }),
})
