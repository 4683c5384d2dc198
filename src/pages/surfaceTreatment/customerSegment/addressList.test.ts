/*
 * Exercises the address book together with its add and edit forms. A stub page lies below the list
 * and records what the list hands back, so a test can check the returned address as well as the
 * page stack. `openList` and `openForm` log the user in, install the replies, mount the stub and
 * open the page under test on top of it. The query decides the mode: with a `companyId` the list
 * works for a client and offers editing and deleting, without one it serves the customer's own
 * company and offers choosing alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { installDeviceFakes } from '@/platform/testing'
import type { FakeTransport } from '@/platform/testing/transportFake'
import type { TransportRequest } from '@/platform/transport'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { useLoginStore } from '@/stores/login'
import { backend, calls, queryOf, refused, type Route } from '@/components/surfaceOrder/testBackend'
import AddressList from './addressList.vue'
import AddAddress from './addSurfaceAddress.vue'
import EditAddress from './editSurfaceAddress.vue'

const LIST = '/pages/surfaceTreatment/customerSegment/addressList'
const BELOW = '/pages/surfaceTreatment/customerSegment/addOrderSetAddress'
/**
 * One default row and one that is not. Many cases depend on this difference: the default row goes
 * back without a change call and cannot be edited, the other needs the call and can be.
 */
const ROWS = [
  { id: 1, consignee: '张伟', phone: '13800000001', localArea: '上海', addressDetails: '1号', isDefault: 1, companyId: 77 },
  { id: 2, consignee: '王芳', phone: '13800000002', localArea: '苏州', addressDetails: '2号', isDefault: 0, companyId: 77 },
]

let net: FakeTransport
afterEach(() => net?.uninstall())

/**
 * Holds the arguments of each `setAddress` call. The stub keeps using this same array in every
 * test, so it has to be emptied before a test that reads it, not replaced.
 */
const got: unknown[][] = []
const Below = defineComponent({
  setup(_, { expose }) {
    // Stands in for the order page: the list finds this exposed method on the page below it.
    expose({ setAddress: (...a: unknown[]) => got.push(a) })
    return () => h('div', 'below')
  },
})

/**
 * BELOW is mounted first and the list opened over it, so the list has a page to return to and to
 * hand the address to.
 */
async function openList(query: string, over: Record<string, Route> = {}) {
  got.length = 0
  useLoginStore().updateUserDto({ id: 1001, companyId: 501, companyName: '华东' })
  // The amount is spelled `moeny` in this reply, and the page passes it on as `money`. Correcting
  // the key here would break the copy checked further down.
  net = backend({ '/address/select/address/list': ROWS, '/change/address': { moeny: 20, isChangeAddress: 1 }, ...over })
  const m = await mountPage(BELOW, { [BELOW]: Below, [LIST]: AddressList })
  await m.open(`${LIST}?${query}`)
  const button = (t: string) => m.host.findAll('button').find((b) => b.text() === t)!
  const row = (name: string) => m.host.findAll('[data-test="address-row"]').find((r) => r.text().includes(name))!
  return { ...m, button, row }
}

