import { getFileName } from '@/utils/files'

/** A receipt voucher as the voucher upload sends it: read from the stored address, named as picked. */
export function voucherRecord(address: string, pickedName: string) {
  const text = String(address ?? '')
  return { ...getFileName(text), fileName: pickedName, name: pickedName, type: text.slice(text.lastIndexOf('.') + 1) }
}
