/*
 * Runs the client-company picker and its search page over a stub form, and checks which company
 * and contract are handed back. Choosing a row triggers a contract check; on success the picker
 * calls companyConfirm on the form below, and the stub records the argument in got. That array is
 * shared by the tests and emptied by open, which also installs the backend and builds the page
 * stack. Fake timers are used in the login test alone and undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { navigateBack } from '@/platform/router'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { wholeReply, type FakeTransport } from '@/platform/testing/transportFake'
import { EXPIRED_TEXT } from '@/shell/http'
import { useSurfaceStore } from '@/stores/surface'
import { backend, calls, queryOf, refused } from '@/components/surfaceOrder/testBackend'
import Picker from './choiceCompany.vue'
import Search from './choiceCompanySearch.vue'

const FORM = '/pages/surfaceTreatment/proxyOrderStandard/addOrderInformationProxy'
const PICKER = '/pages/surfaceTreatment/proxyOrderStandard/choiceCompany'
const SEARCH = '/pages/surfaceTreatment/proxyOrderStandard/choiceCompanySearch'
/**
 * Companies 601 and 603 share a name, which tests the search page's one row per name; 602 has no
 * credit code or address, which tests the "/" shown instead.
 */
const COMPANIES = [
  { belongCompanyId: 601, companyName: '华东精密', companyRate: '91310000', companyAddress: '上海' },
  { belongCompanyId: 602, companyName: '恒达机械' },
  { belongCompanyId: 603, companyName: '华东精密' },
]
/**
 * Company 601 has two contracts of type 3, numbered 1 and 4, with one of type 2 between them, so
 * the result tells the last match from the first.
 */
const SIGNS: Record<string, unknown> = {
  601: { records: [{ orderType: 3, tmpCttInfoId: 1 }, { orderType: 2, tmpCttInfoId: 2 }, { orderType: 3, tmpCttInfoId: 4 }] },
  602: { records: [{ orderType: 2, tmpCttInfoId: 5 }] },
  603: refused('查询失败'),
}

let net: FakeTransport
afterEach(() => {
  net?.uninstall()
  vi.useRealTimers()
})

const got: unknown[] = []
const Below = defineComponent({
  setup(_, { expose }) {
    // Exposing the handler makes it reachable on the page instance, as the picker needs in order
    // to hand its choice back.
    expose({ companyConfirm: (c: unknown) => got.push(c) })
    return () => h('div')
  },
})

/** The picker over the form, itself over `under` when given. */
async function open(type = '3', signs: Record<string, unknown> = SIGNS, under?: string) {
  // Emptied in place, because the stub form's handler keeps pushing to this same array.
  got.length = 0
  net = backend({
    '/offline/companyInfo': COMPANIES,
    '/sign/record/select': (req: { data?: { companyId?: number } }) => signs[String(req.data?.companyId)],
  })
  const pages = { [FORM]: Below, [PICKER]: Picker, [SEARCH]: Search }
  const p = await mountPage(under ?? FORM, under ? { ...pages, [under]: defineComponent({ render: () => h('div') }) } : pages)
  if (under) await p.open(FORM)
  await p.open(`${PICKER}?placeOrderType=${type}`)
  return p
}

