/*
 * Tests the page that shows a user's own certifications, with a personal and a company tab fed by
 * five separate reads. A path-based backend answers each read on its own, so one can fail while
 * the rest succeed; the tests check that the failure block replaces just the affected part and
 * that its button reads it again. Other tests cover the query that selects tab and company, and
 * the personal card. That card combines two sources: the state comes from the login store, the
 * lines from the personal record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { PathBackend, failEnvelope } from '@/platform/testing/pathBackend'
import { useLoginStore } from '@/stores/login'
import { getCurrentPages } from '@/platform/router'
import Auth from './auth.vue'

const PAGE = '/pages/my/auth'
const PERSONAL = '/vorn-user/mobile/myAuthentication/select/personal/auth/info'
const COMPANIES = '/vorn-user/mobile/myAuthentication/select/company/auth/info'
const DETAIL = '/vorn-user/mobile/myAuthentication/select/company/auth/detail'
const RECORDS = '/vorn-user/mobile/myAuthentication/select/company/auth/list'
const ADDRESSES = '/vorn-work-server/mobile/surface/address/select/addressByCompanyId'

// A personal record as the backend hands it back: the person's own data, no state.
const PERSON = { fullName: '李娜', expertsIdentityCard: '110101199003074514', isLongTime: 0, startDate: '2020-03-01', endDate: '2040-03-01', expertsEmail: 'lina@example.cn' }
const COMPANY = { id: 601, name: '甲公司', authStatus: 3, creditCode: '9131', address: '常州', companyAuthTime: '2024-01-01' }
/**
 * The name differs from the company's own, so a test can tell that the record list was rendered
 * and not just the company card.
 */
const RECORD = { companyId: 601, companyName: '甲公司记录', status: 3, statusName: '已认证', superAuditStatus: 3 }

let backend: PathBackend
// Every read succeeds by default. A test replaces the answer of a single path before opening the
// page, and the other four keep working.
beforeEach(() => {
  backend = new PathBackend()
    .on(PERSONAL, PERSON)
    .on(COMPANIES, { companyInfoDtoList: [{ id: 601, name: '甲公司' }] })
    .on(DETAIL, COMPANY)
    .on(RECORDS, { records: [RECORD] })
    .on(ADDRESSES, [{ localArea: '江苏省常州市', addressDetails: '一号路', isDefault: 1 }])
    .install()
  useLoginStore().updateUserDto({ id: 1, consumerId: 9001, companyId: 601, authStatus: 3 })
})
afterEach(() => backend.uninstall())

const open = async (query: string) => {
  const m = await mountPage(`${PAGE}?${query}`, { [PAGE]: Auth })
  const frame = () => m.host.find(`[data-route="${PAGE}"]`)
  // Takes the first visible button, because a retry button in a tab that is not shown could
  // otherwise be clicked instead.
  const retry = async () => {
    await frame().findAll('button').find((b) => b.isVisible() && b.text() === '重新加载')!.trigger('click')
    await m.settle()
  }
  return { ...m, frame, retry }
}

describe('我的认证 when a read fails', () => {
  it('the personal record: the block stands for the card, the tabs stay, "重新加载" reads it again', async () => {
    // The answers after the path are used in order: the first read fails and the one started by
    // the button succeeds.
    backend.on(PERSONAL, failEnvelope(), PERSON)
    const p = await open('index=0')
    expect(p.frame().text()).toContain('加载失败')
    expect(p.frame().text()).toContain('企业认证')
    expect(p.frame().find('[data-test="auth-card"]').exists()).toBe(false)
    await p.retry()
    expect(backend.calls(PERSONAL)).toHaveLength(2)
    expect(p.frame().find('[data-test="auth-card"]').text()).toContain('李娜')
  })

  it.each([
    ['the companies', COMPANIES],
    ["the chosen company's detail", DETAIL],
  ])('%s: the block stands for the company card; "重新加载" brings the card', async (_n, path) => {
    // Each path gets its own successful second answer, since the company list and the detail have
    // different shapes.
    backend.on(path, failEnvelope(), ...(path === COMPANIES ? [{ companyInfoDtoList: [{ id: 601, name: '甲公司' }] }] : [COMPANY]))
    const p = await open('index=1')
    expect(p.frame().text()).toContain('加载失败')
    expect(p.frame().text()).not.toContain('企业实名认证已完成')
    // What the other reads brought stays.
    expect(p.frame().text()).toContain('甲公司记录')
    expect(p.frame().text()).toContain('一号路')
    await p.retry()
    expect(p.frame().text()).not.toContain('加载失败')
    expect(p.frame().text()).toContain('企业实名认证已完成')
    // Whichever of the two reads had failed, the retry ends with the detail being read for company
    // 601.
    expect(backend.calls(DETAIL).at(-1)!.url).toContain('companyId=601')
  })

  it('the records: a failed first read shows the block; a failed re-read on the next tab choice keeps them', async () => {
    // Three answers for three reads: the opening, the retry, and the re-read when the company tab
    // is chosen again.
    backend.on(RECORDS, failEnvelope(), { records: [RECORD] }, failEnvelope())
    const p = await open('index=1')
    expect(p.frame().text()).toContain('加载失败')
    expect(p.frame().find('[data-test="auth-record"]').exists()).toBe(false)
    await p.retry()
    expect(p.frame().findAll('[data-test="auth-record"]')).toHaveLength(1)
    const tabs = p.frame().findAll('.van-tab')
    await tabs[0].trigger('click')
    await tabs[1].trigger('click')
    await p.settle()
    // Choosing the personal tab reads no records; just the return to the company tab does, which
    // makes three calls in all. The failure of the third leaves the earlier record on screen.
    expect(backend.calls(RECORDS)).toHaveLength(3)
    expect(p.frame().findAll('[data-test="auth-record"]')).toHaveLength(1)
    expect(p.frame().text()).not.toContain('加载失败')
  })

  it('the addresses: the block stands under "企业经营地址"', async () => {
    backend.on(ADDRESSES, failEnvelope(), [{ localArea: '江苏省常州市', addressDetails: '一号路', isDefault: 1 }])
    const p = await open('index=1')
    expect(p.frame().text()).toContain('企业经营地址')
    expect(p.frame().text()).toContain('加载失败')
    // The company card is complete although the addresses failed, so the block stands for the
    // address part alone.
    expect(p.frame().text()).toContain('企业实名认证已完成')
    await p.retry()
    expect(p.frame().text()).toContain('一号路')
    expect(p.frame().text()).not.toContain('加载失败')
  })
})

