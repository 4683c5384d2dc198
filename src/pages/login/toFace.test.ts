/*
 * Tests the face login page from its opening to the final route. The page runs a verification for
 * `certifyId` on the fake device, asks the backend for the outcome with the phone number kept in
 * the login store, and then saves the login, shows a dialog, goes back or shows a failure screen.
 * Replies and device settings must be in place before `open`, because the page starts all of this
 * as soon as it loads. Some tests hold the answer back and leave the page first, to fix what a
 * late reply may still do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync } from '@/platform/storage'
import { navigateBack } from '@/platform/router'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { CAMERA_PERMISSION } from '@/platform/devices'
import { deviceFakes } from '@/platform/testing'
import { useLoginStore } from '@/stores/login'
import ToFace from './toFace.vue'
import { failReply, okReply, track, unmountHosts } from './components/testEnvelopes'

const Login = defineComponent({ setup: () => () => h('div', 'login') })
/**
 * `fullName` is omitted when undefined, not set to undefined, so a test can cover a user record
 * that has no name at all.
 */
const token = (authStatus: number, fullName?: string) => ({
  token_type: 'bearer',
  access_token: 'face-1',
  userDto: { id: 1, mobile: '13800000001', authStatus, ...(fullName === undefined ? {} : { fullName }) },
})

let net: FakeTransport
beforeEach(() => {
  net = new FakeTransport().install()
  // The page takes the number from this store; it is not part of the query. It reappears as
  // `phone` in the request.
  useLoginStore().updateUserData({ phone: '13800000001', code: '' })
})
afterEach(() => {
  net.uninstall()
  unmountHosts()
  vi.useRealTimers()
})

/**
 * The login page lies below, so going back and replacing the page give different route lists.
 */
async function open(query = '?certifyId=cert-1') {
  const m = track(await mountPage('/pages/login/index', { '/pages/login/index': Login, '/pages/login/toFace': ToFace }))
  await m.open(`/pages/login/toFace${query}`)
  return m
}

