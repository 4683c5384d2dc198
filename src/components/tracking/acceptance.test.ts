/*
 * Covers the acceptance of delivered parts twice: first the plain rules for quantities, texts and
 * file records, then the popup that applies them. The popup cases install a fake transport before
 * mounting, click through to the confirm question and read the requests, toasts and `closeFilter`
 * events that result. The transport is removed after each case so its answers do not leak into the
 * next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import type { FakeTransport } from '@/platform/testing/transportFake'
import { backend, calls, refused } from '@/components/surfaceOrder/testBackend'
import { abnormalTypeText, acceptRefusal, feedbackStateText, remaining } from './acceptance'
import { sentFile } from './attachments'
import OrderAcceptMainConfirm from './orderAcceptMainConfirm.vue'

const QTY = '本次验收数量不能大于【累计已派送数量 - 已验收合格数量累计 - 标记异常数量累计】'
const NG_QTY = '本次验收异常数量不能大于【累计已派送数量 - 已验收合格数量累计 - 标记异常数量累计】'
/**
 * Leaves 10 - 4 - 2 = 4 to accept; `pnNum` and `deliveryTotalNum` play no part in that sum.
 */
const order = { id: 9, pnNum: 12, dispatchTotalNum: 10, deliveryTotalNum: 10, acceptTotalNum: 4, errTotalNum: 2 }

describe('acceptance rules', () => {
  it.each([
    [order, 4],
    [{ dispatchTotalNum: 100, acceptTotalNum: 60, errTotalNum: 40 }, 0],
    [{ dispatchTotalNum: '20' }, 20],
    [{}, 0],
  ])('%j leaves %i to accept', (o, left) => expect(remaining(o)).toBe(left))

  // The tab picks which quantity counts, so 99 on the other tab is ignored. The limit itself is
  // allowed: 4 of 4 passes and 5 is refused. On the abnormal tab the quantity is checked before
  // the type, and the type before the file.
  it.each([
    [{ tab: 0, checkNum: 4, acceptanceAbnormalNum: 99, errType: '', files: 0 }, null],
    [{ tab: 0, checkNum: 5, acceptanceAbnormalNum: 1, errType: '', files: 0 }, QTY],
    [{ tab: 1, checkNum: 99, acceptanceAbnormalNum: 5, errType: '', files: 0 }, NG_QTY],
    [{ tab: 1, checkNum: 1, acceptanceAbnormalNum: 4, errType: '', files: 1 }, '请选择异常类型'],
    [{ tab: 1, checkNum: 1, acceptanceAbnormalNum: 4, errType: '2', files: 0 }, '验收异常时，说明附件不能为空！'],
    [{ tab: 1, checkNum: 1, acceptanceAbnormalNum: 4, errType: '2', files: 1 }, null],
  ] as const)('%j → %s', (form, refusal) => expect(acceptRefusal(order, form)).toBe(refusal))

  // Types are compared as strings and states looked up as numbers, so 3 and '2' both match;
  // undefined falls through to the default text.
  it('names the abnormal types and the handling states, unknown ones as "其他" and "/"', () => {
    expect(['1', 3, '4', 9, undefined].map(abnormalTypeText)).toEqual(['乙方补足短少数量及更换不合格产品', '取消订单', '其他', '其他', '其他'])
    expect([1, '2', 3, 4, 5, undefined].map(feedbackStateText)).toEqual(['待处理', '已处理', '处理中', '转单', '/', '/'])
  })

  it('records an uploaded file by its picked name without the extension, typed by the stored address', () => {
    expect(sentFile({ name: '检验.报告.pdf', url: 'https://f.example.com/a/b123.pdf' })).toEqual({
      fileName: '检验.报告', fileType: 'pdf', fileUrl: 'https://f.example.com/a/b123.pdf', name: '检验.报告.pdf', type: 'pdf',
    })
  })
})

describe('acceptance popup', () => {
  let net: FakeTransport
  afterEach(() => net?.uninstall())
  // Stubbing teleport keeps the popup's content inside the wrapper, where `find` and `text` can
  // reach it.
  async function mountPopup() {
    const w = mount(OrderAcceptMainConfirm, { props: { show: true, orderInfoTo: order }, global: { stubs: { teleport: true } } })
    await flushPromises()
    return w
  }
  const button = (w: Awaited<ReturnType<typeof mountPopup>>, text: string) => w.findAll('button').find((b) => b.text() === text)!

  it('starts both quantities at what is left; the qualified tab sends only the id and its quantity, once', async () => {
    net = backend({ '/confirmCheckInfo': () => ({}) })
    const w = await mountPopup()
    expect(w.findAll('.van-stepper input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['4'])
    // The abnormal tab is filled in first and then left, so the payload below shows that its type
    // and note stay out of a qualified send.
    await w.findAll('.van-tab')[1].trigger('click')
    await w.findAll('[role="radio"]')[1].trigger('click')
    await w.find('textarea').setValue('划伤')
    await w.findAll('.van-tab')[0].trigger('click')
    await button(w, '确认验收').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('确认验收吗？')
    const ok = button(w, '确定')
    await ok.trigger('click')
    // A second click before the pending promises are flushed must not add a request; exactly one
    // is expected.
    await ok.trigger('click')
    await flushPromises()
    expect(calls(net, '/confirmCheckInfo').map((r) => r.data)).toEqual([{ id: 9, checkNum: 4 }])
    expect(fakeFeedback.toasts.at(-1)).toBe('验收成功')
    expect(w.emitted('closeFilter')).toEqual([['confirm']])
  })

  it('a refused send keeps the question open; "取消订单" cannot be chosen', async () => {
    net = backend({ '/confirmCheckInfo': () => refused('验收失败') })
    const w = await mountPopup()
    await button(w, '确认验收').trigger('click')
    await flushPromises()
    await button(w, '确定').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('确认验收吗？')
    // The third radio is the type with value '3', the one marked `disabled`. With no type chosen,
    // the send stops at the type check, and neither attempt closes the popup.
    await w.findAll('.van-tab')[1].trigger('click')
    expect(w.findAll('[role="radio"]')[2].classes('van-radio--disabled')).toBe(true)
    await button(w, '标记异常').trigger('click')
    await flushPromises()
    expect(fakeFeedback.toasts.at(-1)).toBe('请选择异常类型')
    expect(w.emitted('closeFilter')).toBeUndefined()
  })
})
