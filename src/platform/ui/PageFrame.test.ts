/*
 * Mounts small pages in the real page host, drives them with DOM events and router calls, and
 * checks what the frame around them does: title bar, pull-down refresh, asking for more, loading
 * and retrying, kept scroll offsets, and taps refused just after opening. Cases go through
 * `mountPage`, or set the page resolver themselves before `reLaunch` when the arrival of the
 * page's code has to be controlled. Resolver, load-failed page and opening window are settings
 * held by the modules, so a case sets what it relies on before it navigates. Lists at module or
 * group level collect what pages report and are emptied before a case reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { mountPage } from '../testing/mountPage'
import { onLoad, onNavigationBarButtonTap, onPullDownRefresh, onReachBottom, useNavigationBar, usePageEntry, usePullDownRefresh } from '../page'
import { PageNotBuilt } from '../pageLoad'
import { backKey, navigateBack, navigateTo, reLaunch, setLoadFailedPage, setNavigationBarTitle, setPageResolver, switchTab } from '../router'
import { OPENING_MS, setOpeningWindow } from '../opening'
import PageHost from './PageHost.vue'
import NotBuilt from './NotBuilt.vue'
import LoadFailed from './LoadFailed.vue'

/**
 * Filled by `ListPage` in two groups of cases; a case that compares it empties it first, or taps
 * of an earlier case would be counted.
 */
const taps: unknown[] = []
const ListPage = defineComponent({
  setup() {
    const { setTitleNViewButtonStyle } = useNavigationBar()
    const { stopPullDownRefresh } = usePullDownRefresh()
    const refreshed = ref(0)
    onNavigationBarButtonTap((e) => taps.push(e))
    onPullDownRefresh(() => {
      refreshed.value += 1
      // The refresh is ended inside its own handler, so the page is not left in the refreshing
      // state.
      stopPullDownRefresh()
    })
    return () =>
      h('div', [
        h('span', { class: 'refreshed' }, String(refreshed.value)),
        h('button', { class: 'hide', onClick: () => setTitleNViewButtonStyle({ index: 1, width: '0' }) }, 'hide'),
      ])
  },
})

