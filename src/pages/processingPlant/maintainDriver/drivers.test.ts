/*
 * Mounts the driver list and the driver form on a path-keyed fake backend, then checks the toasts
 * the user gets and the bodies that would be sent. A fresh backend and a logged-in user are set up
 * before each test, and the transport is uninstalled afterwards. The form tests share one path:
 * set inputs, tap save, settle, then read the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { PathBackend, mountPage } from '@/pages/worktable/testBackend'
import { useLoginStore } from '@/stores/login'
import DriverList from './index.vue'
import AddDriver from './addDriver.vue'

const LIST = '/pages/processingPlant/maintainDriver/index'
const FORM = '/pages/processingPlant/maintainDriver/addDriver'
const P = {
  page: '/vorn-work-server/mobile/sale/personnel/page',
  detail: '/vorn-work-server/mobile/sale/personnel/detail',
  add: '/vorn-work-server/mobile/sale/personnel/saveInfo',
  edit: '/vorn-work-server/mobile/sale/personnel/edit',
}

let backend: PathBackend
beforeEach(() => {
  // Replies are handed out in order: the first page read gets one default driver with an empty
  // phone, the next an empty page.
  backend = new PathBackend().on(P.page, { records: [{ id: 1, personnelName: '陈', telphone: '', personnelType: '2', isDefault: 1 }] }, { records: [] }).install()
  useLoginStore().updateUserDto({ id: 1001, companyId: 501 })
})
afterEach(() => backend.transport.uninstall())

/**
 * Matches the whole trimmed label. The cast hides a miss, so a button that is not rendered shows
 * up as a TypeError at the click.
 */
const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement

describe('drivers', () => {
  it('a row shows its tag and "/" for a missing phone; the default may not be deleted', async () => {
    const { settle } = await mountPage(LIST, { [LIST]: DriverList })
    expect(document.body.querySelector('[data-row]')?.textContent).toContain('外部司机')
    expect(document.body.querySelector('.maintain-list__line')?.textContent).toBe('/')
    button('删除').click()
    await settle()
    expect(fakeFeedback.toasts).toEqual(['当前司机被设置为默认，不能被删除！'])
  })

  // The last two numbers fail for different reasons: 12800000001 has eleven digits but a refused
  // prefix, and the padded one is refused because its spaces are not trimmed away.
  it.each([
    ['', '请输入联系电话'],
    ['1234567890', '请输入正确的手机号'],
    ['12800000001', '请输入正确的手机号'],
    [' 13800000001 ', '请输入正确的手机号'],
  ])('the number %j is refused with "%s"', async (telphone, message) => {
    const { host, settle } = await mountPage(FORM, { [FORM]: AddDriver })
    await host.find('input[name="personnelName"]').setValue('林')
    await host.find('input[name="telphone"]').setValue(telphone)
    button('保存').click()
    await settle()
    expect(fakeFeedback.toasts.at(-1)).toBe(message)
    expect(backend.calls(P.add)).toHaveLength(0)
  })

  it('the type goes as text; a new driver takes the user\'s company, an edit keeps its own', async () => {
    const { host, settle } = await mountPage(FORM, { [FORM]: AddDriver })
    await host.find('input[name="personnelName"]').setValue('林')
    await host.find('input[name="telphone"]').setValue('13700000009')
    ;(document.body.querySelectorAll('.van-radio')[1] as HTMLElement).click()
    await settle()
    button('保存').click()
    await settle()
    // The radio at index 1 becomes the text '2', the untouched default switch goes as false, and
    // 501 comes from the login store.
    expect(backend.calls(P.add)[0].data).toEqual({ personnelName: '林', telphone: '13700000009', personnelType: '2', isDefault: false, companyId: 501 })

    // Company 888 differs from the user's 501, so the payload shows which one won. The flag 0 must
    // come out as false.
    backend.on(P.detail, { id: 5, personnelName: '黄', telphone: '13700000002', personnelType: '1', isDefault: 0, companyId: 888 })
    const edit = await mountPage(`${FORM}?id=5`, { [FORM]: AddDriver })
    button('保存').click()
    await edit.settle()
    expect(backend.calls(P.edit)[0].data).toEqual({ id: '5', personnelName: '黄', telphone: '13700000002', personnelType: '1', isDefault: false, companyId: 888 })
    expect(fakeFeedback.toasts).toContain('司机信息编辑成功')
  })
})
