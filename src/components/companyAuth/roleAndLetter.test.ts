/*
 * Drives the role choice and the letter check as mounted pages, in their registration and
 * logged-in copies, against a fake transport. Each test queues a reply, opens a page by its
 * address, taps by visible text, then checks the request sent and the route and query on top of
 * the page stack. The reply has to be queued before the step that triggers the call. The page
 * stack, store and storage are shared, so a fresh transport and user are set before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { deviceFakes } from '@/platform/testing'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { getStorageSync } from '@/platform/storage'
import { parseQueryRecord, queryRecord } from '@/shell/query'
import { useLoginStore } from '@/stores/login'
import RegisterRole from '@/pages/login/registerNew/companyAuthChooseRole.vue'
import TokenRole from '@/pages/worktable/companyAuthNew/companyAuthChooseRole.vue'
import RegisterBook from '@/pages/login/registerNew/companyAuthBook.vue'
import TokenBook from '@/pages/worktable/companyAuthNew/companyAuthBook.vue'
import { bodyOf, decodedPath, okReply, pathAndQuery, dropHosts, track } from './testKit'

const R = {
  registerRole: '/pages/login/registerNew/companyAuthChooseRole',
  tokenRole: '/pages/worktable/companyAuthNew/companyAuthChooseRole',
  registerBook: '/pages/login/registerNew/companyAuthBook',
  tokenBook: '/pages/worktable/companyAuthNew/companyAuthBook',
}
/**
 * The "&" in the name breaks any address built without encoding. The mobile and consumerId differ
 * from those of the store's user, so a request shows which of the two sources it was filled from.
 */
const RECORD = { companyName: '甲&乙公司', type: true, info: { mobile: '13912345678', companyId: 601, consumerId: 70 } }

let net: FakeTransport
beforeEach(() => {
  net = new FakeTransport().install()
  useLoginStore().updateUserDto({ id: 1, mobile: '13800000001', consumerId: 9001 })
})
afterEach(() => net.uninstall())

/**
 * Drops the previous hosts first, since every host draws the one page stack; a test may therefore
 * call this twice, as the dialog test does. The login page lies at the bottom and the page under
 * test is opened above it.
 */
async function open(url: string) {
  dropHosts()
  const m = track(
    await mountPage('/pages/login/index', {
      [R.registerRole]: RegisterRole,
      [R.tokenRole]: TokenRole,
      [R.registerBook]: RegisterBook,
      [R.tokenBook]: TokenBook,
    }),
  )
  await m.open(url)
  const route = url.split('?')[0]
  // Looked up afresh on each call and by route, so that taps and reads go to the page under test
  // even while another page has been opened above it.
  const frame = () => m.host.find(`[data-route="${route}"]`)
  const tap = async (text: string) => {
    // A wrapper div has the same text as the element it encloses and comes earlier in document
    // order, so the last match is the innermost one. With no match the trigger throws and the test
    // fails.
    const el = frame().findAll('button, div').filter((b) => b.text() === text).at(-1)!
    await el.trigger('click')
    await m.settle()
  }
  const dialogOpen = () => frame().find('.choose-role__dialog').isVisible()
  return { ...m, frame, tap, dialogOpen }
}

const topOptions = () => getCurrentPages().at(-1)!.options

