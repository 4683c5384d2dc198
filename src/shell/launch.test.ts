/*
 * Drives the launch, restore, push and foreground/background entry points against fake devices and
 * a fake network. A test seeds storage, the login store or the device fakes, calls an entry point,
 * and reads the effect back from the store, storage, the page stack or what the fakes recorded.
 * The background tests also go through the real request layer, so its login-era checks take part
 * in their outcome. Tests that install a fake transport, spies, fake timers or another session
 * binding undo that themselves, since the shared setup renews only the device fakes and the page
 * resolver.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { installDeviceFakes, type DeviceFakes } from '@/platform/testing'
import { FakeTransport } from '@/platform/testing/transportFake'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getCurrentPages, reLaunch, setPageResolver } from '@/platform/router'
import { useLoginStore } from '@/stores/login'
import { storeSession } from '@/stores/session'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { UNCAUGHT_TEXT } from '@/platform/errors'
import { bindSession } from './session'
import { appHidden, appShown, handlePush, launch, restoreLogin } from './launch'
import { request } from './http'
import { loginOrOutSaveData } from './loginSave'
import { logout } from './logout'

let fakes: DeviceFakes
// Expectations such as badges equal to [0] count from the start of a test, so they need fakes with
// no earlier records. The resolver finds no page for any route and the component beside it renders
// nothing, so the push tests judge navigation by the page stack alone.
beforeEach(() => {
  fakes = installDeviceFakes()
  setPageResolver(() => null, defineComponent({ render: () => null }))
})

describe('restoring the login at launch', () => {
  const user = { id: 7, fullName: '张伟', authStatus: 3 }

  it('a first start restores nothing, writes the platform and stores the push client id', async () => {
    fakes.deviceInfo.set({ platform: 'ios' })
    await launch()
    // One more microtask turn lets a continuation already queued when launch() resolves run before
    // storage is read.
    await Promise.resolve()
    expect(useLoginStore().Authorization).toBe('')
    expect(getStorageSync('platform')).toBe('ios')
    expect(getStorageSync('pushClientId')).toBe('fake-client-id')
  })

  it('restores a stored login', async () => {
    setStorageSync('userDto', user)
    setStorageSync('Authorization', 'bearer t')
    setStorageSync('login_phone', '13800000001')
    expect(await restoreLogin()).toBe(true)
    const s = useLoginStore()
    // The stored phone comes back inside userData with an empty code, as no code is among the
    // three stored keys.
    expect([s.Authorization, s.userDto, s.userData]).toEqual(['bearer t', user, { phone: '13800000001', code: '' }])
  })

  it('after a logout the empty login is restored and the user stays logged out', async () => {
    setStorageSync('userDto', '')
    setStorageSync('Authorization', '')
    setStorageSync('login_phone', '13800000001')
    // True means that stored values were handed over, not that someone is logged in: here the user
    // and token are both empty and the phone alone remains.
    expect(await restoreLogin()).toBe(true)
    expect(useLoginStore().user).toBeNull()
  })

  it('without login_phone nothing is restored', async () => {
    setStorageSync('userDto', user)
    setStorageSync('Authorization', 'bearer t')
    // User and token are both stored, yet without the phone neither is used: the result is false
    // and the store's token stays empty.
    expect(await restoreLogin()).toBe(false)
    expect(useLoginStore().Authorization).toBe('')
  })

  it('a fault while the stored login is handed over is logged and told once, and the start goes on logged out', async () => {
    setStorageSync('userDto', user)
    setStorageSync('Authorization', 'bearer t')
    setStorageSync('login_phone', '13800000001')
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The spread keeps the other session members working, so the fault arises exactly where the
    // stored login is handed over. The binding outlives the test, hence the rebinding in the
    // finally block; without it later tests would save through the throwing version.
    bindSession({
      ...storeSession,
      saveLogin: () => {
        throw new TypeError("Cannot read properties of undefined (reading 'fullName')")
      },
    })
    try {
      expect(await restoreLogin()).toBe(false)
      expect(logged).toHaveBeenCalledTimes(1)
      expect(fakeFeedback.toasts).toEqual([UNCAUGHT_TEXT])
    } finally {
      bindSession(storeSession)
      logged.mockRestore()
    }
  })

  it('a failing push client id is only logged', async () => {
    fakes.push.clientId = null
    await expect(launch()).resolves.toBeUndefined()
    expect(getStorageSync('pushClientId')).toBe('')
  })
})

describe('push messages', () => {
  // Only code 5 adds a page to the stack. A code with no page of its own here (3, 999) and a
  // missing payload leave the user where they were.
  it.each([
    [{ code: 5 }, ['pages/transaction/index', 'pages/login/personalCertification']],
    [{ code: 3 }, ['pages/transaction/index']],
    [{ code: 999 }, ['pages/transaction/index']],
    [undefined, ['pages/transaction/index']],
  ])('a tap on payload %j opens %j', async (payload, pages) => {
    // Starts from a stack of exactly one page, so a second entry can only come from the push.
    await reLaunch({ url: '/pages/transaction/index' })
    await handlePush({ type: 'click', message: { title: 't', payload } })
    expect(getCurrentPages().map((p) => p.route)).toEqual(pages)
  })

  // The last two columns are the number of local notifications raised and the badge counts set.
  // The two are independent: Xiaomi sets badge 2 without a notification, while another Android
  // brand without a payload raises a notification but has no messageCount to badge. A message with
  // aps does neither, even with a messageCount of 1.
  it.each([
    ['ios with payload', 'ios', 'apple', { content: 'c', payload: { messageCount: 4 } }, 1, [4]],
    ['ios without payload', 'ios', 'apple', { content: 'c' }, 0, []],
    ['android xiaomi', 'android', 'Xiaomi', { title: 't', content: 'c', payload: { messageCount: 2 } }, 0, [2]],
    ['android other brand', 'android', 'huawei', { title: 't', content: 'c', payload: { messageCount: 6 } }, 1, [6]],
    ['android without payload', 'android', 'huawei', { title: 't', content: 'c' }, 1, []],
    ['a message carrying aps', 'ios', 'apple', { aps: {}, payload: { messageCount: 1 } }, 0, []],
  ] as const)('arrival, %s', async (_n, platform, brand, message, notifications, badges) => {
    fakes.deviceInfo.set({ platform, brand: brand.toLowerCase() })
    await handlePush({ type: 'receive', message: message as never })
    expect(fakes.push.notifications).toHaveLength(notifications)
    expect(fakes.push.badges.map((b) => b.count)).toEqual(badges)
  })

  it('android notifications add, play the sound and carry the title', async () => {
    fakes.deviceInfo.set({ platform: 'android', brand: 'oppo' })
    await handlePush({ type: 'receive', message: { title: '新消息', content: 'c', payload: { messageCount: 1 } } })
    expect(fakes.push.notifications[0].options).toEqual({ cover: false, sound: 'system', title: '新消息' })
  })
})

describe('foreground and background', () => {
  it('the foreground hands the stored platform to the store', async () => {
    setStorageSync('platform', 'android')
    await appShown()
    expect(useLoginStore().platform).toBe('android')
  })

  it('the background sends no request while logged out, and badges the count (0 included) when logged in', async () => {
    const net = new FakeTransport().install()
    await appHidden()
    expect(net.sent).toHaveLength(0)
    useLoginStore().updateUserDto({ id: 7 })
    useLoginStore().updateAuthorization('bearer t')
    net.reply({ isSuccess: true, code: 200, message: '', result: 0 })
    await appHidden()
    expect(net.sent[0].url).toMatch(/\/vorn-user\/web\/back\/log\/select\/back\/message\/count\?userId=7$/)
    expect(net.sent[0].headers.token).toBe('bearer t')
    // A count of 0 is a real answer and sets the badge; the null result further down is no count,
    // so the list stays at one entry.
    expect(fakes.push.badges.map((b) => b.count)).toEqual([0])
    net.reply({ isSuccess: true, code: 200, message: '', result: null })
    await appHidden()
    expect(fakes.push.badges).toHaveLength(1)
    net.uninstall()
  })

  // The count is asked under the login of its moment: an answer that comes once that login has ended sets no
  // badge (the logout has set its own 0), on iOS as on Android, where the device read comes between.
  it.each([
    ['a 401 on another call', 'ios', () => void request('GET', '/vorn-user/other', undefined, { custom: { auth: true } })],
    ['a logout', 'android', () => void logout({ url: '/pages/my/index' })],
    ['a company switch', 'ios', () => loginOrOutSaveData({ phone: '', code: '' }, 'bearer b', { id: 7, companyId: 2 })],
    ['a company switch during the device read', 'android', null],
  ])('the background count answered after %s (%s) sets no badge', async (_n, platform, end) => {
    // Only the timeout functions are faked, so promises settle normally while the logout's delay
    // can be run forward.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const net = new FakeTransport().install()
    try {
      fakes.deviceInfo.set({ platform: platform as 'ios' | 'android' })
      loginOrOutSaveData({ phone: '', code: '' }, 'bearer a', { id: 7, companyId: 1 })
      net.hold = true
      const hidden = appHidden()
      // Advancing by 0 ms flushes pending promise work, so the count request is sent and held
      // before the login ends.
      await vi.advanceTimersByTimeAsync(0)
      // Badges set up to here are left out of the final check.
      const badges = fakes.push.badges.length
      if (end) {
        // Released before the login ends, so that the other call gets its 401 at once while the
        // count stays unanswered.
        net.hold = false
        net.reply({ isSuccess: false, code: 401, message: '登录已过期，请重新登录' })
        end()
        await vi.advanceTimersByTimeAsync(0)
      } else {
        // Bound before the spy replaces the method; otherwise read() would call the mock again.
        // The switch happens inside the device read, when the count has already been answered
        // under the old login, so the check in request() cannot catch it.
        const read = fakes.deviceInfo.getInfo.bind(fakes.deviceInfo)
        vi.spyOn(fakes.deviceInfo, 'getInfo').mockImplementation(async () => {
          loginOrOutSaveData({ phone: '', code: '' }, 'bearer b', { id: 7, companyId: 2 })
          return read()
        })
      }
      net.release({ isSuccess: true, code: 200, message: '', result: 5 })
      await hidden
      // A logout may set its own 0, so the test excludes the late 5 instead of expecting no badge.
      expect(fakes.push.badges.slice(badges).map((b) => b.count)).not.toContain(5)
    } finally {
      // The 401's logout runs out its 2 s.
      await vi.advanceTimersByTimeAsync(2100)
      net.uninstall()
      vi.useRealTimers()
    }
  })

  it('on Android a device-information read that fails is logged and nothing else: no toast, no badge', async () => {
    const net = new FakeTransport().install()
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const errored = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    try {
      fakes.deviceInfo.set({ platform: 'android' })
      vi.spyOn(fakes.deviceInfo, 'getInfo').mockRejectedValue(new Error('device plugin gone'))
      useLoginStore().updateUserDto({ id: 7 })
      net.reply({ isSuccess: true, code: 200, message: '', result: 3 })
      await expect(appHidden()).resolves.toBeUndefined()
      // A full timer turn lets late promise work finish, so the negative checks below would notice
      // a delayed toast or error.
      await new Promise((r) => setTimeout(r, 0))
      expect(warned).toHaveBeenCalled()
      expect(errored).not.toHaveBeenCalled()
      expect(fakeFeedback.toasts).toEqual([])
      expect(fakes.push.badges).toEqual([])
    } finally {
      warned.mockRestore()
      errored.mockRestore()
      net.uninstall()
    }
  })
})
