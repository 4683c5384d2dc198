import { registerPlugin } from '@capacitor/core'
import type { BiometricMode, BiometricStart, Biometrics } from './index'

interface BiometricsPlugin {
  supportedModes(): Promise<{ modes: BiometricMode[] }>
  isEnrolled(o: { mode: BiometricMode }): Promise<{ enrolled: boolean }>
  start(o: BiometricStart): Promise<{ errCode: number }>
}

export function nativeBiometrics(): Biometrics {
  const plugin = registerPlugin<BiometricsPlugin>('Biometrics')
  return {
    supportedModes: async () => (await plugin.supportedModes()).modes ?? [],
    isEnrolled: async (mode) => (await plugin.isEnrolled({ mode })).enrolled,
    start: (request) => plugin.start(request),
  }
}
