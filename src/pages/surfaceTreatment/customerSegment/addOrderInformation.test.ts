/*
 * Drives the surface treatment order form from a hand-over record or a saved draft to the save
 * request. Each test calls open, which installs a backend with default replies, lets the test
 * replace some of them and mounts the form with its query. The form needs the craft list to offer
 * a choice and to interpret a draft, so several tests delay or refuse that list. Outcomes are read
 * from the requests, the page stack, the toasts and the stored order id.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import type { FakeTransport } from '@/platform/testing/transportFake'
import { getStorageSync } from '@/platform/storage'
import { getCurrentPages } from '@/platform/router'
import { pageUrl, parseQueryRecord } from '@/shell/query'
import { backend, calls, refused, type Route } from '@/components/surfaceOrder/testBackend'
import Form from './addOrderInformation.vue'

const FORM = '/pages/surfaceTreatment/customerSegment/addOrderInformation'
const SAVE = '/save/order/info'
/**
 * The two ranges show up in different fields: the entry with parameterUse 4 gives "20-25μm" in
 * thickness1, and the 30 to 35 range of the other one matches the draft's text in thickness2. The
 * order in this list therefore does not decide the field.
 */
const CRAFTS = [
  {
    id: 11,
    name: '硬质阳极氧化',
    surfaceParamCombinationDetailDtoList: [
      { parameterUse: 6, surfaceParameterDataDtoList: [{ id: 61, rangeSetting: 1, valueLower: 30, valueUpper: 35, unitCraftName: 'μm' }] },
      { parameterUse: 4, surfaceParameterDataDtoList: [{ id: 41, rangeSetting: 1, valueLower: 20, valueUpper: 25, unitCraftName: 'μm' }] },
    ],
  },
]
/**
 * The save test follows these values into the request: tmpTciId 91 becomes contractId, depart.id
 * 301 becomes storeId, the sender fills the inquiries fields and the receiver the routing fields.
 */
const HAND_OVER = { tmpTciId: 91, companyName: '华东', detailsSend: { consignee: '张伟', longitude: 121 }, detailsReceive: { consignee: '刘洋' }, depart: { id: 301 } }
const DRAFT = {
  id: 555, saleCraft: '硬质阳极氧化', saleCraftId: 11, craftLand: '30-35μm', craftLandList: [{ max: 35, min: 30, craftLand: '30-35μm', isOther: false, type: 2 }],
  pnNum: 8, contractId: 91, inquiriesConsignee: '王芳', inquiriesLongitude: 120.1, deliverablesDtoList: [],
}

let net: FakeTransport
// The optional call covers a test that fails before open has set the transport.
afterEach(() => net?.uninstall())
/**
 * Returns a function, so the delay starts when the request is answered and not when the route is
 * written down.
 */
const later = <T>(v: T, ms: number) => () => new Promise<T>((r) => setTimeout(() => r(v), ms))

async function open(query: Record<string, object | number>, over: Record<string, Route> = {}) {
  // The overrides come last and replace a default reply of the same key. The id 900 of the default
  // save is the one later expected in storage.
  net = backend({ '/surface/query/queryParameter': CRAFTS, '/cancelMinuteAndCancelFee': { cancelMinute: 30, cancelFee: 50 }, [SAVE]: { id: 900, orderCode: 'BM1', saleCraft: '', pnNum: '3' }, ...over })
  const m = await mountPage(pageUrl(FORM, query), { [FORM]: Form })
  // Gives undefined for a missing button, which lets a test check that a button has gone.
  const button = (t: string) => m.host.findAll('button').find((b) => b.text() === t)
  const input = (name: string) => m.host.find(`input[name="${name}"]`)
  return { ...m, button, input }
}

