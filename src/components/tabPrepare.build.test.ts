import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from '@/platform/ui/PageHost.vue'
import { reLaunch, setPageResolver, switchTab } from '@/platform/router'
import { onLoad, onShow } from '@/platform/page'
import { makeIdleMount } from '@/platform/ui/IdleMount'
import { prepareTabs } from './tabPrepare'

// The tab pages built ahead on the real page stack, slice by slice as the browser's idle periods give them.
const log: string[] = []
const tab = (name: string) =>
  defineComponent({
    setup() {
      log.push(`${name}:setup`)
      onLoad(() => log.push(`${name}:load`))
      onShow(() => log.push(`${name}:show`))
      return () => h('div', name)
    },
  })
const pages: Record<string, ReturnType<typeof tab>> = {
  '/pages/transaction/index': tab('home'),
  '/pages/worktable/index': tab('work'),
  '/pages/my/index': tab('my'),
}

let slices: ((d: { timeRemaining(): number }) => void)[]
const idle = (fn: (d: { timeRemaining(): number }) => void) => void slices.push(fn)
/** Runs the next idle slice with this much time left, and whatever it leaves for the same task. */
async function runSlice(ms: number): Promise<void> {
  slices.shift()?.({ timeRemaining: () => ms })
  await flushPromises()
}

let host: ReturnType<typeof mount>
beforeEach(async () => {
  log.length = 0
  slices = []
  setPageResolver((p) => pages[p] ?? null, defineComponent({ render: () => h('p', 'not built') }))
  host = mount(PageHost)
  await reLaunch({ url: '/pages/transaction/index' })
  await flushPromises()
  log.length = 0
})
afterEach(() => host.unmount())

const frame = (route: string) => host.element.querySelector(`section[data-route="${route}"]`) as HTMLElement
const built = () => [...host.element.querySelectorAll('section')].map((el) => (el as HTMLElement).dataset.route)

describe('tabs built ahead in idle slices', () => {
  it('builds one tab per slice that has the time, runs none of its hooks, and starts it on its first showing', async () => {
    prepareTabs(['/pages/worktable/index', '/pages/my/index'], idle)
    // A slice whose time has run out builds nothing and waits for the next one.
    await runSlice(0)
    expect(built()).toEqual(['/pages/transaction/index'])
    await runSlice(50)
    expect(log).toEqual(['work:setup'])
    await runSlice(50)
    expect(log).toEqual(['work:setup', 'my:setup'])
    expect(built()).toEqual(['/pages/transaction/index', '/pages/worktable/index', '/pages/my/index'])
    await runSlice(50)
    expect(slices).toHaveLength(0)

    await switchTab({ url: '/pages/my/index' })
    await flushPromises()
    expect(log).toEqual(['work:setup', 'my:setup', 'my:load', 'my:show'])
    await switchTab({ url: '/pages/worktable/index' })
    await flushPromises()
    expect(log.slice(4)).toEqual(['work:load', 'work:show'])
  })

  it('a part held for an idle moment mounts in a slice of its own, or with the first showing when that comes first', async () => {
    const Later = makeIdleMount(idle)
    const part = (name: string) =>
      defineComponent({
        setup() {
          log.push(`${name}:part`)
          return () => h('i', 'part')
        },
      })
    const withPart = (name: string) =>
      defineComponent({
        setup() {
          log.push(`${name}:setup`)
          onLoad(() => log.push(`${name}:load`))
          return () => h('div', [name, h(Later, null, { default: () => h(part(name)) })])
        },
      })
    const kept = { ...pages }
    pages['/pages/worktable/index'] = withPart('work')
    pages['/pages/my/index'] = withPart('my')
    try {
      prepareTabs(['/pages/worktable/index', '/pages/my/index'], idle)
      await runSlice(50)
      expect(log).toEqual(['work:setup'])
      // The part's slice comes before the next tab's build.
      await runSlice(50)
      expect(log).toEqual(['work:setup', 'work:part'])
      await runSlice(50)
      expect(log).toEqual(['work:setup', 'work:part', 'my:setup'])
      // Shown before its part's slice came: the part is there with the first showing, and mounts once.
      await switchTab({ url: '/pages/my/index' })
      await flushPromises()
      expect(log.slice(3)).toEqual(['my:load', 'my:part'])
      expect(frame('/pages/my/index').querySelector('i')).not.toBeNull()
      await runSlice(50)
      expect(log.filter((l) => l === 'my:part')).toHaveLength(1)
      // Off the tabs built ahead, a part mounts with its page at once.
      log.length = 0
      await reLaunch({ url: '/pages/worktable/index' })
      await flushPromises()
      expect(log).toEqual(['work:setup', 'work:part', 'work:load'])
    } finally {
      Object.assign(pages, kept)
    }
  })

  it('a page built ahead is laid out ahead only once its parts held for an idle moment are in, to lay them out too', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const Later = makeIdleMount(idle)
    const kept = { ...pages }
    pages['/pages/worktable/index'] = defineComponent({
      setup: () => () => h('div', [h('p', 'head'), h(Later, null, { default: () => h('i', { class: 'held' }, 'part') })]),
    })
    try {
      prepareTabs(['/pages/worktable/index'], idle)
      await runSlice(50)
      expect(frame('/pages/worktable/index')).not.toBeNull()
      // What each layout ahead had in the frame: a block is laid out by reading the frame's size.
      const laidOut: string[] = []
      const read = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
        if (this.dataset.route === '/pages/worktable/index') laidOut.push(this.querySelector('.held') ? 'with the part' : 'without it')
        return 0
      })
      // The frame's idle moments come while the part still waits for its own: nothing is laid out yet.
      await vi.advanceTimersByTimeAsync(200)
      expect(laidOut).toEqual([])
      await runSlice(50)
      await vi.advanceTimersByTimeAsync(200)
      read.mockRestore()
      expect(laidOut.length).toBeGreaterThan(0)
      expect(laidOut.every((l) => l === 'with the part')).toBe(true)
      expect(frame('/pages/worktable/index').style.display).toBe('none')
    } finally {
      Object.assign(pages, kept)
      vi.useRealTimers()
    }
  })
})
