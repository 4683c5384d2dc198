/*
 * Drives the mounted to-do tab through shows, company switches, taps and reach-bottom events, and
 * checks the rows, texts and requests that follow. The fake backend and the login user have to be
 * in place before the mount, because the mount starts the first reads. The backend's routes table
 * stays open to changes, so a test swaps an answer between two steps and the next read meets the
 * new one. The order read comes ahead of the list read, and several cases rest on the list not
 * being asked when the order read gives nothing to go on.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack, runPageHooks, top } from '@/platform/router'
import { useLoginStore } from '@/stores/login'
import { fakeBackend, failure, useMountedPages } from '@/components/home/fakeBackend'
import TodoTab from './index.vue'

const mountPage = useMountedPages()
const TAB = '/pages/enterpriseAssistant/index'
const OTHER = '/pages/needDefault/needDefaultDetails'
const SEQUENCE = '/vorn-user/mobile/user/get/user/todo/show/sequence'
const LIST = '/vorn-user/mobile/main/index/L1/query/todo/company/page'
const user = { id: 1, companyId: 501, authStatus: 3 }
/**
 * A single record is enough to tell kept rows from cleared ones by count. Its code 32 matches the
 * needDefault32 page that the tap test expects to open.
 */
const rows = { records: [{ id: 1, code: 32, title: '订单待确认', content: 'A', createTime: '2026-01-02 10:00:00' }] }
const Stub = defineComponent({ setup: () => () => h('div') })

async function openTab() {
  // The user is stored before the mount so that the first reads already run for company 501. The
  // switch tests later change companyId alone.
  useLoginStore().updateUserDto(user)
  return mountPage(TAB, { [TAB]: TodoTab, [OTHER]: Stub })
}

describe('the to-do tab on a show, a failure and a company switch', () => {
  it.each([
    ['the order read', SEQUENCE],
    ['the list read', LIST],
  ])('rows, then %s failing on the next show: the rows stay, with no spinner and no block', async (_n, failing) => {
    const api = fakeBackend({ [SEQUENCE]: [], [LIST]: rows })
    const { host, open, settle } = await openTab()
    expect(host.findAll('[data-todo]')).toHaveLength(1)
    // Swapped only after the first load, so the first show succeeds and the read on the second
    // show fails. Opening the other page and going back is what produces that second show.
    api.routes[failing] = failure('读取失败')
    await open(OTHER)
    await navigateBack()
    await settle()
    expect(host.findAll('[data-todo]')).toHaveLength(1)
    expect(host.text()).not.toContain('重新加载')
    expect(host.text()).not.toContain('加载中...')
  })

  it('a failed order read on the first show: no rows and "重新加载", which reads again', async () => {
    const api = fakeBackend({ [SEQUENCE]: failure('读取失败'), [LIST]: rows })
    const { host, settle } = await openTab()
    expect(host.findAll('[data-todo]')).toHaveLength(0)
    expect(host.text()).toContain('重新加载')
    api.routes[SEQUENCE] = []
    const retry = host.findAll('button').find((b) => b.text() === '重新加载')!
    await retry.trigger('click')
    await settle()
    // One failed read from the mount plus one from the button. The list answer was good from the
    // start, so the row appears as soon as the order read passes.
    expect(api.to(SEQUENCE)).toHaveLength(2)
    expect(host.findAll('[data-todo]')).toHaveLength(1)
  })

  it('a company switch with a slow order read: the old rows go at once', async () => {
    const api = fakeBackend({ [SEQUENCE]: [], [LIST]: rows })
    const { host, settle } = await openTab()
    expect(host.findAll('[data-todo]')).toHaveLength(1)
    // This promise never settles, so the rows can only disappear because of the switch itself, not
    // because a reply replaced them.
    api.routes[SEQUENCE] = () => new Promise(() => undefined)
    useLoginStore().updateUserDto({ ...user, companyId: 502 })
    await settle()
    expect(host.findAll('[data-todo]')).toHaveLength(0)
  })
})

