// What a page has out when its login ends — an ID-card photo going up, a counted read, the home's caption
// poll, a call under the page's own indicator — settles as the login ends, however it ends: the screen after
// it (the login page, the my tab, or the page itself after a company switch) has no indicator or touch mask
// over it, a poll keeps its period, and nothing the ended login answers is stored or shown.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onUnmounted } from 'vue'
import { PathBackend, failEnvelope, mountPage, pathOf } from '@/pages/worktable/testBackend'
import { fakeFeedback, fakeFeedbackWithIndicator } from '@/platform/testing/feedbackFake'
import { deviceFakes } from '@/platform/testing'
import { hideLoading, showLoading, useFeedback } from '@/platform/feedback'
import { closeLoadingToast } from '@/platform/loadingToast'
import { useUploader, xhrUploader, type TransportReply } from '@/platform/transport'
import { getStorageSync } from '@/platform/storage'
import { LOADING_TEXT, request } from '@/shell/http'
import { loginOrOutSaveData } from '@/shell/loginSave'
import { logout } from '@/shell/logout'
import { useLoad } from '@/shell/useLoad'
import { useLoginStore } from '@/stores/login'
import myCentreApi from '@/api/myCentreApi'
import { useIdCardSides } from './login/useIdCardSides'
import { SINGLE_CAPTION_DELAY, useCaptionRoll } from '@/pages/transaction/components/captionRoll'

const EXPIRED = '登录已过期，请重新登录'
const LOGIN_A = ['bearer a', { id: 7, companyId: 501, authStatus: 3 }] as const
const LOGIN_B = ['bearer b', { id: 7, companyId: 502, authStatus: 3 }] as const
const ROLL = '/vorn-user/mobile/main/index/L1/query/captionsRoll'
const USER_INFO = '/vorn-user/mobile/user/get/current/userInfo'
const PAGE = '/pages/my/about'
const SEND = '/vorn-user/mobile/worktable/x'

/**
 * What a row has out: `start` sends it (its call or upload held), `settled` whether its caller's own code has
 * come to its end (a `finally`, the pick's end, the poll's next turn), `shown` all it shows or keeps, which
 * once settled is `left` — whatever the ended login answers later.
 */
interface Subject {
  start: () => Promise<void>
  settled: () => boolean
  shown: () => unknown
  left: unknown
  /** Lets the held call or upload go, answered with a success that would be stored. */
  answer: () => void
  /** The tokens the poll's calls went with so far. */
  polls?: () => string[]
}

let backend: PathBackend
let subject: Subject
/** The subject's page: built by the row, so that its calls and timers are the page's and go with it. */
let build: () => Subject = () => {
  throw new Error('no subject')
}
const SubjectPage = defineComponent({
  setup() {
    subject = build()
    return () => h('div', 'page')
  },
})

/** Holds the calls to `path` until the returned release, then answers them with `result`. */
function heldAt(path: string, result: unknown): () => void {
  const held = backend.held(result)
  backend.on(path, held.answer)
  return held.release
}

const SUBJECTS: [string, () => Subject][] = [
  [
    'an ID-card upload',
    () => {
      let done = false
      let uploaded = 0
      let release: () => void = () => undefined
      useUploader(
        () =>
          new Promise<TransportReply>((resolve) => {
            release = () => resolve({ status: 200, body: { code: 200, message: '', result: 'files.example/front.png' } })
          }),
      )
      const id = useIdCardSides({ uploaded: () => (uploaded += 1), changed: () => undefined })
      return {
        start: async () => {
          deviceFakes().files.queueImages({ name: 'front.png' })
          void id.pick('front').finally(() => (done = true))
        },
        settled: () => done,
        shown: () => [id.sides.front, uploaded],
        // The photo it was taking goes with its "上传中".
        left: [{ list: [], record: {} }, 0],
        answer: () => release(),
      }
    },
  ],
  [
    'a counted read',
    () => {
      let done = false
      const read = useLoad<{ id: number }>(() => myCentreApi.userInfo())
      let release: () => void = () => undefined
      return {
        start: async () => {
          release = heldAt(USER_INFO, { id: 99 })
          void read.load().finally(() => (done = true))
        },
        settled: () => done,
        shown: () => [read.phase.value, read.data.value, read.failed.value],
        left: ['loading', null, false],
        answer: () => release(),
      }
    },
  ],
  [
    'the caption poll',
    () => {
      const roll = useCaptionRoll()
      let release: () => void = () => undefined
      let gone = false
      onUnmounted(() => (gone = true))
      return {
        // One caption, so the poll's period is its timer: the first poll answers, the next is out as the login ends.
        start: async () => {
          backend.on(ROLL, [{ id: 1, content: 'c1' }])
          await roll.poll()
          release = heldAt(ROLL, [{ id: 9, content: 'c9' }])
          await vi.advanceTimersByTimeAsync(SINGLE_CAPTION_DELAY)
        },
        // Its next turn is due, or its page is gone and the poll with it.
        settled: () => roll.lastStatus.value || gone,
        shown: () => [roll.captionsText.value, getStorageSync('carouselLastId')],
        left: [['c1'], 1],
        answer: () => release(),
        polls: () => backend.calls(ROLL).map((r) => String(r.headers.Authorization)),
      }
    },
  ],
  [
    "a page's own indicator",
    () => {
      let done = false
      let sent = 0
      let release: () => void = () => undefined
      return {
        start: async () => {
          release = heldAt(SEND, { sent: true })
          showLoading({ title: LOADING_TEXT, mask: true })
          void request('POST', SEND, {}, { custom: { auth: true } })
            .then(() => (sent += 1))
            .finally(() => {
              hideLoading()
              done = true
            })
        },
        settled: () => done,
        shown: () => sent,
        left: 0,
        answer: () => release(),
      }
    },
  ],
]