describe('face login page', () => {
  it('without certifyId nothing runs', async () => {
    // An empty string does not trigger the default parameter, so the page really opens without a
    // query. Calling `open()` would pass `cert-1`.
    await open('')
    expect(deviceFakes().face.verifications).toEqual([])
    expect(net.sent).toEqual([])
  })

  it('asks the outcome with the handed-over number and device, and saves the login with the name as the record has it', async () => {
    net.reply(okReply(token(3)))
    const p = await open()
    expect(deviceFakes().face.verifications).toEqual(['cert-1'])
    expect(net.sent[0].data).toEqual({ certifyId: 'cert-1', phone: '13800000001', appId: 'vorn-mall', imei: 'fake-device-1', pushClientId: '' })
    expect(getStorageSync('Authorization')).toBe('bearer face-1')
    // The list is stored as a JSON string and must be parsed first. The record had no name, and
    // the saved entry has none either.
    expect(JSON.parse(getStorageSync<string>('phoneList'))).toEqual([{ phone: '13800000001', status: 1 }])
    // A single route means the whole stack was replaced, so the user cannot go back to the login
    // page.
    expect(p.routes()).toEqual(['/pages/transaction/index'])
  })

  it.each([
    [1, true],
    [4, true],
    [7, true],
    [0, false],
    [2, false],
    [3, false],
  ])('authStatus %s: the "登录成功" dialog is %s', async (authStatus, dialog) => {
    net.reply(okReply(token(authStatus, '张伟')))
    const p = await open()
    // The whole body is searched, so the dialog is found wherever it is attached. While it is
    // shown the page stays where it is; otherwise the app goes straight home.
    expect(document.body.textContent?.includes('为了你可以体验到更好的服务，建议您完成个人认证')).toBe(dialog)
    expect(p.routes().at(-1)).toBe(dialog ? '/pages/login/toFace' : '/pages/transaction/index')
  })

  it('"去个人认证" replaces the page with personal certification', async () => {
    net.reply(okReply(token(1)))
    const p = await open()
    ;[...document.body.querySelectorAll('.w-modal button')].find((b) => b.textContent?.includes('去个人认证'))!.dispatchEvent(new Event('click'))
    await p.settle()
    // Only the face page is replaced; the login page remains beneath the certification page.
    expect(p.routes()).toEqual(['/pages/login/index', '/pages/login/personalCertification'])
  })

  it('an incomplete verification goes back to the login page without a toast', async () => {
    // The message decides the path: this text leads quietly back to login, while the other failure
    // text used below brings up the failure screen.
    net.reply(failReply('人脸比对失败该certifyId用户未完成认证或认证进行中'))
    const p = await open()
    expect(fakeFeedback.toasts).toEqual([])
    expect(p.routes()).toEqual(['/pages/login/index'])
  })

  it('another failure: the failure screen, the retry button counts down 5 s, then retries with the same id', async () => {
    // Faked before opening so that the page's timers run on the test's clock. Each advance is
    // followed by `settle`, since moving the clock alone does not wait for Vue to render.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    net.reply(failReply('比对不通过')).reply(okReply(token(3)))
    const p = await open()
    expect(p.host.text()).toContain('人脸识别失败')
    const retry = () => p.host.findAll('button').find((b) => b.text().startsWith('重新识别'))!
    // After 150 ms the countdown still shows its first value, 5s. Four more seconds bring it to
    // 1s, and the fifth removes the number and enables the button.
    vi.advanceTimersByTime(150)
    await p.settle()
    expect(retry().text()).toBe('重新识别(5s)')
    expect(retry().attributes('disabled')).toBeDefined()
    vi.advanceTimersByTime(4000)
    await p.settle()
    expect(retry().text()).toBe('重新识别(1s)')
    vi.advanceTimersByTime(1000)
    await p.settle()
    expect(retry().text()).toBe('重新识别')
    await retry().trigger('click')
    await p.settle()
    // The second entry proves that the retry ran the verification on the device again with the
    // same id, and did not just repeat the request.
    expect(deviceFakes().face.verifications).toEqual(['cert-1', 'cert-1'])
    expect(p.routes()).toEqual(['/pages/transaction/index'])
  })

  it('after the page is left a failure does nothing', async () => {
    let answer: (body: unknown) => void = () => undefined
    // The promise stays open and `answer` receives its resolver when the request arrives. This
    // lets the test leave the page first and choose the reply afterwards.
    net.answer(() => new Promise((resolve) => (answer = (body) => resolve({ status: 200, body }))))
    const p = await open()
    await navigateBack()
    answer(failReply('比对不通过'))
    await p.settle()
    // The late failure neither navigates nor changes the stack that going back had left.
    expect(p.routes()).toEqual(['/pages/login/index'])
  })

  // The backend has granted the login: it is saved, and with no dialog due the app goes home all the same.
  it.each([
    [3, ['/pages/transaction/index']],
    [1, ['/pages/login/index']],
  ])('a success answered after the page is left, authStatus %s: saved, then %j', async (authStatus, routes) => {
    let answer: (body: unknown) => void = () => undefined
    net.answer(() => new Promise((resolve) => (answer = (body) => resolve({ status: 200, body }))))
    const p = await open()
    await navigateBack()
    answer(okReply(token(authStatus)))
    await p.settle()
    expect(getStorageSync('Authorization')).toBe('bearer face-1')
    expect(useLoginStore().Authorization).toBe('bearer face-1')
    // With status 3 no dialog is due and the app still goes home. With status 1 the dialog would
    // be due, but its page is gone, so the user stays on the login page with the login saved.
    expect(p.routes()).toEqual(routes)
    expect(document.body.textContent).not.toContain('为了你可以体验到更好的服务')
  })

  it('on iOS without camera permission: the permission screen; its code button replaces the page', async () => {
    // Platform and permission are both set before opening, because the page checks them before it
    // starts a verification; the empty list below shows that none was started.
    deviceFakes().deviceInfo.set({ platform: 'ios' })
    deviceFakes().permissions.deny(CAMERA_PERMISSION)
    const p = await open()
    expect(p.host.text()).toContain('未获得相机权限，该功能无法使用')
    expect(deviceFakes().face.verifications).toEqual([])
    await p.host.findAll('button').find((b) => b.text() === '验证码登录')!.trigger('click')
    await p.settle()
    expect(p.routes()).toEqual(['/pages/login/index', '/pages/login/code'])
  })
})
