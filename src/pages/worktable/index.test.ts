/*
 * Mounts the worktable against a backend that answers by path, and checks the tiles, badges and
 * service centre it shows, the requests it sends and where taps lead. Each case starts from the
 * same login and the same replies, then swaps the reply of one path or more before making the page
 * read again, either by going to another page and back or by running the pull-down hook. Most
 * checks wait for `settle`, so that replies have reached the screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { useLoginStore } from '@/stores/login'
import { getStorageSync } from '@/platform/storage'
import Worktable from './index.vue'
import { PathBackend, failEnvelope, mountPage, queryOf } from './testBackend'

const PAGE = '/pages/worktable/index'
const P = {
  swiper: '/vorn-project-server/web/mainIndex/select/mobile/index',
  user: '/vorn-user/mobile/user/select/user/details',
  apps: '/vorn-user/mobile/application/query/app/application/list/v3',
  groups: '/vorn-user/mobile/application/query/application/list/by/app',
  market: '/vorn-work-server/mobile/marker/query',
  supplier: '/vorn-work-server/mobile/supplier/query',
  service: '/vorn-work-server/mobile/service/query',
  contract: '/vorn-work-server/mobile/contract/frame/get/last/contract/record',
  change: '/vorn-user/mobile/user/change/company',
}

/**
 * Four tiles in two groups, the number later cases count as `[data-tile="app"]`. The second
 * group's key has no help text of its own, which is what the help case needs for its "无！" answer.
 */
const groups = [
  {
    key: '表面处理采购商采购',
    value: [
      { applicationName: '对账单', redirectUrl: '/pages/surfaceTreatment/reconciliation/customerReconciliation/index', imgUrl: 'a.png' },
      { applicationName: '确认收货', redirectUrl: '/pages/surfaceTreatment/confirmReceiptGoods/orderList', imgUrl: 'b.png' },
      { applicationName: '框架合同', redirectUrl: '/pages/purchasingPurchaser/acceptContract', imgUrl: 'c.png' },
    ],
  },
  { key: '自定义分组 ', value: [{ applicationName: '扫码', redirectUrl: '/scanTheCodeToViewAtTheServiceCenter', imgUrl: 'd.png' }] },
]

let backend: PathBackend

/**
 * Writes the token and the user into the login store. The default 301 is the first centre in the
 * user's reply; an empty string stands for a user who has not chosen one.
 */
function seedLogin(defaultStoreId: number | string = 301) {
  const login = useLoginStore()
  login.updateAuthorization('bearer t-1')
  login.updateUserDto({ id: 1001, companyId: 501, defaultStoreId, companyName: '华东表面处理有限公司' })
}

// The replies and the login must be in place before a page is mounted, because mounting already
// reads them. `P.contract` and `P.change` get no reply here; the cases that depend on them
// register their own.
beforeEach(() => {
  backend = new PathBackend()
    .on(P.swiper, [{ imageUrl: 'x.png' }])
    .on(P.user, { belongStoreList: [{ id: 301, name: '浦东服务中心' }, { id: 302, name: '闵行服务中心' }] })
    .on(P.apps, [{ applicationId: 1, applicationName: '付款申请', redirectUrl: '/pages/worktable/paymentApplication/index', imgUrl: 'p.png' }])
    .on(P.groups, groups)
    .on(P.market, { accountStatementCount: 7, confirmTakeDeliveryCount: 150, acceptContractType: 0 })
    .on(P.supplier, {})
    .on(P.service, {})
    .install()
  seedLogin()
})
afterEach(() => {
  backend.transport.uninstall()
})

/**
 * Matches by contained text among the app tiles, not the common tools. The `!` hides a missing
 * tile from the type checker, so a wrong name fails at the first use of the result.
 */
const tile = (w: Awaited<ReturnType<typeof mountPage>>['host'], name: string) =>
  w.findAll('[data-tile="app"]').find((t) => t.text().includes(name))!

