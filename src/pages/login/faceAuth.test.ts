/*
 * Opens the face-check page with different queries and follows its three uses: a logged-in person,
 * a registration whose `info` names a held login, and a change of phone number. In each, the
 * device check runs with `certifyId` first and the backend is then asked for the verdict, which
 * decides what is stored and which page follows. The landing component records the query it was
 * opened with in `landed`, while `net.sent` and the fake device's list of verifications show which
 * calls were made. A start page lies beneath the face page, so that leaving it has somewhere to
 * go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { onLoad, usePageEntry } from '@/platform/page'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateBack } from '@/platform/router'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { deviceFakes } from '@/platform/testing'
import { useLoginStore } from '@/stores/login'
import { holdLogin, takeLogin } from '@/components/login/pendingLogin'
import FaceAuth from './faceAuth.vue'
import { pageUrl } from '@/shell/query'
import { failReply, okReply, pathOf, track, unmountHosts } from './components/testEnvelopes'

/**
 * Shared by all tests of the file and emptied in place before each one, since `Landing` keeps
 * pushing to this same array.
 */
const landed: Record<string, string>[] = []
/**
 * Serves two routes, so what it records does not tell which one was opened; the tests check the
 * route separately.
 */
const Landing = defineComponent({
  setup() {
    const page = usePageEntry()
    onLoad(() => landed.push(page?.options ?? {}))
    return () => h('div', 'landing')
  },
})
const Start = defineComponent({ setup: () => () => h('div', 'start') })
const USER = { id: 1002, mobile: '13800000002', consumerId: 9002, fullName: '李娜', authStatus: 3 }

let net: FakeTransport
beforeEach(() => {
  net = new FakeTransport().install()
  landed.length = 0
})
afterEach(() => {
  net.uninstall()
  unmountHosts()
  vi.useRealTimers()
})

/**
 * The query is put into the address as it stands, so callers must pass it already encoded and
 * without the question mark.
 */
async function open(query: string) {
  const m = track(
    await mountPage('/pages/login/personalAuth', {
      '/pages/login/personalAuth': Start,
      '/pages/login/faceAuth': FaceAuth,
      '/pages/worktable/successCommit': Landing,
      '/pages/my/editPhone': Landing,
    }),
  )
  await m.open(`/pages/login/faceAuth?${query}`)
  return m
}

describe('personal face check, logged in', () => {
  // The rows fix the boundary: two failed checks before the pass still give personAuthSuc, three
  // already give personAuthSub.
  it.each([
    [0, 'personAuthSuc'],
    [2, 'personAuthSuc'],
    [3, 'personAuthSub'],
    [6, 'personAuthSub'],
  ])('a pass after %s failed checks lands on %s with the fresh user record', async (fails, type) => {
    // Replies are used in order: the verdict first, then the read of the current user that fills
    // the store.
    net.reply(okReply({ subCode: 200, isFailFaceNum: fails, userDto: USER })).reply(okReply(USER))
    const p = await open('consumerId=9002&certifyId=c1')
    expect(net.sent.map((r) => pathOf(r.url))).toEqual(['/vorn-user/web/mobile/user/face/verify', '/vorn-user/mobile/user/get/current/userInfo'])
    // The consumer id is text here because it comes from the address, although the user record
    // holds it as a number.
    expect(net.sent[0].data).toEqual({ certifyId: 'c1', consumerId: '9002' })
    expect(useLoginStore().userDto).toEqual(USER)
    expect(p.routes()).toEqual(['/pages/login/personalAuth', '/pages/worktable/successCommit'])
    // The expected `campanyId` is two quote characters, not an empty string.
    expect(landed[0]).toMatchObject({ type, campanyId: "''" })
    expect(JSON.parse(landed[0].info)).toEqual(USER)
  })

  it('a failed check (subCode 201) shows the text and checks again 3.5 s later; leaving stops it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // One verdict for each of the two checks; the second must fail as well, so that a new wait is
    // running when the user leaves.
    net.reply(okReply({ subCode: 201 })).reply(okReply({ subCode: 201 }))
    const p = await open('consumerId=9002&certifyId=c1')
    expect(p.host.text()).toContain('认证失败，请3秒后重试')
    // 3499 ms is one short of the wait, so the device has still been asked once; the next
    // millisecond starts the second check with the same certifyId.
    vi.advanceTimersByTime(3499)
    await p.settle()
    expect(deviceFakes().face.verifications).toEqual(['c1'])
    vi.advanceTimersByTime(1)
    await p.settle()
    expect(deviceFakes().face.verifications).toEqual(['c1', 'c1'])
    // Second failure; the user leaves during the wait.
    await navigateBack()
    // Far longer than the 3.5 s wait, so a timer that outlived the page would show up as a third
    // check.
    vi.advanceTimersByTime(10000)
    await p.settle()
    expect(deviceFakes().face.verifications).toEqual(['c1', 'c1'])
    expect(p.routes()).toEqual(['/pages/login/personalAuth'])
  })

  // The second message is the first with a prefix in front, and both have to lead back silently.
  it.each(['人脸比对失败该certifyId用户未完成认证或认证进行中', '人脸比对失败:人脸比对失败该certifyId用户未完成认证或认证进行中'])(
    '"%s" returns to the starting page without a toast',
    async (message) => {
      net.reply(failReply(message))
      const p = await open('consumerId=9002&certifyId=c1')
      expect(fakeFeedback.toasts).toEqual([])
      expect(p.routes()).toEqual(['/pages/login/personalAuth'])
    },
  )

  it('a person whose consumer id is blank (its key left out of the address) is still checked as a person, not as a phone change', async () => {
    net.reply(okReply({ subCode: 200, isFailFaceNum: 0, userDto: USER })).reply(okReply(USER))
    // The path is empty, so the built address starts with the question mark; `slice(1)` drops it
    // because `open` adds its own. What remains carries certifyId but neither a consumer id nor
    // the phone numbers of a phone change.
    await open(pageUrl('', { consumerId: '', certifyId: 'c1' }).slice(1))
    expect(net.sent.map((r) => pathOf(r.url))[0]).toBe('/vorn-user/web/mobile/user/face/verify')
  })

  it('without certifyId the page stays idle', async () => {
    await open('consumerId=9002')
    expect(deviceFakes().face.verifications).toEqual([])
    expect(net.sent).toEqual([])
  })
})