describe('role choice', () => {
  it('without a role: "请先选择角色" and nothing sent', async () => {
    const p = await open(`${R.tokenRole}?id=601&companyName=x&toType=creat`)
    await p.tap('下一步')
    expect(fakeFeedback.toasts).toEqual(['请先选择角色'])
    expect(net.sent).toHaveLength(0)
  })

  // Role 0 has to behave like an empty one: roleOf gives '' for both, and no row is marked.
  it.each([
    ['2', '其他角色'],
    ['0', null],
    ['', null],
  ])('the logged-in copy opened with isManager "%s" shows %s chosen', async (value, label) => {
    const p = await open(`${R.tokenRole}?id=601&isManager=${value}`)
    const on = p.frame().find('.choose-role__row--on')
    expect(on.exists() ? on.text() : null).toBe(label)
  })

  it('a personally authenticated user goes straight on with the company and the chosen role', async () => {
    net.reply(okReply(1))
    const p = await open(`${R.tokenRole}?id=601&companyName=${encodeURIComponent('甲&乙公司')}&toType=`)
    await p.tap('超级管理员')
    await p.tap('下一步')
    expect(decodedPath(net.sent[0])).toBe('/vorn-user/web/mobile/register/select/user/isAudit?mobile=13800000001')
    // The audit check goes out without a login token, in the logged-in copy too.
    expect(net.sent[0].headers.Authorization).toBeUndefined()
    expect(p.routes().at(-1)).toBe(R.tokenBook)
    // The empty toType the role choice was opened with is none: it goes on without the key.
    expect(topOptions()).toEqual({ companyId: '601', isManager: '1', companyName: '甲&乙公司', consumerId: '9001' })
  })

  it('without personal authentication the dialog; logged in it closes on the way on, in registration it stays', async () => {
    net.reply(okReply(0))
    const t = await open(`${R.tokenRole}?id=601&toType=creat`)
    await t.tap('其他角色')
    await t.tap('下一步')
    expect(t.dialogOpen()).toBe(true)
    await t.tap('继续完成企业认证')
    expect(t.routes().at(-1)).toBe(R.tokenBook)
    // Going back returns to the same role page with its state kept, so this tells whether the
    // dialog was closed before moving on.
    await navigateBack()
    await t.settle()
    expect(t.dialogOpen()).toBe(false)

    net.reply(okReply(0))
    const r = await open(`${R.registerRole}?query=${queryRecord(RECORD)}`)
    await r.tap('其他角色')
    await r.tap('下一步')
    // The mobile comes from the registration record, not from the store's user, whose number is
    // 13800000001.
    expect(decodedPath(net.sent.at(-1)!)).toContain('mobile=13912345678')
    await r.tap('继续完成企业认证')
    expect(r.routes().at(-1)).toBe(R.registerBook)
    // The record has to survive the trip through the address unchanged, numbers and "&" included,
    // because later registration steps have no other source for it.
    expect(parseQueryRecord(topOptions().query)).toEqual(RECORD)
    expect(topOptions().isManager).toBe('2')
    await navigateBack()
    await r.settle()
    expect(r.dialogOpen()).toBe(true)
  })

  it('the registration skip keeps the company, logs in with the reply and relaunches home', async () => {
    net.reply(okReply({ token_type: 'bearer', access_token: 'reg-1', mobile: '13912345678', userDto: { id: 7, fullName: '陈静' } }))
    const p = await open(`${R.registerRole}?query=${queryRecord(RECORD)}`)
    await p.tap('暂不认证，立即体验')
    expect(pathAndQuery(net.sent[0].url)).toBe('/vorn-user/web/mobile/register/temporarily/save/basic/company/info')
    // The ids leave as text: companyId 601 of the record becomes '601'.
    expect(bodyOf(net.sent[0])).toEqual({ isApp: true, phoneNumber: '13912345678', companyId: '601', consumerId: '70', name: '甲&乙公司' })
    expect(getStorageSync('Authorization')).toBe('bearer reg-1')
    expect(JSON.parse(getStorageSync<string>('phoneList'))).toEqual([{ phone: '13912345678', fullName: '陈静', status: 1 }])
    // A relaunch replaces the whole stack, so neither the role page nor the login page is left
    // below home.
    expect(p.routes()).toEqual(['/pages/transaction/index'])
  })

  it('the logged-in skip only relaunches home', async () => {
    const p = await open(`${R.tokenRole}?id=601`)
    await p.tap('暂不认证，立即体验')
    expect(net.sent).toHaveLength(0)
    expect(p.routes()).toEqual(['/pages/transaction/index'])
  })
})