describe('client-company picker', () => {
  it('lists the companies with "/" for missing fields; a double tap hands back one company with the last contract of the type', async () => {
    const p = await open()
    expect(queryOf(calls(net, '/offline/companyInfo')[0])).toMatchObject({ orderType: '3' })
    const rows = p.host.findAll('[data-test="company-row"]')
    expect(rows[1].text()).toContain('统一社会信用代码：/')
    expect(rows[1].text()).toContain('地址：/')
    // The first tap is not awaited, so the second arrives while the contract check is still open.
    void rows[0].trigger('click')
    await rows[0].trigger('click')
    await p.settle()
    const checks = calls(net, '/sign/record/select')
    expect(checks).toHaveLength(1)
    expect(queryOf(checks[0])).toMatchObject({ pageSize: '999', pageNum: '1' })
    // The company goes in the request body and the paging in the query.
    expect(checks[0].data).toEqual({ companyId: 601 })
    expect(got).toEqual([{ ...COMPANIES[0], contractId: 4 }])
    expect(p.routes()).toEqual([FORM])
  })

  it('a contract check answered after a back hands nothing to the form and moves nothing', async () => {
    let release!: () => void
    // Holds the contract reply back until release is called, which lets the user leave the picker
    // first.
    const gate = new Promise<void>((r) => (release = r))
    const p = await open('3', { 601: gate.then(() => SIGNS[601]) }, '/pages/worktable/index')
    await p.host.findAll('[data-test="company-row"]')[0].trigger('click')
    await p.settle()
    await navigateBack()
    release()
    await p.settle()
    expect(calls(net, '/sign/record/select')).toHaveLength(1)
    expect(got).toEqual([])
    // The extra page under the form makes a late second back visible: it would remove the form and
    // leave the worktable alone.
    expect(p.routes()).toEqual(['/pages/worktable/index', FORM])
  })

  it.each([
    ['only contracts of the other type', 1, '3', '标准件'],
    ['a failed check', 2, '3', '标准件'],
    ['a specialized picker', 1, '2', ''],
  ])('%s: the refusal of the picker\'s type, the picker stays', async (_n, row, type, kind) => {
    const p = await open(type)
    await p.host.findAll('[data-test="company-row"]')[row].trigger('click')
    await p.settle()
    // An empty kind marks the row that succeeds: company 602 has just one contract, number 5 of
    // type 2, refused for a type 3 picker and accepted for a type 2 one.
    if (kind) {
      expect(fakeFeedback.toasts.at(-1)).toBe(`当前所选公司未签署框架协议，不能代下${kind}订单，请联系管理员！`)
      expect(got).toEqual([])
      expect(p.routes().at(-1)).toBe(PICKER)
    } else {
      expect(got).toEqual([{ ...COMPANIES[1], contractId: 5 }])
    }
  })

  it('the search page lists each name once, keeps a history and narrows the picker by the chosen name', async () => {
    const store = useSurfaceStore()
    // The history lives in the store, so it is cleared first to make the exact comparison below
    // hold.
    store.setUpdateListSearchChoiceCompanyHistoryStandard([])
    const p = await open()
    await p.open(`${SEARCH}?search=&placeOrderType=3`)
    const box = p.host.findAll('input').at(-1)!
    await box.setValue('华东')
    await p.host.find('[data-test="search"]').trigger('click')
    // The backend returns all three companies whatever is typed, so the page itself drops the name
    // that does not match and merges the two equal ones.
    expect(p.host.findAll('[data-test="search-result"]').map((r) => r.text())).toEqual(['华东精密'])
    expect(store.listSearchChoiceCompanyHistoryStandard).toEqual(['华东'])
    await p.host.find('[data-test="search-result"]').trigger('click')
    await p.settle()
    expect(p.routes()).toEqual([FORM, PICKER])
    // The search page closes and the picker asks the backend again, now with the chosen name and
    // still with its own order type.
    expect(queryOf(calls(net, '/offline/companyInfo').at(-1)!)).toMatchObject({ searchVal: '华东精密', orderType: '3' })
  })
})

describe('an expired login met by the contract check', () => {
  it.each([
    ['the envelope code', wholeReply({ isSuccess: false, code: 401, message: EXPIRED_TEXT })],
    ['a bare HTTP 401', wholeReply('', 401)],
  ])('told by %s: the expiry message alone, no refusal, nothing handed back, then the login page', async (_f, reply) => {
    // Set before mounting so that the delayed move to the login page runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const p = await open('3', { 601: reply })
    await p.host.findAll('[data-test="company-row"]')[0].trigger('click')
    await p.settle()
    // Compared as a whole list, so a missing-contract refusal shown beside the expiry message
    // would fail.
    expect(fakeFeedback.toasts).toEqual([EXPIRED_TEXT])
    // A second tap before the login page is up checks nothing.
    await p.host.findAll('[data-test="company-row"]')[1].trigger('click')
    await p.settle()
    expect(calls(net, '/sign/record/select')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2100)
    await p.settle()
    expect(fakeFeedback.toasts).toEqual([EXPIRED_TEXT])
    expect(got).toEqual([])
    // The login page replaces the whole stack, leaving neither the form nor the picker to go back
    // to.
    expect(p.routes()).toEqual(['/pages/login/index'])
  })
})
