/*
 * Drives the order confirmation page through editing payment terms, saving them and confirming the
 * order, then inspects the bodies sent to each path. `backend` supplies working replies for the
 * usual routes and each test overrides just the ones it is about. Pages are opened with code 32,
 * except for the contract group, which uses code 34 and a different confirm path. Helpers find
 * rows and buttons anew on each use, since adding a row shifts the indexes.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { fakeBackend, failure, useMountedPages } from '@/components/home/fakeBackend'
import { pageUrl } from '@/shell/query'
import PayConfirm from './payConfirm.vue'

const mountPage = useMountedPages()
const PAGE = '/pages/needDefault/orderDefault/payConfirm'
const OTHER = '/vorn-work-server/mobile/todo/order/select/order/other/info'
const TERMS = '/vorn-work-server/mobile/todo/order/select/order/pay/info'
const AGREEMENT = '/vorn-work-server/mobile/delegated/payment/query/confirm/pay/info'
const EDIT = '/vorn-work-server/mobile/todo/order/update/pay/info'
const SCM = '/vorn-work-server/mobile/delegated/payment/submit/auto/pay'
const CONFIRM = '/vorn-work-server/mobile/todo/order/todo/update/order/confirm'
const CONFIRM_WITH_CONTRACT = '/vorn-work-server/mobile/todo/order/todo/update/confirm'

/**
 * The given routes are spread last, so they replace the defaults. The order sum is 100, which
 * makes a percentage and its amount the same number: 50% is 50.
 */
function backend(routes: Record<string, unknown> = {}) {
  return fakeBackend({ [OTHER]: { sumMoney: 100 }, [TERMS]: {}, [AGREEMENT]: { file: 'a' }, [EDIT]: true, [SCM]: true, [CONFIRM]: true, ...routes })
}
const open = async () => mountPage(`${PAGE}?code=32&id=81&needId=7`, { [PAGE]: PayConfirm })
const tap = async (host: VueWrapper, text: string, settle: () => Promise<void>) => {
  await host.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await settle()
}
const rows = (host: VueWrapper) => host.findAll('[data-pay-row]')
/**
 * Types a percentage into the first input of row i and leaves the field. The blur is sent
 * separately because setting the value only fires the input event.
 */
async function setPercent(host: VueWrapper, i: number, v: string, settle: () => Promise<void>) {
  const input = rows(host)[i].find('input')
  await input.setValue(v)
  await input.trigger('blur')
  await settle()
}
const amounts = (host: VueWrapper) => rows(host).map((r) => (r.findAll('input')[1].element as HTMLInputElement).value)
/**
 * Takes the first save only, and throws if nothing was saved.
 */
const sentBody = (api: ReturnType<typeof backend>): unknown => api.to(EDIT)[0].data

