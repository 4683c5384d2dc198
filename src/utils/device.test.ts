import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { useDeviceInfoImpl, type DevicePlatform } from '@/platform/devices/deviceInfo'
import { usePermissionsImpl } from '@/platform/devices/permissions'
import { usePhoneImpl } from '@/platform/devices/phone'
import { useAppsImpl, type AppRef } from '@/platform/devices/apps'
import { useBiometricsImpl, type BiometricMode, type BiometricStart } from '@/platform/devices/biometrics'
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

const flush = () => new Promise((r) => setTimeout(r, 0))

function onPlatform(platform: DevicePlatform): void {
  useDeviceInfoImpl({
    platform: () => platform,
    getInfo: async () => ({ platform, brand: '', model: '', system: '', deviceId: 'd' }),
  })
}

afterEach(() => {
  useDeviceInfoImpl()
  usePermissionsImpl()
  usePhoneImpl()
  useAppsImpl()
  useBiometricsImpl()
  usePermissionOverlay()
})

describe('openAuth', () => {
  const settingsOpened: number[] = []
  beforeEach(() => {
    settingsOpened.length = 0
  })
  const withCamera = (granted: boolean | 'fail') =>
    usePermissionsImpl({
      isGranted: async () => {
        if (granted === 'fail') throw new Error('checkPermission:fail')
        return granted
      },
      openAppSettings: async () => void settingsOpened.push(1),
    })

  it('gives 1 off Android without asking or showing anything', async () => {
    onPlatform('ios')
    withCamera(false)
    expect(await openAuth('android.permission.CAMERA')).toBe(1)
    expect(fakeFeedback.events).toEqual([])
  })

  it('gives 1 on Android when the camera is granted', async () => {
    onPlatform('android')
    withCamera(true)
    expect(await openAuth('android.permission.CAMERA')).toBe(1)
    expect(fakeFeedback.events).toEqual([])
  })

  it('gives -1 when denied and offers the settings, which "确认" opens', async () => {
    onPlatform('android')
    withCamera(false)
    expect(await openAuth('android.permission.CAMERA')).toBe(-1)
    expect(fakeFeedback.modals).toEqual([{ title: '提示', content: '权限已被关闭，是否前往设置打开？', cancelText: '取消', confirmText: '确认' }])
    await flush()
    expect(settingsOpened).toEqual([1])
  })

  it('opens no settings when the dialog is cancelled', async () => {
    onPlatform('android')
    withCamera(false)
    fakeFeedback.modalAnswers.push(false)
    expect(await openAuth('android.permission.WRITE_EXTERNAL_STORAGE')).toBe(-1)
    await flush()
    expect(settingsOpened).toEqual([])
  })

  it('does not wait for the dialog', async () => {
    onPlatform('android')
    withCamera(false)
    const never = vi.spyOn(fakeFeedback, 'showModal').mockReturnValue(new Promise(() => undefined))
    try {
      expect(await openAuth('android.permission.CAMERA')).toBe(-1)
      expect(never).toHaveBeenCalledTimes(1)
    } finally {
      never.mockRestore()
    }
  })

  it('counts a failed check as denied, and asks nothing for other permissions', async () => {
    onPlatform('android')
    withCamera('fail')
    expect(await openAuth('android.permission.CAMERA')).toBe(-1)
    expect(await openAuth('android.permission.RECORD_AUDIO')).toBe(1)
  })
})

describe('checkAndrondPermissionCamera', () => {
  it('shows and hides the explanation on Android, keeping the last text for other names', () => {
    onPlatform('android')
    const drawn: string[] = []
    usePermissionOverlay({ show: (t) => void drawn.push(t), hide: () => void drawn.push('hidden') })
    expect(checkAndrondPermissionCamera('android.permission.CAMERA', 1)).toBeUndefined()
    checkAndrondPermissionCamera('android.permission.CAMERA', 0)
    checkAndrondPermissionCamera('android.permission.WRITE_EXTERNAL_STORAGE', 1)
    checkAndrondPermissionCamera('android.permission.RECORD_AUDIO', 1)
    expect(drawn).toEqual([
      'Korvia需要使用您的相机，用于人脸识别/扫码登录等功能。',
      'hidden',
      'Korvia需要使用您的存储空间，用于上传图片/上传文件/下载文件等功能。',
      'Korvia需要使用您的存储空间，用于上传图片/上传文件/下载文件等功能。',
    ])
  })

  it('gives true elsewhere', () => {
    onPlatform('ios')
    expect(checkAndrondPermissionCamera('android.permission.CAMERA', 1)).toBe(true)
  })
})

