/*
 * Mounts the address step on a fake backend and checks which requests it sends, what it tells the
 * user and which page it opens next. Each test goes through open, which signs a user in, installs
 * the routes and mounts the page with its query; the test then clicks and reads the recorded
 * calls, the toasts and the page stack. The variable net is shared by the tests and replaced by
 * each open, so calls can be read from it only after open has run.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { getCurrentPages } from '@/platform/router'
import type { FakeTransport } from '@/platform/testing/transportFake'
import { parseQueryRecord } from '@/shell/query'
import { useLoginStore } from '@/stores/login'
import { backend, calls, queryOf, refused, type Route } from '@/components/surfaceOrder/testBackend'
import Step from './addOrderSetAddressProxy.vue'

const STEP = '/pages/surfaceTreatment/proxyOrderNonStandard/addOrderSetAddressProxy'
const CONFIRMED = '/pages/surfaceTreatment/customerSegment/confirmOrderInformation'
const LIST = '/pages/surfaceTreatment/customerSegment/addressList'
/**
 * The two addresses have the same consignee, phone and area on purpose: the address line, 1号 or
 * 2号, is what shows which of them reached a card or a saved field.
 */
const SEND = { id: 1, consignee: '李强', phone: '138', localArea: '上海', addressDetails: '1号', isDefault: 1 }
const BACK = { id: 2, consignee: '李强', phone: '138', localArea: '上海', addressDetails: '2号', isDefault: 0 }
const CENTRE = { id: 301, storeName: '浦东服务中心', startDateTime: '08:30', endDateTime: '17:30' }
const SPECIAL = '/save/ordere/specialReplaceInfo'
const STANDARD = '/save/ordere/standrdReplaceInfo'

let net: FakeTransport
// The optional call covers a test that fails before open has assigned net.
afterEach(() => net?.uninstall())

const Blank = defineComponent({ setup: () => () => h('div') })

async function open(query: Record<string, string>, over: Record<string, Route> = {}) {
  // The user's company is 501 and the client in the tests is 601, so a request made for the wrong
  // one of the two shows up in its query.
  useLoginStore().updateUserDto({ id: 1001, companyId: 501, companyName: '华东表面处理有限公司', fullName: '张伟', mobile: '13800000001' })
  // The default-address route answers an empty object for a company other than 501, so a lookup
  // for the client would leave the cards without addresses. The overrides are spread last and
  // therefore replace a route of the same path.
  net = backend({
    '/address/select/default/address': (req: { url: string }) => (queryOf(req as never).companyId !== '501' ? {} : queryOf(req as never).addressType === '2' ? SEND : BACK),
    '/store/select/recently/sales': CENTRE,
    [SPECIAL]: { id: 70, orderCode: 'DX70' },
    [STANDARD]: [{ id: 71 }, { id: 72 }],
    ...over,
  })
  // Toasts are cleared before mounting, not after, so that one raised while the page loads can
  // still be checked.
  fakeFeedback.reset()
  const p = await mountPage(`${STEP}?${new URLSearchParams(query)}`, { [STEP]: Step, [CONFIRMED]: Blank, [LIST]: Blank })
  // The button is looked up again at each call, so the result reflects the page as it is then and
  // is undefined when no button has this label.
  const confirm = () => p.host.findAll('button').find((b) => b.text() === '确认下单')
  return { ...p, confirm }
}
const params = (body: Record<string, unknown>) => JSON.stringify(body)