describe('page frame', () => {
  it('draws the route title and buttons and reports taps with position, text and name', async () => {
    // Emptied in place: `ListPage` pushes to this same array, so it must be the one that is
    // cleared.
    taps.length = 0
    const path = '/pages/surfaceTreatment/logistics/rawMaterialPickUp'
    const { host, settle } = await mountPage(path, { [path]: ListPage })
    expect(host.find('.title-bar__title').text()).toBe('取件列表')
    const buttons = host.findAll('.title-bar__button')
    expect(buttons.map((b) => b.attributes('data-name'))).toEqual(['scan', 'filter'])
    await buttons[1].trigger('click')
    // Positions count from zero: `filter`, the second of the two buttons, reports index 1.
    expect(taps).toEqual([{ index: 1, text: '\ue628', name: 'filter' }])
    await host.find('button.hide').trigger('click')
    await settle()
    // The page gave the button at index 1 the width '0'. Two buttons become one, so such a button
    // is left out of the bar, not drawn narrow.
    expect(host.findAll('.title-bar__button')).toHaveLength(1)
    setNavigationBarTitle({ title: '新标题' })
    await settle()
    expect(host.find('.title-bar__title').text()).toBe('新标题')
    host.unmount()
  })

  it('a grey page gets the grey bar; tab pages draw no title bar', async () => {
    const grey = '/pages/worktable/roleList'
    const { host } = await mountPage(grey, { [grey]: ListPage })
    // Either notation passes, because a DOM may hand an inline colour back as written or as rgb().
    expect(host.find('.title-bar').attributes('style')).toMatch(/#F5F7FA|rgb\(245, 247, 250\)/i)
    host.unmount()
    const tab = '/pages/my/index'
    const t = await mountPage(tab, { [tab]: ListPage })
    expect(t.host.find('.title-bar').exists()).toBe(false)
    t.host.unmount()
  })

  it('pull-down refresh exists only where the route has it', async () => {
    const withRefresh = '/pages/worktable/roleList'
    const a = await mountPage(withRefresh, { [withRefresh]: ListPage })
    expect(a.host.find('.van-pull-refresh').exists()).toBe(true)
    a.host.unmount()
    const without = '/pages/login/index'
    const b = await mountPage(without, { [without]: ListPage })
    expect(b.host.find('.van-pull-refresh').exists()).toBe(false)
    b.host.unmount()
  })

  it('asks for more at the end once per arrival, and again when the content changed height meanwhile', async () => {
    let asked = 0
    const Page = defineComponent({
      setup() {
        onReachBottom(() => (asked += 1))
        return () => h('div')
      },
    })
    const path = '/pages/worktable/roleList'
    const { host } = await mountPage(path, { [path]: Page })
    const body = host.find('.page-frame__body')
    const el = body.element as HTMLElement
    // Sets the three numbers that decide whether the end is reached, then fires the event. They
    // are defined on the element itself, as layout would otherwise supply them; `configurable`
    // lets a later call define another value, which would throw without it.
    const scroll = async (top: number, height: number): Promise<void> => {
      Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
      Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
      Object.defineProperty(el, 'scrollTop', { configurable: true, value: top })
      await body.trigger('scroll')
    }
    // The view ends at 0 + 600 = 600 of 1000, so 400 px are still below it and nothing is asked.
    await scroll(0, 1000)
    expect(asked).toBe(0)
    // 400 + 600 = 1000 is exactly the end and asks once. The move back to 390 leaves 10 px below
    // at the same height, which is no new arrival, so the count stays 1.
    await scroll(400, 1000)
    await scroll(390, 1000)
    expect(asked).toBe(1)
    // Emptied and refilled while standing at the end: the next scroll there asks again.
    await scroll(0, 600)
    expect(asked).toBe(2)
    // Same place and same height as the call before: nothing has changed, so it must not ask
    // again.
    await scroll(0, 600)
    expect(asked).toBe(2)
    // At a height of 640 the view leaves 40 px below it and still counts as being at the end; the
    // height differs from the 600 asked for last, so the count goes to 3.
    await scroll(0, 640)
    expect(asked).toBe(3)
    // First away from the end (1400 px below), then back to it (1400 + 600 = 2000). Leaving and
    // arriving again asks once more although the height is the same in both calls.
    await scroll(0, 2000)
    await scroll(1400, 2000)
    expect(asked).toBe(4)
    host.unmount()
  })
})

describe('a page whose code is still on its way', () => {
  // A cold start on such a page draws the frame at once: the bar of the route table, an empty body, not ready.
  it.each([
    ['comes in', true, 'the page itself'],
    ['fails to load', false, '加载失败'],
  ])('shows its title bar meanwhile, and its body once the code %s', async (_, arrives, text) => {
    const path = '/pages/surfaceTreatment/logistics/rawMaterialPickUp'
    // Assigned inside the promise's executor, which runs synchronously, so it is set before the
    // case calls it; the `!` tells the compiler so.
    let settle!: () => void
    const code = new Promise<Component>((resolve, reject) => {
      settle = () => (arrives ? resolve(defineComponent({ render: () => h('p', 'the page itself') })) : reject(new Error('offline')))
    })
    // The resolver hands out a promise that stays pending until `settle()`, which holds the page
    // in its loading state for as long as the checks below need.
    setPageResolver(() => code, NotBuilt)
    setLoadFailedPage(LoadFailed)
    const host = mount(PageHost, { attachTo: document.body })
    await reLaunch({ url: path })
    await nextTick()
    // Looked up anew at each call, so a check sees the section as it is then and not an element
    // that a render has replaced.
    const section = () => host.find(`section[data-route="${path}"]`)
    expect(section().find('.title-bar__title').text()).toBe('取件列表')
    expect(section().findAll('.title-bar__button').map((b) => b.attributes('data-name'))).toEqual(['scan', 'filter'])
    expect(section().find('.page-frame__body').text()).toBe('')
    // An absent attribute reads as undefined, a present one without a value as ''. The two checks
    // of `data-ready` tell these apart.
    expect(section().attributes('data-ready')).toBeUndefined()
    settle()
    await flushPromises()
    await nextTick()
    expect(section().find('.page-frame__body').text()).toContain(text)
    // Expected in both cases: `data-ready` says that the body has settled on something to show, be
    // it the page or the failure notice.
    expect(section().attributes('data-ready')).toBe('')
    host.unmount()
  })

  it('hands a button tapped meanwhile to the page once it has loaded, one tap for a double tap', async () => {
    taps.length = 0
    const path = '/pages/surfaceTreatment/logistics/rawMaterialPickUp'
    let arrive!: () => void
    // Resolves only when `arrive()` is called, so the taps below fall in the time before
    // `ListPage` has run its setup and registered its tap handler.
    const code = new Promise<Component>((resolve) => (arrive = () => resolve(ListPage)))
    setPageResolver(() => code, NotBuilt)
    const host = mount(PageHost, { attachTo: document.body })
    await reLaunch({ url: path })
    await nextTick()
    const filter = host.findAll(`section[data-route="${path}"] .title-bar__button`)[1]
    await filter.trigger('click')
    await filter.trigger('click')
    // Nobody can have received the taps yet. This check makes the one entry found later a tap that
    // was kept and handed over.
    expect(taps).toEqual([])
    arrive()
    await flushPromises()
    await nextTick()
    expect(taps).toEqual([{ index: 1, text: '\ue628', name: 'filter' }])
    host.unmount()
  })
})

describe('a page whose code did not load', () => {
  const path = '/pages/surfaceTreatment/logistics/rawMaterialPickUp'
  // One entry for each run of the load hook, holding the options the page had at that moment. Both
  // the number of entries and their content matter.
  const loads: unknown[] = []
  const Page = defineComponent({
    setup() {
      const page = usePageEntry()
      onLoad(() => loads.push(page?.options))
      return () => h('p', 'the page itself')
    },
  })
  // Gives `console.error` back after each case, so a silenced console does not hide messages of
  // later ones.
  afterEach(() => vi.restoreAllMocks())

  it('says so, logged, and "重新加载" asks for its code again, once for a double tap; the page then starts as it opens', async () => {
    loads.length = 0
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let asked = 0
    // The first request fails and later ones succeed. A second request from the double tap would
    // succeed too and show the same page, so it is the counter that reveals it.
    setPageResolver(() => (++asked === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(Page)), NotBuilt)
    setLoadFailedPage(LoadFailed)
    const host = mount(PageHost, { attachTo: document.body })
    await reLaunch({ url: `${path}?id=7` })
    await flushPromises()
    const section = () => host.find(`section[data-route="${path}"]`)
    expect(section().find('[data-load-failed]').text()).toContain('加载失败')
    // A load that failed and a route that has no page are different messages; a lost connection
    // must not be reported as a page that is not open yet.
    expect(section().text()).not.toContain('该页面暂未开放')
    expect(logged).toHaveBeenCalledWith(expect.stringContaining(path), expect.any(TypeError))
    const retry = section().findAll('button').find((b) => b.text() === '重新加载')!
    // Both clicks come before the promises are flushed, on the button found once, as a quick
    // double tap would do.
    await retry.trigger('click')
    await retry.trigger('click')
    await flushPromises()
    await nextTick()
    expect(asked).toBe(2)
    expect(section().find('.page-frame__body').text()).toBe('the page itself')
    // A single entry: the load hook ran for the page that came with the retry, not for the failed
    // attempt, and the query `id=7` of the opening call was still there, as text.
    expect(loads).toEqual([{ id: '7' }])
    host.unmount()
  })

  it.each([
    ['its code did not load', () => Promise.reject(new Error('offline'))],
    ['it is not built', () => null],
  ])('a page that draws its own header gets the title bar back while %s, to go back by', async (_n, resolve) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const own = '/pages/surfaceTreatment/customerSegment/components/materialChoice'
    // Only the route under test fails. The page beneath it opens normally, so that there is one to
    // go back to.
    setPageResolver((p) => (p === own ? resolve() : Promise.resolve(Page)), NotBuilt)
    setLoadFailedPage(LoadFailed)
    const host = mount(PageHost, { attachTo: document.body })
    await reLaunch({ url: path })
    await navigateTo({ url: own })
    await flushPromises()
    const section = host.find(`section[data-route="${own}"]`)
    expect(section.find('.title-bar__title').text()).toBe('选择材质')
    await section.find('.title-bar__back').trigger('click')
    await flushPromises()
    // Going back takes the section out of the document; a page that is merely covered stays there,
    // hidden.
    expect(host.find(`section[data-route="${own}"]`).exists()).toBe(false)
    host.unmount()
  })

  it('a failed retry says so again, and a route without a page is the stand-in', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Consumed in order, one answer for each request: the opening, the first retry, the second
    // retry. A fourth request would find the list empty and throw.
    const answers: (() => Promise<Component>)[] = [
      () => Promise.reject(new Error('offline')),
      () => Promise.reject(new Error('offline')),
      () => Promise.reject(new PageNotBuilt(path)),
    ]
    setPageResolver(() => answers.shift()!(), NotBuilt)
    setLoadFailedPage(LoadFailed)
    const host = mount(PageHost, { attachTo: document.body })
    await reLaunch({ url: path })
    await flushPromises()
    const section = () => host.find(`section[data-route="${path}"]`)
    // The button is searched for at each retry, since the failure notice may have been drawn anew
    // after the last one.
    const retry = () => section().findAll('button').find((b) => b.text() === '重新加载')!.trigger('click').then(flushPromises)
    await retry()
    expect(section().find('[data-load-failed]').exists()).toBe(true)
    await retry()
    expect(section().text()).toContain('该页面暂未开放')
    expect(logged).toHaveBeenCalledTimes(2)
    host.unmount()
  })
})

