/*
 * Mounts the real App over a fake transport and drives it through the router and the login store,
 * checking what the shell keeps when pages are pushed, popped and relaunched. The router's stack
 * and the store are shared module state, so each case sets its own user and relaunches before it
 * mounts, and unmounts at the end. Fake timers hold back delayed work until a case moves the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { FakeTransport } from '@/platform/testing/transportFake'
import { navigateBack, navigateTo, reLaunch, setPageResolver, stackState } from '@/platform/router'
import { useLoginStore } from '@/stores/login'
import App from './App.vue'
import TabBar from '@/components/TabBar.vue'

describe('the app shell', () => {
  let net: FakeTransport
  beforeEach(() => {
    vi.useFakeTimers()
    net = new FakeTransport().install()
    // Each route resolves to an empty div, so the cases exercise the shell and its stack without
    // loading real pages.
    setPageResolver(() => defineComponent({ render: () => h('div') }), defineComponent({ render: () => null }))
  })
  afterEach(() => {
    net.uninstall()
    vi.useRealTimers()
  })

  it('a page pushed over a tab hides the bar without redrawing it, and the bar is as it was on the way back', async () => {
    useLoginStore().updateUserDto({ id: 7, authStatus: 3 })
    await reLaunch({ url: '/pages/my/index' })
    const app = mount(App)
    await flushPromises()
    // The bar's drawn tree is replaced each time it redraws.
    const drawn = () => app.findComponent(TabBar).vm.$.subTree
    // Taken before the push; the last check compares identity with it, so a redraw that gave equal
    // markup would still fail.
    const tree = drawn()
    const active = () => app.find('.tab-bar [aria-current="page"]').text()
    expect(app.classes()).toContain('app--tab')
    expect(active()).toBe('我的')

    await navigateTo({ url: '/pages/transaction/message' })
    await flushPromises()
    expect(app.classes()).not.toContain('app--tab')
    // The bar stays mounted while hidden, so its marked tab can still be read here.
    expect(active()).toBe('我的')
    await navigateBack()
    await flushPromises()
    expect(app.classes()).toContain('app--tab')
    expect(active()).toBe('我的')
    expect(drawn()).toBe(tree)
    app.unmount()
  })

  it('the gate dialog stays behind the page it opened and ends with the relaunch of a login', async () => {
    const login = useLoginStore()
    login.updateUserDto({} as never)
    await reLaunch({ url: '/pages/transaction/index' })
    const app = mount(App)
    await flushPromises()
    const dialogShown = () => app.text().includes('您还未登录，请先登录')
    const tapTab = (text: string) => app.findAll('.tab-bar__item').find((b) => b.text() === text)!.trigger('click')
    const confirm = () => app.findAll('button').find((b) => b.text() === '去登录')!.trigger('click')
    const routes = () => stackState().stack.map((p) => p.route)

    await tapTab('工作台')
    await flushPromises()
    expect(dialogShown()).toBe(true)
    await confirm()
    await flushPromises()
    expect(routes()).toEqual(['/pages/transaction/index', '/pages/login/index'])
    // Back without logging in: the question is still open.
    await navigateBack()
    await flushPromises()
    expect(dialogShown()).toBe(true)

    // The second confirm opens the login page again; the store update and relaunch then stand in
    // for a successful login.
    await confirm()
    login.updateUserDto({ id: 7, authStatus: 3 })
    await reLaunch({ url: '/pages/transaction/index' })
    await flushPromises()
    expect(dialogShown()).toBe(false)
    await tapTab('工作台')
    await flushPromises()
    // A single entry shows that the tap now switches tabs and that the login page has left the
    // stack.
    expect(routes()).toEqual(['/pages/worktable/index'])
    expect(dialogShown()).toBe(false)
    app.unmount()
  })

  it('a user change while a page covers the tabs builds no tab ahead', async () => {
    const login = useLoginStore()
    // Not yet authenticated: the gate keeps some tabs shut, so they are not built ahead.
    login.updateUserDto({ id: 7, authStatus: 1 })
    await reLaunch({ url: '/pages/my/index' })
    const app = mount(App)
    // Two seconds let the building of tabs ahead settle, so the list read next is a stable
    // baseline.
    await vi.advanceTimersByTimeAsync(2000)
    const tabs = () => stackState().tabs.map((t) => t.route)
    const before = tabs()
    await navigateTo({ url: '/pages/transaction/message' })
    login.updateUserDto({ id: 7, authStatus: 3 })
    // Authentication status 3 opens the gated tabs; the wait gives a wrongly started build time to
    // show up.
    await vi.advanceTimersByTimeAsync(3000)
    expect(tabs()).toEqual(before)
    app.unmount()
  })
})
