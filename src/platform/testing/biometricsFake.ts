import { BIOMETRIC_OK, type BiometricMode, type BiometricStart, type Biometrics } from '@/platform/devices/biometrics'

/** A sensor with the modes, enrolments and result codes a test gives it. */
export class BiometricsFake implements Biometrics {
  modes: BiometricMode[] = []
  enrolled = new Set<BiometricMode>()
  /** Result codes handed out in turn; the last one repeats. */
  results: number[] = [BIOMETRIC_OK]
  readonly starts: BiometricStart[] = []

  async supportedModes(): Promise<BiometricMode[]> {
    return [...this.modes]
  }

  async isEnrolled(mode: BiometricMode): Promise<boolean> {
    return this.enrolled.has(mode)
  }

  async start(request: BiometricStart): Promise<{ errCode: number }> {
    this.starts.push(request)
    const errCode = this.results.length > 1 ? (this.results.shift() as number) : this.results[0]
    return { errCode }
  }
}
