/*
 * Exercises the page that follows registration, where a user certifies as a person or for a
 * company. `open` puts it on top of the login route with an encoded record in its query, and the
 * queued replies decide whether the authorisation letter counts as present. Replies are used
 * strictly in request order, so each test queues them in the order in which the page asks: company
 * detail, letter state, then whatever a tap triggers. The results are read from the toasts, the
 * sent requests and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { parseQueryRecord, queryRecord } from '@/shell/query'
import { takeLogin } from '@/components/login/pendingLogin'
import { bodyOf, dropHosts, okReply, pathAndQuery, track } from '@/components/companyAuth/testKit'
import RegisterAuthentication from './registerAuthentication.vue'

const ROUTE = '/pages/login/registerAuthentication'
const LICENCE = { fileName: 'lic', fileType: 'jpg', fileUrl: 'https://f.example/lic.jpg' }
/**
 * The ids are numbers here but come out as the strings '601' and '70' in the submitted body and in
 * page options.
 */
const info = { mobile: '13912345678', companyId: 601, consumerId: 70 }

let net: FakeTransport
beforeEach(() => {
  net = new FakeTransport().install()
})
afterEach(() => net.uninstall())

/**
 * Hosts left by an earlier test are dropped first, so that lookups find this page only. The page
 * is opened from the login route and not mounted directly, which gives it something to go back to
 * and lets the tests check what stays beneath it.
 */
async function open(query: string) {
  dropHosts()
  const m = track(await mountPage('/pages/login/index', { [ROUTE]: RegisterAuthentication }))
  await m.open(`${ROUTE}${query ? `?${query}` : ''}`)
  // The host holds more than one page of the stack, so lookups are limited to the element of this
  // route.
  const frame = () => m.host.find(`[data-route="${ROUTE}"]`)
  const tap = async (text: string) => {
    await frame().findAll('button').find((b) => b.text() === text)!.trigger('click')
    await m.settle()
  }
  return { ...m, frame, tap }
}

/**
 * `checkList` is left out altogether when not given, which differs from an empty list: an empty
 * array is truthy and would be put into the record.
 */
const companyRecord = (checkList?: number[]) => queryRecord({ companyName: '甲公司', type: true, info, ...(checkList ? { checkList } : {}) })
const paths = () => net.sent.map((r) => pathAndQuery(r.url).split('?')[0])

describe('registration authentication page', () => {
  it('without a query the personal form shows and "下一步" asks for a choice', async () => {
    const p = await open('')
    expect(p.frame().find('.company-part').exists()).toBe(false)
    await p.tap('下一步')
    expect(fakeFeedback.toasts).toEqual(['请选择对应类型进行认证'])
    expect(net.sent).toHaveLength(0)
  })

  // The queries are functions, so they are built when the test runs and not while the table is
  // being collected.
  it.each([
    ['the personal form', () => ''],
    ['the company part', () => `query=${companyRecord()}`],
  ])('the privacy notice stands once above %s', async (_n, query) => {
    // The personal form makes no request on opening, so in that case these two replies simply stay
    // unused.
    net.reply(okReply({ name: '甲公司' })).reply(okReply(0))
    const p = await open(query())
    // Splitting at a phrase gives one piece more than it has occurrences: two pieces minus 1 means
    // the notice appears exactly once.
    expect(p.frame().text().split('请您放心上传').length - 1).toBe(1)
  })

  it('the company part without letter information: "请补充授权书信息" and nothing submitted', async () => {
    // The third reply is for the tap: "下一步" asks for the letter state again, gets 0 once more, and
    // stops before submitting.
    net.reply(okReply({ name: '甲公司' })).reply(okReply(0)).reply(okReply(0))
    const p = await open(`query=${companyRecord([1])}&showStatus=true`)
    await p.tap('下一步')
    expect(fakeFeedback.toasts).toEqual(['请补充授权书信息'])
    expect(paths()).toEqual([
      '/vorn-user/web/mobile/register/select/company/auth/detail',
      '/vorn-user/web/mobile/register/get/is/or/not',
      '/vorn-user/web/mobile/register/get/is/or/not',
    ])
  })

  it('the letter request keeps a draft, opens the letter form with the choice, and the form shows on return', async () => {
    // Detail, letter state 0, then the answer to saving the draft, which is why the draft is found
    // at `net.sent[2]`.
    net.reply(okReply({ name: '甲公司' })).reply(okReply(0)).reply(okReply({}))
    const p = await open(`query=${companyRecord()}`)
    expect(p.frame().text()).toContain('我已准备好授权委托书')
    await p.tap('补充授权书信息')
    expect(pathAndQuery(net.sent[2].url)).toBe('/vorn-user/web/mobile/register/temporarily/save/basic/company/info')
    expect(p.routes().at(-1)).toBe('/pages/login/addAuthLetter')
    const options = getCurrentPages().at(-1)!.options
    expect(options.id).toBe('601')
    // The record carried no `checkList`, and the letter form receives `[1, 2]`; everything else is
    // passed on as it came.
    expect(parseQueryRecord(options.query)).toEqual({ companyName: '甲公司', type: true, info, checkList: [1, 2] })
    // Queued before going back, because returning makes the page ask for the letter state again.
    // The 1 now replaces the letter panel with the company form.
    net.reply(okReply(1))
    await navigateBack()
    await p.settle()
    expect(p.frame().text()).toContain('营业执照')
    expect(p.frame().text()).not.toContain('我已准备好授权委托书')
  })

  it('a company part the user did not choose is dimmed and its controls stop', async () => {
    net.reply(okReply({ name: '甲公司' })).reply(okReply(0))
    // With `[2]` the company part is shown but not chosen; the tests that can act on it pass
    // `[1]`.
    const p = await open(`query=${companyRecord([2])}`)
    expect(p.frame().find('.company-part--inactive').exists()).toBe(true)
    const panelButton = p.frame().findAll('button').find((b) => b.text() === '补充授权书信息')!
    expect(panelButton.attributes('disabled')).toBeDefined()
    await p.tap('下一步')
    expect(fakeFeedback.toasts).toEqual(['请选择对应类型进行认证'])
  })

  it('with the letter in, the company part is submitted with its nature and the login handed on in memory', async () => {
    net.reply(okReply({ name: '甲公司', companyNature: 2, imageUrlType: LICENCE, legalAuthorization: LICENCE })).reply(okReply(1))
    const p = await open(`query=${companyRecord([1])}&showStatus=true`)
    expect(p.frame().find('[data-nature="2"]').classes()).toContain('van-button--primary')
    await p.frame().find('[role="checkbox"]').trigger('click')
    const login = { token_type: 'bearer', access_token: 'reg-3', mobile: '13912345678', userDto: { id: 7 } }
    // The tap uses two replies: 1 for the renewed letter check at index 2 and the login for the
    // submission at index 3.
    net.reply(okReply(1)).reply(okReply(login))
    await p.tap('下一步')
    expect(bodyOf(net.sent[3])).toMatchObject({ companyNature: 2, phoneNumber: '13912345678', companyId: '601', consumerId: '70', creditFile: LICENCE })
    expect(p.routes()).toEqual(['/pages/login/index', '/pages/worktable/successCommit'])
    const { type, campanyId, info: handle } = getCurrentPages().at(-1)!.options
    expect([type, campanyId]).toEqual(['register', '601'])
    // The option is only a handle. The access token must not appear in the route, so the login
    // stays in memory and `takeLogin` exchanges the handle for it.
    expect(handle).not.toContain('reg-3')
    expect(takeLogin(handle)).toEqual(login)
  })
})
