/** The states of pick-up orders, delivery notes and the staff's delivery confirmation, as their screens label them. */
import { staffTypeText } from '@/components/plant/vehicle'
import type { DispatchRow } from './dispatch'

export interface StateLabel {
  text: string
  color: 'red' | 'green' | 'orange'
}

const red = (text: string): StateLabel => ({ text, color: 'red' })
const green = (text: string): StateLabel => ({ text, color: 'green' })
const orange = (text: string): StateLabel => ({ text, color: 'orange' })

/** A state value as a number: "2" is 2; empty, absent or not a number is none. */
export function stateCode(value: unknown): number | null {
  if (value === '' || value === null || value === undefined || typeof value === 'boolean') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The label of a value in a table, or the table's fallback for any other value (none by default). */
export function labelOf(table: Record<number, StateLabel>, value: unknown, fallback: StateLabel | null = null): StateLabel | null {
  const code = stateCode(value)
  return code !== null && code in table ? table[code] : fallback
}

/** `ClaimgoodsState` of a pick-up order, a centre's share or a line group. */
export const ClaimgoodsState: Record<number, StateLabel> = { 0: red('待取货'), 2: red('取货中'), 1: green('已取货') }
/** The staff's pick-up list: open states in orange, no tag for other values. */
export const ClaimgoodsListState: Record<number, StateLabel> = { 0: orange('待取货'), 2: orange('取货中'), 1: green('已取货') }
/** The driver's list reads any value but 0 and 2 as picked up. */
export const claimgoodsListLabel = (value: unknown): StateLabel | null => labelOf(ClaimgoodsState, value, ClaimgoodsState[1])

/** One circulation order's own pick-up state. */
export const LinePickUpState: Record<number, StateLabel> = { 1: green('已取货'), 0: red('未取货') }

/** `DeliveryNoteStatus` on the note lists (any value but 0 and 2 reads as sent) and on a centre or group. */
export const DeliveryNoteStatus: Record<number, StateLabel> = { 0: red('待发货'), 2: red('发货中'), 1: green('已发货') }
export const noteListLabel = (value: unknown): StateLabel | null => labelOf(DeliveryNoteStatus, value, DeliveryNoteStatus[1])
export const DeliveryStoreStatus: Record<number, StateLabel> = { 0: red('待送货'), 2: red('送货中'), 1: green('已送货') }

/** `DeliveryConfirmShowState` (-1…2): the labels of a note, a centre and a finished shipping order, and the order's buttons. */
export const DeliveryConfirmShowState: Record<number, { note: StateLabel | null; store: StateLabel | null; order: StateLabel; buttons: ('办理送货' | '上传发货凭证')[] }> = {
  [-1]: { note: null, store: null, order: red('待上传凭证'), buttons: ['办理送货', '上传发货凭证'] },
  0: { note: red('待上传凭证'), store: red('待上传凭证'), order: red('待上传凭证'), buttons: ['上传发货凭证'] },
  1: { note: orange('待对方确认'), store: orange('待对方确认'), order: orange('待对方确认'), buttons: [] },
  2: { note: green('已确认发货'), store: green('已确认发货'), order: green('已确认发货'), buttons: [] },
}

export function showStateOf(value: unknown): (typeof DeliveryConfirmShowState)[number] | null {
  const code = stateCode(value)
  return code !== null && code in DeliveryConfirmShowState ? DeliveryConfirmShowState[code] : null
}

/**
 * Vehicle and driver tags of a stored dispatch row. `'stored'`: 2 external, anything else internal;
 * `'strict'`: 1 internal, 2 external, no tag for any other value.
 */
export type TagRule = 'stored' | 'strict'
export function vehicleTag(row: DispatchRow, rule: TagRule): string {
  const v = row.saleCar?.carType
  return rule === 'strict' ? staffTypeText('vehicle', v) : staffTypeText('vehicle', stateCode(v) === 2 ? 2 : 1)
}
export function driverTag(row: DispatchRow, rule: TagRule): string {
  const v = row.salePersonnel?.personnelType
  return rule === 'strict' ? staffTypeText('driver', v) : staffTypeText('driver', stateCode(v) === 2 ? 2 : 1)
}

/** "车辆司机": each row's vehicle and driver, the rows joined. */
export function vehiclesText(rows: unknown, join = '|'): string {
  const list = Array.isArray(rows) ? (rows as DispatchRow[]) : []
  return list.map((r) => `${shown(r?.carNum)} ${shown(r?.personnelName)}`).join(join)
}

export const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A circulation line that may be chosen for pick-up (`storeSendgoodsId` 0 may not). */
export const canChoose = (line: { storeSendgoodsId?: unknown }): boolean => stateCode(line.storeSendgoodsId) !== 0
/** What select-all takes: on a pick-up only the lines with `storeSendgoodsId` 1; on a delivery every line. */
export function selectAllOf<T extends { storeSendgoodsId?: unknown }>(lines: readonly T[], road: 'pickup' | 'delivery'): T[] {
  return road === 'delivery' ? [...lines] : lines.filter((l) => stateCode(l.storeSendgoodsId) === 1)
}
