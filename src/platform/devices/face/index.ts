import { deviceSlot, lazyByPlatform } from '../shared'

/** The check ran and the camera saw a live face; what it proves is asked of the backend. */
export const FACE_PASSED = 1000
/** The camera check ended without a match, or the user gave up. */
export const FACE_FAILED = 1001

export interface FaceVerifyResult {
  code: number
  message?: string
}

export interface Face {
  /** The device's verification metadata, handed to the backend when a verification is started. */
  getMetaInfo(): Promise<Record<string, unknown>>
  /** Runs the camera check of a verification the backend has started; resolves when it ends. */
  verify(request: { certifyId: string }): Promise<FaceVerifyResult>
}

const slot = deviceSlot<Face>(
  lazyByPlatform(
    () => import('./native').then((m) => m.nativeFace()),
    () => import('./web').then((m) => m.webFace()),
  ),
)

export const face: Face = slot.api
export const useFaceImpl = slot.use