describe('late replies and an order without a first list', () => {
  it("an old company's page that lands after the switch leaves the new company's failed order read as it is", async () => {
    // Holds the resolver of the latest list request, so the test picks the moment of the reply. A
    // further list request would overwrite it; the order read fails after the switch, so answerOld
    // still belongs to company 501.
    let answerOld: (v: unknown) => void = () => undefined
    const api = fakeBackend({ [SEQUENCE]: [], [LIST]: () => new Promise((r) => (answerOld = r)) })
    const { host, settle } = await openTab()
    api.routes[SEQUENCE] = failure('读取失败')
    useLoginStore().updateUserDto({ ...user, companyId: 502 })
    await settle()
    expect(host.text()).toContain('重新加载')
    answerOld(rows)
    await settle()
    expect(host.findAll('[data-todo]')).toHaveLength(0)
    expect(host.text()).toContain('重新加载')
  })

  it('opened on a list by the query, an order without a first entry loads nothing and shows the list empty', async () => {
    // The only entry has sequence 2, so there is no first one. The list route does have a row
    // ready, which shows that the empty text comes from not asking rather than from an empty
    // answer.
    const api = fakeBackend({ [SEQUENCE]: [{ type: 1, sequence: 2 }], [LIST]: rows })
    useLoginStore().updateUserDto(user)
    const { host } = await mountPage(`${TAB}?isActive=needApproval`, { [TAB]: TodoTab })
    expect(api.to(LIST)).toHaveLength(0)
    expect(host.text()).not.toContain('加载中...')
    expect(host.text()).toContain('暂无数据')
  })
})

describe('a later page of the list', () => {
  it('that fails keeps the rows, claims no end, and is asked again at the bottom', async () => {
    // Answers go out in the order of the requests, whatever page number they carry: one row, a
    // failure, then a second row. Any request after those gets an empty page.
    const pages: unknown[] = [rows, failure('读取失败'), { records: [{ id: 2, code: 32, title: '第二页待办', content: 'B', createTime: '' }] }]
    const api = fakeBackend({ [SEQUENCE]: [], [LIST]: () => pages.shift() ?? { records: [] } })
    const { host, settle } = await openTab()
    expect(host.text()).toContain('没有更多了')
    runPageHooks(top()!, 'reachBottom')
    await settle()
    expect(host.findAll('[data-todo]')).toHaveLength(1)
    expect(host.text()).not.toContain('没有更多了')
    runPageHooks(top()!, 'reachBottom')
    await settle()
    const asked = api.to(LIST).map((r) => new URL(r.url).searchParams.get('pageNum'))
    // Page 2 appears twice because a failed page must not advance the page number; otherwise the
    // next reach-bottom would ask for page 3 and the rows of page 2 would be skipped.
    expect(asked).toEqual(['1', '2', '2'])
    expect(host.findAll('[data-todo]')).toHaveLength(2)
    expect(host.text()).toContain('没有更多了')
  })
})

describe('the question of the list', () => {
  it('a picked state goes with every page of its rows: the user, the kind, the work area and the state', async () => {
    const full = { records: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, code: 32, title: `待办${i}`, content: '', createTime: '' })) }
    const api = fakeBackend({ [SEQUENCE]: [], [LIST]: full })
    const { host, settle } = await openTab()
    await host.find('[data-filter="done"]').trigger('click')
    await settle()
    ;(document.body.querySelectorAll('.van-picker-column__item')[1] as HTMLElement).click()
    await settle()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    runPageHooks(top()!, 'reachBottom')
    await settle()
    const asked = api.to(LIST).map((r) => [new URL(r.url).searchParams.get('pageNum'), r.data])
    // The picked state restarts the list at page 1, and the reach-bottom must send the same body
    // with page 2. Falling back to state 1 there would mix two kinds of rows.
    expect(asked).toEqual([
      ['1', { type: 1, userId: 1, appId: '', todoStatus: 1 }],
      ['1', { type: 1, userId: 1, appId: '', todoStatus: 2 }],
      ['2', { type: 1, userId: 1, appId: '', todoStatus: 2 }],
    ])
  })
})

describe('a tap on a to-do', () => {
  it('a double tap passes the gate and the count once and opens the page once', async () => {
    const GATE = '/vorn-user/web/mobile/register/get/is/in/workbench'
    const COUNT = '/vorn-user/mobile/back/log/add/open/count'
    const PAGE = '/pages/needDefault/orderDefault/needDefault32'
    const api = fakeBackend({ [SEQUENCE]: [], [LIST]: rows, [GATE]: 1, [COUNT]: true })
    useLoginStore().updateUserDto(user)
    const { host, settle } = await mountPage(TAB, { [TAB]: TodoTab, [PAGE]: Stub })
    const row = host.find('[data-todo]')
    await row.trigger('click')
    // There is no settle between the two taps, so the second arrives before the test has waited
    // for the first one's calls and navigation.
    await row.trigger('click')
    await settle()
    expect([api.to(GATE).length, api.to(COUNT).length]).toEqual([1, 1])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/enterpriseAssistant/index', 'pages/needDefault/orderDefault/needDefault32'])
  })
})
