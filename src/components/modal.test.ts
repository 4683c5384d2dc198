/*
 * Mounts the modal once per type and checks what it draws and which events its taps emit. Texts
 * and labels are read from the rendered DOM and events from the wrapper, so the cases hold for any
 * inner structure that keeps the queried classes and data attributes. The modal reports taps and
 * leaves show to its parent, which is why the reopening cases switch show through setProps.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Modal from './modal.vue'

type Props = InstanceType<typeof Modal>['$props']

/**
 * The case's props are spread last, so they can replace any default, show included.
 */
function open(props: Props): VueWrapper {
  return mount(Modal, { props: { show: true, title: '标题', info: '说明', content: '内容', ...props } })
}

/**
 * Reads the footer only, in DOM order, so buttons a kind draws in its body are not listed.
 */
function buttons(w: VueWrapper): string[] {
  return w.findAll('.van-dialog__footer button').map((b) => b.text())
}

/**
 * Searches the whole modal, footer or not. A miss throws with the labels that were found, which
 * says more than a failed click on undefined.
 */
function button(w: VueWrapper, text: string) {
  const b = w.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button ${text}: ${w.findAll('button').map((x) => x.text()).join(',')}`)
  return b
}

describe('modal kinds', () => {
  // Every row gets the same two labels, yet isSave draws 取消 instead of the given 不要, while
  // isSaveTwo uses it. The empty list for cancel_account covers the footer only; its own two
  // buttons are tapped in a later case.
  it.each([
    // kind, icon, shows, buttons (cancel first, as the kit draws them)
    ['warning', 'warning', ['标题', '说明'], ['不要', '好的']],
    ['warningTwo', 'warning', ['标题', '说明'], ['好的']],
    ['success', 'success', ['标题', '说明'], ['不要', '好的']],
    ['success_login', 'success', ['标题', '说明'], ['好的']],
    ['isSave', null, ['内容'], ['取消', '好的']],
    ['isSaveTwo', null, ['内容'], ['不要', '好的']],
    ['isSaveAuthOk', null, ['内容'], ['好的']],
    ['scan', null, ['标题', '内容'], ['手动输入', '重新扫码']],
    ['cancel_account', null, ['标题', '内容'], []],
  ] as const)('%s draws its texts and buttons', (type, icon, shows, expected) => {
    const w = open({ type, confirmText: '好的', cancelText: '不要' })
    const body = w.find('.w-modal__body')
    for (const t of shows) expect(body.text()).toContain(t)
    // Null stands for a kind without an icon, since reading attributes from a missing element
    // would throw.
    expect(w.find('[data-icon]').exists() ? w.find('[data-icon]').attributes('data-icon') : null).toBe(icon)
    expect(buttons(w)).toEqual(expected)
  })

  it('is the warning kind without a type, and the kit texts fill empty button texts', () => {
    const w = mount(Modal, { props: { show: true, title: '确认删除' } })
    expect(w.find('[data-kind]').attributes('data-kind')).toBe('warning')
    expect(w.find('[data-icon]').attributes('data-icon')).toBe('warning')
    expect(buttons(w)).toEqual(['取消', '确认'])
  })

  // The name constructor exists on every plain object through its prototype, so a lookup by type
  // that ignores own keys would take it for a known kind.
  it.each(['', 'other', 'constructor'])('type %j shows nothing', (type) => {
    const w = open({ type })
    // Passes both when the dialog is not rendered and when it is rendered but hidden.
    expect(w.find('.van-dialog').exists() && w.find('.van-dialog').isVisible()).toBe(false)
  })

  it('show false hides every kind', () => {
    for (const type of ['warning', 'isSave', 'scan', 'cancel_account', 'contract_not']) {
      const w = open({ type, show: false })
      expect(w.find('.w-modal__body').exists()).toBe(false)
    }
  })
})

describe('modal events', () => {
  it.each(['warning', 'success', 'isSave', 'isSaveTwo', 'scan'])(
    '%s reports confirm and cancel, and stays open',
    async (type) => {
      const w = open({ type })
      const [cancel, confirm] = w.findAll('.van-dialog__footer button')
      await confirm.trigger('click')
      await cancel.trigger('click')
      // One inner empty array means one event without arguments.
      expect(w.emitted('confirm')).toEqual([[]])
      expect(w.emitted('cancel')).toEqual([[]])
      expect(w.emitted('update:show')).toBeUndefined()
      expect(w.find('.van-dialog').isVisible()).toBe(true)
    },
  )

  it('only scan reports a tap outside', async () => {
    for (const [type, reported] of [['scan', true], ['approve_reject', false], ['warning', false]] as const) {
      const w = open({ type })
      await w.find('.van-overlay').trigger('click')
      // The tap outside has its own event and must not count as a cancel, not even for scan.
      expect(!!w.emitted('closeOnClickOverlay')).toBe(reported)
      expect(w.emitted('cancel')).toBeUndefined()
    }
  })

  it('approve_reject reports the typed reason, and keeps it for the next opening', async () => {
    const w = open({ type: 'approve_reject', confirmText: '提交', cancelText: '返回' })
    const box = w.find('textarea')
    expect(box.attributes('placeholder')).toBe('请输入拒绝原因')
    await box.setValue('资料不全')
    await button(w, '提交').trigger('click')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(w.find('textarea').element.value).toBe('资料不全')
    await button(w, '提交').trigger('click')
    await button(w, '返回').trigger('click')
    // The flag tells submit (true) from return (false), and the reason travels with both.
    expect(w.emitted('confirmApprove')).toEqual([
      [true, '资料不全'],
      [true, '资料不全'],
      [false, '资料不全'],
    ])
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('contract_not: first confirm opens the form, an empty reason is refused, a reason is reported', async () => {
    const w = open({ type: 'contract_not', confirmText: '确定撤销', cancelText: '关闭' })
    expect(w.find('input').exists()).toBe(false)

    await button(w, '确定撤销').trigger('click')
    // Lets the form render before its input is looked up.
    await flushPromises()
    expect(w.emitted('confirmContract')).toBeUndefined()
    const input = w.find('input')
    expect(input.attributes('placeholder')).toBe('请输入撤销原因')
    // Twelve characters go in and eleven remain, so the input cuts off the twelfth.
    await input.setValue('一二三四五六七八九十壹贰')
    expect(input.element.value).toBe('一二三四五六七八九十壹')
    await input.setValue('')

    await button(w, '确定撤销').trigger('click')
    await flushPromises()
    // An empty reason shows as an error on the field and emits nothing.
    expect(w.emitted('confirmContract')).toBeUndefined()
    expect(w.find('.van-field__error-message').text()).toBe('请输入撤销原因')

    await input.setValue('重复下单')
    await button(w, '确定撤销').trigger('click')
    await flushPromises()
    await button(w, '关闭').trigger('click')
    // Closing sends false alone, without the reason, unlike approve_reject.
    expect(w.emitted('confirmContract')).toEqual([[true, '重复下单'], [false]])

    // the form stays open through a later opening
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(w.find('input').element.value).toBe('重复下单')
  })

  it('cancel_account reports which of its own buttons was tapped', async () => {
    const w = open({ type: 'cancel_account' })
    await button(w, '继续注销').trigger('click')
    await button(w, '暂不注销').trigger('click')
    expect(w.emitted('confirmCanAcc')).toEqual([[true], [false]])
  })
})