describe('address book', () => {
  it('the customer\'s own list asks its company by the backend type and offers choosing only', async () => {
    const p = await openList('addressType=1')
    // The list's own type 1 is sent as 2 for this read. Without a company in the query, the
    // company is 501 from the login.
    expect(queryOf(calls(net, '/address/list')[0])).toMatchObject({ companyId: '501', addressType: '2', phoneOrName: '' })
    expect(p.host.text()).not.toContain('编辑')
    expect(p.host.text()).not.toContain('删除')
    const frame = p.host.findAll('.title-bar, header').at(-1)
    expect(frame?.text() ?? p.host.text()).toContain('寄送地址')
    // The lookahead lets "添加成功" pass, so just an offer to add an address fails the check.
    expect(p.host.text()).not.toMatch(/添加(?!成功)/)
  })

  it('"确定" with nothing chosen says so', async () => {
    const p = await openList('addressType=1')
    await p.button('确定').trigger('click')
    expect(fakeFeedback.toasts).toEqual(['请选择地址'])
  })

  it('a default address goes back unchanged, without the change call', async () => {
    const p = await openList('addressType=2')
    await p.row('张伟').trigger('click')
    await p.button('确定').trigger('click')
    await p.settle()
    expect(calls(net, '/change/address')).toHaveLength(0)
    // The side is handed back as the text from the query, '2', and the row keeps its `isDefault:
    // 1` with no `money` added.
    expect(got).toEqual([['2', ROWS[0]]])
    expect(p.routes()).toEqual([BELOW])
  })

  // `isChangeAddress` decides the flag on the copy: 1 gives `isDefault` 3 and 0 gives 2. Neither
  // equals the 1 of a default address. The amount goes along, 20 in the first case and 0 in the
  // second.
  it.each([
    [{ moeny: 20, isChangeAddress: 1 }, 3, 20],
    [{ moeny: 0, isChangeAddress: 0 }, 2, 0],
  ])('another address goes back as a copy after the change call (%j)', async (reply, isDefault, money) => {
    const p = await openList('addressType=1', { '/change/address': reply })
    await p.row('王芳').trigger('click')
    await p.button('确定').trigger('click')
    await p.settle()
    // Here the page's type goes out as it is, 1 for 1, unlike the list read, which turns 1 into 2.
    expect(queryOf(calls(net, '/change/address')[0])).toEqual({ targetAddressId: '2', addressType: '1' })
    expect(got).toEqual([['1', { ...ROWS[1], money, isDefault }]])
  })

  it('a change answered after a back hands nothing over and moves nothing', async () => {
    let release!: () => void
    // Holds the change reply back until `release` is called, so the user can leave the list while
    // the request is still open.
    const gate = new Promise<void>((r) => (release = r))
    const ROOT = '/pages/worktable/index'
    net = backend({ '/address/select/address/list': ROWS, '/change/address': () => gate.then(() => ({ moeny: 20, isChangeAddress: 1 })) })
    got.length = 0
    // A third page at the bottom makes a second back visible. The user's own back leaves ROOT and
    // BELOW; if the late reply went back again, ROOT alone would remain.
    const m = await mountPage(ROOT, { [ROOT]: defineComponent({ render: () => h('div') }), [BELOW]: Below, [LIST]: AddressList })
    await m.open(BELOW)
    await m.open(`${LIST}?addressType=1`)
    await m.host.findAll('[data-test="address-row"]').find((r) => r.text().includes('王芳'))!.trigger('click')
    await m.host.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await m.settle()
    await navigateBack()
    release()
    // Lets the late reply be handled fully before the checks; without this wait they would pass
    // too early to prove anything.
    await m.settle()
    expect(calls(net, '/change/address')).toHaveLength(1)
    expect(got).toEqual([])
    expect(m.routes()).toEqual([ROOT, BELOW])
  })

  it('a refused change keeps the list open', async () => {
    const p = await openList('addressType=1', { '/change/address': refused('地址不可用') })
    await p.row('王芳').trigger('click')
    await p.button('确定').trigger('click')
    await p.settle()
    // Nothing is handed over when the backend refuses, and the list stays on top so another
    // address can be chosen.
    expect(got).toEqual([])
    expect(p.routes()).toEqual([BELOW, LIST])
  })

  it('a failed read shows the failure block, whose "重新加载" reads the book again; a failed search keeps the rows', async () => {
    let fail = true
    const p = await openList('addressType=1', { '/address/select/address/list': () => (fail ? refused('服务繁忙') : ROWS) })
    expect(p.host.text()).toContain('加载失败')
    expect(p.host.findAll('[data-test="address-row"]')).toHaveLength(0)
    fail = false
    await p.button('重新加载').trigger('click')
    await p.settle()
    expect(p.host.findAll('[data-test="address-row"]')).toHaveLength(2)
    // The second failure meets a list that already has rows. Those stay in place, whereas the
    // failed first read had nothing to show and gave way to the failure block.
    fail = true
    await p.host.find('input').setValue('王')
    // Leaving the field is what sends the search.
    await p.host.find('input').trigger('blur')
    await p.settle()
    expect(p.host.findAll('[data-test="address-row"]')).toHaveLength(2)
  })

  it('an empty book, or a search that finds nothing, is an empty page over "确定", without the picture', async () => {
    // The first read answers null and the search answers an empty list, so both kinds of empty
    // reply are covered.
    const p = await openList('addressType=1', { '/address/select/address/list': (req: TransportRequest) => (queryOf(req).phoneOrName ? [] : null) })
    const emptyPage = () => ({ page: p.host.find('[data-empty-page]').exists(), picture: p.host.find('.no-data').exists() })
    expect(emptyPage()).toEqual({ page: true, picture: false })
    await p.host.find('input').setValue('赵')
    await p.host.find('input').trigger('blur')
    await p.settle()
    expect(calls(net, '/address/list')).toHaveLength(2)
    expect(emptyPage()).toEqual({ page: true, picture: false })
    await p.button('确定').trigger('click')
    expect(fakeFeedback.toasts).toEqual(['请选择地址'])
  })

  it.each([
    ['the customer\'s own rows', 'addressType=1', '华东'],
    ['the client\'s rows in proxy mode', `addressType=1&companyId=77&companyName=${encodeURIComponent('华东精密')}`, '华东精密'],
  ])('titles %s with the company they belong to', async (_n, query, title) => {
    const p = await openList(query)
    // The title appears once per row, hence twice. It comes from the login in the first case and
    // from the query's `companyName` in the second.
    expect(p.host.findAll('.address-cont-list__title').map((t) => t.text())).toEqual([title, title])
  })

  it('in proxy mode non-default rows can be edited, with the list\'s company', async () => {
    const p = await openList('addressType=1&companyId=77')
    // The default row offers no editing even in proxy mode.
    expect(p.row('张伟').text()).not.toContain('编辑')
    await p.row('王芳').findAll('span').find((s) => s.text() === '编辑')!.trigger('click')
    await p.settle()
    // The edit page gets the list's type and company along with the id, all as text, since they
    // travel in the address.
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '2', addressType: '1', companyId: '77' })
  })
})

