/*
 * Checks the device layer mostly through the shared `devices` object, once with fakes underneath
 * and once with the browser's own implementations. Fakes and the scan decoder are state shared
 * between tests, so both are reset after each test. The later groups cover the simulated face
 * check, the update check at launch and the plain functions that clean phone numbers, screen
 * picked files and find the first preview image. Failures are compared by `errMsg`, which reads
 * "method:fail reason".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { installDeviceFakes, restoreDevices } from '@/platform/testing'
import * as devices from './index'
import { appUpdate } from './appUpdate'
import { useAppUpdateImpl } from './appUpdate'
import { FACE_FAILED, FACE_PASSED } from './face'
import { webFace } from './face/web'
import { extensionOf, screenPicked } from './files'
import { startIndex } from './imageViewer'
import { dialableNumber } from './phone'
import { SCAN_CANCEL } from './scan'
import { DeviceError } from './shared'

afterEach(() => {
  restoreDevices()
  // The decoder is installed by a call of its own, so it is cleared by its own call too; a later
  // test that expects no scanner would otherwise find one.
  devices.useWebScanner(null)
})

describe('swapping devices', () => {
  it('puts a fake under every device object and takes it away again', async () => {
    const fakes = installDeviceFakes()
    fakes.scan.next('LZ-0001')
    fakes.location.position = { latitude: 1, longitude: 2 }
    fakes.deviceInfo.set({ platform: 'ios', brand: 'xiaomi' })
    expect(await devices.scan.scanCode()).toEqual({ result: 'LZ-0001', scanType: 'qrCode' })
    expect(await devices.location.getLocation()).toMatchObject({ latitude: 1, longitude: 2 })
    expect(devices.deviceInfo.platform()).toBe('ios')
    await devices.phone.makePhoneCall('138 0000 0000')
    expect(fakes.phone.dialled).toEqual(['13800000000'])

    // The device objects stay the same and only what lies under them changes: the `devices.scan`
    // that answered 'LZ-0001' above now rejects.
    restoreDevices()
    expect(devices.deviceInfo.platform()).toBe('web')
    await expect(devices.scan.scanCode()).rejects.toMatchObject({ errMsg: 'scanCode:fail scanning is not available in this browser' })
  })
})

describe('the browser says plainly what it lacks', () => {
  // These run against the browser's own implementations, not the fakes every test starts with.
  beforeEach(() => restoreDevices())
  // Each call is wrapped in a function so that it runs inside its test, after the `beforeEach` has
  // taken the fakes away, and not while the table is being built.
  it.each([
    ['push client id', () => devices.push.getClientId()],
    ['biometric start', () => devices.biometrics.start({ mode: 'fingerPrint', prompt: '请用指纹解锁', challenge: 'c' })],
    ['app links', () => devices.apps.openURL('iosamap://path?dlat=1')],
    ['app settings', () => devices.permissions.openAppSettings()],
    ['sharing', () => devices.share.share({ url: 'https://example.org' })],
    ['scanning', () => devices.scan.scanCode({ onlyFromCamera: true })],
  ])('%s fails with a DeviceError', async (_name, call) => {
    // The call has to return a rejected promise; an error thrown synchronously would escape
    // `rejects` and fail the test.
    await expect(call()).rejects.toBeInstanceOf(DeviceError)
  })

  // Questions about what the device has are answered with false or an empty value, not with an
  // error, so callers need no catch for them.
  it('sees no installed apps, no unlock modes and no brand', async () => {
    expect(await devices.apps.isInstalled({ androidPackage: 'com.autonavi.minimap', iosScheme: 'iosamap://' })).toBe(false)
    expect(await devices.biometrics.supportedModes()).toEqual([])
    expect(await devices.deviceInfo.getInfo()).toMatchObject({ platform: 'web', brand: '' })
  })

  it('scans with the camera decoder once one is installed, passing a cancel through', async () => {
    // The answers are used up in order: the first scan resolves and the second rejects with the
    // cancel.
    const decoder = vi.fn().mockResolvedValueOnce({ result: 'ABC', scanType: 'barCode' }).mockRejectedValueOnce(new DeviceError(SCAN_CANCEL))
    devices.useWebScanner(decoder)
    expect(await devices.scan.scanCode({ scanType: ['barCode'] })).toEqual({ result: 'ABC', scanType: 'barCode' })
    await expect(devices.scan.scanCode()).rejects.toMatchObject({ errMsg: SCAN_CANCEL })
    expect(decoder).toHaveBeenCalledWith({ scanType: ['barCode'] })
  })
})

describe('face stand-in', () => {
  it('asks the developer and answers with the outcome chosen', async () => {
    // One answer per dialog, in order: true makes the first check pass, false makes the second
    // fail.
    fakeFeedback.modalAnswers = [true, false]
    const face = webFace()
    expect((await face.verify({ certifyId: 'c1' })).code).toBe(FACE_PASSED)
    expect((await face.verify({ certifyId: 'c1' })).code).toBe(FACE_FAILED)
    expect(fakeFeedback.modals[0]).toMatchObject({ content: '模拟人脸核验：通过？' })
    expect(await face.getMetaInfo()).toMatchObject({ simulated: true })
  })
})

describe('the launch update check', () => {
  it('runs once however often it is asked, and a failure does not reach start-up', async () => {
    // The mock rejects on each call, so a second check would show both in the call count and as a
    // second warning.
    const check = vi.fn().mockRejectedValue(new Error('offline'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    useAppUpdateImpl({ check })
    await appUpdate.checkOnLaunch({ appid: 'A1' })
    await appUpdate.checkOnLaunch({ appid: 'A1' })
    expect(check).toHaveBeenCalledTimes(1)
    expect(warn).toHaveBeenCalledOnce()
    warn.mockRestore()
    useAppUpdateImpl()
  })
})

describe('small rules', () => {
  // Spaces and dashes are dropped and a leading plus is kept, but a letter or a semicolon refuses
  // the whole input instead of being stripped out.
  it.each([
    ['13812345678', '13812345678'],
    [' 0571-8888 6666 ', '057188886666'],
    ['+86 138 1234 5678', '+8613812345678'],
    ['12', null],
    ['', null],
    ['138;rm', null],
    ['javascript:alert(1)', null],
  ])('dials %j as %j', (input, dialled) => {
    expect(dialableNumber(input)).toBe(dialled)
  })

  it('does not hand a bad number to the dialler', async () => {
    const fakes = installDeviceFakes()
    await expect(devices.phone.makePhoneCall('call me')).rejects.toMatchObject({ errMsg: 'makePhoneCall:fail not a phone number' })
    expect(fakes.phone.dialled).toEqual([])
  })

  // The checks run in the order type, size, count, and a refused file takes no place in the count.
  // So a.png, fifth in the list, is still the second file kept, and b.jpeg is the first to meet
  // the full count of 2. scan.jpg has an allowed type but is 11 MB against a limit of 10.
  it('takes only picked files of the allowed types, size and count', () => {
    const mb = 1024 * 1024
    const result = screenPicked(
      [
        { path: 'p1', name: 'licence.PDF', size: mb },
        { path: 'p2', name: 'photo.exe', size: 10 },
        { path: 'p3', name: 'scan.jpg', size: 11 * mb },
        { path: 'p4', name: 'noext', size: 10 },
        { path: 'p5', name: 'a.png', size: 10 },
        { path: 'p6', name: 'b.jpeg', size: 10 },
      ],
      { extensions: ['pdf', 'jpg', 'jpeg', 'png'], maxSizeMB: 10, count: 2 },
    )
    expect(result.files.map((f) => [f.name, f.type])).toEqual([
      ['licence.PDF', 'pdf'],
      ['a.png', 'png'],
    ])
    expect(result.rejected).toEqual([
      { name: 'photo.exe', reason: 'type' },
      { name: 'scan.jpg', reason: 'size' },
      { name: 'noext', reason: 'type' },
      { name: 'b.jpeg', reason: 'count' },
    ])
    expect(extensionOf('/a.b/report.final.XLSX')).toBe('xlsx')
    // A dot at the very start begins a hidden file's name, not an extension.
    expect(extensionOf('.hidden')).toBe('')
  })

  // A number is taken as the index and a string is looked up among the urls; a url not in the
  // list, an index past the end or no `current` at all opens the first picture.
  it.each([
    [{ urls: ['a', 'b', 'c'], current: 2 }, 2],
    [{ urls: ['a', 'b', 'c'], current: 'b' }, 1],
    [{ urls: ['a', 'b'], current: 'z' }, 0],
    [{ urls: ['a', 'b'], current: 5 }, 0],
    [{ urls: ['a'] }, 0],
  ])('opens the preview %o at %i', (options, index) => {
    expect(startIndex(options)).toBe(index)
  })
})
