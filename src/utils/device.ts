import { showActionSheet, showModal, showToast } from '@/platform/feedback'
import {
  BIOMETRIC_LOCKED,
  BIOMETRIC_OK,
  CAMERA_PERMISSION,
  STORAGE_PERMISSION,
  apps,
  biometrics,
  deviceInfo,
  newChallenge,
  permissions,
  phone,
  type BiometricMode,
  type RuntimePermission,
} from '@/platform/devices'
import { deviceFailed } from '@/shell/quietly'
import { permissionOverlay } from './deviceBridge'

export { CAMERA_PERMISSION, STORAGE_PERMISSION }

const isAsked = (name: string): name is RuntimePermission => name === CAMERA_PERMISSION || name === STORAGE_PERMISSION

/**
 * 1 when the app may use the permission (always off Android), -1 when it is switched off; then a dialog
 * offers the app's settings, and the caller does not wait for it.
 */
export async function openAuth(permission: string): Promise<1 | -1> {
  if (deviceInfo.platform() !== 'android' || !isAsked(permission)) return 1
  const granted = await permissions.isGranted(permission).catch(() => false)
  if (granted) return 1
  void showModal({ title: '提示', content: '权限已被关闭，是否前往设置打开？', cancelText: '取消', confirmText: '确认' })
    .then((r) => (r.confirm ? permissions.openAppSettings() : undefined))
    .catch((err: unknown) => console.warn('permission settings did not open', err))
  return -1
}

const EXPLANATIONS: Readonly<Record<RuntimePermission, string>> = {
  [CAMERA_PERMISSION]: 'Korvia需要使用您的相机，用于人脸识别/扫码登录等功能。',
  [STORAGE_PERMISSION]: 'Korvia需要使用您的存储空间，用于上传图片/上传文件/下载文件等功能。',
}

// Another permission name keeps the text last drawn.
let explanation = ''

/** On Android shows (show 1) or hides the explanation of a permission; elsewhere there is none: true. */
export function checkAndrondPermissionCamera(permission: string, show: number): true | undefined {
  if (deviceInfo.platform() !== 'android') return true
  if (isAsked(permission)) explanation = EXPLANATIONS[permission]
  if (show === 1) permissionOverlay().show(explanation)
  else permissionOverlay().hide()
  return undefined
}

/** Dials a number: at once on iOS, elsewhere after the number or "呼叫" is tapped. */
export async function callPhone(number: string): Promise<void> {
  const dial = (): Promise<void> =>
    phone.makePhoneCall(number).catch((err: unknown) => console.warn('dialling failed', err))
  if (deviceInfo.platform() === 'ios') return dial()
  let picked = false
  try {
    await showActionSheet({ itemList: [String(number), '呼叫'] })
    picked = true
  } catch {
    // Cancelled: nothing is dialled.
  }
  if (picked) await dial()
}

export type MapAppName = 'amap' | 'baidumap' | 'qqmap'

export interface MapApp {
  title: string
  name: MapAppName
  androidPackage: string
  iosScheme: string
}

/** The map apps offered for route planning, in the order offered. */
export const mapApps: readonly MapApp[] = [
  { title: '高德地图', name: 'amap', androidPackage: 'com.autonavi.minimap', iosScheme: 'iosamap://' },
  { title: '百度地图', name: 'baidumap', androidPackage: 'com.baidu.BaiduMap', iosScheme: 'baidumap://' },
  { title: '腾讯地图', name: 'qqmap', androidPackage: 'com.tencent.map', iosScheme: 'qqmap://' },
]

/** A position in GCJ-02 degrees. */
export interface Position {
  latitude: number | string
  longitude: number | string
}

type Coordinate = number | string

const absent = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0

/**
 * Offers the installed map apps and hands the chosen one a route to the destination. Nothing happens
 * without a destination; "请安装地图软件" when no map app is there.
 */
export async function handleNavigation(
  latitude: Coordinate,
  longitude: Coordinate,
  name: string,
  current?: Position | null,
): Promise<void> {
  if (absent(latitude) || absent(longitude) || absent(name)) return
  const system = deviceInfo.platform()
  let kept: MapApp[] = []
  if (system === 'android' || system === 'ios') {
    const installed = await Promise.all(
      mapApps.map((app) =>
        apps
          .isInstalled(system === 'android' ? { androidPackage: app.androidPackage } : { iosScheme: app.iosScheme })
          .catch(() => false),
      ),
    )
    kept = mapApps.filter((_, i) => installed[i])
  }
  if (kept.length === 0) {
    showToast({ title: '请安装地图软件', icon: 'none' })
    return
  }
  let tapIndex: number
  try {
    ;({ tapIndex } = await showActionSheet({ title: '选择地图应用', cancelText: '取消', itemList: kept.map((a) => a.title) }))
  } catch {
    return // cancelled
  }
  const app = kept[tapIndex]
  if (app) await openURL(app, system as 'android' | 'ios', latitude, longitude, name, current)
}

