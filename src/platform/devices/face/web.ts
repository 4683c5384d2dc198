import { showModal } from '@/platform/feedback'
import { FACE_FAILED, FACE_PASSED, type Face } from './index'

/**
 * A browser has no face-verification component. This stand-in lets a developer walk the face pages: the
 * metadata says where it came from, and the check is a question the developer answers.
 */
export function webFace(): Face {
  return {
    async getMetaInfo() {
      return { deviceType: 'web', simulated: true, userAgent: globalThis.navigator?.userAgent ?? '' }
    },
    async verify() {
      const { confirm } = await showModal({
        title: '提示',
        content: '模拟人脸核验：通过？',
        confirmText: '通过',
        cancelText: '不通过',
      })
      return confirm ? { code: FACE_PASSED, message: 'simulated pass' } : { code: FACE_FAILED, message: 'simulated fail' }
    },
  }
}
