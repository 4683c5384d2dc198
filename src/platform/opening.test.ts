/*
 * Runs the same burst of taps against each kind of surface: pages, the kit's components and the
 * dialogs and sheets made by call. A test opens the surface through a real click, taps its target
 * at chosen moments of a fake clock, and reads `acted` to see which taps came through. The mask's
 * `data-opening` attribute shows whether a window is running. The shared refs, `acted` and the
 * opening window are module state, so they are set again before every case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { ActionSheet, Dialog, Popup, closeDialog } from 'vant'
import { mountPage } from './testing/mountPage'
import { navigateTo, reLaunch, redirectTo } from './router'
import { vantFeedback } from './feedbackVant'
import { OPENING_MS, setOpeningWindow } from './opening'

const HOME = '/pages/transaction/index'
const NEXT = '/pages/my/about'
const acted: string[] = []
const act = () => acted.push('act')
// The newest: a sheet by call left open by a test before stays in the document.
const q = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)].at(-1) ?? null

// What the first tap opens, the one thing on it a tap acts on, and where the next taps of the burst land.
const shown = { dialog: ref(false), popup: ref(false), sheet: ref(false) }
/**
 * The three surfaces are drawn from the refs in `shown` and pass no `update:show` handler, so a
 * tap on one does not change its ref: only the tests do.
 */
const Home = defineComponent({
  setup() {
    return () =>
      h('div', [
        h(Dialog, { show: shown.dialog.value, title: '确定删除该车辆信息吗？', showCancelButton: true, onConfirm: act }),
        h(Popup, { show: shown.popup.value, position: 'bottom' }, () => h('button', { class: 'in-popup', onClick: act }, '确定')),
        h(ActionSheet, { show: shown.sheet.value, actions: [{ name: '拍照' }], onSelect: act }),
      ])
  },
})
const Next = defineComponent({ render: () => h('button', { class: 'on-page', onClick: act }, '确认发送对账单') })

interface Surface {
  open: () => unknown
  target: string
  /** Opened by the app with no tap before it, the surface still takes no tap (a page, as a phone's stack does). */
  windowWhenAppOpened: boolean
}
/**
 * Both surfaces by call report a tap through their promise. The modal also resolves on cancel,
 * hence the check of `r.confirm`; the sheet rejects on cancel, and the empty second handler keeps
 * that from becoming an unhandled rejection.
 */
const SURFACES: [string, Surface][] = [
  ['a page pushed', { open: () => navigateTo({ url: NEXT }), target: '.on-page', windowWhenAppOpened: true }],
  ['a page in the place of the top', { open: () => redirectTo({ url: NEXT }), target: '.on-page', windowWhenAppOpened: true }],
  ['a dialog', { open: () => (shown.dialog.value = true), target: '.van-dialog__confirm', windowWhenAppOpened: false }],
  ['a popup', { open: () => (shown.popup.value = true), target: '.in-popup', windowWhenAppOpened: false }],
  ['an action sheet', { open: () => (shown.sheet.value = true), target: '.van-action-sheet__item', windowWhenAppOpened: false }],
  ["the kit's dialog by call", { open: () => vantFeedback.showModal({ content: '确认发送吗？' }).then((r) => r.confirm && act()), target: '.van-dialog__confirm', windowWhenAppOpened: false }],
  ['an action sheet by call', { open: () => vantFeedback.showActionSheet({ itemList: ['拍照'] }).then(act, () => undefined), target: '.van-action-sheet__item', windowWhenAppOpened: false }],
]

