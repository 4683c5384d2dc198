/*
 * Drives the face check page with a fake transport and a fake device. `open` puts the page over a
 * login page, and queued replies are used up in order: first the start of a check, then its
 * outcome. The page sends as soon as it opens, so replies are queued before `open`; the cases then
 * compare requests, camera runs and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { deviceFakes } from '@/platform/testing'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { useLoginStore } from '@/stores/login'
import { bodyOf, dropHosts, failReply, okReply, pathAndQuery, track } from '@/components/companyAuth/testKit'
import FaceAuth from './faceAuth.vue'

const ROUTE = '/pages/worktable/faceAuth'
const INCOMPLETE = '人脸比对失败:人脸比对失败该certifyId用户未完成认证或认证进行中'

let net: FakeTransport
beforeEach(() => {
  net = new FakeTransport().install()
  useLoginStore().updateUserDto({ id: 1, mobile: '13800000001', consumerId: 9001 })
})
afterEach(() => {
  net.uninstall()
  vi.useRealTimers()
})

/**
 * The login page underneath gives the check somewhere to return to, so a page that closes itself
 * shows up as a stack of one route.
 */
async function open(query: string) {
  dropHosts()
  const m = track(await mountPage('/pages/login/index', { [ROUTE]: FaceAuth }))
  await m.open(`${ROUTE}?${query}`)
  return { ...m, frame: () => m.host.find(`[data-route="${ROUTE}"]`) }
}

const paths = () => net.sent.map((r) => pathAndQuery(r.url))

describe('company principal face check', () => {
  it('legal representative: starts, runs the camera, asks with the consumer, and replaces itself by the result', async () => {
    net.reply(okReply('cf-1')).reply(okReply({ subCode: 200, isFaceAuthFailNum: 2 }))
    const p = await open('type=legal&companyId=601')
    expect(paths()).toEqual(['/vorn-user/mobile/myAuthentication/legal/initFaceVerify', '/vorn-user/mobile/myAuthentication/company/userFaceVerify'])
    expect(bodyOf(net.sent[0])).toEqual({ metaInfo: deviceFakes().face.metaInfo, companyId: '601' })
    expect(deviceFakes().face.verifications).toEqual(['cf-1'])
    expect(bodyOf(net.sent[1])).toEqual({ certifyId: 'cf-1', companyId: '601', consumerId: '9001' })
    expect(p.routes()).toEqual(['/pages/login/index', '/pages/worktable/successAuth'])
    expect(getCurrentPages().at(-1)!.options).toEqual({ type: 'legal', campanyId: '601' })
  })

  // Either a count of 3 or a missing count sends a pass to manual review; the count of 2 in the
  // legal case ends at `successAuth` instead.
  it.each([
    ['3 failed checks', { subCode: 210, isFaceAuthFailNum: 3 }],
    ['no count', { subCode: 200 }],
  ])('a pass after %s goes to the manual-review result', async (_n, outcome) => {
    deviceFakes().deviceInfo.set({ platform: 'ios' })
    net.reply(okReply('cf-2')).reply(okReply(outcome))
    const p = await open('type=agent&companyId=601')
    expect(typeof bodyOf(net.sent[0]).metaInfo).toBe('string')
    expect(pathAndQuery(net.sent[1].url)).toBe('/vorn-user/mobile/myAuthentication/upload/company/assignor/face')
    expect(p.routes().at(-1)).toBe('/pages/worktable/successCommit')
  })

  it('another type starts nothing; a start that fails is not retried', async () => {
    await open('type=boss&companyId=601')
    expect(net.sent).toHaveLength(0)
    expect(deviceFakes().face.verifications).toHaveLength(0)
    // Nothing was sent for `boss`, so the single request counted below is the failed start for
    // `principal`, and a retry would make it 2.
    net.reply(failReply('企业不存在'))
    await open('type=principal&companyId=601')
    expect(net.sent).toHaveLength(1)
    expect(deviceFakes().face.verifications).toHaveLength(0)
  })

  it('a failed check shows its text and starts again 3.5 s later; leaving in between cancels it', async () => {
    // Just these two timer functions are faked, so `Date` and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    net.reply(okReply('cf-1')).reply(okReply({ subCode: 400, message: '不是本人' }))
    const p = await open('type=principal&companyId=601')
    expect(p.frame().text()).toContain('认证失败，请3秒后重试')
    net.reply(okReply('cf-2')).reply(failReply('比对失败'))
    // At 3499 ms the count is still 2. One more millisecond reaches 3500, and the new start and
    // its outcome make it 4.
    vi.advanceTimersByTime(3499)
    await p.settle()
    expect(net.sent).toHaveLength(2)
    vi.advanceTimersByTime(1)
    await p.settle()
    expect(deviceFakes().face.verifications).toEqual(['cf-1', 'cf-2'])
    expect(fakeFeedback.toasts).toEqual(['比对失败'])
    // The second check has failed as well; 5000 ms is past another 3500 ms wait, so a retry that
    // outlived the page would raise the count above 4.
    await navigateBack()
    vi.advanceTimersByTime(5000)
    await p.settle()
    expect(net.sent).toHaveLength(4)
  })

  it('an unfinished check closes the page without a toast', async () => {
    net.reply(okReply('cf-1')).reply(failReply(INCOMPLETE))
    const p = await open('type=principal&companyId=601')
    expect(fakeFeedback.toasts).toEqual([])
    expect(p.routes()).toEqual(['/pages/login/index'])
  })

  it('a pass that arrives after the user left opens nothing: the stack stays as they made it', async () => {
    let answer!: (reply: { status: number; body: unknown }) => void
    // The second reply is a promise whose resolver is kept in `answer`, which leaves the outcome
    // pending until the page has been left.
    net.reply(okReply('cf-1')).answer(() => new Promise((resolve) => (answer = resolve)))
    const p = await open('type=principal&companyId=601')
    await navigateBack()
    await p.settle()
    answer({ status: 200, body: okReply({ subCode: 200, isFaceAuthFailNum: 0 }) })
    await p.settle()
    expect(p.routes()).toEqual(['/pages/login/index'])
  })
})