describe('worktable', () => {
  it('shows the groups with badges: 7, the overflow form for 150, none for 0', async () => {
    const { host } = await mountPage(PAGE, { [PAGE]: Worktable })
    expect(tile(host, '对账单').find('[data-badge]').text()).toBe('7')
    expect(tile(host, '确认收货').find('[data-badge]').text()).toBe('99+')
    expect(tile(host, '框架合同').find('[data-badge]').exists()).toBe(false)
    expect(host.text()).toContain('浦东服务中心')
    // Common tools never carry a badge.
    expect(host.find('[data-tile="tool"] [data-badge]').exists()).toBe(false)
    expect(queryOf(backend.calls(P.market)[0])).toEqual({ pageSize: '5', pageNum: '1' })
  })

  it('reads the three counters one after the other, after the groups', async () => {
    await mountPage(PAGE, { [PAGE]: Worktable })
    // Keeps the four paths whose order matters and drops the others, so a banner or user read
    // falling between them does not disturb the comparison.
    const order = backend.sent.map((r) => new URL(r.url).pathname).filter((p) => [P.groups, P.market, P.supplier, P.service].includes(p))
    expect(order).toEqual([P.groups, P.market, P.supplier, P.service])
  })

  it('a failed counter keeps the last counts; a lost connection sets no badge this time', async () => {
    const { host, open, settle } = await mountPage(PAGE, { [PAGE]: Worktable })
    // Two rounds of leaving and returning, each with a different failure. The refusing envelope
    // leaves the earlier 7 in place; the lost connection removes the badge and shows the timeout
    // toast.
    backend.on(P.market, failEnvelope('统计失败'))
    await open('/pages/worktable/paymentApplication/index')
    const { navigateBack } = await import('@/platform/router')
    await navigateBack()
    await settle()
    expect(tile(host, '对账单').find('[data-badge]').text()).toBe('7')
    backend.on(P.market, new Error('offline'))
    await open('/pages/worktable/paymentApplication/index')
    await navigateBack()
    await settle()
    expect(tile(host, '对账单').find('[data-badge]').exists()).toBe(false)
    expect(fakeFeedback.toasts).toContain('连接超时')
  })

  it('shown again, it keeps the service-centre strip while the user is read again, and through a failed reply', async () => {
    const { host, open, settle } = await mountPage(PAGE, { [PAGE]: Worktable })
    const { navigateBack } = await import('@/platform/router')
    // Returns null when the strip is not rendered, so a strip that disappears during the read
    // cannot be mistaken for one with an empty name.
    const strip = () => (host.find('.worktable__store').exists() ? host.find('.worktable__store-name').text() : null)
    expect(strip()).toBe('浦东服务中心')
    for (const [reply, after] of [
      [{ belongStoreList: [{ id: 301, name: '浦东服务中心' }] }, '浦东服务中心'],
      [failEnvelope('读取失败'), '浦东服务中心'],
    ] as const) {
      await open('/pages/worktable/paymentApplication/index')
      // The held reply splits the return into two moments: the strip is checked while the user
      // read is still out, and again after `release` lets the reply or the failure through.
      const held = backend.held(reply)
      backend.on(P.user, held.answer)
      await navigateBack()
      await settle()
      expect(strip()).toBe('浦东服务中心')
      held.release()
      await settle()
      expect(strip()).toBe(after)
    }
  })

  it.each([
    ['a failure envelope', failEnvelope('服务繁忙')],
    ['a lost connection', new Error('offline')],
  ])('shown again with its user read failing by %s, it keeps the service centre shown', async (_n, failure) => {
    const { host, open, settle } = await mountPage(PAGE, { [PAGE]: Worktable })
    expect(host.text()).toContain('浦东服务中心')
    backend.on(P.user, failure)
    await open('/pages/worktable/paymentApplication/index')
    const { navigateBack } = await import('@/platform/router')
    await navigateBack()
    await settle()
    expect(host.text()).toContain('浦东服务中心')
  })

  it('a company switch takes the centre of the company left away at once', async () => {
    const { host, settle } = await mountPage(PAGE, { [PAGE]: Worktable })
    // This promise never settles, so the read for company 502 stays open. The old centre can then
    // vanish only through the switch itself, even though `defaultStoreId` is still 301.
    backend.on(P.user, () => new Promise(() => undefined))
    useLoginStore().updateUserDto({ id: 1001, companyId: 502, defaultStoreId: 301, companyName: '精饰' })
    await settle()
    expect(host.text()).not.toContain('浦东服务中心')
  })

  it('under a form, a logout (an expired login) empties the user and the worktable sends nothing more', async () => {
    const m = await mountPage(PAGE, { [PAGE]: Worktable })
    await m.open('/pages/worktable/processingPlant/addCar')
    // Requests sent up to here belong to opening the two pages; the slice from this index must
    // stay empty, which shows that emptying the user triggers no read from the worktable beneath
    // the form.
    const before = backend.sent.length
    const { logout } = await import('@/shell/logout')
    const out = logout({ url: '/pages/login/index', message: '登录已过期，请重新登录', delay: 20 })
    await m.settle()
    await out
    expect(useLoginStore().userDto).toBe('')
    expect(backend.sent.slice(before).map((r) => new URL(r.url).pathname)).toEqual([])
  })

  it('routes taps: the scan tile scans a label to its stage page, the contract tile with its record, encoded', async () => {
    // The space and the ampersand are there to test the encoding: put into an address as it is,
    // `T&2` would be cut at the ampersand and arrive as `T`.
    backend.on(P.contract, { contractInfoId: 'C 1', tmpCttInfoId: 'T&2' })
    const { host, routes, settle } = await mountPage(PAGE, { [PAGE]: Worktable })
    await tile(host, '框架合同').trigger('click')
    await settle()
    expect(routes()).toEqual([PAGE, '/pages/purchasingPurchaser/acceptContract'])
    const { getCurrentPages, navigateBack } = await import('@/platform/router')
    expect(getCurrentPages()[1].options).toEqual({ id: 'C 1', type: '1', tmpCttInfoId: 'T&2' })
    await navigateBack()
    await settle()
    const { deviceFakes } = await import('@/platform/testing')
    deviceFakes().scan.next('C050-2')
    // The stage reply decides the target: status 50 opens the raw material receipt page, and
    // `orderId` 8 arrives there as the text '8', since page options are strings.
    backend.on('/vorn-work-server/mobile/circulation/order/scan/get/next/stage', { currentStatus: 50, paramMap: { orderId: 8 } })
    await tile(host, '扫码').trigger('click')
    await settle()
    expect(routes()).toEqual([PAGE, '/pages/surfaceTreatment/warehousing/compontents/receiptRawMaterialsBatch'])
    expect(getCurrentPages()[1].options).toEqual({ id: '8' })
  })

  it('a pressed tile has its page asked for before its click; the scan tile asks for none', async () => {
    const { host } = await mountPage(PAGE, { [PAGE]: Worktable })
    const { setPageResolver } = await import('@/platform/router')
    const asked: string[] = []
    // Replaces the resolver with one that records each path asked for and yields no page. The
    // press alone must cause the request, so the loop below sends `pointerdown` and no click.
    setPageResolver((p) => (asked.push(p), null), Worktable)
    for (const [name, expected] of [
      ['对账单', ['/pages/surfaceTreatment/reconciliation/customerReconciliation/index']],
      ['框架合同', ['/pages/purchasingPurchaser/acceptContract']],
      ['扫码', []],
    ] as const) {
      // Emptied in place, because the resolver keeps pushing to this same array.
      asked.length = 0
      await tile(host, name).trigger('pointerdown')
      expect(asked).toEqual(expected)
    }
  })

  it('opens the help of a group; a name that is no known key shows "无！"', async () => {
    const { host, settle } = await mountPage(PAGE, { [PAGE]: Worktable })
    const helps = host.findAll('.worktable__help')
    await helps[0].trigger('click')
    await settle()
    expect(document.body.textContent).toContain('概述：')
    await helps[1].trigger('click')
    await settle()
    expect(document.body.querySelector('.other-popup__body')?.textContent).toContain('无！')
  })

  // Confirms twice: first with centre 301 still selected, which must cost no request, then after
  // picking the second radio, centre 302, which must replace the login.
  it('service centre: confirming the current one closes without a call; another saves the new login', async () => {
    const { host, settle } = await mountPage(PAGE, { [PAGE]: Worktable })
    await host.find('.worktable__store').trigger('click')
    await settle()
    const confirm = () => (document.body.querySelector('.sales-room__footer button') as HTMLElement).click()
    confirm()
    await settle()
    expect(backend.calls(P.change)).toHaveLength(0)
    expect(document.body.querySelector('.sales-room__footer')).toBeNull()

    backend.on(P.change, { token_type: 'bearer', access_token: 'new-1', userDto: { id: 1001, companyId: 501, defaultStoreId: 302 } })
    backend.on(P.groups, groups)
    await host.find('.worktable__store').trigger('click')
    await settle()
    const radios = document.body.querySelectorAll('.sales-room .van-radio')
    ;(radios[1] as HTMLElement).click()
    await settle()
    // Counted just before confirming, so the reload caused by the switch can be told from the
    // reads made at mounting.
    const before = backend.calls(P.groups).length
    confirm()
    await settle()
    expect(queryOf(backend.calls(P.change)[0])).toEqual({ companyId: '501', storeId: '302' })
    // The new value joins `token_type` and `access_token` with a space, and it must reach both the
    // store and the storage.
    expect(useLoginStore().Authorization).toBe('bearer new-1')
    expect(getStorageSync('Authorization')).toBe('bearer new-1')
    expect(host.text()).toContain('闵行服务中心')
    // The switch reloads the groups with the new token, not the banners.
    const after = backend.calls(P.groups)
    expect(after.length).toBeGreaterThan(before)
    expect(after.at(-1)?.headers.Authorization).toBe('bearer new-1')
    expect(backend.calls(P.swiper)).toHaveLength(1)
  })

  it('a failed first read of the tools or the groups shows the failure block in their place; a failed re-read keeps the cards', async () => {
    backend.on(P.apps, failEnvelope('服务异常')).on(P.groups, failEnvelope('服务异常'))
    const { host, settle } = await mountPage(PAGE, { [PAGE]: Worktable })
    expect(host.findAll('.load-state--error')).toHaveLength(2)
    expect(host.findAll('[data-tile]')).toHaveLength(0)
    backend.on(P.apps, [{ applicationId: 1, applicationName: '付款申请', redirectUrl: '/x', imgUrl: 'p.png' }]).on(P.groups, groups)
    // Both buttons are collected before the first click, so a block that disappears after its own
    // reload does not shift the one still to be clicked.
    for (const b of host.findAll('button').filter((x) => x.text() === '重新加载')) await b.trigger('click')
    await settle()
    expect(host.findAll('.load-state--error')).toHaveLength(0)
    expect(host.findAll('[data-tile="app"]')).toHaveLength(4)
    const { stackState, runPageHooks } = await import('@/platform/router')
    backend.on(P.apps, failEnvelope('服务异常')).on(P.groups, failEnvelope('服务异常'))
    // Runs the pull-down hook on the bottom page of the stack with both reads failing again. This
    // time there are cards from the earlier success, so they stay and no failure block takes their
    // place.
    runPageHooks(stackState().stack[0], 'pullDownRefresh')
    await settle()
    expect(host.findAll('.load-state--error')).toHaveLength(0)
    expect(host.findAll('[data-tile="app"]')).toHaveLength(4)
    expect(host.findAll('[data-tile="tool"]').map((t) => t.text())).toContain('付款申请')
  })

  it.each([
    ['a failure reply', () => failEnvelope('服务异常')],
    ['a lost connection', () => new Error('offline')],
  ])('a re-read of the groups ending in %s ends the step: no counter or contract read, the badges stay', async (_n, failure) => {
    backend.on(P.contract, { contractInfoId: 'C1', tmpCttInfoId: 'T1' })
    const { host, settle } = await mountPage(PAGE, { [PAGE]: Worktable })
    const reads = () => [P.market, P.supplier, P.service, P.contract].map((p) => backend.calls(p).length)
    const before = reads()
    // One read each from mounting. The groups come first in the step, so after their failure these
    // four numbers must not move, and the badge of 7 stays from the first round.
    expect(before).toEqual([1, 1, 1, 1])
    backend.on(P.groups, failure())
    const { stackState, runPageHooks } = await import('@/platform/router')
    runPageHooks(stackState().stack[0], 'pullDownRefresh')
    await settle()
    expect(reads()).toEqual(before)
    expect(host.findAll('[data-tile="app"]')).toHaveLength(4)
    expect(tile(host, '对账单').find('[data-badge]').text()).toBe('7')
  })

  it('pull-down blanks the banners at once and stops the indicator before any reply', async () => {
    const { host, settle } = await mountPage(PAGE, { [PAGE]: Worktable })
    expect(host.findAll('.worktable__banner')).toHaveLength(1)
    const { stackState, runPageHooks } = await import('@/platform/router')
    const page = stackState().stack[0]
    // With the transport holding replies, whatever changes after the hook is the page's own doing.
    // A single `$nextTick` is awaited instead of `settle`, enough for the render and nothing more.
    backend.transport.hold = true
    page.refreshing = true
    runPageHooks(page, 'pullDownRefresh')
    await host.vm.$nextTick()
    expect(page.refreshing).toBe(false)
    expect(host.findAll('.worktable__banner')).toHaveLength(0)
    backend.transport.hold = false
    await settle()
  })

  it('asks for a centre when the user has none', async () => {
    // Overwrites the user seeded before each case. The backend still lists two centres, so the
    // chooser has entries but none is preselected, and confirming must ask for one and stay open.
    seedLogin('')
    const { host, settle } = await mountPage(PAGE, { [PAGE]: Worktable })
    await host.find('.worktable__store').trigger('click')
    await settle()
    ;(document.body.querySelector('.sales-room__footer button') as HTMLElement).click()
    await settle()
    expect(fakeFeedback.toasts).toContain('请选择服务中心')
    expect(document.body.querySelector('.sales-room__footer')).not.toBeNull()
  })
})
