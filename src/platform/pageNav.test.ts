/*
 * Mounts the page host over a small table of stub pages and checks how the stack moves when pages,
 * the tab bar, timers and early taps act on it. Each stub leaves its handle in a shared record
 * during setup; a test builds a stack, picks a handle from that record, changes what is on top and
 * compares the routes afterwards. The resolver has to be set before the host is mounted. The stack
 * outlives a test, so tests start with a relaunch, either directly or through the helper that
 * builds a stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from './ui/PageHost.vue'
import { backKey, getCurrentPages, navigateBack, navigateTo, reLaunch, setExitHandler, setPageResolver, switchTab } from './router'
import { usePageNav, useTabBarNav, type PageNav } from './pageNav'
import { onBackPress, onLoad, onNavigationBarButtonTap, useNavigationBar } from './page'

const HOME = '/pages/transaction/index'
const WORK = '/pages/worktable/index'
const INFO = '/pages/my/info'
const ABOUT = '/pages/my/about'
const PHONE = '/pages/my/editPhone'

/**
 * Filled in by each stub's setup, keyed by its name. A page built again overwrites its entry, so a
 * test that needs the handle of an earlier instance copies it before moving on.
 */
const navs: Record<string, PageNav> = {}
const handed: unknown[] = []

/**
 * The handle must be taken in setup, since `usePageNav()` throws elsewhere. `take` has to be
 * exposed because `callPageDown` looks the method up on the page's `$vm`; without that it would
 * return false and record nothing.
 */
function page(name: string) {
  return defineComponent({
    setup(_, { expose }) {
      navs[name] = usePageNav()
      expose({ take: (v: unknown) => handed.push(`${name}:${String(v)}`) })
      return () => h('div', name)
    },
  })
}
const pages: Record<string, ReturnType<typeof page>> = {
  [HOME]: page('home'),
  [WORK]: page('work'),
  [INFO]: page('info'),
  [ABOUT]: page('about'),
  [PHONE]: page('phone'),
}

/**
 * The resolver answers by promise, so a page's setup has not run when a navigation is merely
 * requested. Flushing promises and then a tick gets the page in, and with it its entry in `navs`.
 */
async function settle() {
  await flushPromises()
  await nextTick()
}
/**
 * `getCurrentPages` gives routes without the leading slash; it is put back here so they compare
 * with the path constants.
 */
const routes = () => getCurrentPages().map((p) => `/${p.route}`)
/**
 * Builds a stack from bottom to top: `at(HOME, INFO, ABOUT)` relaunches on HOME, then opens the
 * other two in order. Each page settles before the next one is opened, so the handles of all of
 * them exist by the end.
 */
async function at(...urls: string[]) {
  await reLaunch({ url: urls[0] })
  for (const u of urls.slice(1)) {
    await settle()
    await (pages[u] && [HOME, WORK].includes(u) ? switchTab({ url: u }) : navigateTo({ url: u }))
  }
  await settle()
}

let host: ReturnType<typeof mount>
beforeEach(() => {
  handed.length = 0
  // A path missing from the table resolves to null, the answer for a route with no page; the
  // second argument is the component shown in that case.
  setPageResolver((p) => (pages[p] ? Promise.resolve(pages[p]) : null), defineComponent({ render: () => h('p', 'not built') }))
  host = mount(PageHost)
})
afterEach(() => host.unmount())

// Each move of the handle, and where the stack stands once the page that holds it is on top.
const MOVES: [string, (nav: PageNav) => unknown, string[]][] = [
  ['opens a page', (n) => n.navigateTo({ url: PHONE }), [HOME, INFO, PHONE]],
  ['replaces its page', (n) => n.redirectTo({ url: PHONE }), [HOME, PHONE]],
  ['goes back', (n) => n.navigateBack(), [HOME]],
  ['switches tabs', (n) => n.switchTab({ url: WORK }), [WORK]],
  ['relaunches', (n) => n.reLaunch({ url: PHONE }), [PHONE]],
  ['hands a choice to the page below', (n) => n.callPageBelow('take', 1), [HOME, INFO]],
]

// Where the user has gone once the page "info" started something: [what, the stack then].
const LEFT: [string, () => Promise<unknown>, string[]][] = [
  ['covered by another page', () => navigateTo({ url: ABOUT }), [HOME, INFO, ABOUT]],
  ['closed by a back', () => navigateBack(), [HOME]],
  ['left for another tab', () => switchTab({ url: WORK }), [WORK]],
  ['relaunched away', () => reLaunch({ url: ABOUT }), [ABOUT]],
]

