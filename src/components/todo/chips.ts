/** The two list chips of the to-do centre: their slots, the drag and the stored list order. */

export type ListId = 'needDefault' | 'needApproval'

export interface Chip {
  id: ListId
  name: string
  /** Offset in the drag area: LEFT or RIGHT at rest. */
  x: number
  /** Stacking level: 1 at rest, 1011 while dragged. */
  index: number
  value: number
}

export const LEFT = 0
export const RIGHT = 210

export function initialChips(): Chip[] {
  return [
    { id: 'needDefault', name: '待办事项', x: LEFT, index: 1, value: 0 },
    { id: 'needApproval', name: '待审批', x: RIGHT, index: 1, value: 0 },
  ]
}

const other = (chips: Chip[], id: ListId): Chip => chips.find((c) => c.id !== id) as Chip
const own = (chips: Chip[], id: ListId): Chip => chips.find((c) => c.id === id) as Chip

/** The armed chip follows the finger; past a threshold the other chip gives way. */
export function dragTo(chips: Chip[], id: ListId, x: number): void {
  const me = own(chips, id)
  me.x = Math.min(RIGHT, Math.max(LEFT, x))
  me.index = 1011
  if (me.x < 60) other(chips, id).x = RIGHT
  else if (me.x > 140) other(chips, id).x = LEFT
}

/** The dropped chip snaps into a slot; the other takes the remaining one. */
export function snap(chips: Chip[], id: ListId): void {
  const me = own(chips, id)
  const them = other(chips, id)
  if (me.x < 60) me.x = LEFT
  else if (me.x > 140) me.x = RIGHT
  else me.x = them.x === LEFT ? RIGHT : LEFT
  them.x = me.x === LEFT ? RIGHT : LEFT
  for (const c of chips) c.index = 1
}

/** The list order as the backend stores it, `type` first and `sequence` second, without blanks. */
export function sequenceJson(chips: Chip[]): string | null {
  const todo = own(chips, 'needDefault').x
  if (todo < 20) return JSON.stringify([{ type: 1, sequence: 1 }, { type: 2, sequence: 2 }])
  if (todo > 180) return JSON.stringify([{ type: 1, sequence: 2 }, { type: 2, sequence: 1 }])
  return null
}

/**
 * Places the chips by the stored order and says which list comes first (null: no entry with
 * `sequence` 1, so no list is loaded).
 */
export function applySequence(chips: Chip[], entries: unknown): ListId | null {
  if (!Array.isArray(entries)) return null
  let firstList: ListId | null = null
  for (const e of entries as { type?: unknown; sequence?: unknown }[]) {
    if (Number(e?.sequence) !== 1) continue
    if (Number(e?.type) === 1) {
      own(chips, 'needDefault').x = LEFT
      own(chips, 'needApproval').x = RIGHT
      firstList = 'needDefault'
    } else if (Number(e?.type) === 2) {
      own(chips, 'needApproval').x = LEFT
      own(chips, 'needDefault').x = RIGHT
      firstList = 'needApproval'
    }
  }
  return firstList
}

/** A badge shows at most 99. */
export const badgeText = (n: number): string => (n > 99 ? '99+' : String(n))