describe('callPhone', () => {
  const dialled: string[] = []
  beforeEach(() => {
    dialled.length = 0
    usePhoneImpl({ makePhoneCall: async (n) => void dialled.push(n) })
  })

  it('dials at once on iOS', async () => {
    onPlatform('ios')
    await callPhone('13812345678')
    expect(dialled).toEqual(['13812345678'])
    expect(fakeFeedback.events).toEqual([])
  })

  it.each([0, 1])('dials on Android when sheet item %i is tapped', async (tap) => {
    onPlatform('android')
    fakeFeedback.sheetAnswers.push(tap)
    await callPhone('13812345678')
    expect(fakeFeedback.events).toEqual([{ kind: 'actionSheet', options: { itemList: ['13812345678', '呼叫'] } }])
    expect(dialled).toEqual(['13812345678'])
  })

  it('dials nothing when the sheet is cancelled', async () => {
    onPlatform('android')
    fakeFeedback.sheetAnswers.push(null)
    await callPhone('13812345678')
    expect(dialled).toEqual([])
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
    const opened: [string, string | undefined][] = []
    useAppsImpl({ isInstalled: async () => true, openURL: async (url, o) => void opened.push([url, o?.androidPackage]) })
    await openURL(app, system, 30.5, '120.1', name, here)
    expect(opened).toEqual([[encodeURI(link), androidPackage]])
    expect(opened[0][0]).toContain('%E6%B5%A6%E4%B8%9C%20%E4%BB%93%E5%BA%93')
  })

  it('encodes a name holding "&" and "#" so that it stays whole', async () => {
    const opened: string[] = []
    useAppsImpl({ isInstalled: async () => true, openURL: async (url) => void opened.push(url) })
    await openURL('amap', 'android', 30, 120, 'A&B #1', here)
    expect(new URL(opened[0].replace('amapuri://', 'http://h/')).searchParams.get('dname')).toBe('A&B #1')
  })

  it("shows the system's message when the app does not open", async () => {
    useAppsImpl({ isInstalled: async () => true, openURL: async () => Promise.reject(new Error('openURL:fail no activity')) })
    await openURL('qqmap', 'android', 30, 120, 'x', here)
    expect(fakeFeedback.modals).toEqual([{ content: 'openURL:fail no activity', showCancel: false }])
  })
})