describe('a page moves the stack only while it is the one shown', () => {
  it.each(MOVES)('on top, it %s', async (_n, move, after) => {
    await at(HOME, INFO)
    await move(navs.info)
    await settle()
    expect(routes()).toEqual(after)
  })

  // Crosses each way of leaving with each move, so 4 × 6 = 24 cases. The stack must stay exactly
  // as the leave made it.
  describe.each(LEFT)('once %s', (_w, leave, left) => {
    it.each(MOVES)('it no longer %s', async (_n, move) => {
      await at(HOME, INFO)
      // Taken while the page is still on top, as a pending reply or timer would hold it.
      const nav = navs.info
      await leave()
      await settle()
      // The spy starts after the leave, so a message it records comes from the late move. It is
      // restored at the end so the next case starts with no recorded calls.
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
      handed.length = 0
      await move(nav)
      await settle()
      expect(routes()).toEqual(left)
      expect(handed).toEqual([])
      expect(debug).toHaveBeenCalledWith(expect.stringContaining('/pages/my/info'))
      debug.mockRestore()
    })
  })

  it('a tab page moves nothing once covered or once another tab shows, and again when it is shown', async () => {
    await at(HOME)
    const home = navs.home
    await navigateTo({ url: INFO })
    await home.navigateTo({ url: ABOUT })
    expect(routes()).toEqual([HOME, INFO])
    await switchTab({ url: WORK })
    await home.navigateTo({ url: ABOUT })
    expect(routes()).toEqual([WORK])
    await switchTab({ url: HOME })
    await settle()
    // The same handle from before both switches works again: a tab page keeps its entry while
    // another tab shows, and the guard compares entries, not routes.
    await home.navigateTo({ url: ABOUT })
    expect(routes()).toEqual([HOME, ABOUT])
  })

  it('twenty taps in one task open one page', async () => {
    await at(HOME, INFO)
    // The twenty calls are made with no await between them, so none can count on an earlier one's
    // promise having resolved.
    const taps = Array.from({ length: 20 }, () => navs.info.navigateTo({ url: ABOUT }))
    await Promise.all(taps)
    await settle()
    expect(routes()).toEqual([HOME, INFO, ABOUT])
  })
})

describe("the tab bar's handle", () => {
  it.each([
    ['a tab', (bar: ReturnType<typeof useTabBarNav>) => bar.openTab(WORK, false), [WORK]],
    ['a tab opened fresh', (bar: ReturnType<typeof useTabBarNav>) => bar.openTab(HOME, true), [HOME]],
    ["a gate dialog's page", (bar: ReturnType<typeof useTabBarNav>) => bar.navigateTo({ url: INFO }), [HOME, INFO]],
  ] as const)('opens %s while a tab page is shown, and nothing once a page covers the tabs', async (_n, move, after) => {
    // Unlike `usePageNav`, this needs no component instance. It asks for the top page at each
    // call, so one handle serves both stacks built below.
    const bar = useTabBarNav()
    await at(HOME)
    expect(bar.tabOnTop()).toBe(true)
    await move(bar)
    await settle()
    expect(routes()).toEqual(after)

    await at(HOME, ABOUT)
    expect(bar.tabOnTop()).toBe(false)
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    await move(bar)
    await settle()
    expect(routes()).toEqual([HOME, ABOUT])
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('tab bar'))
    debug.mockRestore()
  })

  it('counts the relaunches', async () => {
    const bar = useTabBarNav()
    // The count runs on across tests, so only the difference is checked.
    const before = bar.launches()
    await reLaunch({ url: ABOUT })
    expect(bar.launches()).toBe(before + 1)
  })
})

describe('a choice handed further down', () => {
  it('reaches the page that many levels below, and nothing once the page that hands it has left', async () => {
    await at(HOME, INFO, ABOUT)
    const about = navs.about
    // With three pages, two levels down is index 3 - 1 - 2 = 0, HOME, and one level down is index
    // 1, INFO. An unexposed method gives false without any call.
    expect(about.callPageDown(2, 'take', 'a')).toBe(true)
    expect(about.callPageDown(1, 'take', 'b')).toBe(true)
    expect(about.callPageDown(2, 'missing')).toBe(false)
    expect(handed).toEqual(['home:a', 'info:b'])
    // Gone back, and another page opened in its place: two below the top is the same page as before.
    await navigateBack()
    await navigateTo({ url: PHONE })
    await settle()
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    handed.length = 0
    // HOME is still two below the top and still exposes `take`, so only the check that `about` is
    // on top stops this call.
    expect(about.callPageDown(2, 'take', 'late')).toBe(false)
    expect(handed).toEqual([])
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('2 pages down'))
    debug.mockRestore()
  })
})

