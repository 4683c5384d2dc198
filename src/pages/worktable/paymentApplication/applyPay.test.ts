/*
 * Mounts the payment application page against a fake backend that answers the order detail with
 * null or an empty object, then follows the form through to the save request. The backend is
 * created and installed before each test and uninstalled after it, so recorded calls start from
 * none.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PathBackend, mountPage } from '../testBackend'
import ApplyPay from './applyPay.vue'

const APPLY = '/pages/worktable/paymentApplication/applyPay'
const DETAIL = '/vorn-work-server/mobile/order/pay/get/pay/detail'
const SAVE = '/vorn-work-server/mobile/order/pay/apply/pay'

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend().install()
})
afterEach(() => backend.uninstall())

/**
 * Gives null when no input has that name, despite the cast; the payLot check relies on this.
 */
const field = (name: string) => document.body.querySelector(`[name="${name}"]`) as HTMLInputElement
/** The confirm of the picker that is open now. */
const pickerConfirm = () => {
  // Closed popups can stay in the DOM with display none, so they are filtered out first.
  const open = [...document.body.querySelectorAll('.van-popup')].filter((p) => (p as HTMLElement).style.display !== 'none')
  ;(open.at(-1)?.querySelector('.van-picker__confirm') as HTMLElement).click()
}

describe('a payment application whose order is read as nothing', () => {
  it.each([null, {}])('(%j) shows its cards with empty values and sends in the one-off mode, with nothing to compare', async (reply) => {
    backend.on(DETAIL, reply)
    const { host, settle } = await mountPage(`${APPLY}?orderId=8001`, { [APPLY]: ApplyPay })
    expect(host.text()).toContain('工艺类型：')
    expect(host.text()).toContain('未申请金额：')
    expect(host.text()).not.toContain('暂无数据')
    expect(field('payLot')).toBeNull()
    const confirm = host.find('.apply-pay__footer button')
    expect(confirm.attributes('disabled')).toBeUndefined()
    field('payDateLabel').click()
    await settle()
    pickerConfirm()
    await settle()
    field('applyMoney').value = '50'
    // Setting value from script fires no event, so the page hears of the amount only through this
    // one.
    field('applyMoney').dispatchEvent(new Event('input'))
    await settle()
    await confirm.trigger('click')
    await settle()
    // Comparing the whole list also proves that exactly one save went out.
    expect(backend.calls(SAVE).map((c) => c.data)).toEqual([
      { orderId: '8001', applyMoney: '50', payDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), subjectMatter: '货款', fileList: [] },
    ])
  })
})
