/*
 * Hands out a fixed meta record, notes the certify ids it is given and answers by the pass flag.
 */
import { FACE_FAILED, FACE_PASSED, type Face, type FaceVerifyResult } from '@/platform/devices/face'

/** The face component: a test decides whether the camera check passes. */
export class FaceFake implements Face {
  metaInfo: Record<string, unknown> = { deviceType: 'fake', apdidToken: 'fake-token' }
  pass = true
  readonly verifications: string[] = []

  async getMetaInfo(): Promise<Record<string, unknown>> {
    return { ...this.metaInfo }
  }

  async verify({ certifyId }: { certifyId: string }): Promise<FaceVerifyResult> {
    this.verifications.push(certifyId)
    // A failed check resolves with a code too, so callers must read it.
    return this.pass ? { code: FACE_PASSED } : { code: FACE_FAILED }
  }
}
