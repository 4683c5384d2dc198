import type { BoundRules } from './quickDates'

/**
 * The date-range filter drawer is one component; each list's filter is a member table handed to it.
 * A member says which chip sections it has around the date section, how its pickers' bounds move,
 * what "重置" does and which fields `determineClick` carries.
 */
export interface ChipOption {
  name: string
  value: string | number
  /** Further fields a tap sets (e.g. a craft's name beside its id). */
  also?: Record<string, unknown>
}

export interface ChipSection {
  /** The state field the chips set. */
  key: string
  title: string
  /** Shown only when the drawer's `type` prop is 1. */
  typeOnly?: boolean
  options: ChipOption[]
  /** Asked once when the drawer is built; a list replaces the options, null (a failure) keeps them. */
  load?: () => Promise<ChipOption[] | null>
}

export interface FilterMember {
  /** The date section's title; null for a filter of chips only (no dates in the state or the payload). */
  dateTitle: string | null
  rules: BoundRules
  /** Sections above the date section. */
  before?: ChipSection[]
  /** Sections below it. */
  after?: ChipSection[]
  /** State fields of the member's own slot content (e.g. a location picker), cleared on reset. */
  extraFields?: string[]
  /** What "重置" emits after clearing: `resetFilterBtn`, or `determineClick` with the cleared payload. */
  reset: 'resetFilterBtn' | 'determineClick'
  /** Fields "重置" clears (default: every field of the state but the pickers). */
  resetClears?: string[]
  /** "重置" also puts both pickers back to their bounds and positions at build time. */
  resetRestoresPickers?: boolean
  /** The fields of the `determineClick` payload, in order. */
  payload: string[]
}

export const SPAN_90 = 90
export const SPAN_180 = 180

/** The waybill shipping list and the waybill printing list: dates only. */
export const ingredientsDeliveryFilter: FilterMember = {
  dateTitle: '发运单创建时间',
  rules: { span: SPAN_180, startMinAtBuild: false, quickSetsBounds: false, endSetsStartMin: false, startMinFromEnd: true },
  reset: 'resetFilterBtn',
  resetClears: ['startDate', 'endDate'],
  payload: ['startDate', 'endDate'],
}
