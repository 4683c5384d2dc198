/*
 * Drives the page stack through a mounted `PageHost` and checks three things: which pages the
 * stack holds, in what order their hooks run, and what the frame puts in the DOM. Small logging
 * pages stand behind a resolver and write to one shared log, so the order across pages can be
 * compared as a single list. A page starts when the host has mounted its component, so cases let
 * promises and renders finish before reading the log, or wait for one tick where that timing is
 * the point. Later groups swap the resolver to set when a component arrives: at once, after a
 * fetch, or after a failed one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import PageHost from './ui/PageHost.vue'
import {
  backKey, loadPage, getCurrentPages, navigateBack, navigateTo, parseQuery, prepareTab, reLaunch, redirectTo,
  setExitHandler, setPageResolver, switchTab, top,
} from './router'
import { OPENING_MS, setOpeningWindow } from './opening'
import { onBackPress, onHide, onLoad, onShow, onUnload, usePageEntry, usePageStarted } from './page'
import { fakeFeedback } from './testing/feedbackFake'

/**
 * Shared by all logging pages, so entries from different pages keep their relative order. An entry
 * reads `name:hook`, with the options or the argument appended for load and setInfo.
 */
const log: string[] = []

/** A page that logs its lifecycle and exposes one method. */
function loggingPage(name: string, opts: { keepOnBack?: boolean } = {}) {
  return defineComponent({
    setup(_, { expose }) {
      // Taken during setup and read later in the load hook, where the options are logged as JSON:
      // `?id=5` shows up as `{"id":"5"}`.
      const page = usePageEntry()
      onLoad(() => log.push(`${name}:load:${JSON.stringify(page?.options)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      // Returning true tells `backKey` that the page took the key, so nothing is popped.
      if (opts.keepOnBack) onBackPress(() => true)
      expose({ setInfo: (v: unknown) => log.push(`${name}:setInfo:${String(v)}`) })
      return () => h('div', name)
    },
  })
}

const pages: Record<string, ReturnType<typeof loggingPage>> = {
  '/pages/transaction/index': loggingPage('home'),
  '/pages/worktable/index': loggingPage('work'),
  '/pages/my/info': loggingPage('info'),
  '/pages/my/about': loggingPage('about'),
  '/pages/my/editPhone': loggingPage('phone', { keepOnBack: true }),
}

/**
 * Flushing promises lets the resolver's promise put the component on its entry; the tick after it
 * lets the host render and mount, which is what starts the load and show hooks.
 */
async function settle() {
  await flushPromises()
  await nextTick()
}

beforeEach(() => {
  log.length = 0
  // Even a known page comes as a promise here, so it mounts some time after the call that opened
  // it. The groups further down replace this resolver to change that.
  setPageResolver((p) => (pages[p] ? Promise.resolve(pages[p]) : null), defineComponent({ render: () => h('p', 'not built') }))
  host = mount(PageHost)
})
afterEach(() => host.unmount())
/**
 * Declared below the hooks that use it, which works because their callbacks run after the whole
 * module has been evaluated.
 */
let host: ReturnType<typeof mount>

/**
 * `getCurrentPages` drops the leading slash, so expected values read `pages/my/info` while the
 * URLs opened read `/pages/my/info`.
 */
const routes = () => getCurrentPages().map((p) => p.route)

describe('page stack', () => {
  it('opens, replaces and goes back, running the lifecycle in order', async () => {
    await reLaunch({ url: '/pages/transaction/index' })
    await settle()
    await navigateTo({ url: '/pages/my/info?id=5&name=%E5%BC%A0' })
    await settle()
    await navigateTo({ url: '/pages/my/about' })
    await settle()
    expect(routes()).toEqual(['pages/transaction/index', 'pages/my/info', 'pages/my/about'])
    await redirectTo({ url: '/pages/my/editPhone' })
    await settle()
    expect(routes()).toEqual(['pages/transaction/index', 'pages/my/info', 'pages/my/editPhone'])
    // A delta larger than the stack is capped: with three pages, min(5, 3 - 1) closes two and the
    // first page stays.
    await navigateBack({ delta: 5 })
    await settle()
    expect(routes()).toEqual(['pages/transaction/index'])
    // A page closed while on top logs unload without a hide before it. On the way back both pages
    // leave the stack before the new top is shown, so info is unloaded without being shown in
    // between, and home shows once.
    expect(log).toEqual([
      'home:load:{}', 'home:show',
      'home:hide', 'info:load:{"id":"5","name":"张"}', 'info:show',
      'info:hide', 'about:load:{}', 'about:show',
      'about:unload', 'phone:load:{}', 'phone:show',
      'phone:unload', 'info:unload', 'home:show',
    ])
  })

  it('runs a load hook with nothing: a page reads its address through its own reader', async () => {
    const given: unknown[][] = []
    const info = pages['/pages/my/info']
    pages['/pages/my/info'] = defineComponent({
      setup() {
        // The rest parameter catches whatever the stack passes. One call without arguments gives
        // `[[]]`; a call that passed the options would give `[[{...}]]`.
        onLoad((...args: unknown[]) => void given.push(args))
        return () => h('div', 'info')
      },
    })
    try {
      await reLaunch({ url: '/pages/my/info?id=5' })
      await settle()
      expect(given).toEqual([[]])
    } finally {
      // The page map is shared by the whole module, so the logging page is put back even when an
      // expectation throws.
      pages['/pages/my/info'] = info
    }
  })

  it('switchTab closes the other pages and keeps tab pages alive; reLaunch closes everything', async () => {
    await reLaunch({ url: '/pages/transaction/index' })
    await settle()
    await switchTab({ url: '/pages/worktable/index' })
    await settle()
    await navigateTo({ url: '/pages/my/info' })
    await settle()
    // The stack is work, info at this point: info is unloaded, while work and home stay among the
    // kept tabs. Home is found there by route and shown again, so it gets no second load.
    await switchTab({ url: '/pages/transaction/index' })
    await settle()
    expect(routes()).toEqual(['pages/transaction/index'])
    // home was created once and shown again, not loaded again
    expect(log.filter((l) => l.startsWith('home:load'))).toHaveLength(1)
    expect(log).toContain('info:unload')
    await reLaunch({ url: '/pages/my/about' })
    await settle()
    expect(routes()).toEqual(['pages/my/about'])
    expect(log).toContain('home:unload')
    // Work was no longer in the stack, only among the kept tabs, so this proves that a relaunch
    // unloads those too.
    expect(log).toContain('work:unload')
  })

  it('refuses paths outside the route table and tab pages on navigateTo', async () => {
    await reLaunch({ url: '/pages/transaction/index' })
    await expect(navigateTo({ url: '/pages/nowhere' })).rejects.toThrow()
    await expect(navigateTo({ url: '/pages/worktable/index' })).rejects.toThrow()
    await expect(switchTab({ url: '/pages/my/info' })).rejects.toThrow()
    expect(routes()).toEqual(['pages/transaction/index'])
    // Three refusals but one toast: the message comes from a failed route lookup. The tab page and
    // the plain page are both in the table and are rejected for their kind, without a toast.
    expect(fakeFeedback.toasts).toEqual(['页面不存在'])
  })

  it('a page exposes its methods to the pages above it', async () => {
    await reLaunch({ url: '/pages/transaction/index' })
    await navigateTo({ url: '/pages/my/info' })
    await navigateTo({ url: '/pages/my/about' })
    await settle()
    // `$vm` is read when the handles are made, and is an empty object until the page has exposed
    // something, hence the settle before. Info is hidden under about but still mounted, so its
    // method can be called.
    const below = getCurrentPages().at(-2)!
    ;(below.$vm.setInfo as (v: string) => void)('picked')
    expect(log.filter((l) => l.includes('setInfo'))).toEqual(['info:setInfo:picked'])
  })

  it('the back key: a page handler may keep the page; the first page leaves the app', async () => {
    let exited = 0
    setExitHandler(() => exited++)
    await reLaunch({ url: '/pages/transaction/index' })
    await navigateTo({ url: '/pages/my/editPhone' })
    // Both pages must have started by now. On a page whose code is still loading, `backKey` holds
    // the back as pending instead of asking the handler or leaving the app.
    await settle()
    expect(backKey()).toBe(false)
    expect(routes()).toEqual(['pages/transaction/index', 'pages/my/editPhone'])
    // `navigateBack` pops without asking the back handlers, so it closes the page that has just
    // refused the back key.
    await navigateBack()
    expect(routes()).toEqual(['pages/transaction/index'])
    backKey()
    expect(exited).toBe(1)
  })

  it('a page this app lacks opens the stand-in screen', async () => {
    await reLaunch({ url: '/pages/my/company' })
    await settle()
    expect(host.text()).toContain('not built')
  })
})

describe('the opening window', () => {
  beforeEach(() => {
    // Faking just these two leaves promises and other scheduling real, so the awaits in these
    // cases still finish while the window's clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setOpeningWindow(OPENING_MS)
  })
  afterEach(() => {
    setOpeningWindow(0)
    vi.useRealTimers()
  })

  it.each([
    ['navigateTo opens over the stack', true, () => navigateTo({ url: '/pages/my/about' })],
    ['redirectTo opens in the place of the top', true, () => redirectTo({ url: '/pages/my/about' })],
    ['reLaunch starts a stack', false, () => reLaunch({ url: '/pages/my/about' })],
    ['switchTab shows a tab', false, () => switchTab({ url: '/pages/worktable/index' })],
    // The page below was opened a moment ago too: shown again, it is not opened anew.
    ['a back shows the page below', false, () => navigateTo({ url: '/pages/my/about' }).then(() => navigateBack())],
  ] as const)('%s: the page it shows is opening: %s', async (_, opening, go) => {
    await reLaunch({ url: '/pages/transaction/index' })
    await navigateTo({ url: '/pages/my/info' })
    // Half a window leaves info still opening when the next move is made. In the back case this
    // shows that hiding info ended its window: it comes back on top with time left, yet not
    // opening.
    vi.advanceTimersByTime(OPENING_MS / 2)
    await go()
    expect(top()!.opening).toBe(opening)
    // A page opened at half a window is due at one and a half, which is exactly where this advance
    // ends.
    vi.advanceTimersByTime(OPENING_MS)
    expect(top()!.opening).toBe(false)
  })

  it('the back key closes a page still opening', async () => {
    await reLaunch({ url: '/pages/transaction/index' })
    await navigateTo({ url: '/pages/my/info' })
    // The page has to be mounted for the key to act at once; before that `backKey` returns false
    // and holds the back. The fake clock has not moved, so the page is still opening.
    await settle()
    expect(top()!.opening).toBe(true)
    expect(backKey()).toBe(true)
    expect(routes()).toEqual(['pages/transaction/index'])
  })
})

describe('parseQuery', () => {
  // Values stay text after decoding: the escaped JSON becomes the string `{"id":1}`, not an
  // object. A broken escape is kept as written, `x=` gives an empty string, and an address without
  // a query gives an empty record.
  it.each([
    ['/p?a=1&b=two', { a: '1', b: 'two' }],
    ['/p?item=%7B%22id%22%3A1%7D', { item: '{"id":1}' }],
    ['/p?bad=%E0%A4%A&x=', { bad: '%E0%A4%A', x: '' }],
    ['/p', {}],
  ])('%s', (url, expected) => expect(parseQuery(url)).toEqual(expected))
})

describe('a page already loaded', () => {
  it('mounts in the tap\'s own turn, hooks in the same order as a page that had to load', async () => {
    // Handing over the component itself puts it on the entry inside the opening call, so the next
    // render mounts it and a single tick is enough below.
    setPageResolver((p) => pages[p] ?? null, defineComponent({ render: () => h('p', 'not built') }))
    await reLaunch({ url: '/pages/transaction/index' })
    await settle()
    void switchTab({ url: '/pages/worktable/index' })
    await nextTick()
    expect(log).toEqual(['home:load:{}', 'home:show', 'home:hide', 'work:load:{}', 'work:show'])
    expect(host.text()).toContain('work')
    void navigateTo({ url: '/pages/my/info?id=1' })
    await nextTick()
    void navigateBack()
    await nextTick()
    // The first five entries were compared above; the slice leaves what the push and the back
    // added.
    expect(log.slice(5)).toEqual(['work:hide', 'info:load:{"id":"1"}', 'info:show', 'info:unload', 'work:show'])
  })
})

describe('a page fetched ahead of its tap', () => {
  // As the app resolves pages: a promise until the component is in, then the component itself.
  function fetchingResolver(fail = new Set<string>()) {
    const asked: string[] = []
    const loaded = new Map<string, ReturnType<typeof loggingPage>>()
    setPageResolver((p) => {
      // Logged before any decision, so `asked` also counts asks that fail or are answered from
      // `loaded`.
      asked.push(p)
      if (loaded.has(p)) return loaded.get(p)!
      if (!pages[p]) return null
      if (fail.has(p)) {
        // Removed on its first use, so a listed path fails once and the next ask succeeds.
        fail.delete(p)
        return Promise.reject(new Error('offline'))
      }
      // The component is stored when the promise resolves, not when it is asked for, so an ask
      // made in between gets another promise.
      return Promise.resolve(pages[p]).then((c) => (loaded.set(p, c), c))
    }, defineComponent({ render: () => h('p', 'not built') }))
    return asked
  }

  it('opens in the tap\'s own turn once fetched', async () => {
    fetchingResolver()
    await reLaunch({ url: '/pages/transaction/index' })
    await settle()
    loadPage('/pages/my/info?id=1')
    await settle()
    void navigateTo({ url: '/pages/my/info?id=1' })
    await nextTick()
    // A single tick was enough, so the push found the component already loaded. The slice skips
    // home's own load and show.
    expect(log.slice(2)).toEqual(['home:hide', 'info:load:{"id":"1"}', 'info:show'])
  })

  it.each([
    ['an address this app lacks', '/pages/nowhere/index', []],
    ['a tab page', '/pages/worktable/index', []],
    ['an empty address', '', []],
    ['a page of the app', '/pages/my/about?x=1', ['/pages/my/about']],
  ])('%s: asks for %j, quietly', async (_, url, expected) => {
    // No page is opened first, since `loadPage` does not look at the stack. The resolver is asked
    // by route path, so the query `?x=1` does not appear in the list.
    const asked = fetchingResolver()
    loadPage(url)
    await settle()
    expect(asked).toEqual(expected)
    expect(fakeFeedback.toasts).toEqual([])
  })

  it('a failed fetch ahead is left to the tap, which asks again', async () => {
    const asked = fetchingResolver(new Set(['/pages/my/about']))
    await reLaunch({ url: '/pages/transaction/index' })
    await settle()
    loadPage('/pages/my/about')
    await settle()
    await navigateTo({ url: '/pages/my/about' })
    await settle()
    // One ask from the fetch ahead, whose rejection `loadPage` swallows, and one from the push,
    // which succeeds and opens the page normally.
    expect(asked.filter((p) => p === '/pages/my/about')).toHaveLength(2)
    expect(log.slice(2)).toEqual(['home:hide', 'about:load:{}', 'about:show'])
  })
})

describe('a tab page built ahead', () => {
  const sections = () => [...host.element.querySelectorAll('section')] as HTMLElement[]
  const frameOf = (route: string) => sections().find((el) => el.dataset.route === route)
  // As the app's resolver does: a page is fetched once, then handed over at once.
  beforeEach(() => {
    const fetched = new Set<string>()
    setPageResolver((p) => {
      if (!pages[p]) return null
      if (fetched.has(p)) return pages[p]
      // Marked at the first ask, before the promise resolves, so the second ask gets the component
      // directly.
      fetched.add(p)
      return Promise.resolve(pages[p])
    }, defineComponent({ render: () => h('p', 'not built') }))
  })

  it('is mounted hidden with no hooks run, and starts inside the switch that first shows it', async () => {
    await reLaunch({ url: '/pages/transaction/index' })
    await settle()
    // The component is fetched first; the page is built on the next ask.
    const first = prepareTab('/pages/worktable/index')
    expect(first).toBeInstanceOf(Promise)
    await first
    expect(prepareTab('/pages/worktable/index')).toBe(true)
    await settle()
    const work = frameOf('/pages/worktable/index')!
    expect(work.textContent).toBe('work')
    expect(work.style.display).toBe('none')
    expect(work.hasAttribute('data-ready')).toBe(false)
    expect(log).toEqual(['home:load:{}', 'home:show'])
    // Laid out once when the app is idle, and hidden again as it was.
    await new Promise((r) => setTimeout(r, 80))
    expect([work.style.display, work.style.visibility]).toEqual(['none', ''])
    expect(prepareTab('/pages/worktable/index')).toBe(false)

    const order = sections()
    void switchTab({ url: '/pages/worktable/index' })
    // Checked before any tick: the page is already built, so its load and show run inside
    // `switchTab` itself. Home is hidden first because the old stack is cleared before the new
    // page is shown.
    expect(log.slice(2)).toEqual(['home:hide', 'work:load:{}', 'work:show'])
    await nextTick()
    expect(work.style.display).toBe('')
    expect(work.hasAttribute('data-ready')).toBe(true)
    // The same sections in the same places: the tap only shows and hides them.
    expect(sections()).toEqual(order)
    await switchTab({ url: '/pages/transaction/index' })
    await settle()
    expect(sections()).toEqual(order)
    expect(log.filter((l) => l.startsWith('work:load'))).toHaveLength(1)
  })

  it('is dropped by a relaunch without an unload, and is built only for a tab while on the tabs', async () => {
    await reLaunch({ url: '/pages/transaction/index' })
    await settle()
    // The first ask just fetches the component; the second one builds the page.
    await prepareTab('/pages/worktable/index')
    expect(prepareTab('/pages/worktable/index')).toBe(true)
    await settle()
    expect(frameOf('/pages/worktable/index')).toBeDefined()
    expect(prepareTab('/pages/my/info')).toBe(false)
    await reLaunch({ url: '/pages/my/about' })
    await settle()
    expect(frameOf('/pages/worktable/index')).toBeUndefined()
    // The built page never started, so dropping it runs no unload hook; an unload without a load
    // would be out of order.
    expect(log.some((l) => l.startsWith('work:'))).toBe(false)
    // The stack now stands on about, which is not a tab page, so nothing is built even though the
    // component is at hand.
    expect(prepareTab('/pages/worktable/index')).toBe(false)
    expect(frameOf('/pages/worktable/index')).toBeUndefined()
  })

  it('finds its component the unhurried way when the app gives one, and a tap still asks the usual way', async () => {
    const asked: string[] = []
    let release!: () => void
    // Held open by hand so that the list of asks can be read while the fetch ahead is still
    // pending.
    const later = new Promise<void>((r) => (release = r))
    setPageResolver(
      (p) => (asked.push(`now ${p}`), pages[p] ?? null),
      defineComponent({ render: () => h('p', 'not built') }),
      (p) => (asked.push(`ahead ${p}`), later.then(() => pages[p])),
    )
    await reLaunch({ url: '/pages/transaction/index' })
    await settle()
    // Clears the ask that the relaunch made for home.
    asked.length = 0
    const waiting = prepareTab('/pages/worktable/index')
    expect(waiting).toBeInstanceOf(Promise)
    expect(asked).toEqual(['ahead /pages/worktable/index'])
    release()
    await waiting
    await switchTab({ url: '/pages/worktable/index' })
    // The finished fetch built nothing, so the switch has to create the page itself and does so
    // through the usual resolver.
    expect(asked).toEqual(['ahead /pages/worktable/index', 'now /pages/worktable/index'])
  })

  it('tells its parts it has not started until it is shown', async () => {
    const seen: boolean[] = []
    const watching = defineComponent({
      setup() {
        const started = usePageStarted()
        // `started` is a function read anew at each moment: false during setup, when the page is
        // built hidden, and true by the time the show hook runs.
        seen.push(started())
        onShow(() => seen.push(started()))
        return () => h('div', 'watching')
      },
    })
    // The component is returned directly, so the first `prepareTab` call builds the page and no
    // second ask is needed.
    setPageResolver((p) => (p === '/pages/worktable/index' ? watching : pages[p] ?? null), defineComponent({ render: () => h('p', 'not built') }))
    await reLaunch({ url: '/pages/transaction/index' })
    await settle()
    prepareTab('/pages/worktable/index')
    await settle()
    await switchTab({ url: '/pages/worktable/index' })
    expect(seen).toEqual([false, true])
  })
})
