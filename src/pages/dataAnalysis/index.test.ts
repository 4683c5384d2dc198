/*
 * Mounts the data-analysis page against a fake backend and checks which tabs appear, when the
 * cards request their figures and when the charts are drawn. The routes helper supplies the
 * replies, and a test swaps single routes for failures and restores them to imitate a recovery.
 * Time moves only through the fake timers, so each test must advance the clock past the page's
 * delays before it looks at cards. The login store is filled before each test, because the
 * requests carry its company id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack } from '@/platform/router'
import { useLoginStore } from '@/stores/login'
import { failure, fakeBackend, useMountedPages } from '@/components/home/fakeBackend'
import Analysis from './index.vue'

// The chart library draws on a canvas happy-dom does not have: a chart here is a stand-in that draws nothing.
vi.mock('./echarts', () => ({ default: { init: () => ({ setOption: () => undefined, resize: () => undefined, dispose: () => undefined }) } }))

const mountPage = useMountedPages()
const DETAILS = '/vorn-user/mobile/user/select/user/details'
const APPS = '/vorn-user/mobile/permission/select/user/app/info'
const USERS = '/vorn-user/mobile/statistics/company/select/month/user/num'
const WEEK_BUY = '/vorn-project-server/mobile/statistics/substitute/select/week/order/amount'
const YEAR_BUY_NUM = '/vorn-project-server/mobile/statistics/substitute/select/month/order/num'
/**
 * Seven rows for 2026-03-01 to 2026-03-07, with amounts from 0 to 600. The fixed "0" before the
 * day holds only while there are at most nine rows.
 */
const week = Array.from({ length: 7 }, (_, i) => ({ dateStr: `2026-03-0${i + 1}`, amount: 100 * i, orderNumber: i }))

/**
 * Replies for a page that loads without failures; the role text and the app list are the inputs
 * that decide the tabs. The yearly amounts come back empty on purpose while the yearly counts hold
 * one row, so a card can be seen both without and with data.
 */
function routes(roleInfo: string, apps: { appId: string; appName: string }[]) {
  return {
    [DETAILS]: { roleInfo, belongCompanyList: [{ id: 501, name: '华东' }] },
    [APPS]: apps,
    [USERS]: [{ monthStr: '01月', personNum: 1, leavePersonNum: 0 }],
    [WEEK_BUY]: week,
    '/vorn-project-server/mobile/statistics/business/select/week/order/amount': week,
    '/vorn-project-server/mobile/statistics/substitute/select/month/order/amount': [],
    [YEAR_BUY_NUM]: [{ dateStr: '2026-01', orderNumber: 3 }],
    '/vorn-work-server/mobile/statistics/practices/select/month/order/amount': [],
    '/vorn-user/mobile/message/query/notRead/message/count': 0,
    '/vorn-user/mobile/announcement/query/count': 0,
  }
}
const OTHER = '/pages/my/about'
/**
 * The second route is an empty page, there only so that a test can leave the tab and come back to
 * it.
 */
const open = () => mountPage('/pages/dataAnalysis/index', { '/pages/dataAnalysis/index': Analysis, [OTHER]: defineComponent({ setup: () => () => h('div') }) })

beforeEach(() => {
  // Only the timeout functions are faked. Date stays real, so the expected year can be taken from
  // new Date() and matches the one the page sends.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Company 501 is also the one listed in the user details reply, and it is the id expected in the
  // request bodies below.
  useLoginStore().updateUserDto({ id: 1, userName: 'zw', companyId: 501, companyName: '华东', consumerId: 9, authStatus: 3 })
})
afterEach(() => vi.useRealTimers())

