import { deviceSlot, lazyByPlatform } from '../shared'

export type BiometricMode = 'fingerPrint' | 'facial'

/** 0: the user was recognised. 90010: too many tries, the sensor is locked for now. */
export const BIOMETRIC_OK = 0
export const BIOMETRIC_LOCKED = 90010

export interface BiometricStart {
  mode: BiometricMode
  /** Shown to the user ("请用指纹解锁"). */
  prompt: string
  /** A fresh value per request; the device signs it. */
  challenge: string
}

export interface Biometrics {
  supportedModes(): Promise<BiometricMode[]>
  isEnrolled(mode: BiometricMode): Promise<boolean>
  /** Resolves with the device's result code; a cancel or a mismatch is a code, not a rejection. */
  start(request: BiometricStart): Promise<{ errCode: number }>
}

/** A challenge that is new for every request. */
export function newChallenge(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

const slot = deviceSlot<Biometrics>(
  lazyByPlatform(
    () => import('./native').then((m) => m.nativeBiometrics()),
    () => import('./web').then((m) => m.webBiometrics()),
  ),
)

export const biometrics: Biometrics = slot.api
export const useBiometricsImpl = slot.use
