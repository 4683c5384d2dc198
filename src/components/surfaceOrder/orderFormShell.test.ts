/*
 * Mounts the frame around the order forms with stand-alone content in its slot and checks what the
 * frame itself adds: addresses, agreement, cancellation terms and the save buttons. Buttons are
 * pressed as a user would, and the emitted `save` events show whether and with which operation
 * type a save went through. The fake backend supplies the terms, and a held upload lets a test
 * look at the moment between the press and the save.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { deviceFakes } from '@/platform/testing'
import { holdUploads } from '@/platform/testing/uploadFake'
import photoRuleField from './photoRuleField.vue'
import type { UploadedFile } from './types'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import type { FakeTransport } from '@/platform/testing/transportFake'
import { backend, calls, refused } from './testBackend'
import orderFormShell from './orderFormShell.vue'

const PATH = '/pages/surfaceTreatment/customerSegment/addOrderInformation'
let net: FakeTransport
afterEach(() => net?.uninstall())

/**
 * Shared by the pages built below, so a test that reads it has to empty it first.
 */
const saved: number[] = []
/**
 * Wraps the frame in a small page with fixed slot content, as the test mounts by route and needs a
 * component without props.
 */
function page(props: Record<string, unknown>) {
  return defineComponent({
    setup: () => () => h(orderFormShell, { ...props, onSave: (op: number) => saved.push(op) }, () => h('div', 'fields')),
  })
}

describe('order form frame', () => {
  it('a proxy order shows no addresses, agreement or terms and hands on with "下一步" without a tick', async () => {
    saved.length = 0
    net = backend({ '/cancelMinuteAndCancelFee': { cancelMinute: 5, cancelFee: 1 } })
    const p = await mountPage(PATH, { [PATH]: page({ proxy: true }) })
    // A proxy order must not even request the terms, though the backend here would answer.
    expect(calls(net, '/cancelMinuteAndCancelFee')).toHaveLength(0)
    for (const text of ['取件', '转为急单处理(暂未开通)', '《表面处理协议》', '免费取消订单']) expect(p.host.text()).not.toContain(text)
    await p.host.findAll('button').find((b) => b.text() === '下一步')!.trigger('click')
    await p.settle()
    // No message may appear although no agreement was ticked, since a proxy order has none to
    // tick.
    expect(fakeFeedback.toasts).toEqual([])
    expect(saved).toEqual([2])
  })

  it('a customer order without terms shows 0 minutes and 0 yuan; a form without a way has no way row', async () => {
    // An empty answer is a successful one, so the missing numbers read as 0. A failed request is a
    // different case, tested further down.
    net = backend({ '/cancelMinuteAndCancelFee': {} })
    const p = await mountPage(PATH, { [PATH]: page({ orderWayRow: false }) })
    expect(p.host.text()).toContain('下单后0分钟内，免费取消订单。')
    expect(p.host.text()).toContain('下单后超过0分钟取消订单，将收取0元取消费。')
    expect(p.host.text()).not.toContain('下单方式')
  })

  it('a save waits for a photo still going up, spinning, and the rules see the photo', async () => {
    net = backend({})
    // Uploads stay pending from here until `release`.
    const ups = holdUploads()
    const sent: UploadedFile[][] = []
    const photos = ref<UploadedFile[]>([])
    const Page = defineComponent({
      // `sent` takes a copy of the photos at the time of the save, so a save that ran too early
      // would show up as an empty list.
      setup: () => () =>
        h(orderFormShell, { proxy: true, orderWayRow: false, onSave: () => sent.push([...photos.value]) }, () =>
          h(photoRuleField, {
            name: 'photos',
            title: '上传零件实物图',
            rules: [{ validator: () => photos.value.length > 0, message: '请上传图片' }],
            modelValue: photos.value,
            'onUpdate:modelValue': (v: UploadedFile[]) => (photos.value = v),
          }),
        ),
    })
    const p = await mountPage(PATH, { [PATH]: Page })
    // The picture has to be queued before the tap, which takes it as the user's choice.
    deviceFakes().files.queueImages({ name: 'a.png' })
    await p.host.get('[aria-label="上传图片"]').trigger('click')
    await p.settle()
    await p.host.findAll('button').find((b) => b.text() === '下一步')!.trigger('click')
    await p.settle()
    // Pressed, but held back: nothing is sent and the spinner shows.
    expect(sent).toEqual([])
    expect(p.host.find('[data-test="saving"]').exists()).toBe(true)
    ups.release()
    await p.settle()
    await p.settle()
    // Had the rules run at the press, the list would still have been empty and this message would
    // have appeared.
    expect(p.host.text()).not.toContain('请上传图片')
    expect(sent).toEqual([[expect.objectContaining({ fileUrl: 'https://files.example/a.png' })]])
  })
  it('terms that could not be read are not shown as 0: their place says so and 重新加载 reads them again', async () => {
    // Read through a function, so the reassignment below changes the answer to the retry.
    let terms: unknown = refused('服务繁忙')
    net = backend({ '/cancelMinuteAndCancelFee': () => terms })
    const p = await mountPage(PATH, { [PATH]: page({}) })
    expect(p.host.text()).toContain('加载失败')
    expect(p.host.text()).not.toContain('免费取消订单')
    // The terms inform; the form and its sends stay.
    expect(p.host.text()).toContain('fields')
    // The draft button stays usable: unlike an unread order, unread terms put no order data at
    // risk.
    expect(p.host.findAll('button').find((b) => b.text() === '保存至草稿')!.attributes('disabled')).toBeUndefined()
    terms = { cancelMinute: 5, cancelFee: 1 }
    await p.host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await p.settle()
    expect(p.host.text()).toContain('下单后超过5分钟取消订单，将收取1元取消费。')
    expect(p.host.text()).not.toContain('加载失败')
  })
})