describe('data-analysis tab', () => {
  it('a super administrator with both centres gets three tabs in order; the admin cards load 150 ms later and draw 500 ms after', async () => {
    const api = fakeBackend(
      routes('超级管理员,采购员', [
        { appId: 'vorn-business-center', appName: '业务中心' },
        { appId: 'vorn-work-server', appName: '工作台' },
        { appId: 'vorn-purchase-center', appName: '采购中心' },
      ]),
    )
    const { host, settle } = await open()
    expect(host.findAll('.van-tab').map((t) => t.text())).toEqual(['管理员', '业务中心', '采购中心'])
    // The tabs are already there, but the fake clock has not moved, so the delayed card requests
    // have not gone out.
    expect(api.to(WEEK_BUY)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(150)
    await settle()
    expect(api.to(WEEK_BUY)[0].data).toEqual({ companyId: 501 })
    expect(api.to(USERS)[0].data).toEqual({ companyId: 501, year: new Date().getFullYear() })
    // The reply has arrived by now, yet the chart waits for its own 500 ms; without this check the
    // second delay could vanish unnoticed.
    expect(host.find('[data-test="card-Two"] [data-test="chart"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(host.find('[data-test="card-Two"] [data-test="chart"]').exists()).toBe(true)
    // An empty reply hides the card's chart.
    expect(host.find('[data-test="card-Four"] [data-test="chart"]').exists()).toBe(false)
  })

  it.each([
    ['the user details', DETAILS],
    ['the permissions', APPS],
  ] as const)('a failed read of %s that leaves no tab shows the failure block; "重新加载" brings the tabs', async (_n, path) => {
    // The role has no administrator part, so no 管理员 tab can stand in when one of the two reads
    // fails. The failing path is spread last and therefore replaces the good reply.
    const api = fakeBackend({ ...routes('采购员', [{ appId: 'vorn-purchase-center', appName: '采购中心' }]), [path]: failure('服务繁忙') })
    const { host } = await open()
    await vi.advanceTimersByTimeAsync(1000)
    expect(host.find('.load-state--error').text()).toContain('加载失败')
    // The route is repaired before the tap, so the reload is answered normally and the single
    // centre gives one tab.
    api.routes[path] = routes('采购员', [{ appId: 'vorn-purchase-center', appName: '采购中心' }])[path]
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(host.find('.load-state--error').exists()).toBe(false)
    expect(host.findAll('.van-tab')).toHaveLength(1)
  })

  it.each([
    ['a failure reply', failure('服务繁忙')],
    ['a lost connection', () => new Error('Network Error')],
  ])('a super administrator whose permission read ends in %s keeps "管理员" and its charts; the failure stands alone below the tabs', async (_n, broken) => {
    const good = routes('超级管理员', [{ appId: 'vorn-purchase-center', appName: '采购中心' }])
    const api = fakeBackend({ ...good, [APPS]: broken })
    const { host, settle } = await open()
    // 700 ms covers both waits, 150 for the request and 500 for the drawing, with 50 to spare.
    await vi.advanceTimersByTimeAsync(700)
    await settle()
    expect(host.findAll('.van-tab').map((t) => t.text())).toEqual(['管理员'])
    // Exactly one request shows that the failed permission read neither blocks the administrator
    // cards nor makes them load twice.
    expect(api.to(WEEK_BUY)).toHaveLength(1)
    expect(host.find('[data-test="card-Two"] [data-test="chart"]').exists()).toBe(true)
    expect(host.findAll('.load-state--error')).toHaveLength(1)
    expect(host.find('.analysis__apps-failed .load-state--error').exists()).toBe(true)
    api.routes[APPS] = good[APPS]
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await vi.advanceTimersByTimeAsync(700)
    await settle()
    expect(host.findAll('.van-tab').map((t) => t.text())).toEqual(['管理员', '采购中心'])
    expect(host.find('.load-state--error').exists()).toBe(false)
  })

  it.each([
    ['every read', null],
    ['the permission read', APPS],
  ])('shown again with %s failing: the tabs and the cards drawn stay, with no spinner and no block', async (_n, only) => {
    const good = routes('超级管理员,采购员', [{ appId: 'vorn-purchase-center', appName: '采购中心' }])
    const api = fakeBackend({ ...good })
    const { host, open: push, settle } = await open()
    await vi.advanceTimersByTimeAsync(700)
    await settle()
    const charts = host.findAll('[data-test="chart"]').length
    // Guards the later comparison: if no chart had been drawn, an equal count of zero would pass
    // without proving anything.
    expect(charts).toBeGreaterThan(0)
    // With null in the table every known route fails, otherwise just the named one. The swap comes
    // after the first load, so only the reads made on return are affected.
    for (const path of only ? [only] : Object.keys(good)) api.routes[path] = failure('服务繁忙')
    await push(OTHER)
    await navigateBack()
    await settle()
    // Waits out the card delays again, so a late reload that cleared a chart would show up in the
    // checks below.
    await vi.advanceTimersByTimeAsync(700)
    await settle()
    expect(host.findAll('.van-tab').map((t) => t.text())).toEqual(['管理员', '采购中心'])
    expect(host.findAll('[data-test="chart"]')).toHaveLength(charts)
    expect(host.find('.load-state').exists()).toBe(false)
  })

  it('a user without the role and without centres gets no tab and no figures', async () => {
    const api = fakeBackend(routes('采购员', [{ appId: 'vorn-work-server', appName: '工作台' }]))
    const { host } = await open()
    // 1000 ms is well past the 650 ms of the two delays, so the absence of requests is not just a
    // matter of looking too early.
    await vi.advanceTimersByTimeAsync(1000)
    expect(host.findAll('.van-tab')).toHaveLength(0)
    expect(api.to(WEEK_BUY)).toHaveLength(0)
  })

  it('a year picked on card four while its counts are selected reloads the counts of that year', async () => {
    const api = fakeBackend(routes('超级管理员', []))
    const { host, settle } = await open()
    await vi.advanceTimersByTimeAsync(700)
    await settle()
    // The second sub-tab of card four switches it from amounts to counts, which sends the first
    // counts request for the current year.
    await host.findAll('[data-test="card-Four"] .analysis__sub')[1].trigger('click')
    await settle()
    expect(api.to(YEAR_BUY_NUM)).toHaveLength(1)
    await host.find('[data-test="card-Four"] [data-test="year"]').trigger('click')
    await settle()
    // The second picker item is expected to be last year, the same order yearColumns gives: this
    // year first, then going back.
    const lastYear = new Date().getFullYear() - 1
    ;(document.querySelectorAll('.van-picker-column__item')[1] as HTMLElement).click()
    await settle()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    // The request for the current year was sent earlier, so the last call is the one that carries
    // the picked year.
    expect(api.to(YEAR_BUY_NUM).at(-1)!.data).toEqual({ year: lastYear, companyId: 501 })
  })

  it('a company switch empties the tabs and rebuilds 200 ms later', async () => {
    const api = fakeBackend(routes('超级管理员', []))
    const { settle } = await open()
    expect(api.to(DETAILS)).toHaveLength(1)
    useLoginStore().updateUserDto({ id: 1, userName: 'zw', companyId: 502, companyName: '精饰', consumerId: 9, authStatus: 3 })
    await settle()
    // Stopping at 199 ms and then adding 1 pins the delay exactly: a rebuild that came sooner
    // would already show a second details request here.
    await vi.advanceTimersByTimeAsync(199)
    expect(api.to(DETAILS)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(api.to(DETAILS)).toHaveLength(2)
  })
})