/** The ways a login ends, and the page the user is left on. */
const expiredAt = (path: string) => () => {
  backend.on(path, failEnvelope(EXPIRED, 401))
  void request('GET', path, undefined, { custom: { auth: true } })
}
const ENDS: [string, () => void, string][] = [
  ['a 401 on another call', expiredAt('/vorn-user/other'), '/pages/login/index'],
  // One that puts up no indicator of its own (as the caption poll of a tab below), so none was up to go.
  ['a 401 on an uncounted call', expiredAt('/vorn-work-server/mobile/surface/workmanship/search/order'), '/pages/login/index'],
  ['a logout', () => void logout({ url: '/pages/my/index' }), '/pages/my/index'],
  ['a company switch', () => loginOrOutSaveData({ phone: '', code: '' }, ...LOGIN_B), PAGE],
]

const mask = () => document.querySelector('[data-test="loading-mask"]')
const indicator = () => document.querySelector('.app-loading--shown')

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  backend = new PathBackend().install()
  // The indicator as the app draws it, with the mask that takes every touch while it shows.
  useFeedback(fakeFeedbackWithIndicator)
  loginOrOutSaveData({ phone: '13800000001', code: '' }, ...LOGIN_A)
})
afterEach(async () => {
  // A logout a failed case left under way would join the next case's.
  await vi.advanceTimersByTimeAsync(2100)
  closeLoadingToast()
  backend.uninstall()
  useUploader(xhrUploader)
  vi.useRealTimers()
})

const rows = SUBJECTS.flatMap(([s, make]) => ENDS.map(([e, end, left]) => [s, e, make, end, left] as const))

describe('what a page has out when its login ends', () => {
  it.each(rows)('%s, ended by %s: it settles, nothing masks the screen, nothing of it is kept', async (name, endName, make, end, left) => {
    build = make
    const p = await mountPage(PAGE, { [PAGE]: SubjectPage })
    await subject.start()
    // The indicator's first showing is drawn a task later.
    await vi.advanceTimersByTimeAsync(0)
    await p.settle()
    const polled = subject.polls?.().length ?? 0
    expect(subject.settled()).toBe(false)
    if (name !== 'the caption poll') expect([mask(), indicator()?.textContent]).toEqual([expect.anything(), LOADING_TEXT])
    fakeFeedback.reset()

    end()
    await p.settle()
    expect([mask(), indicator()]).toEqual([null, null])
    expect(subject.settled()).toBe(true)
    expect(subject.shown()).toEqual(subject.left)
    await vi.advanceTimersByTimeAsync(2100)
    await p.settle()
    expect(p.routes()).toEqual([left])
    expect([mask(), indicator()]).toEqual([null, null])

    // The ended login's answer comes after all: nothing of it is stored or shown.
    subject.answer()
    await p.settle()
    await vi.advanceTimersByTimeAsync(500)
    expect(subject.shown()).toEqual(subject.left)
    expect([mask(), indicator()]).toEqual([null, null])
    expect(fakeFeedback.toasts).toEqual(endName.startsWith('a 401') ? [EXPIRED] : [])

    // A poll keeps its period on the page that stays, under the login now; a page replaced took it along.
    if (subject.polls) {
      await vi.advanceTimersByTimeAsync(SINGLE_CAPTION_DELAY)
      await p.settle()
      expect(subject.polls().slice(polled)).toEqual(left === PAGE ? [LOGIN_B[0]] : [])
    }
    expect(useLoginStore().Authorization).toBe(left === PAGE ? LOGIN_B[0] : '')
    expect(backend.sent.filter((r) => pathOf(r) === USER_INFO)).toHaveLength(name === 'a counted read' ? 1 : 0)
  })
})
