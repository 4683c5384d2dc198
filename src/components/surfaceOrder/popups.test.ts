/*
 * Mounts the popups of the ordering flow one at a time and checks what the user sees and what each
 * hands to its parent. Most cases need only props, clicks and a look at the emitted events. The
 * contact and photo cases also replace the device, the transport or the uploader with fakes, so
 * their results can be read back without a network. Shared state such as the clock, the console
 * spy and the uploader is put back so that one case does not colour the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { deviceFakes, installDeviceFakes } from '@/platform/testing'
import { DeviceError } from '@/platform/devices'
import { UNCAUGHT_TEXT } from '@/platform/errors'
import { FakeTransport } from '@/platform/testing/transportFake'
import { useLoginStore } from '@/stores/login'
import { PLATFORM_CONTACT_EMAIL } from '@/shell/config'
import orderWaySelect from './orderWaySelect.vue'
import sendTypeSelect from './sendTypeSelect.vue'
import levelDescription from './levelDescription.vue'
import pricingRules from './pricingRules.vue'
import tableList from './tableList.vue'
import contractDescription from './contractDescription.vue'
import addressCont from './addressCont.vue'
import orderReceiptProductConfirm from './orderReceiptProductConfirm.vue'

// Restores the real clock even when the contact case fails before its own switch back; later cases
// would otherwise wait on a frozen one.
afterEach(() => vi.useRealTimers())
/**
 * Cases address the radios by position in document order, so index 1 is the second option.
 */
const radios = (w: ReturnType<typeof mount>) => w.findAll('[role="radio"]')
const confirm = (w: ReturnType<typeof mount>) => w.findAll('button').find((b) => b.text() === '确定')!

describe('ordering-way popup', () => {
  // A missing or blank contract type leaves way 2 open, while the number 2 and the text '3' both
  // close it.
  it.each([
    [undefined, false],
    ['', false],
    [2, true],
    ['3', true],
  ])('with contract type %j way 2 is closed: %s', (orderTypeInfo, closed) => {
    const w = mount(orderWaySelect, { props: { show: true, type: 1, orderTypeInfo } })
    expect(radios(w)[1].classes('van-radio--disabled')).toBe(closed)
  })

  it('opens on the current way; "确定" hands back its value and label; the cross closes with false', async () => {
    // The way comes in as the text '2' and is handed back as the number 2, so both forms must
    // select the same radio.
    const w = mount(orderWaySelect, { props: { show: true, type: '2' } })
    expect(radios(w)[1].attributes('aria-checked')).toBe('true')
    expect(w.text()).toContain('计价规则')
    await confirm(w).trigger('click')
    // `show` is a prop this case leaves true, so the popup is still there to be closed after the
    // confirmation.
    await w.find('[data-test="popup-close"]').trigger('click')
    // Each emission is an array of its arguments, hence the double brackets; comparing the whole
    // list also proves that it was raised once.
    expect(w.emitted('confirmTypeSelect')).toEqual([[{ type: 2, typeLabel: '先取货，需要确认处理工艺价格' }]])
    expect(w.emitted('closeTypeSelect')).toEqual([[false]])
  })

  it('the send way always opens on pick-up and "自送" cannot be chosen', async () => {
    const w = mount(sendTypeSelect, { props: { show: true } })
    expect(radios(w).map((r) => r.attributes('aria-checked'))).toEqual(['true', 'false'])
    expect(radios(w)[1].classes('van-radio--disabled')).toBe(true)
    await confirm(w).trigger('click')
    expect(w.emitted('confirmTypeSelect')).toEqual([[{ type: 1, typeLabel: '服务中心上门取/送货' }]])
  })
})

describe('level tables', () => {
  it.each([
    [1, '质量等级要求说明', ['整个零件的任何部位不能接收有任何划痕', '整个季件的特殊部位不能接收任何划痕，其他部位可以接受轻微划痕', '整个零件可以接受轻微划痕', '对磕碰划痕无任何要求']],
    [2, '包装等级要求说明', ['定制特殊要求外包装', '先绕膜再珍珠棉要求防脏防磕碰', '仅仅红绕膜', '报纸']],
  ])('kind %i shows "%s" and its four rows', (kind, title, texts) => {
    const w = mount(levelDescription, { props: { show: true, levelDescriptionInfo: kind } })
    expect(w.text()).toContain(title)
    // Reads the second cell of each row, so the order of the levels is checked along with their
    // wording.
    expect(w.findAll('tbody tr').map((r) => r.findAll('td')[1].text())).toEqual(texts)
  })

  it('another kind shows the header alone; closing raises false', async () => {
    const w = mount(levelDescription, { props: { show: true, levelDescriptionInfo: 5 } })
    expect(w.findAll('table')).toHaveLength(0)
    await w.find('[data-test="popup-close"]').trigger('click')
    expect(w.emitted('closeLevelDescription')).toEqual([[false]])
  })

  it('the requirement column is the wide one whatever its header', () => {
    // The wide column follows its position, not its title: this header differs in wording, yet the
    // second column still takes 70% and the outer two 15% each.
    const w = mount(tableList, { props: { header: ['序号', '对划痕等级要求', '等级'], data: [{ index: 1, gradeText: 'x', grade: '高' }] } })
    expect(w.findAll('th').map((t) => (t.element as HTMLElement).style.width)).toEqual(['15%', '70%', '15%'])
  })

  it('the pricing rules carry both tables', () => {
    const w = mount(pricingRules, { props: { show: true } })
    expect(w.findAll('table')).toHaveLength(2)
    expect(w.text()).toContain('2.2 关于包装')
  })
})

