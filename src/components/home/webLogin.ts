/** The web-login QR code: a five-character mark followed by the login's id. */
import { scan, deviceInfo, SCAN_CANCEL, DeviceError, CAMERA_PERMISSION } from '@/platform/devices'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/feedback'
import { StorageKeys } from '@/shell/storageKeys'
import { openAuth } from '@/utils/common'

const MARK_LENGTH = 5
const MAX_UUID = 994
// A login id is plain letters, digits, "-" and "_"; a web address or any other code is not one.
const UUID_FORM = /^[A-Za-z0-9_-]+$/

export const NOT_WEB_LOGIN_TEXT = '请扫描网页登录二维码'

/** The login id a scanned text carries, or null when the text is not a web-login code. */
export function webLoginUuid(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const uuid = text.slice(MARK_LENGTH, MARK_LENGTH + MAX_UUID)
  if (text.length > MARK_LENGTH + MAX_UUID) return null
  return uuid && UUID_FORM.test(uuid) ? uuid : null
}

export const CAMERA_EXPLANATION = 'Talvero需要使用您的相机权限，用于人脸识别/扫码登录/上传图片等功能。'

/** Whether the camera may be started: on Android the first use explains why, later ones check the permission. */
export async function mayUseCamera(): Promise<boolean> {
  if (deviceInfo.platform() !== 'android') return true
  if (getStorageSync(StorageKeys.cameraPermission) !== 'true') {
    const r = await showModal({ title: '权限提示', content: CAMERA_EXPLANATION, showCancel: true, cancelText: '取消', confirmText: '确定' })
    return r.confirm
  }
  return (await openAuth(CAMERA_PERMISSION)) !== -1
}

export type ScanOutcome = { kind: 'text'; text: string } | { kind: 'cancel' } | { kind: 'unavailable' } | { kind: 'failed' }

/** One camera scan of a QR code; any attempt marks the camera as asked for. */
export async function scanQr(): Promise<ScanOutcome> {
  try {
    const r = await scan.scanCode({ onlyFromCamera: true, scanType: ['qrCode'] })
    return { kind: 'text', text: r.result }
  } catch (err) {
    if (err instanceof DeviceError && err.errMsg === SCAN_CANCEL) return { kind: 'cancel' }
    // A browser without a decoder cannot scan at all; the page offers typing the code instead.
    return deviceInfo.platform() === 'web' ? { kind: 'unavailable' } : { kind: 'failed' }
  } finally {
    setStorageSync(StorageKeys.cameraPermission, 'true')
  }
}