describe('我的认证 opened with a company to show first', () => {
  it.each([
    ['with the company tab', 'index=1&campanyId=602', '企业认证', '602'],
    ['with the personal tab', 'index=0&campanyId=602', '个人认证', '602'],
    ['without a tab', 'campanyId=602', '个人认证', '601'],
    ['with a blank tab', 'index=&campanyId=602', '个人认证', '601'],
  ])('%s (%s): shows %s and the company %s', async (_n, query, tab, company) => {
    const p = await open(query)
    expect(p.frame().find('.van-tab--active').text()).toBe(tab)
    // Comparing the whole list proves that the detail is read once, without first loading the
    // current company. `campanyId` counts only when a tab is given as well: with `index` missing
    // or blank the user's own 601 is shown.
    expect(backend.calls(DETAIL).map((c) => new URL(c.url).searchParams.get('companyId'))).toEqual([company])
    // The addresses are the current company's whichever is shown.
    expect(new URL(backend.calls(ADDRESSES)[0].url).searchParams.get('companyId')).toBe('601')
  })
})

describe('the personal card', () => {
  // The state is the user's; the record gives the lines, each only with its value.
  it.each([
    ['a certified user', 3, PERSON, ['个人实名认证已完成', '李娜', '认证类型: 个人', '身份证号: 1101**********4514', '证件有效期: 2020-03-01 至 2040-03-01', '邮箱: lina@example.cn'], ['认证状态', '未完成', '去完成实名认证']],
    ['a user under review', 2, { ...PERSON, isLongTime: 1 }, ['个人实名认证待平台审核', '认证状态: 待审核', '证件有效期: 长期'], ['去完成实名认证']],
    ['a refused user', 4, PERSON, ['个人实名认证未完成', '认证状态: 已拒绝', '去完成实名认证'], ['已完成']],
    ['a user with nothing handed in', 1, {}, ['个人实名认证未完成', '认证状态: 未认证', '去完成实名认证'], ['身份证号', '证件有效期', '邮箱']],
    ['a user whose state is no code', undefined, { fullName: '李娜', startDate: '2020-03-01' }, ['李娜', '认证类型: 个人'], ['个人实名认证', '认证状态', '证件有效期', '去完成实名认证']],
  ])('%s', async (_n, state, record, shown, hidden) => {
    // Replaces the default answer before opening. The record carries no state, so the same
    // `PERSON` serves both the certified and the refused user.
    backend.on(PERSONAL, record)
    // The state is set here because the card's headline, status line and button depend on it. With
    // `undefined` all three are missing, while the lines from the record remain.
    useLoginStore().updateUserDto({ id: 1, consumerId: 9001, companyId: 601, authStatus: state })
    const p = await open('index=0')
    const card = p.frame().find('[data-test="auth-card"]').text()
    // The table shows the rules for the lines: the id number keeps its first and last four
    // characters and masks the ten between, `isLongTime` 1 replaces the dates by "长期", and a start
    // date without an end date gives no validity line.
    for (const t of shown) expect(card).toContain(t)
    for (const t of hidden) expect(card).not.toContain(t)
  })

  it('"去完成实名认证" opens the personal certification page', async () => {
    useLoginStore().updateUserDto({ id: 1, consumerId: 9001, companyId: 601, authStatus: 1 })
    const p = await open('index=0')
    await p.frame().find('[data-test="auth-card"] button').trigger('click')
    await p.settle()
    // `route` has no leading slash here, unlike the paths used to open pages.
    expect(getCurrentPages().at(-1)?.route).toBe('pages/login/personalCertification')
  })
})
