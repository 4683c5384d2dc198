/**
 * The device capabilities, one object each. Pages and the shell import from here; what runs underneath
 * (the shell's plugins, the browser, or a test fake) is chosen per device.
 */
export { DeviceError, type Unsubscribe } from './shared'

export { deviceInfo, useDeviceInfoImpl, type DeviceInfo, type DeviceInfoData, type DevicePlatform } from './deviceInfo'
export { push, usePushImpl, type Push, type PushEvent, type PushMessageData, type LocalNotificationOptions } from './push'
export { appUpdate, useAppUpdateImpl, type AppUpdate } from './appUpdate'
export {
  permissions,
  usePermissionsImpl,
  CAMERA_PERMISSION,
  STORAGE_PERMISSION,
  type Permissions,
  type RuntimePermission,
} from './permissions'
export { phone, usePhoneImpl, type Phone } from './phone'
export { apps, useAppsImpl, type Apps, type AppRef } from './apps'
export {
  biometrics,
  useBiometricsImpl,
  newChallenge,
  BIOMETRIC_OK,
  BIOMETRIC_LOCKED,
  type Biometrics,
  type BiometricMode,
  type BiometricStart,
} from './biometrics'
export {
  files,
  useFilesImpl,
  extensionOf,
  type Files,
  type PickedFile,
  type PickResult,
  type DocumentPickOptions,
  type ImagePickOptions,
  type DownloadResult,
} from './files'
export { imageViewer, useImageViewerImpl, type ImageViewer, type ImagePreviewOptions } from './imageViewer'
export {
  scan,
  prepareScan,
  useScanImpl,
  useWebScanner,
  SCAN_CANCEL,
  type Scan,
  type ScanOptions,
  type ScanResult,
  type ScanKind,
  type WebScanner,
} from './scan'
export { face, useFaceImpl, FACE_PASSED, FACE_FAILED, type Face, type FaceVerifyResult } from './face'
export {
  ble,
  useBleImpl,
  BleError,
  BleErrorCode,
  isBleErrorCode,
  normalizeUuid,
  sameUuid,
  type Ble,
  type BleDevice,
  type BleService,
  type BleCharacteristic,
  type BleCharacteristicProperties,
  type BleAdapterState,
  type BleConnectionState,
} from './ble'
export {
  location,
  useLocationImpl,
  geocoder,
  useGeocoderImpl,
  type Geocoder,
  wgs84ToGcj02,
  type Location,
  type Position,
  type LocationOptions,
  type Address,
  type LatLng,
} from './location'
export { clipboard, useClipboardImpl, type Clipboard } from './clipboard'
export { share, useShareImpl, type Share, type ShareContent } from './share'
export { browser, useBrowserImpl, type InAppBrowser } from './browser'
