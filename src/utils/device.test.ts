import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { installDeviceFakes, restoreDevices, type DeviceFakes } from '@/platform/testing'
import type { AppRef } from '@/platform/devices'
import { usePermissionOverlay } from './deviceBridge'
import {
  callPhone,
  checkAndrondPermissionCamera,
  handleNavigation,
  mapApps,
  openAuth,
  openURL,
  soterAuthentication,
  type SoterResult,
} from './common'

const CAMERA = 'android.permission.CAMERA'
const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'
const flush = () => new Promise((r) => setTimeout(r, 0))

let dev: DeviceFakes
beforeEach(() => {
  dev = installDeviceFakes()
})
afterEach(() => {
  restoreDevices()
  usePermissionOverlay()
  vi.restoreAllMocks()
})

describe('openAuth', () => {
  it('gives 1 off Android without asking or showing anything', async () => {
    dev.deviceInfo.set({ platform: 'ios' })
    dev.permissions.deny(CAMERA)
    expect(await openAuth(CAMERA)).toBe(1)
    expect(fakeFeedback.events).toEqual([])
  })

  it('gives 1 on Android when the camera is granted', async () => {
    expect(await openAuth(CAMERA)).toBe(1)
    expect(fakeFeedback.events).toEqual([])
  })

  it('gives -1 when denied and offers the settings, which "确认" opens', async () => {
    dev.permissions.deny(CAMERA)
    expect(await openAuth(CAMERA)).toBe(-1)
    expect(fakeFeedback.modals).toEqual([{ title: '提示', content: '权限已被关闭，是否前往设置打开？', cancelText: '取消', confirmText: '确认' }])
    await flush()
    expect(dev.permissions.settingsOpened).toBe(1)
  })

  it('opens no settings when the dialog is cancelled', async () => {
    dev.permissions.deny(STORAGE)
    fakeFeedback.modalAnswers.push(false)
    expect(await openAuth(STORAGE)).toBe(-1)
    await flush()
    expect(dev.permissions.settingsOpened).toBe(0)
  })

  it('does not wait for the dialog', async () => {
    dev.permissions.deny(CAMERA)
    const never = vi.spyOn(fakeFeedback, 'showModal').mockReturnValue(new Promise(() => undefined))
    expect(await openAuth(CAMERA)).toBe(-1)
    expect(never).toHaveBeenCalledTimes(1)
  })

  it('counts a failed check as denied, and asks nothing for other permissions', async () => {
    const check = vi.spyOn(dev.permissions, 'isGranted').mockRejectedValue(new Error('checkPermission:fail'))
    expect(await openAuth(CAMERA)).toBe(-1)
    expect(await openAuth('android.permission.RECORD_AUDIO')).toBe(1)
    expect(check).toHaveBeenCalledTimes(1)
  })
})

describe('checkAndrondPermissionCamera', () => {
  it('shows and hides the explanation on Android, keeping the last text for other names', () => {
    const drawn: string[] = []
    usePermissionOverlay({ show: (t) => void drawn.push(t), hide: () => void drawn.push('hidden') })
    expect(checkAndrondPermissionCamera(CAMERA, 1)).toBeUndefined()
    checkAndrondPermissionCamera(CAMERA, 0)
    checkAndrondPermissionCamera(STORAGE, 1)
    checkAndrondPermissionCamera('android.permission.RECORD_AUDIO', 1)
    expect(drawn).toEqual([
      'Korvia需要使用您的相机，用于人脸识别/扫码登录等功能。',
      'hidden',
      'Korvia需要使用您的存储空间，用于上传图片/上传文件/下载文件等功能。',
      'Korvia需要使用您的存储空间，用于上传图片/上传文件/下载文件等功能。',
    ])
  })

  it('gives true elsewhere', () => {
    dev.deviceInfo.set({ platform: 'ios' })
    expect(checkAndrondPermissionCamera(CAMERA, 1)).toBe(true)
  })
})

describe('callPhone', () => {
  it('dials at once on iOS', async () => {
    dev.deviceInfo.set({ platform: 'ios' })
    await callPhone('13812345678')
    expect(dev.phone.dialled).toEqual(['13812345678'])
    expect(fakeFeedback.events).toEqual([])
  })

  it.each([0, 1])('dials on Android when sheet item %i is tapped', async (tap) => {
    fakeFeedback.sheetAnswers.push(tap)
    await callPhone('13812345678')
    expect(fakeFeedback.events).toEqual([{ kind: 'actionSheet', options: { itemList: ['13812345678', '呼叫'] } }])
    expect(dev.phone.dialled).toEqual(['13812345678'])
  })

  it('dials nothing when the sheet is cancelled', async () => {
    fakeFeedback.sheetAnswers.push(null)
    await callPhone('13812345678')
    expect(dev.phone.dialled).toEqual([])
  })
})

