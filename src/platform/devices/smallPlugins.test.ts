/*
 * Runs the native device implementations against hand-made ports, so no real plugin is called.
 * Most factories take a loader that returns the port; a test then checks what reached the port and
 * what came back to the caller. Failures are compared as errMsg text, the form that pages test.
 * The last block covers lazyImpl itself: when it loads, how it forwards calls and subscriptions,
 * and how it recovers from a failed load.
 */
import { describe, expect, it, vi } from 'vitest'
import { DeviceError, lazyImpl } from './shared'
import { nativeApps, type LauncherPort } from './apps/native'
import { nativePhone } from './phone/native'
import { nativeBiometrics, type BiometricPort } from './biometrics/native'
import { nativeDeviceInfo, type DevicePort } from './deviceInfo/native'
import { nativeClipboard, type ClipboardPort } from './clipboard/native'
import { nativeAppUpdate } from './appUpdate/native'
import { nativeShare, type SharePort } from './share/native'
import { nativePermissions, type PermissionPlugins } from './permissions/native'
import { CAMERA_PERMISSION, STORAGE_PERMISSION } from './permissions'

/**
 * Turns a promise into text that can be compared. A call that wrongly succeeds gives 'resolved',
 * and an error that is not a DeviceError gives its String form, so neither can pass for a
 * "<call>:fail <reason>" message.
 */
const errMsgOf = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: unknown) => (e instanceof DeviceError ? e.errMsg : String(e)),
  )

/**
 * A port that finds just the names in `installed`, whether package or scheme, and reports `opens`
 * as the outcome of every openUrl.
 */
function launcher(installed: string[] = [], opens = true) {
  const port = {
    canOpenUrl: vi.fn(async ({ url }: { url: string }) => ({ value: installed.includes(url) })),
    openUrl: vi.fn(async (_o: { url: string }) => ({ completed: opens })),
  } satisfies LauncherPort
  return port
}

describe('other apps and the dialler', () => {
  // The second row is the telling one: the scheme is on the port, yet Android answers false
  // because it was given no package name. In the last row the port has neither name of the app.
  it.each([
    ['android', { androidPackage: 'com.autonavi.minimap', iosScheme: 'iosamap://' }, true],
    ['android', { iosScheme: 'iosamap://' }, false],
    ['ios', { androidPackage: 'com.autonavi.minimap', iosScheme: 'iosamap://' }, true],
    ['ios', { androidPackage: 'com.tencent.map', iosScheme: 'qqmap://' }, false],
  ])('on %s asks by the right name for %o', async (platform, app, installed) => {
    const port = launcher(['com.autonavi.minimap', 'iosamap://'])
    expect(await nativeApps(async () => port, () => platform).isInstalled(app)).toBe(installed)
  })

  it('opens a link, and fails plainly when no app takes it', async () => {
    // Nothing is installed on this port and the link is still opened, so openURL does not depend
    // on canOpenUrl finding the app here.
    const port = launcher()
    await nativeApps(async () => port, () => 'android').openURL('amapuri://route/plan/?dlat=1', { androidPackage: 'com.autonavi.minimap' })
    expect(port.openUrl).toHaveBeenCalledWith({ url: 'amapuri://route/plan/?dlat=1' })
    // The plugin does not reject when no app takes the link; it resolves with completed false, and
    // openURL has to turn that into a failure.
    expect(await errMsgOf(nativeApps(async () => launcher([], false)).openURL('qqmap://x'))).toBe('openURL:fail no app opens this link')
  })

  it('hands the number to the dialler as a tel: link', async () => {
    const port = launcher()
    await nativePhone(async () => port).makePhoneCall('13800000000')
    expect(port.openUrl).toHaveBeenCalledWith({ url: 'tel:13800000000' })
  })
})

