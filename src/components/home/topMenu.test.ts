import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { deviceFakes } from '@/platform/testing'
import { getCurrentPages, prepareTab, setPageResolver, switchTab } from '@/platform/router'
import { useLoginStore } from '@/stores/login'
import { useMyStore } from '@/stores/my'
import { fakeBackend, failure, queryOf, useMountedPages } from './fakeBackend'
import { gateOf, addList } from './menuGate'
import { doneSum } from './counters'
import { webLoginUuid } from './webLogin'
import TopMenu from './topMenu.vue'
import { makeIdleMount } from '@/platform/ui/IdleMount'

const mountPage = useMountedPages()
const MSG = '/vorn-user/mobile/message/query/notRead/message/count'
const NOTICE = '/vorn-user/mobile/announcement/query/count'
const DETAILS = '/vorn-user/mobile/user/select/user/details'
const CHANGE = '/vorn-user/mobile/user/change/company'
const UUID = '/vorn-user/web/scan/code/scanQrCodeImg'
const user = { id: 1, userName: 'zw', companyId: 501, companyName: '华东', authStatus: 3, isVirtual: 1 }

// A host page that keeps the menu flag as every host does.
const Host = defineComponent({
  setup() {
    const open = ref(false)
    return () => h('div', { class: 'host', onClick: () => (open.value = false) }, [h(TopMenu, { addModelShow: open.value, onSetAddModel: (v: boolean) => (open.value = v) })])
  },
})
const mountHost = () => mountPage('/pages/transaction/index', { '/pages/transaction/index': Host })
const routes = () => getCurrentPages().map((p) => `/${p.route}`)

afterEach(() => vi.useRealTimers())

describe('header counters', () => {
  it('a certified user fetches both counters; the dot shows while either is above 0', async () => {
    const api = fakeBackend({ [MSG]: 0, [NOTICE]: 2 })
    useLoginStore().updateUserDto(user)
    const { host } = await mountHost()
    expect(api.to(MSG)[0].data).toEqual({ isRead: false, isDelete: false, companyId: 501, userId: 1 })
    expect(useMyStore().noNoticeNumber).toBe(2)
    expect(host.find('[data-test="unread-dot"]').exists()).toBe(true)
    expect(host.find('[data-test="unread-dot"]').text()).toBe('')
  })

  it('authStatus 0 fetches nothing until the user record changes', async () => {
    const api = fakeBackend({ [MSG]: 1, [NOTICE]: 0 })
    const login = useLoginStore()
    login.updateUserDto({ ...user, authStatus: 0 })
    const { settle } = await mountHost()
    expect(api.sent).toHaveLength(0)
    login.updateUserDto({ ...user, authStatus: 0, fullName: '张' })
    await settle()
    expect(api.paths()).toEqual([MSG, NOTICE])
  })

  it('in a tab page built ahead, they wait for its first showing; a user change meanwhile sends nothing', async () => {
    const api = fakeBackend({ [MSG]: 0, [NOTICE]: 0 })
    const login = useLoginStore()
    login.updateUserDto(user)
    const { settle } = await mountPage('/pages/transaction/index', { '/pages/transaction/index': defineComponent({ render: () => h('div') }) })
    setPageResolver((p) => (p === '/pages/worktable/index' ? Host : null), defineComponent({ render: () => null }))
    expect(prepareTab('/pages/worktable/index')).toBe(true)
    await settle()
    login.updateUserDto({ ...user, fullName: '张' })
    await settle()
    expect(api.sent).toHaveLength(0)
    await switchTab({ url: '/pages/worktable/index' })
    await settle()
    expect(api.paths()).toEqual([MSG, NOTICE])
  })

  // A tab page built ahead mounts its menu in an idle moment of its own: before its first showing, or with it.
  it.each([
    ['its idle moment comes before the first showing', true],
    ['the first showing comes before its idle moment', false],
  ])('held for an idle moment in a tab page built ahead, they are fetched once, at the first showing: %s', async (_, idleFirst) => {
    const api = fakeBackend({ [MSG]: 0, [NOTICE]: 0 })
    useLoginStore().updateUserDto(user)
    const slices: ((d: { timeRemaining(): number }) => void)[] = []
    const Held = makeIdleMount((fn) => void slices.push(fn))
    const HeldHost = defineComponent({ render: () => h('div', { class: 'host' }, [h(Held, null, { default: () => h(TopMenu, { addModelShow: false }) })]) })
    const { host, settle } = await mountPage('/pages/transaction/index', { '/pages/transaction/index': defineComponent({ render: () => h('div') }) })
    setPageResolver((p) => (p === '/pages/worktable/index' ? HeldHost : null), defineComponent({ render: () => null }))
    expect(prepareTab('/pages/worktable/index')).toBe(true)
    await settle()
    const menu = () => host.find('[data-route="/pages/worktable/index"] .top-menu')
    expect(menu().exists()).toBe(false)
    if (idleFirst) {
      slices.shift()?.({ timeRemaining: () => 50 })
      await settle()
      expect(menu().exists()).toBe(true)
    }
    expect(api.sent).toHaveLength(0)
    await switchTab({ url: '/pages/worktable/index' })
    await settle()
    expect(menu().exists()).toBe(true)
    slices.forEach((fn) => fn({ timeRemaining: () => 50 }))
    await settle()
    expect(api.paths()).toEqual([MSG, NOTICE])
  })
})