describe('taking the handle', () => {
  it('a part mounted on its own, without a page, gets a handle in its setup that moves the stack', async () => {
    await at(HOME)
    let nav: PageNav | undefined
    // This mount is an app of its own with nothing provided, so the injected page is null. Such a
    // handle has no page to guard and acts on whatever is on top.
    const part = mount(defineComponent({ setup: () => ((nav = usePageNav()), () => h('i')) }))
    await nav!.navigateTo({ url: INFO })
    await settle()
    expect(routes()).toEqual([HOME, INFO])
    part.unmount()
  })

  // Each place a handle could be taken once setup is over: none of them has a page to guard.
  it.each([
    ['in a tap', (take: () => void) => ({ onClick: take })],
    ['after an await in setup', (take: () => void) => (void Promise.resolve().then(take), {})],
    ['in a timer', (take: () => void) => (setTimeout(take), {})],
  ])('is refused %s', async (_n, when) => {
    await at(HOME, INFO)
    const errors: unknown[] = []
    // Catches the error itself: thrown in a timer or a promise callback, it would not reach the
    // test's own flow.
    const take = () => {
      try {
        usePageNav()
      } catch (err) {
        errors.push(err)
      }
    }
    const part = mount(
      defineComponent({
        setup() {
          // Runs during setup, but each row only schedules or returns `take`, so the call comes
          // when no instance is current.
          const props = when(take)
          return () => h('button', props)
        },
      }),
    )
    await part.find('button').trigger('click')
    // Long enough for the zero-delay timer row. The click above matters to the tap row alone, and
    // each row must end with exactly one error.
    await new Promise((resolve) => setTimeout(resolve, 5))
    expect(errors).toEqual([expect.objectContaining({ message: expect.stringMatching(/^usePageNav\(\) is taken in the setup of a page/) })])
    part.unmount()
  })
})

describe('a leave after a confirmation', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['one page', 1, [HOME, INFO]],
    ['two pages', 2, [HOME]],
  ])('goes back %s once the time is up', async (_n, delta, left) => {
    // The stack is built on real time. The fake clock must be back before `backLater` is called,
    // as that is when its timer is set.
    vi.useRealTimers()
    await at(HOME, INFO, ABOUT)
    vi.useFakeTimers()
    const done = navs.about.backLater(delta, 40)
    await vi.advanceTimersByTimeAsync(10)
    expect(routes()).toEqual([HOME, INFO, ABOUT])
    // Brings the clock to 10 + 40 = 50 ms, past the 40 ms wait; at 10 ms the stack was still
    // whole.
    await vi.advanceTimersByTimeAsync(40)
    await done
    expect(routes()).toEqual(left)
  })

  it.each([
    ['its page is closed first', () => navigateBack(), [HOME, INFO]],
    ['a page is opened over it', () => navigateTo({ url: PHONE }), [HOME, INFO, ABOUT, PHONE]],
  ])('moves nothing when %s', async (_n, meanwhile, left) => {
    vi.useRealTimers()
    await at(HOME, INFO, ABOUT)
    vi.useFakeTimers()
    const done = navs.about.backLater(1, 40)
    await meanwhile()
    await vi.advanceTimersByTimeAsync(100)
    // The promise must settle even when nothing moves, or a caller holding a busy state over it
    // would stay busy. A closed page cancels its wait; a covered one lets the timer run and fails
    // the on-top check.
    await done
    expect(routes()).toEqual(left)
  })

  it('leaves another way, and tells whether it left', async () => {
    vi.useRealTimers()
    await at(HOME, INFO)
    vi.useFakeTimers()
    const nav = navs.info
    const left = nav.leaveLater(() => nav.redirectTo({ url: PHONE }), 40)
    await vi.advanceTimersByTimeAsync(50)
    expect(await left).toBe(true)
    expect(routes()).toEqual([HOME, PHONE])
    // The page was replaced by the first leave. A dropped move resolves normally, so the false
    // comes from the check made before `go` is called.
    const again = nav.leaveLater(() => nav.redirectTo({ url: ABOUT }), 40)
    await vi.advanceTimersByTimeAsync(50)
    expect(await again).toBe(false)
    expect(routes()).toEqual([HOME, PHONE])
  })
})

