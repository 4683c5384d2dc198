/** The checks and the custom entry of the thickness requirement popup. */
import type { CraftLandItem, ParameterOption } from './types'

/** A positive number, no leading zero, at most two decimals. */
export const NUMBER_FORM = /^(?!0+(?:\.0+)?$)(?:[1-9]\d*|0)(?:\.\d{1,2})?$/

export interface Bounds {
  toleranceMin?: string | number | null
  industryMin?: string | number | null
  industryMax?: string | number | null
}

/** What a check of one field says: empty the field and show the message, or the range passed. */
export interface FieldCheck {
  clear: boolean
  message?: string
  /** The range is complete and within its checks. */
  passed: boolean
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const hasBounds = (b: Bounds): boolean => given(b.industryMin) && given(b.industryMax)
const tolerance = (b: Bounds): number => (given(b.toleranceMin) ? Number(b.toleranceMin) : 0)
const outside = (n: number, b: Bounds): boolean => n < Number(b.industryMin) || n > Number(b.industryMax)

const clear = (message: string): FieldCheck => ({ clear: true, message, passed: false })
const pending: FieldCheck = { clear: false, passed: false }
const passed: FieldCheck = { clear: false, passed: true }

function formMessage(b: Bounds, word = '范围在'): string {
  return hasBounds(b)
    ? `内容必须为正整数且只能有两位小数,输入内容${word} ${b.industryMin}~${b.industryMax} 内`
    : '内容必须为正整数且只能有两位小数'
}
const boundsMessage = (b: Bounds, word = '范围在'): string =>
  `请重新输入内容，确保输入内容${word} ${b.industryMin}~${b.industryMax} 内`
const toleranceMessage = (b: Bounds): string => `请重新输入内容，确保间隔超过最小公差${b.toleranceMin}`

/** The start of a range, when it loses focus. */
export function checkStart(start: string, end: string, b: Bounds): FieldCheck {
  if (!NUMBER_FORM.test(start)) return clear(formMessage(b))
  const s = Number(start)
  if (hasBounds(b) && outside(s, b)) return clear(boundsMessage(b))
  if (end === '') return pending
  const e = Number(end)
  if (s > e) return clear('开始内容不能大于结束内容')
  // Both ends count: 5 to 10 spans six units.
  if (e - s + 1 < tolerance(b)) return clear(toleranceMessage(b))
  return passed
}

/** The end of a range, when it loses focus. */
export function checkEnd(start: string, end: string, b: Bounds): FieldCheck {
  if (!NUMBER_FORM.test(end)) return clear(formMessage(b))
  if (start === '') {
    return hasBounds(b) ? clear(`请先输入开始内容,确保输入内容范围在 ${b.industryMin}~${b.industryMax} 内`) : pending
  }
  const e = Number(end)
  if (hasBounds(b) && outside(e, b)) return clear(boundsMessage(b))
  const s = Number(start)
  if (e < s) return clear('结束内容不能小于开始内容')
  if (e - s + 1 < tolerance(b)) return clear(toleranceMessage(b))
  return passed
}

/** A single value, when it loses focus. */
export function checkSingle(value: string, b: Bounds): FieldCheck {
  if (!NUMBER_FORM.test(value)) return clear(formMessage(b, '在'))
  if (hasBounds(b) && outside(Number(value), b)) return clear(boundsMessage(b, '在'))
  return passed
}

/** Whether the custom entry takes a range (film thickness with range setting 1) or one value. */
export function takesRange(parameterV: string, rangeSetting: unknown): boolean {
  return parameterV !== '目数' && Number(rangeSetting) === 1
}

export interface CustomEntry {
  startNum: string
  endNum: string
  meshNum: string
}

export type AddResult = { kind: 'added'; option: ParameterOption<CraftLandItem> } | { kind: 'exists' } | { kind: 'incomplete' }

/**
 * The option a custom entry becomes. A range reads start and end; every other case one value, which
 * becomes a record whose `max` and `min` are both that value (a single thickness value as well as a mesh).
 */
export function customOption(list: readonly ParameterOption<CraftLandItem>[], entry: CustomEntry, range: boolean, unit: string): AddResult {
  let label: string
  let max: string
  let min: string
  if (range) {
    if (!entry.startNum || !entry.endNum) return { kind: 'incomplete' }
    label = `${entry.startNum}-${entry.endNum}${unit}`
    max = entry.endNum
    min = entry.startNum
  } else {
    if (!entry.meshNum) return { kind: 'incomplete' }
    label = `${entry.meshNum}${unit}`
    max = entry.meshNum
    min = entry.meshNum
  }
  if (list.some((o) => o.label === label)) return { kind: 'exists' }
  return { kind: 'added', option: { label, value: { max, min, craftLand: label, isOther: true } } }
}