describe('company switch', () => {
  const details = { belongCompanyList: [{ id: 501, name: '华东' }, { id: 502, name: '精饰', backCount: '3', approvalCount: null }] }

  it('switching saves the new login and shows the new name', async () => {
    const api = fakeBackend({
      [MSG]: 0,
      [NOTICE]: 0,
      [DETAILS]: details,
      [CHANGE]: { token_type: 'bearer', access_token: 't2', userDto: { ...user, companyId: 502, companyName: '精饰' } },
    })
    useLoginStore().updateUserDto(user)
    const { host, settle } = await mountHost()
    await host.find('[data-test="company-switch"]').trigger('click')
    await settle()
    const items = [...document.querySelectorAll('[data-test="company-item"]')] as HTMLElement[]
    expect(items.map((i) => i.textContent)).toEqual(['华东', '精饰'])
    expect(items[1].querySelector('[data-test="company-dot"]')).not.toBeNull()
    expect(items[0].querySelector('[data-test="company-dot"]')).toBeNull()
    items[1].click()
    await new Promise((r) => setTimeout(r, 0))
    await settle()
    expect(queryOf(api.to(CHANGE)[0])).toEqual({ companyId: '502', storeId: '' })
    expect(useLoginStore().Authorization).toBe('bearer t2')
    expect(getStorageSync('Authorization')).toBe('bearer t2')
    expect(host.find('.top-menu__name').text()).toBe('精饰')
  })

  it.each([
    ['the current company', 0],
    ['a tap outside', -1],
  ])('%s closes the list without a call', async (_, index) => {
    const api = fakeBackend({ [MSG]: 0, [NOTICE]: 0, [DETAILS]: details })
    useLoginStore().updateUserDto(user)
    const { host, settle } = await mountHost()
    await host.find('[data-test="company-switch"]').trigger('click')
    await settle()
    if (index >= 0) (document.querySelectorAll('[data-test="company-item"]')[index] as HTMLElement).click()
    else (document.querySelector('.van-overlay') as HTMLElement).click()
    await new Promise((r) => setTimeout(r, 0))
    await settle()
    expect(api.to(CHANGE)).toHaveLength(0)
    expect(document.querySelector('[data-test="company-item"]')).toBeNull()
  })

  it('a refused switch keeps the current company', async () => {
    fakeBackend({ [MSG]: 0, [NOTICE]: 0, [DETAILS]: details, [CHANGE]: failure('您不是该企业成员') })
    useLoginStore().updateUserDto(user)
    useLoginStore().updateAuthorization('bearer t1')
    const { host, settle } = await mountHost()
    await host.find('[data-test="company-switch"]').trigger('click')
    await settle()
    ;(document.querySelectorAll('[data-test="company-item"]')[1] as HTMLElement).click()
    await new Promise((r) => setTimeout(r, 0))
    await settle()
    expect(fakeFeedback.toasts).toContain('您不是该企业成员')
    expect(useLoginStore().Authorization).toBe('bearer t1')
    expect(host.find('.top-menu__name').text()).toBe('华东')
  })

  it.each([
    [{ backCount: '3' }, 3],
    [{ backCount: '', approvalCount: null }, 0],
    [{ backCount: 2, approvalCount: '4' }, 6],
    [{}, 0],
  ])('counts open items of %o as %i', (c, n) => {
    expect(doneSum(c)).toBe(n)
  })
})

