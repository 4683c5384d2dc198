/**
 * Shipment rows on screen: the shipment (reactive), its photo block and the saved photos it started
 * with. A list of rows is held in a shallow ref and replaced whole.
 */
import { markRaw, reactive } from 'vue'
import { useUpload, type Upload } from '@/shell/useUpload'
import { newShipment, shipmentBody, shipmentPhoto, type Shipment } from './invoiceShipments'

export const MAX_PHOTOS = 50

export interface ShipmentRow {
  key: number
  data: Shipment
  photos: Upload
  /** Saved photos by address, sent back as they came. */
  saved: Map<string, Record<string, unknown>>
}

let nextKey = 1

export function shipmentRow(s: Shipment = newShipment()): ShipmentRow {
  const saved = new Map<string, Record<string, unknown>>()
  const initial: { name?: string; url: string }[] = []
  for (const p of s.annexList) {
    const url = typeof p.fileUrl === 'string' ? p.fileUrl : ''
    if (!url) continue
    saved.set(url, p)
    initial.push({ name: typeof p.fileName === 'string' ? p.fileName : undefined, url })
  }
  // Only the count is checked: the formats stand in the hint alone.
  const photos = useUpload({
    max: MAX_PHOTOS,
    refuseWholePickOverMax: true,
    messages: { count: '最多上传50个文件' },
    initial,
  })
  // The block holds refs of its own: kept raw so a reactive list does not unwrap them.
  return { key: nextKey++, data: reactive({ ...s, annexList: [] }), photos: markRaw(photos), saved }
}

/** The shipment as sent: its six fields, the photos that finished uploading. */
export function rowBody(r: ShipmentRow): Shipment {
  const annexList = r.photos.uploaded.value.map((i) => r.saved.get(i.url) ?? shipmentPhoto(i.url, i.localPath))
  return shipmentBody({ ...r.data, annexList })
}
