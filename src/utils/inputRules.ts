/**
 * Input checks shared by the login, registration and account pages and the address, authorisation, member,
 * driver and invoice shipment forms: the one phone pattern of the app lives here.
 */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export function isMobile(value: unknown): boolean {
  return MOBILE_PATTERN.test(String(value ?? ''))
}

/** The message of the phone field, or '' when the number is fine. */
export function phoneError(value: string | undefined, emptyText = '请输入手机号'): string {
  if (!value) return emptyText
  return isMobile(value) ? '' : '手机号码不正确'
}

export const FULL_NAME_PATTERN = /^[\u4e00-\u9fa5]+$/
export const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/** An 18-character resident identity number: digits, a real birth date and the right check character. */
export function isResidentId(value: string): boolean {
  if (!/^[1-9]\d{16}[\dXx]$/.test(value)) return false
  const y = Number(value.slice(6, 10))
  const m = Number(value.slice(10, 12))
  const d = Number(value.slice(12, 14))
  const birth = new Date(y, m - 1, d)
  if (y < 1900 || birth.getFullYear() !== y || birth.getMonth() !== m - 1 || birth.getDate() !== d || birth > new Date()) return false
  const sum = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(value[i]), 0)
  return ID_CHECK[sum % 11] === value[17].toUpperCase()
}
