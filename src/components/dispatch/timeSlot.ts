/** Whole hours from "00:00" to "23:00". */
export const HOURS: readonly string[] = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`)

/** Why a slot is refused, or null: the end may equal the start but not come before it. */
export function slotProblem(start: string, end: string): string | null {
  return HOURS.indexOf(end) < HOURS.indexOf(start) ? '开始时间不能大于结束时间' : null
}