describe('a covered page keeps its place', () => {
  // A page with an inner scroller it names and one it does not.
  const Long = defineComponent({
    setup: () => () => h('div', [h('div', { class: 'named', 'data-keep-scroll': '' }), h('div', { class: 'unnamed' })]),
  })
  const list = '/pages/transaction/information'
  const details = '/pages/transaction/informationDetails'
  const home = '/pages/transaction/index'
  const mine = '/pages/my/index'

  /** Scrolls the page's body and its two inner boxes, and the way back has it covered. */
  function scrollers(route: string) {
    const section = () => document.querySelector(`[data-route="${route}"]`) as HTMLElement
    // The order matters: the index of a box sets its offsets in `scroll` and its place in what
    // `offsets` returns.
    const boxes = () => [section().querySelector('.page-frame__body'), section().querySelector('.named'), section().querySelector('.unnamed')] as HTMLElement[]
    return {
      // Different numbers for each box, so a mix-up shows: body 300/0, named 301/20, unnamed
      // 302/40 (top/left).
      scroll: () => boxes().forEach((b, i) => ((b.scrollTop = 300 + i), (b.scrollLeft = i * 20))),
      // A web view may drop the offset of a box that is not displayed.
      drop: () => boxes().forEach((b) => ((b.scrollTop = 0), (b.scrollLeft = 0))),
      offsets: () => boxes().map((b) => [b.scrollTop, b.scrollLeft]),
      hidden: () => section().style.display === 'none',
    }
  }

  it.each([
    ['the title bar', () => (document.querySelector(`[data-route="${details}"] .title-bar__back`) as HTMLElement).click()],
    ['the back key (the browser\'s back)', () => void backKey()],
    ['navigateBack', () => void navigateBack()],
  ])('back by %s: the body and the named scroller are where they were in the update that shows the page', async (_, goBack) => {
    const { open } = await mountPage(list, { [list]: Long, [details]: Long })
    const s = scrollers(list)
    s.scroll()
    await open(details)
    expect(s.hidden()).toBe(true)
    // Without this the hidden boxes could simply have kept their offsets, and the case would pass
    // with nothing put back.
    s.drop()
    goBack()
    // No timer nor frame in between: the flush that shows the page puts the offsets back.
    await nextTick()
    expect(s.hidden()).toBe(false)
    // Body and named box have their own numbers again. The unnamed box stays at the zeros set by
    // `drop`, as a scroller without `data-keep-scroll` is not restored.
    expect(s.offsets()).toEqual([
      [300, 0],
      [301, 20],
      [0, 0],
    ])
  })

  it('a tab page keeps its place across tab switches, and a page covered twice is put back each time', async () => {
    const { settle } = await mountPage(home, { [home]: Long, [mine]: Long, [details]: Long })
    const s = scrollers(home)
    s.scroll()
    await switchTab({ url: mine })
    await nextTick()
    s.drop()
    await switchTab({ url: home })
    await nextTick()
    expect(s.offsets()[0]).toEqual([300, 0])
    // Scrolled again to a new place: that one is kept, not the first.
    ;(document.querySelector(`[data-route="${home}"] .page-frame__body`) as HTMLElement).scrollTop = 120
    await navigateTo({ url: details })
    await settle()
    // Dropped a second time, so that 120 below can come only from what was saved at the second
    // covering; a value kept from the first would give 300.
    s.drop()
    await navigateBack()
    await nextTick()
    expect(s.offsets()[0]).toEqual([120, 0])
  })
})