describe('address card', () => {
  // The company name is passed in both rows but becomes the title only once an address is there;
  // empty details show the prompt instead.
  it.each([
    [{}, '请选择地址'],
    [{ consignee: '张伟', phone: '138', localArea: '上海', addressDetails: '1号' }, '华东'],
  ])('%j is titled "%s"', (details, title) => {
    const w = mount(addressCont, { props: { type: 2, details, companyName: '华东' } })
    expect(w.find('.address-cont__title').text()).toBe(title)
    expect(w.text()).toContain('送回')
  })
})

describe('contact popup', () => {
  it('fills the user 200 ms after opening, refuses an empty input, and copies the platform\'s address', async () => {
    // The fake clock has to be in place before the mount, because the popup mounts open and its
    // delay starts then.
    vi.useFakeTimers()
    const fakes = installDeviceFakes()
    useLoginStore().updateUserDto({ id: 1, fullName: '张伟', mobile: '13800000001', companyId: 501, companyName: '华东' })
    const net = new FakeTransport().install()
    const w = mount(contractDescription, { props: { show: true } })
    const submit = () => w.findAll('button').find((b) => b.text() === '提交')!
    // Steps exactly to the 200 ms mark; a longer delay in the popup would leave the name empty and
    // fail the next check.
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect((w.find('input[name="fillName"]').element as HTMLInputElement).value).toBe('张伟')
    await w.find('input[name="fillPhone"]').setValue('')
    // A disabled button carries the attribute with an empty value, so the check is for its
    // presence.
    expect(submit().attributes('disabled')).toBeDefined()
    await w.find('input[name="fillPhone"]').setValue('13900000000')
    // Whatever the submission schedules from here on runs on the real clock and needs no manual
    // advance.
    vi.useRealTimers()
    await submit().trigger('click')
    await flushPromises()
    // The company and name come from the stored login, while the phone is the edited 13900000000
    // and not the stored 13800000001.
    expect(net.sent[0].data).toEqual({ companyId: 501, companyName: '华东', fillName: '张伟', fillPhone: '13900000000' })
    expect(fakeFeedback.toasts).toEqual(['提交成功'])
    expect(w.emitted('closeContract')).toHaveLength(1)
    await w.findAll('button').find((b) => b.text() === '联系平台')!.trigger('click')
    await w.find('[data-test="copy-email"]').trigger('click')
    await flushPromises()
    expect(await fakes.clipboard.getClipboardData()).toBe(PLATFORM_CONTACT_EMAIL)
    net.uninstall()
  })
})

describe('contact popup copy', () => {
  // The device saying no is "复制失败"; anything else is a fault in the code around the call, reported.
  it.each([
    ['a refused copy', new DeviceError('setClipboardData:fail the browser refused to copy'), '复制失败', 0],
    ['a fault', new TypeError("Cannot read properties of undefined (reading 'writeText')"), UNCAUGHT_TEXT, 1],
  ])('%s is told as such', async (_, err, told, logs) => {
    // Silences the console and counts its calls: a refusal by the device logs nothing, a fault in
    // the code logs once.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The rejection applies to a single call, and the spy sits on the fake clipboard that this
    // same line installs.
    vi.spyOn(installDeviceFakes().clipboard, 'setClipboardData').mockRejectedValueOnce(err)
    const w = mount(contractDescription, { props: { show: true } })
    await w.findAll('button').find((b) => b.text() === '联系平台')!.trigger('click')
    await w.find('[data-test="copy-email"]').trigger('click')
    await flushPromises()
    expect(fakeFeedback.toasts).toEqual([told])
    expect(logged.mock.calls).toHaveLength(logs)
    logged.mockRestore()
  })
})

describe('receipt confirmation photos', () => {
  it('takes a gif, a webp and a heic as photos and sends them', async () => {
    const { useUploader, xhrUploader } = await import('@/platform/transport')
    const uploaded: string[] = []
    // Stands in for the real upload: it records the file name and answers with a success code and
    // a stored path.
    useUploader(async (req) => {
      uploaded.push(req.fileName)
      return { status: 200, body: { code: 200, message: '', result: `files.example/${req.fileName}` } }
    })
    // Queues what the device's picker will return, so it must come before the click that opens the
    // picker.
    deviceFakes().files.queueImages({ name: 'a.gif' }, { name: 'b.webp' }, { name: 'c.heic' })
    const net = new FakeTransport().install()
    try {
      // Attached to the page, because the add button is looked up in the document body and not in
      // the wrapper.
      const w = mount(orderReceiptProductConfirm, { props: { show: true, orderId: '9', listTo: [{ id: 1, pnNum: 2 }] }, attachTo: document.body })
      document.body.querySelector<HTMLButtonElement>('.photo-field__add')!.click()
      await flushPromises()
      expect(uploaded).toEqual(['a.gif', 'b.webp', 'c.heic'])
      // These three types would fail the list rule in `photoRules`, which admits only jpg, jpeg
      // and png; here they must pass without that message.
      expect(fakeFeedback.toasts).not.toContain('文件类型错误')
      w.unmount()
    } finally {
      // Runs even when an expectation fails, so neither the fake transport nor the recording
      // uploader reaches a later case.
      net.uninstall()
      useUploader(xhrUploader)
    }
  })
})
