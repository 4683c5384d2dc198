/** The web-login QR code: a five-character mark followed by the login's id. */
const MARK_LENGTH = 5
const MAX_UUID = 994
// A login id is plain letters, digits, "-" and "_"; a web address or any other code is not one.
const UUID_FORM = /^[A-Za-z0-9_-]+$/

export const NOT_WEB_LOGIN_TEXT = '请扫描网页登录二维码'

/** The login id a scanned text carries, or null when the text is not a web-login code. */
export function webLoginUuid(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const uuid = text.slice(MARK_LENGTH, MARK_LENGTH + MAX_UUID)
  if (text.length > MARK_LENGTH + MAX_UUID) return null
  return uuid && UUID_FORM.test(uuid) ? uuid : null
}
