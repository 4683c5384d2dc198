/** What the pages that start a face verification share. */
import { deviceInfo, face } from '@/platform/devices'
import { showToast } from '@/platform/feedback'
import { isOk, UNTOASTED_MESSAGES } from '@/shell/http'
import { reportUntold } from '@/shell/quietly'
import loginAuthApi from '@/api/loginAuthApi'
import type { ResponseEnvelope } from '@/shell/types'

export const NO_FACE_DATA = UNTOASTED_MESSAGES[0]
/** The backend has no outcome of the camera check yet: the user goes back and starts again. */
export const FACE_INCOMPLETE: readonly string[] = UNTOASTED_MESSAGES.slice(1)

export function isFaceIncomplete(res: unknown): boolean {
  return !!res && typeof res === 'object' && FACE_INCOMPLETE.includes(String((res as ResponseEnvelope).message))
}

export function isNoFaceData(res: unknown): boolean {
  return !!res && typeof res === 'object' && (res as ResponseEnvelope).message === NO_FACE_DATA
}

/** The device's verification metadata as the backend takes it: JSON text from iOS, the record otherwise. */
export async function faceMetaInfo(): Promise<string | Record<string, unknown>> {
  const meta = await face.getMetaInfo()
  return deviceInfo.platform() === 'ios' ? JSON.stringify(meta) : meta
}

/**
 * Starts a personal verification for the consumer: the `certifyId`, or null when it did not start
 * (the message is shown; "未查询到相应用户信息" here, every other one by the HTTP layer).
 */
export async function startPersonFace(consumerId: unknown): Promise<string | null> {
  let res: unknown
  try {
    const metaInfo = await faceMetaInfo()
    res = await loginAuthApi.initPersonFace({ metaInfo, consumerId })
  } catch (err) {
    // A lost connection has been shown as "连接超时"; a device that gave no metadata is logged and told.
    reportUntold('face start', err)
    return null
  }
  if (isOk<string>(res)) return String(res)
  if (isNoFaceData(res)) showToast({ title: NO_FACE_DATA, icon: 'none' })
  return null
}