describe('a page just opened takes no tap until it has been still for the opening window', () => {
  const home = '/pages/transaction/index'
  const list = '/pages/surfaceTreatment/logistics/rawMaterialPickUp'
  const acted: string[] = []
  const Page = defineComponent({
    setup() {
      onNavigationBarButtonTap((e) => acted.push(`bar ${e.name}`))
      return () =>
        h('div', [
          h('button', { class: 'send', onClick: () => acted.push('send'), onDblclick: () => acted.push('dblclick') }, 'send'),
          h('div', { class: 'row', onPointerdown: () => acted.push('pointerdown'), onMousedown: () => acted.push('mousedown'), onTouchstart: () => acted.push('touchstart') }),
          h('input', { type: 'checkbox', class: 'tick' }),
        ])
    },
  })
  const $ = (sel: string) => document.querySelector<HTMLElement>(`[data-route="${list}"] ${sel}`)!
  // Sends a click as a pointer event too, because the cases below need a `pointerId` to tie a
  // click to its press.
  const press = (sel: string, type: string, pointerId = 1) => $(sel).dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId }))

  beforeEach(() => {
    acted.length = 0
    // Only the two timer functions are faked: the window moves with the test's clock while
    // promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setOpeningWindow(OPENING_MS)
  })
  afterEach(() => {
    // Back to 0, so that cases elsewhere can tap a page they have just opened.
    setOpeningWindow(0)
    vi.useRealTimers()
  })

  // Hides the module's `taps` within this group. Each row is a name, the tap, and what the page
  // records once the tap is let through.
  const taps: [string, () => void, string[]][] = [
    ['a click on a button', () => $('.send').click(), ['send']],
    ['a double click', () => $('.send').dispatchEvent(new MouseEvent('dblclick', { bubbles: true })), ['dblclick']],
    ['a title-bar button', () => $('.title-bar__button[data-name="filter"]').click(), ['bar filter']],
    ['a press on a row', () => ['pointerdown', 'mousedown'].forEach((t) => press('.row', t)), ['pointerdown', 'mousedown']],
    ['a touch on a row', () => $('.row').dispatchEvent(new Event('touchstart', { bubbles: true })), ['touchstart']],
  ]
  it.each(taps)('%s in the window is dropped, not held, and holds the page closed from itself; then the same tap acts', async (_, tap, acts) => {
    const { open, settle } = await mountPage(home, { [home]: Page, [list]: Page })
    await open(list)
    const frame = document.querySelector(`[data-route="${list}"]`)!
    expect(frame.hasAttribute('data-opening')).toBe(true)
    expect(document.querySelector('.opening-mask')).not.toBeNull()
    tap()
    tap()
    vi.advanceTimersByTime(OPENING_MS - 1)
    tap()
    // Nearly two windows have passed since the opening, but the last tap was OPENING_MS - 1 ago.
    // The page is still closed, so the time counts from the last tap; the single millisecond below
    // completes it.
    vi.advanceTimersByTime(OPENING_MS - 1)
    await settle()
    expect(frame.hasAttribute('data-opening')).toBe(true)
    expect(acted).toEqual([])
    vi.advanceTimersByTime(1)
    await settle()
    expect(frame.hasAttribute('data-opening')).toBe(false)
    expect(document.querySelector('.opening-mask')).toBeNull()
    // Still empty after the window has ended: the earlier taps were not kept for delivery, unlike
    // those on a title bar whose page is still loading.
    expect(acted).toEqual([])
    tap()
    expect(acted).toEqual(acts)
  })

  it("a click's default (a box ticked) is dropped with it", async () => {
    const { open, settle } = await mountPage(home, { [home]: Page, [list]: Page })
    await open(list)
    const tick = $('.tick') as HTMLInputElement
    tick.click()
    // A click ticks the box before its listeners run, and the browser undoes that only when the
    // default is prevented. Stopping the event on its way would leave it ticked.
    expect(tick.checked).toBe(false)
    vi.advanceTimersByTime(OPENING_MS)
    await settle()
    tick.click()
    expect(tick.checked).toBe(true)
  })

  it("a press begun in the window is dropped up to its click; a key's click and a new press act", async () => {
    const { open, settle } = await mountPage(home, { [home]: Page, [list]: Page })
    await open(list)
    // Pointer 5 goes down inside the window and is released after it. Its click must be dropped
    // although the page is open by then, or half a press would act.
    press('.send', 'pointerdown', 5)
    vi.advanceTimersByTime(OPENING_MS)
    await settle()
    press('.send', 'pointerup', 5)
    press('.send', 'click', 5)
    expect(acted).toEqual([])
    // A click made by a key comes from no pointer.
    press('.send', 'click', -1)
    expect(acted).toEqual(['send'])
    // Pointer 6 goes down after the window, so its click counts; the dropped press of pointer 5
    // leaves nothing blocked behind it.
    press('.send', 'pointerdown', 6)
    press('.send', 'click', 6)
    expect(acted).toEqual(['send', 'send'])
  })

  it('the page a relaunch shows takes a tap at once', async () => {
    await mountPage(list, { [list]: Page })
    // The opening window is switched on here as in the other cases and no time is advanced, so the
    // tap acts because this page was not given a window at all.
    expect(document.querySelector(`[data-route="${list}"]`)!.hasAttribute('data-opening')).toBe(false)
    $('.send').click()
    expect(acted).toEqual(['send'])
  })
})