describe('add menu', () => {
  it('opens from the add icon without the tap reaching the host, and closes 500 ms after an entry', async () => {
    vi.useFakeTimers()
    fakeBackend({ [MSG]: 0, [NOTICE]: 0 })
    useLoginStore().updateUserDto(user)
    const { host, settle } = await mountHost()
    await host.find('[data-test="add"]').trigger('click')
    await settle()
    expect(host.find('[data-test="add-menu"]').exists()).toBe(true)
    const help = host.findAll('.add-operation__item').find((e) => e.text() === '帮助手册')!
    await help.trigger('click')
    await vi.advanceTimersByTimeAsync(499)
    expect(host.find('[data-test="add-menu"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(host.find('[data-test="add-menu"]').exists()).toBe(false)
    expect(routes()).toContain('/pages/transaction/helpCenter')
  })

  it('a tap elsewhere on the host closes it', async () => {
    fakeBackend({ [MSG]: 0, [NOTICE]: 0 })
    const { host, settle } = await mountHost()
    await host.find('[data-test="add"]').trigger('click')
    await settle()
    await host.find('.host').trigger('click')
    await settle()
    expect(host.find('[data-test="add-menu"]').exists()).toBe(false)
  })

  const entry = (name: string) => addList.find((e) => e.name === name)!
  it.each([
    ['创建企业', null, { kind: 'open', url: '/pages/worktable/createCompany' }],
    ['反馈建议', null, { kind: 'dialog', content: '您还未登录，请先登录', confirmText: '去登录', confirmUrl: '/pages/login/index' }],
    ['反馈建议', { userName: 'a', authStatus: 1 }, { kind: 'open', url: '/pages/my/feedbackSuggestion' }],
    ['加入企业', { userName: 'a', authStatus: 1 }, { kind: 'dialog', content: '您还未完成实名认证，请先完成认证', confirmText: '去个人认证', confirmUrl: '/pages/login/personalCertification' }],
    ['加入企业', { userName: 'a', authStatus: '2' }, { kind: 'dialog', content: '个人认证信息审核中，请耐心等待审核结果', confirmText: '我知道了' }],
    ['加入企业', { userName: 'a', authStatus: 3 }, { kind: 'open', url: '/pages/my/applyToJoinTheCompany' }],
    ['加入企业', { userName: '', authStatus: 3 }, { kind: 'dialog', content: '您还未登录，请先登录', confirmText: '去登录', confirmUrl: '/pages/login/index' }],
  ])('%s for %o', (name, u, outcome) => {
    expect(gateOf(entry(name), u)).toEqual(outcome)
  })
})

describe('web-login scan', () => {
  it.each([
    ['mark and id', 'WLGN:abc-123_X', 'abc-123_X'],
    ['five characters only', 'WLGN:', null],
    ['a web address', 'https://example.test/x', null],
    ['a circulation code with blanks', 'AB12 345 678', null],
    ['an id longer than 994 characters', `WLGN:${'a'.repeat(995)}`, null],
    ['an id of 994 characters', `WLGN:${'a'.repeat(994)}`, 'a'.repeat(994)],
  ])('%s', (_, text, uuid) => {
    expect(webLoginUuid(text)).toBe(uuid)
  })

  it('on Android explains the camera first; a scanned web login with statusCode "20000" opens the confirmation', async () => {
    const api = fakeBackend({ [MSG]: 0, [NOTICE]: 0, [UUID]: { statusCode: '20000' } })
    deviceFakes().scan.next('WLGN:abc123login')
    useLoginStore().updateUserDto(user)
    const { host, settle } = await mountHost()
    await host.find('[data-test="scan"]').trigger('click')
    await settle()
    expect(fakeFeedback.modals[0]).toMatchObject({ title: '权限提示', content: 'Talvero需要使用您的相机权限，用于人脸识别/扫码登录/上传图片等功能。' })
    expect(deviceFakes().scan.requests[0]).toEqual({ onlyFromCamera: true, scanType: ['qrCode'] })
    expect(getStorageSync('cameraPermission')).toBe('true')
    expect(api.to(UUID)[0].data).toEqual({ uuid: 'abc123login' })
    expect(document.body.textContent).toContain('欢迎登录')
    expect(document.body.textContent).toContain('立即登录')
  })

  it('a cancelled explanation starts no scan; a refused code shows its reason; another code is not posted', async () => {
    const api = fakeBackend({ [MSG]: 0, [NOTICE]: 0, [UUID]: { statusCode: 40001, statusCodeName: '二维码已失效' } })
    useLoginStore().updateUserDto(user)
    const { host, settle } = await mountHost()
    fakeFeedback.modalAnswers.push(false)
    await host.find('[data-test="scan"]').trigger('click')
    await settle()
    expect(deviceFakes().scan.requests).toHaveLength(0)

    setStorageSync('cameraPermission', 'true')
    deviceFakes().scan.next('WLGN:stale1')
    await host.find('[data-test="scan"]').trigger('click')
    await settle()
    expect(fakeFeedback.toasts).toContain('二维码已失效')

    deviceFakes().scan.next('https://example.test/x')
    await host.find('[data-test="scan"]').trigger('click')
    await settle()
    expect(fakeFeedback.toasts).toContain('请扫描网页登录二维码')
    expect(api.to(UUID)).toHaveLength(1)
  })

  it('in a browser without a decoder the code can be typed instead', async () => {
    const api = fakeBackend({ [MSG]: 0, [NOTICE]: 0, [UUID]: { statusCode: 20000 } })
    deviceFakes().deviceInfo.set({ platform: 'web' })
    deviceFakes().scan.failNext('scanning is not available in this browser')
    useLoginStore().updateUserDto(user)
    const { host, settle } = await mountHost()
    await host.find('[data-test="scan"]').trigger('click')
    await settle()
    expect(fakeFeedback.modals).toHaveLength(0)
    const field = document.querySelector('[data-test="manual-code"] input') as HTMLInputElement
    field.value = 'WLGN:typed42'
    field.dispatchEvent(new Event('input'))
    await settle()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(api.to(UUID)[0].data).toEqual({ uuid: 'typed42' })
    expect(document.body.textContent).toContain('欢迎登录')
  })
})
