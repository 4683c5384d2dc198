/** The order picker by craft or plate: what it asks for and which orders it offers. */
import warehousingApi from '@/api/warehousingApi'
import { isEmpty } from '@/utils/values'
import type { RawOrder } from './orders'

export interface PickerQuery {
  carNum?: string
  process?: string
  scratch?: string
  list?: { id?: unknown }[]
}

/** The call for a query: by plate when one is given, else by process and scratch level. */
export function pickerCall(q: PickerQuery): () => Promise<unknown> {
  if (!isEmpty(q.carNum)) return () => warehousingApi.getOrderListByCar({ licensePlateNumber: q.carNum })
  return () => warehousingApi.getOrderListByProcess({ process: q.process, scratch: q.scratch })
}

/** The reply without the orders the opener already holds. */
export function offered(reply: unknown, q: PickerQuery): RawOrder[] {
  if (!Array.isArray(reply)) return []
  const held = new Set((Array.isArray(q.list) ? q.list : []).map((o) => String(o?.id)))
  return (reply as RawOrder[]).filter((o) => o && !held.has(String(o.id)))
}