describe('the update check', () => {
  it('hands the app id to the shell, and a check that cannot run fails as the device saying no', async () => {
    const check = vi.fn(async (_o: { appid?: string }) => undefined)
    await nativeAppUpdate({ check }).check({ appid: 'A1' })
    expect(check).toHaveBeenCalledWith({ appid: 'A1' })
    // Only the next call rejects. Its message is kept whole as the reason, behind the name of the
    // method that was called.
    check.mockRejectedValueOnce(Object.assign(new Error('"AppUpdate" plugin is not implemented on android'), { code: 'UNIMPLEMENTED' }))
    expect(await errMsgOf(nativeAppUpdate({ check }).check())).toBe('check:fail "AppUpdate" plugin is not implemented on android')
  })
})

describe('biometric unlock', () => {
  // The single biometryType is the first of the list, or 0 for an empty one. authenticate succeeds
  // unless a test queues a rejection.
  const plugin = (types: number[], available = true) =>
    ({
      checkBiometry: vi.fn(async () => ({ isAvailable: available, biometryType: types[0] ?? 0, biometryTypes: types })),
      authenticate: vi.fn(async (_o?: unknown) => undefined),
    }) as unknown as BiometricPort & { authenticate: ReturnType<typeof vi.fn> }

  // Types 2 and 4 both read as facial and 3 as fingerPrint, while 0 adds no mode at all.
  it.each([
    [[3], ['fingerPrint']],
    [[2], ['facial']],
    [[3, 4], ['fingerPrint', 'facial']],
    [[0], []],
  ])('reads the biometry types %o as the modes %o', async (types, modes) => {
    expect(await nativeBiometrics(async () => plugin(types)).supportedModes()).toEqual(modes)
  })

  it('is enrolled only where the plugin says biometry is available', async () => {
    // Both ports report the same type, so the differing answers come from isAvailable alone.
    expect(await nativeBiometrics(async () => plugin([1])).isEnrolled('fingerPrint')).toBe(true)
    expect(await nativeBiometrics(async () => plugin([1], false)).isEnrolled('fingerPrint')).toBe(false)
  })

  // The null row queues no rejection, so authenticate resolves and the answer is 0.
  it.each([
    [null, 0],
    ['biometryLockout', 90010],
    ['userCancel', 90008],
    ['authenticationFailed', 90009],
    ['invalidContext', 90007],
  ])('answers a failure coded %s with %i', async (code, errCode) => {
    const p = plugin([3])
    // Every failure has the same message, 'x', so the number can only be chosen from the code.
    if (code) p.authenticate.mockRejectedValueOnce(Object.assign(new Error('x'), { code }))
    const r = await nativeBiometrics(async () => p).start({ mode: 'fingerPrint', prompt: '请用指纹解锁', challenge: 'c' })
    // start resolves even when authentication fails; a caller has to read errCode, as a catch
    // would not see these failures.
    expect(r).toEqual({ errCode })
    expect(p.authenticate).toHaveBeenCalledWith(expect.objectContaining({ reason: '请用指纹解锁' }))
  })
})

