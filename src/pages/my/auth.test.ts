import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { PathBackend, failEnvelope } from '@/platform/testing/pathBackend'
import { useLoginStore } from '@/stores/login'
import Auth from './auth.vue'

const PAGE = '/pages/my/auth'
const PERSONAL = '/vorn-user/mobile/myAuthentication/select/personal/auth/info'
const COMPANIES = '/vorn-user/mobile/myAuthentication/select/company/auth/info'
const DETAIL = '/vorn-user/mobile/myAuthentication/select/company/auth/detail'
const RECORDS = '/vorn-user/mobile/myAuthentication/select/company/auth/list'
const ADDRESSES = '/vorn-work-server/mobile/surface/address/select/addressByCompanyId'

const COMPANY = { id: 601, name: '甲公司', authStatus: 3, creditCode: '9131', address: '常州', companyAuthTime: '2024-01-01' }
const RECORD = { companyId: 601, companyName: '甲公司记录', status: 3, statusName: '已认证', superAuditStatus: 3 }

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend()
    .on(PERSONAL, { authStatus: 3, fullName: '李娜' })
    .on(COMPANIES, { companyInfoDtoList: [{ id: 601, name: '甲公司' }] })
    .on(DETAIL, COMPANY)
    .on(RECORDS, { records: [RECORD] })
    .on(ADDRESSES, [{ localArea: '江苏省常州市', addressDetails: '一号路', isDefault: 1 }])
    .install()
  useLoginStore().updateUserDto({ id: 1, consumerId: 9001, companyId: 601 })
})
afterEach(() => backend.uninstall())

const open = async (query: string) => {
  const m = await mountPage(`${PAGE}?${query}`, { [PAGE]: Auth })
  const frame = () => m.host.find(`[data-route="${PAGE}"]`)
  const retry = async () => {
    await frame().findAll('button').find((b) => b.isVisible() && b.text() === '重新加载')!.trigger('click')
    await m.settle()
  }
  return { ...m, frame, retry }
}

describe('我的认证 when a read fails', () => {
  it('the personal record: the block stands for the card, the tabs stay, "重新加载" reads it again', async () => {
    backend.on(PERSONAL, failEnvelope(), { authStatus: 3, fullName: '李娜' })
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
    expect(backend.calls(DETAIL).at(-1)!.url).toContain('companyId=601')
  })

  it('the records: a failed first read shows the block; a failed re-read on the next tab choice keeps them', async () => {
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
    expect(backend.calls(RECORDS)).toHaveLength(3)
    expect(p.frame().findAll('[data-test="auth-record"]')).toHaveLength(1)
    expect(p.frame().text()).not.toContain('加载失败')
  })

  it('the addresses: the block stands under "企业经营地址"', async () => {
    backend.on(ADDRESSES, failEnvelope(), [{ localArea: '江苏省常州市', addressDetails: '一号路', isDefault: 1 }])
    const p = await open('index=1')
    expect(p.frame().text()).toContain('企业经营地址')
    expect(p.frame().text()).toContain('加载失败')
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
    expect(backend.calls(DETAIL).map((c) => new URL(c.url).searchParams.get('companyId'))).toEqual([company])
    // The addresses are the current company's whichever is shown.
    expect(new URL(backend.calls(ADDRESSES)[0].url).searchParams.get('companyId')).toBe('601')
  })
})
