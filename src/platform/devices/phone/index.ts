import { deviceSlot, lazyByPlatform, fail } from '../shared'

export interface Phone {
  /** Hands the number to the phone's dialler; the user still presses call there. */
  makePhoneCall(phoneNumber: string): Promise<void>
}

/** Digits with the usual separators and an optional leading "+"; anything else is not dialled. */
export function dialableNumber(phoneNumber: string): string | null {
  const text = String(phoneNumber ?? '').trim()
  if (!/^\+?[0-9][0-9 ()-]*$/.test(text)) return null
  const digits = text.replace(/[ ()-]/g, '')
  return digits.replace(/^\+/, '').length >= 3 ? digits : null
}

const slot = deviceSlot<Phone>(
  lazyByPlatform(
    () => import('./native').then((m) => m.nativePhone()),
    () => import('./web').then((m) => m.webPhone()),
  ),
)

export const phone: Phone = {
  makePhoneCall(phoneNumber) {
    const number = dialableNumber(phoneNumber)
    if (number === null) return Promise.reject(fail('makePhoneCall', 'not a phone number'))
    return slot.api.makePhoneCall(number)
  },
}
export const usePhoneImpl = slot.use
