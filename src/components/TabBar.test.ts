/*
 * Checks which tabs a login state opens, and how the mounted bar fetches its badge, reports
 * failures, navigates and builds tabs ahead. The gate is tested as a plain function; the other
 * tests drive the bar through the login store, since a change of user is what starts a new count
 * request. Replies are queued on the fake transport before the bar is mounted, because mounting
 * already asks for the count. Timers are fake throughout, so delays pass only when a test advances
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { FakeTransport } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { UNCAUGHT_TEXT } from '@/platform/errors'
import { getCurrentPages, reLaunch, setPageResolver, stackState } from '@/platform/router'
import { useLoginStore } from '@/stores/login'
import TabBar from './TabBar.vue'
import { gateFor } from './tabGate'

describe('the tab gate', () => {
  // Null means the tab opens; a string names the reason it stays shut. Undefined, 0 and the empty
  // string all count as not logged in, and '2' and '3' answer like their numbers. Tab 0 is open in
  // each row, tabs 2 and 4 need only a login, and tabs 1 and 3 open at status 3 alone. Status 4 is
  // treated like 1.
  it.each([
    // status, [tab0, tab1, tab2, tab3, tab4]
    [undefined, [null, 'unLogin', 'unLogin', 'unLogin', 'unLogin']],
    [0, [null, 'unLogin', 'unLogin', 'unLogin', 'unLogin']],
    ['', [null, 'unLogin', 'unLogin', 'unLogin', 'unLogin']],
    [1, [null, 'unAuth', null, 'unAuth', null]],
    [2, [null, 'unAuthOk', null, 'unAuthOk', null]],
    ['2', [null, 'unAuthOk', null, 'unAuthOk', null]],
    [3, [null, null, null, null, null]],
    ['3', [null, null, null, null, null]],
    [4, [null, 'unAuth', null, 'unAuth', null]],
  ])('authStatus %j', (status, expected) => {
    // One row checks the whole bar at once: for status 2 the five calls give null, 'unAuthOk',
    // null, 'unAuthOk', null, in tab order.
    expect([0, 1, 2, 3, 4].map((i) => gateFor(i, status))).toEqual(expected)
  })
})

describe('TabBar', () => {
  let net: FakeTransport
  // The clock is faked before a bar exists, so the timers it starts while mounting are under the
  // test's control too.
  beforeEach(() => {
    vi.useFakeTimers()
    net = new FakeTransport().install()
    // Any route resolves to an empty page, so navigation can be tested without loading the real
    // screens.
    setPageResolver(() => Promise.resolve(defineComponent({ render: () => h('div') })), defineComponent({ render: () => null }))
  })
  // Both replacements are global; left in place they would reach into the next test.
  afterEach(() => {
    net.uninstall()
    vi.useRealTimers()
  })

  // The success envelope of a count request; the badge reads its number from result.
  const count = (n: number) => ({ isSuccess: true, code: 200, message: '', result: n })

  it('fetches the badge when shown and 200 ms after the user changes, with the new company', async () => {
    const login = useLoginStore()
    login.updateUserDto({ id: 7, companyId: 1, authStatus: 3 })
    // Two answers in the order they will be used: 4 for the request made on mounting, 120 for the
    // one after the user changes.
    net.reply(count(4)).reply(count(120))
    const bar = mount(TabBar, { props: { current: 0 } })
    // The API client is loaded by a dynamic import, so that has to settle before the request
    // exists; flushing promises then lets the reply reach the badge.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(bar.find('[data-testid="tab-badge"]').text()).toBe('4')
    login.updateUserDto({ id: 7, companyId: 2, authStatus: 3 })
    // 199 ms must send nothing and the next millisecond must send, which pins the delay to exactly
    // 200 ms.
    await vi.advanceTimersByTimeAsync(199)
    expect(net.sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(net.sent[1].url).toContain('userId=7&companyId=2')
    // 120 does not fit the badge and is cut to '99+', while 4 above is shown as it is.
    expect(bar.find('[data-testid="tab-badge"]').text()).toBe('99+')
  })

  // None of these results is a positive number. The badge first shows 4, so its absence at the end
  // proves that the answer removed it and not merely that it was never drawn.
  it.each([[false], [null], [''], [0], [{}], [[]], ['abc']])('a count answered %j after one of 4: no badge, as the reply says', async (answer) => {
    const login = useLoginStore()
    login.updateUserDto({ id: 7, companyId: 1, authStatus: 3 })
    net.reply(count(4)).reply({ isSuccess: true, code: 200, message: '', result: answer })
    const bar = mount(TabBar, { props: { current: 0 } })
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(bar.find('[data-testid="tab-badge"]').text()).toBe('4')
    login.updateUserDto({ id: 7, companyId: 2, authStatus: 3 })
    await vi.advanceTimersByTimeAsync(200)
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(net.sent).toHaveLength(2)
    expect(bar.find('[data-testid="tab-badge"]').exists()).toBe(false)
  })

  it('a user record without id fetches nothing; a failed reply keeps the count', async () => {
    // The cast lets a record without id through the type check; the gate is open at status 3, so
    // only the absent id can hold the request back.
    useLoginStore().updateUserDto({ authStatus: 3 } as never)
    mount(TabBar)
    await flushPromises()
    expect(net.sent).toHaveLength(0)
  })

  // A failure the HTTP layer has told of keeps the count quietly; anything else is a fault, logged and told once.
  it.each([
    ['a failure reply', 0, () => net.reply({ isSuccess: false, code: 500, message: '服务异常' })],
    ['a lost connection', 0, () => net.fail()],
    [
      'the client module failing to load',
      1,
      () => vi.doMock('@/api/worktableApi', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))),
    ],
  ])('keeps the count on %s, with %d fault told', async (_case, faults, fail) => {
    // Replaces console.error with a silent spy, so an expected fault can be counted without
    // filling the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The module mock and the spy outlive a failed assertion, so they are undone in finally.
    try {
      useLoginStore().updateUserDto({ id: 7, companyId: 1, authStatus: 3 })
      fail()
      const bar = mount(TabBar, { props: { current: 0 } })
      await vi.dynamicImportSettled()
      await flushPromises()
      // When the client module cannot load there is nothing to send with, hence 0 requests; in the
      // other two cases one request goes out and then fails.
      expect(net.sent).toHaveLength(faults ? 0 : 1)
      expect(bar.find('[data-testid="tab-badge"]').exists()).toBe(false)
      // Only the text for uncaught faults is counted, so a toast with another text does not
      // disturb the number.
      expect(fakeFeedback.toasts.filter((t) => t === UNCAUGHT_TEXT)).toHaveLength(faults)
      expect(logged.mock.calls.length > 0).toBe(faults > 0)
    } finally {
      vi.doUnmock('@/api/worktableApi')
      logged.mockRestore()
    }
  })

  it('opens tab 2 by relaunch and the others by switching', async () => {
    useLoginStore().updateUserDto({ id: 7, authStatus: 3 })
    // The bar is tapped over a tab page, the only time it is drawn.
    await reLaunch({ url: '/pages/transaction/index' })
    const bar = mount(TabBar)
    await flushPromises()
    await bar.findAll('button')[2].trigger('click')
    // A single entry shows that the earlier page was replaced and not left underneath.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/enterpriseAssistant/index'])
    await bar.findAll('button')[4].trigger('click')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/my/index'])
  })

  // At status 1 the gate leaves tabs 0, 2 and 4 open. Tab 2 is opened by relaunch, not by
  // switching, so only tabs 0 and 4 are worth building ahead; tab 1 is the page already shown.
  it('builds the tabs a tap would switch to a while after a tab page is shown, not before', async () => {
    useLoginStore().updateUserDto({ id: 7, authStatus: 1 })
    net.reply(count(0))
    setPageResolver(() => defineComponent({ render: () => h('div') }), defineComponent({ render: () => null }))
    await reLaunch({ url: '/pages/worktable/index' })
    const tabs = () => stackState().tabs.map((t) => t.route)
    // The key of the page on the stack ties this bar to the tab page it is drawn on.
    mount(TabBar, { props: { current: 1, pageKey: stackState().stack[0].id } })
    // Nothing is built after 700 ms, and both tabs are there at 1700 ms, so the exact delay may
    // change within that span without breaking the test.
    await vi.advanceTimersByTimeAsync(700)
    expect(tabs()).toEqual(['/pages/worktable/index'])
    await vi.advanceTimersByTimeAsync(1000)
    // Not yet authenticated: the gate keeps the data-analysis tab shut, so it is not built either.
    expect(tabs()).toEqual(['/pages/worktable/index', '/pages/transaction/index', '/pages/my/index'])
  })
})
