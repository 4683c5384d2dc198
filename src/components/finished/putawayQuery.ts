/** The put-away list's filter choices as the drawer emits them. */
export interface PutawayConditions {
  startDate?: string
  endDate?: string
  status?: string
  technologyType?: string
  warehouseLocation?: string
  isPrint?: number | string
}

const blank = (v: unknown): boolean => v === undefined || v === null || v === ''

/**
 * The list body: tab mode sends the tab's index, filter mode (a date, a state or a craft chosen) the
 * filter's values. The print choice narrows both modes.
 */
export function putawayBody(c: PutawayConditions, tab: number): { mode: 'tab' | 'filter'; body: Record<string, unknown> } {
  const isPrint = Number(c.isPrint) === 2 ? true : Number(c.isPrint) === 1 ? false : ''
  const filtered = !blank(c.startDate) || !blank(c.endDate) || !blank(c.status) || !blank(c.technologyType)
  if (!filtered) return { mode: 'tab', body: { status: tab, isPrint } }
  return { mode: 'filter', body: { status: c.status ?? '', startTime: c.startDate ?? '', endTime: c.endDate ?? '', craftType: c.technologyType ?? '', isPrint } }
}