describe('personal face check, registration', () => {
  it('a pass hands the login on by handle with the new user record; the failure count does not matter', async () => {
    const pending = { token_type: 'bearer', access_token: 'secret-token', mobile: '13912345678', userDto: { id: 1, authStatus: 1 } }
    // The login has to be held before the page opens, since the address carries just the handle to
    // it.
    const handle = holdLogin(pending)
    // Here subCode 210 counts as a pass too, and five failures, which would give personAuthSub to
    // a logged-in person, still end in `register`.
    net.reply(okReply({ subCode: 210, isFailFaceNum: 5, userDto: { id: 1, authStatus: 3 } }))
    const p = await open(`consumerId=20002&info=${handle}&certifyId=c9`)
    expect(p.routes().at(-1)).toBe('/pages/worktable/successCommit')
    expect(landed[0].type).toBe('register')
    expect(JSON.stringify(landed[0])).not.toContain('secret-token')
    // The login handed on keeps its token and number; its user record is replaced by the one from
    // the verdict, so authStatus goes from 1 to 3.
    expect(takeLogin(landed[0].info)).toEqual({ ...pending, userDto: { id: 1, authStatus: 3 } })
    // Unlike the logged-in case, no read of the current user follows the verdict.
    expect(net.sent).toHaveLength(1)
  })
})

describe('a lost pending login', () => {
  it('an unknown handle runs no check and starts over on the login page', async () => {
    // This handle was never given out by `holdLogin`, as when the held login is gone.
    const p = await open('consumerId=20002&info=h-gone&certifyId=c9')
    expect(fakeFeedback.toasts).toEqual(['登录信息已失效，请重新登录'])
    expect(deviceFakes().face.verifications).toEqual([])
    // The start page has left the stack too, so there is no way back into the broken registration.
    expect(p.routes()).toEqual(['/pages/login/index'])
  })
})

describe('phone-change face check', () => {
  it('a confirmed change ends the old login, names the new number in storage and opens the success step', async () => {
    setStorageSync('login_phone', '13800000001')
    setStorageSync('phoneList', JSON.stringify([{ phone: '13800000001', fullName: '张伟', status: 1 }]))
    useLoginStore().updateAuthorization('bearer old')
    net.reply(okReply(true))
    const p = await open('oldMobile=13800000001&newMobile=13700000007&userId=1001&certifyId=c5')
    expect(net.sent[0].data).toEqual({ certifyId: 'c5', oldMobile: '13800000001', newMobile: '13700000007', userId: '1001' })
    expect(p.routes().at(-1)).toBe('/pages/my/editPhone')
    expect(landed[0]).toEqual({ face: 'success' })
    expect(useLoginStore().Authorization).toBe('')
    expect(getStorageSync('login_phone')).toBe('13700000007')
    // The entry is renamed in place: the number changes while name and status stay.
    expect(JSON.parse(getStorageSync<string>('phoneList'))).toEqual([{ phone: '13700000007', fullName: '张伟', status: 1 }])
  })

  it('a change confirmed after the user went back still ends the old login, renames the account and shows its success step', async () => {
    setStorageSync('login_phone', '13800000001')
    // The second account is there to show that renaming touches just the entry with the old
    // number.
    setStorageSync('phoneList', JSON.stringify([{ phone: '13800000001', fullName: '张伟', status: 1 }, { phone: '13900000003', status: 0 }]))
    useLoginStore().updateAuthorization('bearer old')
    // Held before opening, because the verdict is requested while the page opens; the user can
    // then leave before it arrives.
    net.hold = true
    const p = await open('oldMobile=13800000001&newMobile=13700000007&userId=1001&certifyId=c5')
    await navigateBack()
    net.release(okReply(true))
    await p.settle()
    expect(useLoginStore().Authorization).toBe('')
    expect(getStorageSync('Authorization')).toBe('')
    expect(getStorageSync('login_phone')).toBe('13700000007')
    expect(JSON.parse(getStorageSync<string>('phoneList'))).toEqual([
      { phone: '13700000007', fullName: '张伟', status: 1 },
      { phone: '13900000003', status: 0 },
    ])
    // As when the user stays: the success step, which leads to the login page; the code step he went back to is gone.
    expect(p.routes()).toEqual(['/pages/my/editPhone'])
    // Exactly one entry, so the success step was opened once.
    expect(landed).toEqual([{ face: 'success' }])
  })
})