describe('deleting an address', () => {
  // A successful delete closes the dialog and reads the list again, so two reads are counted. A
  // refused one keeps the dialog open and leaves the count at one.
  it.each([
    [true, ['删除成功'], false],
    [false, ['删除失败'], true],
  ])('a confirmed delete that works: %s says %j; the dialog stays: %s', async (works, toasts, stays) => {
    const p = await openList('addressType=1&companyId=77', { '/delete/address': works ? true : refused('删除失败') })
    await p.row('王芳').findAll('span').find((s) => s.text() === '删除')!.trigger('click')
    await p.settle()
    expect(p.host.text()).toContain('确定删除该地址吗?')
    // The list has a "确定" button of its own, so the search for the confirming button is limited to
    // the dialog.
    const dialog = p.host.find('.van-dialog, .modal, [role="dialog"]')
    await dialog.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await p.settle()
    expect(queryOf(calls(net, '/delete/address')[0])).toEqual({ addressId: '2' })
    expect(fakeFeedback.toasts).toEqual(toasts)
    expect(p.host.find('.van-dialog, .modal, [role="dialog"]').isVisible()).toBe(stays)
    expect(calls(net, '/address/list')).toHaveLength(works ? 2 : 1)
  })
})

describe('address form', () => {
  async function openForm(page: 'add' | 'edit', query: string, over: Record<string, Route> = {}) {
    useLoginStore().updateUserDto({ id: 1001, companyId: 501, companyName: '华东' })
    // The stored address belongs to company 88 while the list in the first edit case passes 77, so
    // the saved value tells which of the two was used.
    net = backend({ '/query/address/info': { ...ROWS[1], companyId: 88 }, ...over })
    const path = `/pages/surfaceTreatment/customerSegment/${page === 'add' ? 'addSurfaceAddress' : 'editSurfaceAddress'}`
    const m = await mountPage(BELOW, { [BELOW]: Below, [path]: page === 'add' ? AddAddress : EditAddress })
    await m.open(`${path}?${query}`)
    const submit = () => m.host.findAll('button').find((b) => b.text() === '提交')!
    return { ...m, submit, path }
  }

  it('the edit page keeps the address with the company of the list it came from', async () => {
    const p = await openForm('edit', 'id=2&addressType=1&companyId=77')
    await p.submit().trigger('click')
    await p.settle()
    // The company from the query wins over the stored 88 and stays text, '77'.
    expect(calls(net, '/update/address')[0].data).toMatchObject({ id: 2, consignee: '王芳', companyId: '77' })
    expect(fakeFeedback.toasts).toContain('修改成功')
  })

  it('without a list company the edited address keeps its own', async () => {
    const p = await openForm('edit', 'id=2&addressType=2')
    await p.submit().trigger('click')
    await p.settle()
    // With no company in the query, the number 88 read with the address is sent back unchanged.
    expect(calls(net, '/update/address')[0].data).toMatchObject({ companyId: 88 })
  })

  // The first number is too short with 7 digits. The second has the right 11 digits but begins
  // with 2. Both must be stopped in the form, before any update request.
  it.each([['1380000'], ['23800000000']])('refuses the phone %s', async (phone) => {
    const p = await openForm('edit', 'id=2&addressType=1')
    await p.host.find('input[name="phone"]').setValue(phone)
    await p.submit().trigger('click')
    await p.settle()
    expect(p.host.text()).toContain('手机号码不正确')
    expect(calls(net, '/update/address')).toHaveLength(0)
  })

  it('the map opens only with the location service on; its point fills the area and street', async () => {
    // Keeps the device fakes at hand so the location service can be switched during the test.
    const fakes = installDeviceFakes()
    fakes.location.serviceOn = false
    const p = await openForm('add', 'addressType=1')
    await p.host.find('[data-test="open-map"]').trigger('click')
    await p.settle()
    expect(fakeFeedback.toasts).toContain('手机系统的定位没有打开或App没有获得定位权限')
    expect(p.routes()).toEqual([BELOW, p.path])
    // The same open form is used again, which shows that the service is checked at each tap and
    // not once at mounting.
    fakes.location.serviceOn = true
    await p.host.find('[data-test="open-map"]').trigger('click')
    await p.settle()
    expect(p.routes().at(-1)).toBe('/pages/surfaceTreatment/customerSegment/setPositionAddress')
    // The stack is now BELOW, form, map, so index 1 is the form. Its `setInfo` is called directly
    // with a point, in place of a choice on the map.
    const form = getCurrentPages()[1].$vm as { setInfo: (p: unknown) => void }
    form.setInfo({ pname: '上海市', cityname: '上海市', adname: '浦东新区', address: '世纪大道1号', location: [121.5, 31.2] })
    await p.settle()
    expect(p.host.text()).toContain('上海市 上海市 浦东新区')
  })
})
