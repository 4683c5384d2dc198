/**
 * Fakes of every device, for tests. `installDeviceFakes()` puts a fresh set in place and hands it back
 * for the test to script and inspect; `restoreDevices()` goes back to the platform's own implementations.
 */
import {
  useAppUpdateImpl,
  useAppsImpl,
  useBiometricsImpl,
  useBleImpl,
  useClipboardImpl,
  useDeviceInfoImpl,
  useFaceImpl,
  useFilesImpl,
  useImageViewerImpl,
  useLocationImpl,
  useGeocoderImpl,
  usePermissionsImpl,
  usePhoneImpl,
  usePushImpl,
  useScanImpl,
  useShareImpl,
  useBrowserImpl,
} from '@/platform/devices'
import { AppUpdateFake } from './appUpdateFake'
import { AppsFake } from './appsFake'
import { BiometricsFake } from './biometricsFake'
import { BleFake } from './bleFake'
import { ClipboardFake } from './clipboardFake'
import { DeviceInfoFake } from './deviceInfoFake'
import { FaceFake } from './faceFake'
import { FilesFake } from './filesFake'
import { ImageViewerFake } from './imageViewerFake'
import { LocationFake } from './locationFake'
import { PermissionsFake } from './permissionsFake'
import { PhoneFake } from './phoneFake'
import { PushFake } from './pushFake'
import { ScanFake } from './scanFake'
import { ShareFake } from './shareFake'
import { BrowserFake } from './browserFake'

export { AppUpdateFake } from './appUpdateFake'
export { AppsFake } from './appsFake'
export { BiometricsFake } from './biometricsFake'
export { BleFake, labelPrinter, FIXED_WRITE_CHARACTERISTIC } from './bleFake'
export type { BleOp, BleWrite, FakePeripheralSpec, FakeServiceSpec, FakeCharacteristicSpec } from './bleFake'
export { ClipboardFake } from './clipboardFake'
export { DeviceInfoFake } from './deviceInfoFake'
export { FaceFake } from './faceFake'
export { FilesFake, type FakeFileSpec } from './filesFake'
export { ImageViewerFake } from './imageViewerFake'
export { LocationFake } from './locationFake'
export { PermissionsFake } from './permissionsFake'
export { PhoneFake } from './phoneFake'
export { PushFake, type FakeNotification } from './pushFake'
export { ScanFake } from './scanFake'
export { ShareFake } from './shareFake'
export { BrowserFake } from './browserFake'

/**
 * The objects here are the same ones put in place as implementations, so what a test sets on them
 * takes effect at the next device call, and what the app does shows up in their records.
 */
export interface DeviceFakes {
  deviceInfo: DeviceInfoFake
  push: PushFake
  appUpdate: AppUpdateFake
  permissions: PermissionsFake
  phone: PhoneFake
  apps: AppsFake
  biometrics: BiometricsFake
  files: FilesFake
  imageViewer: ImageViewerFake
  scan: ScanFake
  face: FaceFake
  ble: BleFake
  /**
   * Also serves as the geocoder, so one object answers for both.
   */
  location: LocationFake
  clipboard: ClipboardFake
  share: ShareFake
  browser: BrowserFake
}

/**
 * Module-wide, so helpers can reach the current set without having it passed to them; null before
 * the first install and after a restore.
 */
let installed: DeviceFakes | null = null

/** Swaps every device for a fresh fake and returns the set. */
export function installDeviceFakes(): DeviceFakes {
  // Built anew on each call, so no records, queued answers or settings carry over from an earlier
  // set. A reference kept from an earlier install no longer sees the app's calls.
  const fakes: DeviceFakes = {
    deviceInfo: new DeviceInfoFake(),
    push: new PushFake(),
    appUpdate: new AppUpdateFake(),
    permissions: new PermissionsFake(),
    phone: new PhoneFake(),
    apps: new AppsFake(),
    biometrics: new BiometricsFake(),
    files: new FilesFake(),
    imageViewer: new ImageViewerFake(),
    scan: new ScanFake(),
    face: new FaceFake(),
    ble: new BleFake(),
    location: new LocationFake(),
    clipboard: new ClipboardFake(),
    share: new ShareFake(),
    browser: new BrowserFake(),
  }
  // Each device has its own setter, so a device added to the set also needs a line here and an
  // entry in restoreDevices(); without the first its fake is never reached, without the second it
  // stays in place after a restore.
  useDeviceInfoImpl(fakes.deviceInfo)
  usePushImpl(fakes.push)
  useAppUpdateImpl(fakes.appUpdate)
  usePermissionsImpl(fakes.permissions)
  usePhoneImpl(fakes.phone)
  useAppsImpl(fakes.apps)
  useBiometricsImpl(fakes.biometrics)
  useFilesImpl(fakes.files)
  useImageViewerImpl(fakes.imageViewer)
  useScanImpl(fakes.scan)
  useFaceImpl(fakes.face)
  useBleImpl(fakes.ble)
  useLocationImpl(fakes.location)
  // The second use of the location fake: 16 fakes fill 17 setters.
  useGeocoderImpl(fakes.location)
  useClipboardImpl(fakes.clipboard)
  useShareImpl(fakes.share)
  useBrowserImpl(fakes.browser)
  // Remembered only after every swap, so deviceFakes() does not hand out a set that is partly in
  // place.
  installed = fakes
  return fakes
}

/** The set the last installDeviceFakes() put in place. */
export function deviceFakes(): DeviceFakes {
  // Throws rather than installing a set on demand, so a forgotten install shows at once.
  if (!installed) throw new Error('installDeviceFakes() has not been called')
  return installed
}

/** Back to the platform's own implementations (the browser's, in tests). */
export function restoreDevices(): void {
  // Called without an argument, each setter drops its fake. The setters take different
  // implementation types, so the cast gives them one shared signature that allows the bare call in
  // a loop.
  for (const use of [
    useDeviceInfoImpl,
    usePushImpl,
    useAppUpdateImpl,
    usePermissionsImpl,
    usePhoneImpl,
    useAppsImpl,
    useBiometricsImpl,
    useFilesImpl,
    useImageViewerImpl,
    useScanImpl,
    useFaceImpl,
    useBleImpl,
    useLocationImpl,
    useGeocoderImpl,
    useClipboardImpl,
    useShareImpl,
    useBrowserImpl,
  ] as ((next?: never) => void)[])
    use()
  // From here deviceFakes() throws until the next install, so a test cannot script fakes that are
  // no longer in use.
  installed = null
}
