/** How paper invoices travel: the send way, up to three shipments, and who receives them. */
import { getFileName } from '@/utils/common'
import { MOBILE_PATTERN } from '@/utils/inputRules'

export const SEND_WAYS = [
  { text: '物流', value: 1 },
  { text: '自送', value: 3 },
] as const

/** The label of a send way; '' for any code but 1 and 3. */
export function sendWayLabel(code: unknown): string {
  return SEND_WAYS.find((w) => String(w.value) === String(code))?.text ?? ''
}

export const MAX_SHIPMENTS = 3

export interface Shipment {
  logisticsCompany: unknown
  logisticsCompanyName: string
  logisticsCode: string
  vehicleNo: string
  driverMobile: string
  annexList: Record<string, unknown>[]
}

export const newShipment = (): Shipment => ({ logisticsCompany: '', logisticsCompanyName: '', logisticsCode: '', vehicleNo: '', driverMobile: '', annexList: [] })

/** A new row goes on top; at three rows nothing is added. */
export function addShipment<T>(rows: T[], make: () => T): boolean {
  if (rows.length >= MAX_SHIPMENTS) return false
  rows.unshift(make())
  return true
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A saved shipment: its texts, and its photos with display name and address. */
export function savedShipment(raw: unknown): Shipment {
  const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
  const photos = Array.isArray(r.annexList) ? (r.annexList as Record<string, unknown>[]).filter((p) => p && typeof p === 'object') : []
  return {
    logisticsCompany: r.logisticsCompany ?? '',
    logisticsCompanyName: text(r.logisticsCompanyName),
    logisticsCode: text(r.logisticsCode),
    vehicleNo: text(r.vehicleNo),
    driverMobile: text(r.driverMobile),
    annexList: photos.map((p) => ({ ...p, name: p.fileName, url: p.fileUrl })),
  }
}

/** A shipment photo as sent: the stored file's record, its name with the type, the local path for the preview. */
export function shipmentPhoto(stored: string, localPath: string): Record<string, unknown> {
  const f = getFileName(stored)
  return { ...f, fileName: f.fileType ? `${f.fileName}.${f.fileType}` : f.fileName, url: localPath }
}

/** Everything of a shipment is sent, whichever way was chosen. */
export const shipmentBody = (s: Shipment): Shipment => ({
  logisticsCompany: s.logisticsCompany,
  logisticsCompanyName: s.logisticsCompanyName,
  logisticsCode: s.logisticsCode,
  vehicleNo: s.vehicleNo,
  driverMobile: s.driverMobile,
  annexList: s.annexList,
})

export interface Receiver {
  collectUserId?: unknown
  collectUserName: string
  collectUserMobile: string
  collectAddress: string
}

export interface Candidate {
  id?: unknown
  userId?: unknown
  fullName?: unknown
  mobile?: unknown
  address?: unknown
}

/** A receiver none of the buyer's users matches in name, mobile and address may be saved. */
export function isNewReceiver(r: Receiver, candidates: readonly Candidate[]): boolean {
  return !candidates.some((c) => text(c.fullName) === r.collectUserName && text(c.mobile) === r.collectUserMobile && text(c.address) === r.collectAddress)
}

/** A candidate fills the three fields; its own id goes with it, or none — never another user's. */
export function pickCandidate(r: Receiver, c: Candidate): Receiver {
  const id = c.id ?? c.userId
  const next: Receiver = { ...r, collectUserName: text(c.fullName), collectUserMobile: text(c.mobile), collectAddress: text(c.address) }
  if (id === undefined || id === null || id === '') delete next.collectUserId
  else next.collectUserId = id
  return next
}

export type ShipmentErrors = Partial<Record<'logisticsCompany' | 'logisticsCode' | 'vehicleNo' | 'driverMobile', string>>

/** The driver's mobile when left: the pattern only. */
export const driverMobileError = (v: string): string => (v && !MOBILE_PATTERN.test(v) ? '请输入正确的手机号' : '')

/** The fields of the chosen way a send requires. */
export function shipmentErrors(s: Shipment, way: unknown): ShipmentErrors {
  const e: ShipmentErrors = {}
  if (Number(way) === 1) {
    if (!text(s.logisticsCompany) && !s.logisticsCompanyName) e.logisticsCompany = '请选择物流公司'
    if (!s.logisticsCode) e.logisticsCode = '请输入物流单号'
  } else if (Number(way) === 3) {
    if (!s.vehicleNo) e.vehicleNo = '请输入车牌号'
    if (!s.driverMobile) e.driverMobile = '请输入手机号'
    else if (!MOBILE_PATTERN.test(s.driverMobile)) e.driverMobile = '请输入正确的手机号'
  }
  return e
}

export type ReceiverErrors = Partial<Record<'collectUserName' | 'collectUserMobile' | 'collectAddress', string>>

export function receiverErrors(r: Receiver): ReceiverErrors {
  const e: ReceiverErrors = {}
  if (!r.collectUserName) e.collectUserName = '请选择收票人'
  if (!r.collectUserMobile) e.collectUserMobile = '请输入收票人手机号'
  if (!r.collectAddress) e.collectAddress = '请输入收票人地址'
  return e
}

/** An uploaded file as the forms send it: the stored file's record under the name it was picked by. */
export function uploadedFileRecord(stored: string, name: string): Record<string, unknown> {
  return { ...getFileName(stored), fileName: name, name, type: stored.slice(stored.lastIndexOf('.') + 1) }
}