describe('map links', () => {
  const here = { latitude: 31.2, longitude: 121.4 }
  const name = '浦东 仓库'
  // The links as written, before the whole link is encoded as a URI.
  it.each([
    ['android', 'amap', `amapuri://route/plan/?sid=&did=&dlat=30.5&dlon=120.1&dname=${name}&dev=0&t=0`, 'com.autonavi.minimap'],
    ['android', 'qqmap', `qqmap://map/routeplan?fromcoord=CurrentLocation&type=drive&to=${name}&tocoord=30.5,120.1&referer=com.vorn.app`, 'com.tencent.map'],
    [
      'android',
      'baidumap',
      `baidumap://map/direction?origin=31.2,121.4&destination=name:${name}|latlng:30.5,120.1&coord_type=wgs84&mode=driving&src=andr.baidu.openAPIdemo`,
      'com.baidu.BaiduMap',
    ],
    ['ios', 'amap', `iosamap://path?sourceApplication=Talvero&dlat=30.5&dlon=120.1&dname=${name}&dev=0&t=0`, undefined],
    ['ios', 'qqmap', `qqmap://map/routeplan?&fromcoord=CurrentLocation&type=drive&to=${name}&tocoord=30.5,120.1&referer=Talvero`, undefined],
    ['ios', 'baidumap', `baidumap://map/direction?origin=31.2,121.4&destination=name:${name}|latlng:30.5,120.1&mode=driving&src=ios.baidu.openAPIdemo`, undefined],
  ] as const)('%s %s', async (system, app, link, androidPackage) => {
    await openURL(app, system, 30.5, '120.1', name, here)
    expect(dev.apps.opened).toEqual([androidPackage ? { url: encodeURI(link), androidPackage } : { url: encodeURI(link) }])
    expect(dev.apps.opened[0].url).toContain('%E6%B5%A6%E4%B8%9C%20%E4%BB%93%E5%BA%93')
  })

  it('encodes a name holding "&" and "#" so that it stays whole', async () => {
    await openURL('amap', 'android', 30, 120, 'A&B #1', here)
    expect(new URL(dev.apps.opened[0].url.replace('amapuri://', 'http://h/')).searchParams.get('dname')).toBe('A&B #1')
  })

  it.each([
    ['android', 'amap', { dlat: '30.5&dev=1', dlon: '120.1=2', dname: 'A' }],
    ['android', 'qqmap', { to: 'A', tocoord: '30.5&dev=1,120.1=2' }],
    ['android', 'baidumap', { origin: '31.2#x,121.4?y', destination: 'name:A|latlng:30.5&dev=1,120.1=2' }],
    ['ios', 'amap', { dlat: '30.5&dev=1', dlon: '120.1=2', dname: 'A' }],
    ['ios', 'qqmap', { to: 'A', tocoord: '30.5&dev=1,120.1=2' }],
    ['ios', 'baidumap', { origin: '31.2#x,121.4?y', destination: 'name:A|latlng:30.5&dev=1,120.1=2' }],
  ] as const)('%s %s: a coordinate holding "&", "=", "#" or "?" stays one value and adds no parameter', async (system, app, values) => {
    await openURL(app, system, '30.5&dev=1', '120.1=2', 'A', { latitude: '31.2#x', longitude: '121.4?y' } as unknown as typeof here)
    await openURL(app, system, 30.5, '120.1', 'A', here)
    const [odd, plain] = dev.apps.opened.map((o) => new URL(o.url.replace(/^\w+:\/\//, 'http://h/')))
    expect(odd.hash).toBe('')
    expect([...odd.searchParams.keys()]).toEqual([...plain.searchParams.keys()])
    for (const [key, value] of Object.entries(values)) expect(odd.searchParams.get(key), key).toBe(value)
  })

  it("shows the system's message when the app does not open", async () => {
    dev.apps.openFailure = 'no activity'
    await openURL('qqmap', 'android', 30, 120, 'x', here)
    expect(fakeFeedback.modals).toEqual([{ content: 'openURL:fail no activity', showCancel: false }])
  })
})

describe('handleNavigation', () => {
  const asked = (): AppRef[] => vi.mocked(dev.apps.isInstalled).mock.calls.map(([app]) => app)
  beforeEach(() => {
    vi.spyOn(dev.apps, 'isInstalled')
  })

  it.each<[string, unknown, unknown, unknown]>([
    ['latitude 0', 0, 120, 'A'],
    ['an empty name', 30, 120, ''],
    ['no longitude', 30, null, 'A'],
    ['an absent latitude', undefined, 120, 'A'],
  ])('does nothing with %s', async (_, lat, lng, name) => {
    dev.apps.install('com.autonavi.minimap')
    await handleNavigation(lat as number, lng as number, name as string)
    expect(asked()).toEqual([])
    expect(fakeFeedback.events).toEqual([])
  })

  it('says "请安装地图软件" when no map app is installed', async () => {
    await handleNavigation(30, 120, 'A')
    expect(fakeFeedback.toasts).toEqual(['请安装地图软件'])
  })

  it('offers no map app in a browser', async () => {
    dev.deviceInfo.set({ platform: 'web' })
    dev.apps.install('com.autonavi.minimap', 'iosamap://')
    await handleNavigation(30, 120, 'A')
    expect(asked()).toEqual([])
    expect(fakeFeedback.toasts).toEqual(['请安装地图软件'])
  })

  it('offers the installed apps in table order and opens the chosen one (Android by package)', async () => {
    dev.apps.install('com.tencent.map', 'com.autonavi.minimap')
    fakeFeedback.sheetAnswers.push(1)
    await handleNavigation(30, 120, 'A', { latitude: 31, longitude: 121 })
    expect(asked()).toEqual(mapApps.map((a) => ({ androidPackage: a.androidPackage })))
    expect(fakeFeedback.events).toEqual([{ kind: 'actionSheet', options: { title: '选择地图应用', cancelText: '取消', itemList: ['高德地图', '腾讯地图'] } }])
    expect(dev.apps.opened).toEqual([
      { url: 'qqmap://map/routeplan?fromcoord=CurrentLocation&type=drive&to=A&tocoord=30,120&referer=com.vorn.app', androidPackage: 'com.tencent.map' },
    ])
  })

  it('checks iOS by scheme and opens nothing when the sheet is cancelled', async () => {
    dev.deviceInfo.set({ platform: 'ios' })
    dev.apps.install('baidumap://')
    fakeFeedback.sheetAnswers.push(null)
    await handleNavigation(30, 120, 'A')
    expect(asked()).toEqual(mapApps.map((a) => ({ iosScheme: a.iosScheme })))
    expect(fakeFeedback.events).toEqual([{ kind: 'actionSheet', options: { title: '选择地图应用', cancelText: '取消', itemList: ['百度地图'] } }])
    expect(dev.apps.opened).toEqual([])
  })
})

describe('soterAuthentication', () => {
  const run = async (): Promise<SoterResult> => {
    const answer = vi.fn<(r: SoterResult) => void>()
    await soterAuthentication(answer)
    expect(answer).toHaveBeenCalledTimes(1)
    return answer.mock.calls[0][0]
  }

  it.each<[string, ('fingerPrint' | 'facial')[], boolean, number, SoterResult]>([
    ['no mode', [], true, 0, { status: false, message: '不支持' }],
    ['no fingerprint enrolled', ['fingerPrint'], false, 0, { status: false, message: '不支持' }],
    ['a recognised finger', ['fingerPrint'], true, 0, { status: true, message: '认证成功' }],
    ['too many tries', ['fingerPrint'], true, 90010, { status: false, message: '重试次数过多被冻结' }],
    ['another code', ['facial'], true, 90008, { status: false, message: '不支持' }],
  ])('answers %s', async (_, modes, enrolled, code, result) => {
    dev.biometrics.modes = modes
    if (enrolled) modes.forEach((m) => dev.biometrics.enrolled.add(m))
    dev.biometrics.results = [code]
    expect(await run()).toEqual(result)
  })

  it('prefers the fingerprint and prompts for the mode it runs', async () => {
    dev.biometrics.modes = ['facial', 'fingerPrint']
    dev.biometrics.enrolled.add('facial').add('fingerPrint')
    await run()
    dev.biometrics.modes = ['facial']
    await run()
    expect(dev.biometrics.starts.map((s) => [s.mode, s.prompt])).toEqual([
      ['fingerPrint', '请用指纹解锁'],
      ['facial', '请用FaceID解锁'],
    ])
  })

  it('sends a fresh random challenge with every request', async () => {
    dev.biometrics.modes = ['fingerPrint']
    dev.biometrics.enrolled.add('fingerPrint')
    await run()
    await run()
    const [a, b] = dev.biometrics.starts.map((s) => s.challenge)
    expect(a).toMatch(/^[0-9a-f]{32}$/)
    expect(b).not.toBe(a)
  })

  it('answers "不支持" when the device query fails', async () => {
    vi.spyOn(dev.biometrics, 'supportedModes').mockRejectedValue(new Error('checkIsSupportSoterAuthentication:fail'))
    expect(await run()).toEqual({ status: false, message: '不支持' })
  })
})