describe('handleNavigation', () => {
  let opened: string[]
  let asked: AppRef[]
  const installed = (which: string[]) => {
    useAppsImpl({
      isInstalled: async (app) => {
        asked.push(app)
        return which.includes(app.androidPackage ?? app.iosScheme ?? '')
      },
      openURL: async (url) => void opened.push(url),
    })
  }
  beforeEach(() => {
    opened = []
    asked = []
  })

  it.each<[string, unknown, unknown, unknown]>([
    ['latitude 0', 0, 120, 'A'],
    ['an empty name', 30, 120, ''],
    ['no longitude', 30, null, 'A'],
    ['an absent latitude', undefined, 120, 'A'],
  ])('does nothing with %s', async (_, lat, lng, name) => {
    onPlatform('android')
    installed(['com.autonavi.minimap'])
    await handleNavigation(lat as number, lng as number, name as string)
    expect(asked).toEqual([])
    expect(fakeFeedback.events).toEqual([])
  })

  it('asks for "请安装地图软件" when no map app is installed', async () => {
    onPlatform('android')
    installed([])
    await handleNavigation(30, 120, 'A')
    expect(fakeFeedback.toasts).toEqual(['请安装地图软件'])
  })

  it('offers no map app in a browser', async () => {
    onPlatform('web')
    installed(['com.autonavi.minimap', 'iosamap://'])
    await handleNavigation(30, 120, 'A')
    expect(asked).toEqual([])
    expect(fakeFeedback.toasts).toEqual(['请安装地图软件'])
  })

  it('offers the installed apps in table order and opens the chosen one (Android by package)', async () => {
    onPlatform('android')
    installed(['com.tencent.map', 'com.autonavi.minimap'])
    fakeFeedback.sheetAnswers.push(1)
    await handleNavigation(30, 120, 'A', { latitude: 31, longitude: 121 })
    expect(asked).toEqual(mapApps.map((a) => ({ androidPackage: a.androidPackage })))
    expect(fakeFeedback.events).toEqual([{ kind: 'actionSheet', options: { title: '选择地图应用', cancelText: '取消', itemList: ['高德地图', '腾讯地图'] } }])
    expect(opened).toEqual(['qqmap://map/routeplan?fromcoord=CurrentLocation&type=drive&to=A&tocoord=30,120&referer=com.vorn.app'])
  })

  it('checks iOS by scheme and opens nothing when the sheet is cancelled', async () => {
    onPlatform('ios')
    installed(['baidumap://'])
    fakeFeedback.sheetAnswers.push(null)
    await handleNavigation(30, 120, 'A')
    expect(asked).toEqual(mapApps.map((a) => ({ iosScheme: a.iosScheme })))
    expect(opened).toEqual([])
  })
})

describe('soterAuthentication', () => {
  function device(modes: BiometricMode[], enrolled: boolean, errCode = 0) {
    const starts: BiometricStart[] = []
    useBiometricsImpl({
      supportedModes: async () => modes,
      isEnrolled: async () => enrolled,
      start: async (r) => {
        starts.push(r)
        return { errCode }
      },
    })
    return starts
  }
  const run = async () => {
    const answer = vi.fn<(r: SoterResult) => void>()
    await soterAuthentication(answer)
    expect(answer).toHaveBeenCalledTimes(1)
    return answer.mock.calls[0][0]
  }

  it.each<[string, BiometricMode[], boolean, number, SoterResult]>([
    ['no mode', [], true, 0, { status: false, message: '不支持' }],
    ['no fingerprint enrolled', ['fingerPrint'], false, 0, { status: false, message: '不支持' }],
    ['a recognised finger', ['fingerPrint'], true, 0, { status: true, message: '认证成功' }],
    ['too many tries', ['fingerPrint'], true, 90010, { status: false, message: '重试次数过多被冻结' }],
    ['another code', ['facial'], true, 90008, { status: false, message: '不支持' }],
  ])('answers %s', async (_, modes, enrolled, code, result) => {
    device(modes, enrolled, code)
    expect(await run()).toEqual(result)
  })

  it('prefers the fingerprint and prompts for the mode it runs', async () => {
    const both = device(['facial', 'fingerPrint'], true)
    await run()
    expect(both.map((s) => [s.mode, s.prompt])).toEqual([['fingerPrint', '请用指纹解锁']])
    const face = device(['facial'], true)
    await run()
    expect(face.map((s) => [s.mode, s.prompt])).toEqual([['facial', '请用FaceID解锁']])
  })

  it('sends a fresh random challenge with every request', async () => {
    const starts = device(['fingerPrint'], true)
    await run()
    await run()
    expect(starts[0].challenge).toMatch(/^[0-9a-f]{32}$/)
    expect(starts[1].challenge).not.toBe(starts[0].challenge)
  })

  it('answers "不支持" when the device query fails', async () => {
    useBiometricsImpl({
      supportedModes: () => Promise.reject(new Error('checkIsSupportSoterAuthentication:fail')),
      isEnrolled: async () => true,
      start: async () => ({ errCode: 0 }),
    })
    expect(await run()).toEqual({ status: false, message: '不支持' })
  })
})
