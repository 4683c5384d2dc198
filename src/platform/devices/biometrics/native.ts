import type { BiometricAuthPlugin, CheckBiometryResult } from '@aparajita/capacitor-biometric-auth'
import { lazyPlugin } from '../shared'
import { BIOMETRIC_LOCKED, BIOMETRIC_OK, type BiometricMode, type Biometrics } from './index'

export type BiometricPort = Pick<BiometricAuthPlugin, 'checkBiometry' | 'authenticate'>

const loadBiometrics = async (): Promise<BiometricPort> => (await import('@aparajita/capacitor-biometric-auth')).BiometricAuth

// The plugin's biometry types: 1 Touch ID, 2 Face ID, 3 Android fingerprint, 4 Android face.
const MODE_TYPES: Record<BiometricMode, number[]> = { fingerPrint: [1, 3], facial: [2, 4] }

/** The plugin's failures as the device's result codes: cancelled, not recognised, locked, not enrolled. */
export const RESULT_CODES: Record<string, number> = {
  userCancel: 90008,
  appCancel: 90008,
  systemCancel: 90008,
  userFallback: 90008,
  authenticationFailed: 90009,
  biometryLockout: BIOMETRIC_LOCKED,
  biometryNotEnrolled: 90011,
  biometryNotAvailable: 90001,
}
const OTHER_FAILURE = 90007

const typesOf = (r: CheckBiometryResult): number[] => (r.biometryTypes?.length ? r.biometryTypes : [r.biometryType])

/** Fingerprint and face unlock on the biometric plugin. A failed unlock is a result code, not a rejection. */
export function nativeBiometrics(load: () => Promise<BiometricPort> = loadBiometrics): Biometrics {
  const plugin = lazyPlugin(load)
  const has = (types: number[], mode: BiometricMode) => MODE_TYPES[mode].some((t) => types.includes(t))
  return {
    async supportedModes() {
      const types = typesOf(await (await plugin()).checkBiometry())
      return (['fingerPrint', 'facial'] as const).filter((m) => has(types, m))
    },
    async isEnrolled(mode) {
      const r = await (await plugin()).checkBiometry()
      return r.isAvailable && has(typesOf(r), mode)
    },
    async start({ prompt }) {
      try {
        await (await plugin()).authenticate({ reason: prompt, androidTitle: prompt, cancelTitle: '取消', allowDeviceCredential: false })
        return { errCode: BIOMETRIC_OK }
      } catch (err) {
        const code = String((err as { code?: unknown } | null)?.code ?? '')
        return { errCode: RESULT_CODES[code] ?? OTHER_FAILURE }
      }
    },
  }
}