describe('device info, clipboard, share and permissions', () => {
  it('gives the maker in lower case, the system with its version and the installation id', async () => {
    // The answer is put together from two plugin calls: getInfo gives the maker, model and system,
    // getId the identifier. 'Xiaomi' is lowered to 'xiaomi', and 'android' with '14' becomes
    // 'Android 14'.
    const port = {
      getInfo: async () => ({ manufacturer: 'Xiaomi', model: '2201123C', operatingSystem: 'android', osVersion: '14', platform: 'android' }),
      getId: async () => ({ identifier: 'a1b2' }),
    } as unknown as DevicePort
    expect(await nativeDeviceInfo(async () => port).getInfo()).toMatchObject({ brand: 'xiaomi', model: '2201123C', system: 'Android 14', deviceId: 'a1b2' })
  })

  it('copies and reads text; a copied picture reads as nothing', async () => {
    const port = { write: vi.fn(async () => undefined), read: vi.fn(async () => ({ value: 'YD001', type: 'text/plain' })) }
    const clipboard = nativeClipboard(async () => port as unknown as ClipboardPort)
    await clipboard.setClipboardData('YD001')
    expect(port.write).toHaveBeenCalledWith({ string: 'YD001' })
    expect(await clipboard.getClipboardData()).toBe('YD001')
    // A picture comes back in the same value field as text would, so without a check its data
    // string would reach the page as if it had been copied text.
    port.read.mockResolvedValueOnce({ value: 'data:image/png;base64,xx', type: 'image/png' })
    expect(await clipboard.getClipboardData()).toBe('')
  })

  it('shares a picture on the phone as a file and reports a closed sheet as a cancel', async () => {
    const port = { share: vi.fn(async (_o: unknown) => ({})) }
    const share = nativeShare(async () => port as unknown as SharePort)
    await share.share({ title: '邀请', imageUrl: 'file:///cache/poster.png' })
    // The path does not begin with http, so it goes into files and not url. The match is partial
    // because the call also carries text, url and dialogTitle.
    expect(port.share).toHaveBeenCalledWith(expect.objectContaining({ title: '邀请', files: ['file:///cache/poster.png'] }))
    // The plugin reports a closed sheet as an ordinary error; the word "cancel" in its message is
    // what shortens the reason to 'cancel'.
    port.share.mockRejectedValueOnce(new Error('Share canceled'))
    expect(await errMsgOf(share.share({ url: 'https://x' }))).toBe('share:fail cancel')
  })

  it('asks each permission of its own plugin on Android, and opens the app settings page', async () => {
    // Photos are granted while the camera is denied, so reading the wrong field of the camera
    // plugin's answer would show up as true.
    const p = {
      camera: { checkPermissions: async () => ({ camera: 'denied', photos: 'granted' }) },
      filesystem: { checkPermissions: async () => ({ publicStorage: 'granted' }) },
      settings: { open: vi.fn(async () => ({ status: true })) },
      appSettings: { optionAndroid: 'application_details', optionIOS: 'app' },
      platform: 'android',
    } as unknown as PermissionPlugins & { settings: { open: ReturnType<typeof vi.fn> } }
    const permissions = nativePermissions(async () => p)
    expect([await permissions.isGranted(CAMERA_PERMISSION), await permissions.isGranted(STORAGE_PERMISSION)]).toEqual([false, true])
    await permissions.openAppSettings()
    expect(p.settings.open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' })
  })
})

describe('a native implementation fetched on first use', () => {
  interface Counter {
    add(n: number): Promise<number>
    onChange(h: (n: number) => void): () => void
  }
  // The handler set is returned beside the implementation so that a test can see whether a
  // subscription was really removed.
  function counter() {
    const handlers = new Set<(n: number) => void>()
    let total = 0
    const impl: Counter = {
      add: async (n) => {
        total += n
        handlers.forEach((h) => h(total))
        return total
      },
      onChange: (h) => {
        handlers.add(h)
        return () => handlers.delete(h)
      },
    }
    return { impl, handlers }
  }

  it('loads nothing until used, then passes calls and subscriptions through', async () => {
    const { impl, handlers } = counter()
    const load = vi.fn(async () => impl)
    const lazy = lazyImpl<Counter>(load)
    // Awaiting an object looks up its `then`. The proxy answers undefined for that key; otherwise
    // this line alone would start the load.
    await Promise.resolve(lazy)
    expect(load).not.toHaveBeenCalled()

    const seen: number[] = []
    const off = lazy.onChange((n) => seen.push(n))
    const early = lazy.onChange((n) => seen.push(-n))
    // Removed before the module has come, so this handler is never registered; if it were, seen
    // would also hold -2.
    early()
    // Subscription and call wait on the same load, and the subscription asked first, so its
    // handler is in place when add(2) brings the total to 2.
    expect(await lazy.add(2)).toBe(2)
    expect(seen).toEqual([2])
    off()
    expect(handlers.size).toBe(0)
    expect(load).toHaveBeenCalledOnce()
  })

  it('fails a call plainly when the module cannot be fetched, and fetches again next time', async () => {
    const { impl } = counter()
    // The first load rejects and later ones succeed. lazyPlugin forgets the rejected promise, so
    // the second add loads again; the first never reached the counter, which is why the total is
    // 1.
    const load = vi.fn<() => Promise<Counter>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(impl)
    const lazy = lazyImpl<Counter>(load)
    expect(await errMsgOf(lazy.add(1))).toBe('add:fail chunk failed')
    expect(await lazy.add(1)).toBe(1)
  })
})