describe('regular order form', () => {
  it('shows the cancellation terms and refuses a confirmation before the agreement is ticked', async () => {
    const p = await open({ data: HAND_OVER })
    expect(p.host.text()).toContain('下单后30分钟内，免费取消订单。')
    expect(p.host.text()).toContain('下单后超过30分钟取消订单，将收取50元取消费。')
    await p.button('确认下单')!.trigger('click')
    await p.settle()
    expect(fakeFeedback.toasts).toEqual(['请先阅读表面处理协议'])
    // The agreement is checked before the field rules: with nothing filled in, their messages
    // still do not appear.
    expect(p.host.text()).not.toContain('请选择表面处理工艺')
    expect(calls(net, SAVE)).toHaveLength(0)
  })

  it('ticked, the rules run and nothing is sent while one fails', async () => {
    const p = await open({ data: HAND_OVER })
    await p.host.find('[data-test="agree"]').trigger('click')
    // Zero is a number but not above 0, so it fails the rule; the craft and the pictures are left
    // empty to fail theirs.
    await p.input('totalNum').setValue('0')
    await p.button('确认下单')!.trigger('click')
    await p.settle()
    for (const m of ['请选择表面处理工艺', '请输入数字类型,且大于0', '请上传图片']) expect(p.host.text()).toContain(m)
    expect(calls(net, SAVE)).toHaveLength(0)
  })

  it('a draft goes unchecked with the hand-over, then the order list replaces the form', async () => {
    const p = await open({ data: HAND_OVER })
    await p.button('保存至草稿')!.trigger('click')
    await p.settle()
    // Neither the agreement nor the required fields were touched, so a draft goes out without the
    // checks that a confirmation runs.
    expect(calls(net, SAVE)[0].data).toMatchObject({ operationType: 1, contractId: 91, storeId: 301, inquiriesConsignee: '张伟', inquiriesLongitude: 121, routingConsignee: '刘洋' })
    // A single entry shows that the list took the form's place; going back cannot reach the saved
    // form.
    expect(p.routes()).toEqual(['/pages/surfaceTreatment/customerSegment/orderList'])
    expect(getStorageSync('placeOrderId')).toBe(900)
  })

  it('a refused save keeps the form and the buttons, and notes no order', async () => {
    const p = await open({ data: HAND_OVER }, { [SAVE]: refused('保存失败') })
    await p.input('totalNum').setValue('7')
    await p.button('保存至草稿')!.trigger('click')
    await p.settle()
    expect(fakeFeedback.toasts).toContain('保存失败')
    expect(p.routes()).toEqual([FORM])
    expect((p.input('totalNum').element as HTMLInputElement).value).toBe('7')
    expect(p.button('保存至草稿')).toBeDefined()
    expect(getStorageSync('placeOrderId')).toBe('')
  })

  it('a reopened draft waits for a slow craft list, then shows its requirement and keeps its id, contract and position', async () => {
    // The draft has no delay and the crafts come 30 ms late, so the draft is there before the list
    // it has to be matched with.
    const p = await open({ id: 555 }, { '/surface/query/queryParameter': later(CRAFTS, 30), '/detaielByCustomerSegment': DRAFT })
    // 60 ms outlast the 30 ms delay; settle afterwards lets the page take in the reply.
    await new Promise((r) => setTimeout(r, 60))
    await p.settle()
    expect((p.input('thickness2').element as HTMLInputElement).value).toBe('30-35μm')
    expect((p.input('totalNum').element as HTMLInputElement).value).toBe('8')
    await p.button('保存至草稿')!.trigger('click')
    await p.settle()
    // The id is a string because it comes from the address. The draft holds its requirement in an
    // array, but the save sends the chosen one as a single object.
    expect(calls(net, SAVE)[0].data).toMatchObject({
      id: '555', contractId: 91, inquiriesConsignee: '王芳', inquiriesLongitude: 120.1, craftLandList: { craftLand: '30-35μm', type: 2 },
    })
  })

  it('the title-bar button opens the pricing rules, which the back key closes first', async () => {
    const p = await open({ data: HAND_OVER })
    const { backKey, stackState } = await import('@/platform/router')
    const { tapTitleButton } = await import('@/platform/page')
    tapTitleButton(stackState().stack[0], 0, '计价规则')
    await p.settle()
    expect(p.host.find('.pricing-rules').exists()).toBe(true)
    // The back key is used up by closing the rules; the form must still be on the stack
    // afterwards.
    expect(backKey()).toBe(false)
    await p.settle()
    expect(p.host.find('.pricing-rules').exists()).toBe(false)
    expect(p.routes()).toEqual([FORM])
  })

  it('the craft picker gets every craft; its choice preselects the first requirement', async () => {
    const p = await open({ data: HAND_OVER })
    await p.host.find('input[name="treatmentProcess"]').trigger('click')
    await p.settle()
    // The picker has no component here, so its content is read from its query. The choice is then
    // made by calling carftChoiceConfirm on the form, page 0 of the stack, so that method has to
    // stay reachable on the instance.
    const picker = getCurrentPages().at(-1)!
    // Each craft is reduced to a pair for the picker: id 11 becomes value and the name becomes
    // label.
    expect(parseQueryRecord(picker.options.craftList)).toEqual([{ value: 11, label: '硬质阳极氧化' }])
    ;(getCurrentPages()[0].$vm as { carftChoiceConfirm: (id: unknown) => void }).carftChoiceConfirm(11)
    await p.settle()
    expect((p.input('thickness1').element as HTMLInputElement).value).toBe('20-25μm')
  })
  it('a craft list that failed keeps a new form; the craft field says so and reads again instead of opening an empty picker', async () => {
    // The route reads this variable at every request, so assigning CRAFTS later is enough to make
    // the next read succeed.
    let crafts: unknown = refused('服务繁忙')
    const p = await open({ data: HAND_OVER }, { '/surface/query/queryParameter': () => crafts })
    const field = () => p.input('treatmentProcess')
    expect(p.input('totalNum').exists()).toBe(true)
    expect(field().attributes('placeholder')).toBe('加载失败')
    await field().trigger('click')
    await p.settle()
    expect(p.routes()).toEqual([FORM])
    // One read from opening the form and one from the tap, which asks again instead of opening the
    // picker.
    expect(calls(net, '/surface/query/queryParameter')).toHaveLength(2)
    crafts = CRAFTS
    await p.button('重新加载')!.trigger('click')
    await p.settle()
    expect(field().attributes('placeholder')).toBe('请选择')
    expect(p.button('重新加载')).toBeUndefined()
    await field().trigger('click')
    await p.settle()
    expect(parseQueryRecord(getCurrentPages().at(-1)!.options.craftList)).toEqual([{ value: 11, label: '硬质阳极氧化' }])
  })

  it('a reopened draft is not put on the form without the craft list it is read against; 重新加载 asks for what failed', async () => {
    let crafts: unknown = refused('服务繁忙')
    const p = await open({ id: 555 }, { '/surface/query/queryParameter': () => crafts, '/detaielByCustomerSegment': DRAFT })
    expect(p.host.text()).toContain('加载失败')
    await p.button('保存至草稿')!.trigger('click')
    await p.settle()
    // The draft's values are not on the form yet, so a save now could overwrite the stored draft
    // with empty fields.
    expect(calls(net, SAVE)).toHaveLength(0)
    crafts = CRAFTS
    await p.button('重新加载')!.trigger('click')
    await p.settle()
    // The opening read and the reload make two; after that the draft's requirement can be shown.
    expect(calls(net, '/surface/query/queryParameter')).toHaveLength(2)
    expect((p.input('thickness2').element as HTMLInputElement).value).toBe('30-35μm')
  })
})
