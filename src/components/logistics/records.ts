/** The records and code tables the logistics lists share. */

import type { InquiriesOrder as PickupOrder } from '@/components/pickup/inquiriesOrder'


/** A pick-up order as the lists hold it: always with its id, and with its print history. */
export type InquiriesOrder = PickupOrder & { id: number | string; recordDataList?: unknown[] }

/** An uploaded file as the backend stores it. */
export interface UploadedFile {
  fileName?: string
  fileType?: string
  fileUrl?: string
  url?: string
}

/** `CancelType`: the reasons the cancellation popup offers (5 is only ever shown). */
export const CANCEL_TYPES = [
  [1, '数量不一致'],
  [2, '材质错误'],
  [3, '原料质量问题'],
  [4, '其他'],
] as const

/** The first 45 characters of a note and "...." when it is longer. */
export function shortNote(note: unknown, limit = 45): string {
  const text = typeof note === 'string' ? note : note === undefined || note === null ? '' : String(note)
  return text.length > limit ? `${text.slice(0, limit)}....` : text
}

/** Text or "/" when absent. */
export const orSlash = (v: unknown): string => (v === undefined || v === null || v === '' ? '/' : String(v))