describe('a surface opened by a tap takes no tap until it has been still for the opening window', () => {
  let settle: () => Promise<void>
  let surface: Surface
  /** A tap on the app's own button that opens the surface: the first tap of a burst. */
  const tapOpen = async () => {
    // The button must be in the document when it is clicked: only then does the click pass the
    // window, where the guard's capture listener notes the tap before the handler opens the
    // surface.
    const opener = document.createElement('button')
    opener.addEventListener('click', () => void surface.open())
    document.body.appendChild(opener)
    opener.click()
    opener.remove()
    await settle()
  }
  const tapTarget = async () => {
    q(surface.target)!.click()
    await settle()
  }

  beforeEach(async () => {
    acted.length = 0
    Object.values(shown).forEach((s) => (s.value = false))
    // Only the two functions the window counts with are faked, so it runs out just when a test
    // moves the clock. They are faked before the page is mounted, so that timers started from then
    // on are on that clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setOpeningWindow(OPENING_MS)
    ;({ settle } = await mountPage(HOME, { [HOME]: Home, [NEXT]: Next }))
  })
  afterEach(async () => {
    // A dialog by call lives outside the mounted page, so it is closed here by hand.
    closeDialog()
    // The window is ended while the fake timers are still in place, since its timers belong to
    // that clock. Whatever else is waiting is then run out before the real timers return.
    setOpeningWindow(0)
    vi.runAllTimers()
    vi.useRealTimers()
  })

  describe.each(SURFACES)('%s', (_, s) => {
    // `surface` is set before each case and not in the describe body, because all the bodies run
    // while the tests are being collected and the last row would win.
    beforeEach(() => void (surface = s))

    // The tap at 349 ms is still inside the window and starts it again, to 699 ms. Moving on by
    // 350 ms reaches that end, and `acted` is still empty: the dropped taps were not replayed.
    it('a tap in the window is dropped, not held for later', async () => {
      await tapOpen()
      expect(q('[data-opening]')).not.toBeNull()
      await tapTarget()
      vi.advanceTimersByTime(OPENING_MS - 1)
      await tapTarget()
      expect(acted).toEqual([])
      vi.advanceTimersByTime(OPENING_MS)
      await settle()
      expect(acted).toEqual([])
      expect(q('[data-opening]')).toBeNull()
    })

    // The taps come at 200, 400 and so on to 1200 ms, then at 1549 ms, each less than 350 ms after
    // the one before. The window therefore ends at 1899 ms: at 1898 the mask is still there, and 1
    // ms later a tap acts.
    it('a burst of any length is dropped whole: each tap holds the surface closed from itself', async () => {
      await tapOpen()
      for (let i = 0; i < 6; i++) {
        vi.advanceTimersByTime(200)
        await tapTarget()
      }
      vi.advanceTimersByTime(OPENING_MS - 1)
      await tapTarget()
      vi.advanceTimersByTime(OPENING_MS - 1)
      await settle()
      expect(q('[data-opening]')).not.toBeNull()
      expect(acted).toEqual([])
      vi.advanceTimersByTime(1)
      await tapTarget()
      expect(acted).toEqual(['act'])
    })

    it('a tap once the surface has been still for the window acts at once', async () => {
      await tapOpen()
      vi.advanceTimersByTime(OPENING_MS)
      await settle()
      expect(q('[data-opening]')).toBeNull()
      await tapTarget()
      expect(acted).toEqual(['act'])
    })

    // The click on the body counts as a recent tap for 350 ms, and the clock is moved just that
    // far, so `tappedJustNow` is false again when the surface opens. Pages get a window all the
    // same.
    it(`opened by the app itself, a while after the last tap, it ${s.windowWhenAppOpened ? 'still opens with' : 'opens without'} a window`, async () => {
      document.body.click()
      vi.advanceTimersByTime(OPENING_MS)
      surface.open()
      await settle()
      expect(q('[data-opening]') !== null).toBe(s.windowWhenAppOpened)
      await tapTarget()
      expect(acted).toEqual(s.windowWhenAppOpened ? [] : ['act'])
    })
  })

  // The click goes to the hidden popup's button, which is still in the document. It stands for any
  // later tap: with the only opening surface gone, the guard lets it through without waiting out
  // the 350 ms.
  it('a surface closed in its window holds nothing closed', async () => {
    surface = SURFACES.find(([n]) => n === 'a popup')![1]
    await tapOpen()
    shown.popup.value = false
    await settle()
    expect(q('[data-opening]')).toBeNull()
    q('.in-popup')!.click()
    expect(acted).toEqual(['act'])
  })

  // The dialog is never answered, so the single 'act' can only come from the new page's button.
  it('a relaunch in a window takes a tap at once, under a dialog by call still up', async () => {
    surface = SURFACES.find(([n]) => n === "the kit's dialog by call")![1]
    await tapOpen()
    expect(q('[data-opening]')).not.toBeNull()
    await reLaunch({ url: NEXT })
    await settle()
    expect(q('[data-opening]')).toBeNull()
    q('.on-page')!.click()
    expect(acted).toEqual(['act'])
  })

  // A toast offers nothing for the next tap of a burst to hit, so showing one must not put up the
  // mask.
  it("the kit's toast opened by a tap holds nothing closed", async () => {
    const send = document.createElement('button')
    send.addEventListener('click', () => vantFeedback.showToast({ title: '请选择对账单', icon: 'none' }))
    document.body.appendChild(send)
    send.click()
    await settle()
    expect(q('.van-toast')).not.toBeNull()
    expect(q('[data-opening]')).toBeNull()
    send.remove()
  })
})