describe('proxy address step', () => {
  it('starts from the default addresses of the user\'s own company and the centre matched for the client, and lists the client\'s book', async () => {
    const p = await open({ params: params({ replaceCompanyId: 601, operationType: 2 }), type: '2', isPlaceOrder: 'true' })
    const defaults = calls(net, '/default/address').map((r) => queryOf(r))
    // The comparison includes order and length: exactly two lookups, type 2 before type 1, both
    // for company 501 although the order is for 601.
    expect(defaults).toEqual([{ companyId: '501', addressType: '2' }, { companyId: '501', addressType: '1' }])
    expect(queryOf(calls(net, '/recently/sales')[0])).toMatchObject({ replaceCompanyId: '601' })
    expect(p.host.text()).toContain('浦东服务中心')
    // One mark is expected for two addresses, because isDefault is 1 on the first and 0 on the
    // second.
    expect(p.host.findAll('.place-block__default')).toHaveLength(1)
    await p.host.find('[data-test="receive-card"]').trigger('click')
    await p.settle()
    // Unlike the defaults, the address book is opened for the client, hence 601 here and 501
    // above.
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ addressType: '2', companyId: '601' })
  })

  it('titles both cards with the user\'s own company and hands the client\'s name to the client\'s address book', async () => {
    const p = await open({ params: params({ replaceCompanyId: 601, operationType: 2 }), type: '1', isPlaceOrder: 'true', companyName: '华东精密' })
    const titles = p.host.findAll('.address-cont__title').map((t) => t.text())
    expect(titles).toEqual(['华东表面处理有限公司', '华东表面处理有限公司'])
    expect(p.host.text()).not.toContain('华东精密')
    await p.host.find('[data-test="send-card"]').trigger('click')
    await p.settle()
    // An exact comparison, so an option added to the address book's query fails here.
    expect(getCurrentPages().at(-1)!.options).toEqual({ addressType: '1', companyId: '601', companyName: '华东精密' })
  })

  it.each([
    // no type: the specialized call, its one order as the list
    [{}, SPECIAL, [{ id: 70, orderCode: 'DX70' }]],
    [{ type: '1' }, SPECIAL, [{ id: 70, orderCode: 'DX70' }]],
    [{ type: '2' }, STANDARD, [{ id: 71 }, { id: 72 }]],
  ])('saves %j through %s and shows %j', async (query, path, shown) => {
    // The row's query is spread in, so the empty row leaves type out of the address altogether
    // instead of sending it blank.
    const p = await open({ params: params({ replaceCompanyId: 601, operationType: 2, contractId: 9 }), isPlaceOrder: 'true', ...query })
    await p.confirm()!.trigger('click')
    await p.settle()
    // The saved body joins the incoming order with what this step found: storeId 301 is the
    // centre's id, and the centre itself goes along as surfaceStoreDto.
    expect(calls(net, path)[0].data).toMatchObject({
      replaceCompanyId: 601, contractId: 9, operationType: 2, storeId: 301, surfaceStoreDto: CENTRE,
      inquiriesConsignee: '李强', inquiriesAddressDetails: '1号', routingAddressDetails: '2号',
    })
    const top = getCurrentPages()
    // The confirmation page is alone on the stack, so going back cannot return to a step whose
    // order is already saved.
    expect(top.map((t) => `/${t.route}`)).toEqual([CONFIRMED])
    // The specialized call answers one object and the standard call an array; the next page gets a
    // list in both cases.
    expect(parseQueryRecord(top[0].options.detailList)).toEqual(shown)
    expect(top[0].options.isPlaceOrder).toBe('true')
  })

  // Each row empties one lookup while the other still answers, so the toast can come from that gap
  // alone.
  it.each([
    [{ replaceCompanyId: 601 }, { '/address/select/default/address': {} }, '请选择取件地址'],
    [{ replaceCompanyId: 601 }, { '/store/select/recently/sales': {} }, '未匹配到服务中心'],
  ])('stops without saving for %j', async (body, over, toast) => {
    const p = await open({ params: params(body), type: '2' }, over)
    await p.confirm()!.trigger('click')
    await p.settle()
    expect(fakeFeedback.toasts).toContain(toast)
    expect(calls(net, STANDARD)).toHaveLength(0)
  })

  it.each([
    ['refused', refused('查询失败')],
    ['lost', new Error('Network Error')],
  ])('a centre lookup %s shows the block in the centre\'s place and no save until 重新加载 finds it', async (_how, failure) => {
    // The route reads this variable at each request, so assigning it later changes the reply to
    // the retry without a new mount.
    let centre: unknown = failure
    const p = await open({ params: params({ replaceCompanyId: 601, operationType: 2 }), type: '2' }, { '/store/select/recently/sales': () => centre })
    expect(p.host.text()).toContain('加载失败')
    // A failure is not "none matched".
    expect(p.host.text()).not.toContain('未匹配到贵司经营地范围服务中心营业点')
    expect(p.host.text()).not.toContain('联系平台工作人员')
    expect(p.confirm()!.attributes('disabled')).toBeDefined()
    await p.confirm()!.trigger('click')
    await p.settle()
    expect(calls(net, STANDARD)).toHaveLength(0)
    centre = CENTRE
    await p.host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await p.settle()
    expect(p.host.text()).toContain('浦东服务中心')
    await p.confirm()!.trigger('click')
    await p.settle()
    expect(calls(net, STANDARD)[0].data).toMatchObject({ surfaceStoreDto: CENTRE })
  })

  it('keeps the page and its choices after a refused save, and the button comes back', async () => {
    const p = await open({ params: params({ replaceCompanyId: 601 }), type: '2' }, { [STANDARD]: refused('保存失败') })
    await p.confirm()!.trigger('click')
    await p.settle()
    expect(p.routes()).toEqual([STEP])
    // The lookup goes by label, so the button must be present with its normal text again after the
    // refusal.
    expect(p.confirm()).toBeTruthy()
    expect(p.host.text()).toContain('2号')
  })

  it('refuses to save an order that did not arrive readable', async () => {
    const p = await open({ params: '{broken', type: '2' })
    // Checked before the click: the unreadable order is reported on loading, and the later click
    // must still save nothing.
    expect(fakeFeedback.toasts).toContain('下单信息有误，请返回重新选择')
    await p.confirm()!.trigger('click')
    await p.settle()
    expect(calls(net, STANDARD)).toHaveLength(0)
  })
})
