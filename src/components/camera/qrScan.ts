/** The camera's QR scan shared by the scanning screens: the permission step before it and one scan. */
import { scan, deviceInfo, SCAN_CANCEL, DeviceError, CAMERA_PERMISSION } from '@/platform/devices'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/feedback'
import { StorageKeys } from '@/shell/storageKeys'
import { openAuth } from '@/utils/common'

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