describe('payment terms on the order confirmation', () => {
  it('60, then 50 in a new top row: the older row is emptied and the new one gets its amount; 50 more saves [50, 50]', async () => {
    const api = backend({ [TERMS]: { id: 3, paymentType: 2, payInfoBatchDtoList: [{ payProportion: '', payNodeTime: 1, dayNum: 30 }] } })
    const { host, settle } = await open()
    await setPercent(host, 0, '60', settle)
    // The added row goes in at index 0, which pushes the row holding 60 down to index 1.
    await tap(host, '添加', settle)
    await setPercent(host, 0, '50', settle)
    expect(fakeFeedback.toasts).toContain('付款比例不能超过100%')
    // 60 + 50 is 110, over the limit of 100. The row just edited keeps its 50 and the older one
    // gives way: its amount falls to 0 and its percentage is blank.
    expect(amounts(host)).toEqual(['50', '0'])
    expect((rows(host)[1].find('input').element as HTMLInputElement).value).toBe('')
    await setPercent(host, 1, '50', settle)
    // The new row still needs its node and days.
    const newRow = rows(host)[0]
    // The inputs of a row run percentage, amount, node, days, so index 2 opens the node picker and
    // index 3 below takes the days.
    await newRow.findAll('input')[2].trigger('click')
    await settle()
    const picker = host.findComponent({ name: 'van-picker' })
    // The choice is emitted straight from the picker component, which spares the test from
    // scrolling its columns.
    picker.vm.$emit('confirm', { selectedOptions: [{ label: '票到后', value: 2 }] })
    await settle()
    await newRow.findAll('input')[3].setValue('15')
    await tap(host, '确认下单', settle)
    const body = sentBody(api) as { substituteVos: { payInfoBatchDtos: { payMoney: number }[] } }
    // Both rows now hold 50% of 100, so the amounts add up to the order sum.
    expect(body.substituteVos.payInfoBatchDtos.map((r) => r.payMoney)).toEqual([50, 50])
  })

  it('one-off days without a type save', async () => {
    // The default terms are an empty object, so no payment type is set when the days are typed.
    const api = backend()
    const { host, settle } = await open()
    const days = host.find('input[type="tel"], input[inputmode="numeric"]')
    await days.setValue('30')
    await days.trigger('blur')
    await tap(host, '确认下单', settle)
    expect(api.to(EDIT)).toHaveLength(1)
  })

  it.each([
    ['fails', failure('读取失败')],
    ['answers nothing', null],
  ])('the agreement read %s: a tap reads it again and saves', async (_, first) => {
    let reads = 0
    // The counter is compared before it goes up: read 0 on opening gets the bad answer, read 1 on
    // the tap gets the agreement. That makes two agreement reads, followed by one payment submit
    // and one confirmation.
    const api = backend({ [AGREEMENT]: () => (reads++ === 0 ? first : { file: 'a' }), [TERMS]: { paymentType: 1, payInfoDisposableDto: { payType: 6 } } })
    const { host, settle } = await open()
    await tap(host, '确认下单', settle)
    expect(api.to(AGREEMENT)).toHaveLength(2)
    expect(api.to(SCM)).toHaveLength(1)
    expect(api.to(CONFIRM)).toHaveLength(1)
  })
})

describe('the address of a confirmation with its contract (34)', () => {
  const files = [{ fileName: 'c.pdf', fileUrl: 'https://oss.x/c.pdf' }]
  // The signing flag goes on as received, and only when not empty: a "0" goes as none.
  it.each([
    ['1', '1'],
    ['0', ''],
    [undefined, ''],
  ])('isSign %s goes out as %j, with the contract files', async (isSign, sent) => {
    const api = backend({ [CONFIRM_WITH_CONTRACT]: true, [TERMS]: { paymentType: 1, payInfoDisposableDto: { payType: 6 } } })
    const url = pageUrl(PAGE, { code: 34, id: 81, needId: 7, fileList: files, isSign })
    const { host, settle } = await mountPage(url, { [PAGE]: PayConfirm })
    await tap(host, '确认下单', settle)
    // Comparing the whole list also proves that exactly one confirmation went out. The ids are
    // strings because they travelled through the address, and needId leaves as createContractId.
    expect(api.to(CONFIRM_WITH_CONTRACT).map((r) => r.data)).toEqual([{ id: '81', contractInfo: files, isSign: sent, createContractId: '7' }])
  })
})

describe('the saved terms could not be read', () => {
  it('the terms show the failure block, nothing is saved, and "重新加载" reads them again', async () => {
    let reads = 0
    const api = backend({ [TERMS]: () => (reads++ === 0 ? failure('读取失败') : { id: 3, paymentType: 1, payInfoDisposableDto: { payType: 6, dayNum: 30 } }) })
    const { host, settle } = await open()
    expect(host.text()).toContain('加载失败')
    const button = host.findAll('button').find((b) => b.text() === '确认下单')!
    expect(button.attributes('disabled')).toBeDefined()
    // Test utils do not dispatch events on a disabled element, so this tap must leave the save
    // path untouched.
    await tap(host, '确认下单', settle)
    expect(api.to(EDIT)).toHaveLength(0)
    await tap(host, '重新加载', settle)
    expect(api.to(TERMS)).toHaveLength(2)
    expect(host.text()).not.toContain('加载失败')
    await tap(host, '确认下单', settle)
    // The id 3 exists only in the second reply, so finding it in the body shows that the reread
    // terms were the ones saved.
    expect((sentBody(api) as { substituteVos: { id: unknown } }).substituteVos.id).toBe(3)
  })
})
