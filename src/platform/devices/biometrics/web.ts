import { fail } from '../shared'
import type { Biometrics } from './index'

/** A browser offers no device unlock to the app: no mode is supported. */
export function webBiometrics(): Biometrics {
  return {
    supportedModes: async () => [],
    isEnrolled: async () => false,
    start: () => Promise.reject(fail('startSoterAuthentication', 'biometric unlock is not available in the browser')),
  }
}