describe('letter check', () => {
  it('without letter information the popup; once the backend holds it, the documents page', async () => {
    net.reply(okReply(0))
    const p = await open(`${R.registerBook}?query=${queryRecord(RECORD)}&isManager=2`)
    await p.tap('下一步')
    // The letter is looked up by company id alone; the reply 0 stands for no letter information
    // and 1 for a letter on hand.
    expect(decodedPath(net.sent[0])).toBe('/vorn-user/web/mobile/register/get/is/or/not?id=601')
    expect(p.frame().text()).toContain('未查询到授权书信息，请按下方提示进行操作')
    expect(p.routes().at(-1)).toBe(R.registerBook)
    await p.tap('我知道了')
    expect(p.frame().find('.tip-popup').isVisible()).toBe(false)

    await p.tap('填写授权书信息')
    expect(p.routes().at(-1)).toBe('/pages/login/registerNew/companyAuthBookWrite')
    // The registration form gets the company as "id" next to the whole record, hence the partial
    // match.
    expect(topOptions()).toMatchObject({ id: '601', isManager: '2' })
    await navigateBack()
    await p.settle()
    // The same page asks the backend again on the next tap, so the earlier 0 must not be
    // remembered.
    net.reply(okReply(1))
    await p.tap('下一步')
    expect(p.routes().at(-1)).toBe('/pages/login/registerNew/companyAuth')
    expect(topOptions().isManager).toBe('2')
  })

  it('the sample picture and the line under it open the viewer on the same one picture', async () => {
    const p = await open(`${R.tokenBook}?companyId=601`)
    await p.frame().find('img').trigger('click')
    await p.tap('点击图片可预览授权书示例')
    const previews = deviceFakes().imageViewer.previews
    expect(previews).toHaveLength(2)
    expect(previews[0]).toEqual(previews[1])
    expect(previews[0].urls).toHaveLength(1)
  })

  it('change mode sends the letter as first read, missing persons as empty texts', async () => {
    net.reply(okReply({ supertubeName: '张伟', supertubePhone: '13800000001', supertubeIdentityCard: 'X', authorityName: '李娜' }))
    const p = await open(`${R.tokenBook}?companyId=601&companyName=${encodeURIComponent('甲公司')}&toType=change&consumerId=77`)
    // Change mode reads the letter on opening. The role is sent empty because the address has
    // none, and consumerId is the 77 of the query, not the store's 9001.
    expect(decodedPath(net.sent[0])).toBe('/vorn-user/web/mobile/register/select/company/authUser?companyId=601&isManager=&consumerId=77')
    net.reply(okReply(0))
    await p.tap('下一步')
    // Persons absent from the reply are sent as '' rather than left out. The finance person's card
    // goes out as wealthIdCard, while the letter record spells it wealthIdentityCard.
    expect(bodyOf(net.sent[1])).toEqual({
      companyName: '甲公司',
      supertubeName: '张伟',
      supertubePhone: '13800000001',
      supertubeIdentityCard: 'X',
      authorityName: '李娜',
      authorityIdentityCard: '',
      authorityPhone: '',
      companyId: '601',
      wealthName: '',
      wealthIdCard: '',
      wealthPhone: '',
    })
    expect(net.sent[1].headers.Authorization).toBeDefined()
    expect(p.frame().text()).toContain('您的授权书未作任何修改')
    await p.tap('填写授权书信息')
    expect(p.routes().at(-1)).toBe('/pages/worktable/companyAuthNew/companyChangeBookWrite')
    await navigateBack()
    await p.settle()
    // Here the reply tells whether the letter was changed: 0 keeps the user on the page with a
    // notice, 1 leads on to the change page.
    net.reply(okReply(1))
    await p.tap('下一步')
    expect(p.routes().at(-1)).toBe('/pages/worktable/companyAuthNew/companyChangeBook')
  })
})