/**
 * The route link of a map app. The fixed parts are encoded as a URI; every value (the coordinates, the
 * destination name) is encoded as a query value, so a server string holding "&", "=", "#" or "?" cannot cut
 * the link short or add a parameter to it.
 */
export function mapRouteLink(
  app: MapApp | MapAppName,
  system: 'android' | 'ios',
  latitude: Coordinate,
  longitude: Coordinate,
  name: string,
  current?: Position | null,
): string {
  const which = typeof app === 'string' ? app : app.name
  const LAT = encodeURIComponent(String(latitude))
  const LNG = encodeURIComponent(String(longitude))
  const NAME = encodeURIComponent(String(name))
  const CLAT = encodeURIComponent(String(current?.latitude))
  const CLNG = encodeURIComponent(String(current?.longitude))
  const u = encodeURI
  if (system === 'android') {
    if (which === 'amap') return u('amapuri://route/plan/?sid=&did=&dlat=') + LAT + u('&dlon=') + LNG + u('&dname=') + NAME + u('&dev=0&t=0')
    if (which === 'qqmap')
      return u('qqmap://map/routeplan?fromcoord=CurrentLocation&type=drive&to=') + NAME + u('&tocoord=') + LAT + ',' + LNG + u('&referer=com.vorn.app')
    return (
      u('baidumap://map/direction?origin=') + CLAT + ',' + CLNG + u('&destination=name:') + NAME + u('|latlng:') + LAT + ',' + LNG +
      u('&coord_type=wgs84&mode=driving&src=andr.baidu.openAPIdemo')
    )
  }
  if (which === 'amap') return u('iosamap://path?sourceApplication=Talvero&dlat=') + LAT + u('&dlon=') + LNG + u('&dname=') + NAME + u('&dev=0&t=0')
  if (which === 'qqmap')
    return u('qqmap://map/routeplan?&fromcoord=CurrentLocation&type=drive&to=') + NAME + u('&tocoord=') + LAT + ',' + LNG + u('&referer=Talvero')
  return (
    u('baidumap://map/direction?origin=') + CLAT + ',' + CLNG + u('&destination=name:') + NAME + u('|latlng:') + LAT + ',' + LNG +
    u('&mode=driving&src=ios.baidu.openAPIdemo')
  )
}

/** Opens the map app's route planning; a failure is shown in a dialog with the system's message. */
export async function openURL(
  app: MapApp | MapAppName,
  system: 'android' | 'ios',
  latitude: Coordinate,
  longitude: Coordinate,
  name: string,
  current?: Position | null,
): Promise<void> {
  const record = typeof app === 'string' ? mapApps.find((a) => a.name === app) : app
  if (!record) return
  const url = mapRouteLink(record, system, latitude, longitude, name, current)
  try {
    await apps.openURL(url, system === 'android' ? { androidPackage: record.androidPackage } : {})
  } catch (err) {
    const message = err instanceof Error ? err.message : String(err)
    await showModal({ content: message, showCancel: false }).catch(() => undefined)
  }
}

export interface SoterResult {
  status: boolean
  message: string
}

const PROMPTS: Readonly<Record<BiometricMode, string>> = { fingerPrint: '请用指纹解锁', facial: '请用FaceID解锁' }

/**
 * A fingerprint or face unlock, answered exactly once: the fingerprint when the phone has one, else
 * the face. Each request carries a fresh random challenge.
 */
export async function soterAuthentication(answer: (result: SoterResult) => void): Promise<void> {
  const no: SoterResult = { status: false, message: '不支持' }
  let result: SoterResult = no
  try {
    const modes = await biometrics.supportedModes()
    const mode: BiometricMode | undefined = modes.includes('fingerPrint') ? 'fingerPrint' : modes.includes('facial') ? 'facial' : undefined
    if (mode && (await biometrics.isEnrolled(mode))) {
      const { errCode } = await biometrics.start({ mode, prompt: PROMPTS[mode], challenge: newChallenge() })
      if (errCode === BIOMETRIC_OK) result = { status: true, message: '认证成功' }
      else if (errCode === BIOMETRIC_LOCKED) result = { status: false, message: '重试次数过多被冻结' }
    }
  } catch (err) {
    // Answered all the same: a fault in the code around the unlock is reported besides.
    deviceFailed('biometric unlock', err)
    result = no
  }
  answer(result)
}