describe('taps and backs made before the page is in', () => {
  // A page whose code arrives when the test lets it.
  let release: () => void = () => undefined
  // Hands the promise's resolver to `release`, so the page's code arrives exactly when a test
  // calls it.
  function held(component: ReturnType<typeof defineComponent>) {
    return new Promise<ReturnType<typeof defineComponent>>((resolve) => (release = () => resolve(component)))
  }
  const log: string[] = []
  beforeEach(() => (log.length = 0))

  function withSlowPage(component: ReturnType<typeof defineComponent>) {
    setPageResolver((p) => (p === PHONE ? held(component) : pages[p] ? Promise.resolve(pages[p]) : null), defineComponent({ render: () => h('p', 'not built') }))
  }

  it('a back waits for the page and follows its own back rule', async () => {
    withSlowPage(
      defineComponent({
        setup() {
          const nav = usePageNav()
          onBackPress(() => {
            log.push('own rule')
            void nav.redirectTo({ url: ABOUT })
            return true
          })
          return () => h('div', 'phone')
        },
      }),
    )
    await at(HOME, INFO)
    await navigateTo({ url: PHONE })
    expect(backKey()).toBe(false)
    // A second press during the same wait; the page's rule must still run only once.
    backKey()
    await settle()
    expect(routes()).toEqual([HOME, INFO, PHONE])
    release()
    await settle()
    expect(log).toEqual(['own rule'])
    expect(routes()).toEqual([HOME, INFO, ABOUT])
  })

  it('a back on the only page of the stack waits too: its rule may keep the app open', async () => {
    const exits: string[] = []
    setExitHandler(() => exits.push('left'))
    withSlowPage(
      defineComponent({
        setup() {
          onBackPress(() => (log.push('kept'), true))
          return () => h('div', 'phone')
        },
      }),
    )
    // PHONE is alone on the stack, so a back not kept by the page would reach the exit handler.
    await reLaunch({ url: PHONE })
    backKey()
    await settle()
    expect(exits).toEqual([])
    release()
    await settle()
    expect(log).toEqual(['kept'])
    expect(exits).toEqual([])
    expect(routes()).toEqual([PHONE])
    // The handler outlives the test, so a no-op takes the place of the one that records here.
    setExitHandler(() => undefined)
  })

  it('a back on a page with no rule of its own closes it once it is in', async () => {
    withSlowPage(page('slow'))
    await at(HOME, INFO)
    await navigateTo({ url: PHONE })
    // Pressed before the code is in. With no rule to keep the page open, the waiting back closes
    // it after the release.
    backKey()
    release()
    await settle()
    expect(routes()).toEqual([HOME, INFO])
  })
})

describe('a title-bar tap made before the page is in', () => {
  // A page whose title bar has "返回工作台" (index 0); the page hides it, or not, as it loads.
  const ISSUES = '/pages/transaction/relatedIssues'
  let release: () => void = () => undefined
  const taps: string[] = []
  beforeEach(() => (taps.length = 0))

  function slowIssues(hide: boolean) {
    const component = defineComponent({
      setup() {
        const bar = useNavigationBar()
        // Hiding happens in the load hook, later than setup, so a waiting tap has to be judged
        // after that hook has run.
        onLoad(() => hide && bar.setTitleNViewButtonStyle({ index: 0, width: '0' }))
        onNavigationBarButtonTap((e) => taps.push(e.text))
        return () => h('div', 'issues')
      },
    })
    setPageResolver(
      (p) => (p === ISSUES ? new Promise((resolve) => (release = () => resolve(component))) : pages[p] ? Promise.resolve(pages[p]) : null),
      defineComponent({ render: () => h('p', 'not built') }),
    )
  }

  it.each([
    ['still shown', false, ['返回工作台']],
    ['hidden as the page loads', true, []],
  ])('reaches the page only if its button is %s', async (_n, hide, reached) => {
    slowIssues(hide)
    await at(HOME)
    await navigateTo({ url: ISSUES })
    await settle()
    // The button is already drawn while the page's code is held back. Two clicks made in that time
    // may reach the page as one tap at most, and as none if loading hides the button.
    host.find('.title-bar__button').trigger('click')
    host.find('.title-bar__button').trigger('click')
    release()
    await settle()
    expect(taps).toEqual(reached)
  })
})
