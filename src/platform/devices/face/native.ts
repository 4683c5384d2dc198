import { registerPlugin } from '@capacitor/core'
import { reasonOf } from '../shared'
import { FACE_FAILED, type Face, type FaceVerifyResult } from './index'

/** The native face-verification component, registered by the shell under its own name. */
interface FaceDetectPlugin {
  getMetaInfo(): Promise<Record<string, unknown>>
  verify(o: { certifyId: string }): Promise<{ code?: number | string; resultStatus?: number | string; message?: string }>
}

export function nativeFace(): Face {
  const plugin = registerPlugin<FaceDetectPlugin>('AP-FaceDetectModule')
  return {
    getMetaInfo: () => plugin.getMetaInfo(),
    async verify({ certifyId }): Promise<FaceVerifyResult> {
      // The pages go on to the backend however the camera check ended, so an error is a result too.
      try {
        const r = await plugin.verify({ certifyId })
        const code = Number(r.code ?? r.resultStatus)
        return { code: Number.isFinite(code) ? code : FACE_FAILED, message: r.message }
      } catch (err) {
        return { code: FACE_FAILED, message: reasonOf(err) }
      }
    },
  }
}
