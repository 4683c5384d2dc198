/*
 * Exercises the delivery list, its sign-off page, the delivered view and the abnormal-order list
 * against a backend keyed by request path. The shared backend is installed empty before each test,
 * and the test adds its answers before mounting a page. Dialogs and buttons are looked up in the
 * document body, and the recorded calls show what was sent. The two failed-read tests put a
 * backend of their own on top and remove it themselves, before the shared one is taken down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deviceFakes } from '@/platform/testing'
import { getCurrentPages } from '@/platform/router'
import { xhrUploader, useUploader } from '@/platform/transport'
import { PathBackend, failEnvelope, mountPage, queryOf } from '@/pages/worktable/testBackend'
import Delivery from './finishedProductDelivery.vue'
import Confirm from './finishedProductDeliveryDetails.vue'
import Delivered from './finishedProductDeliveryDetailsTwo.vue'
import Abnormal from './abnormalOrder.vue'

const API = '/vorn-work-server/mobile'
const P = {
  list: `${API}/finished/delivery/page`,
  detail: `${API}/finished/delivery/detail`,
  confirm: `${API}/finished/delivery/confirm/served`,
  abnormal: `${API}/abnormal/order/page`,
}
const LIST = '/pages/surfaceTreatment/logistics/finishedProductDelivery'
const CONFIRM = '/pages/surfaceTreatment/logistics/finishedProductDeliveryDetails'
const ABNORMAL = '/pages/surfaceTreatment/logistics/abnormalOrder'

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend().install()
  deviceFakes().location.serviceOn = false
  // Uploads succeed without any transfer and return a path built from the file name. The uploader
  // is replaced module-wide, so afterEach has to put xhrUploader back.
  useUploader(async (req) => ({ status: 200, body: { code: 200, message: '', result: `files.example/${req.fileName}` } }))
})
afterEach(() => {
  backend.transport.uninstall()
  useUploader(xhrUploader)
  vi.useRealTimers()
})

/**
 * Compares the whole trimmed text, so "送达" does not pick up the "确认送达" button of a list row. The
 * cast hides a miss, which then fails at the click.
 */
const button = (name: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) as HTMLButtonElement
const text = () => document.body.textContent ?? ''

describe('delivery', () => {
  it('the list: badge at page size 0, "确认送达" on waiting rows, the delivered detail on a tap, sortType "" off the first tab', async () => {
    // The two totals differ on purpose of telling them apart: the badge can show 3 only if it uses
    // the page-size-0 reply, since the rows' reply says 2.
    backend.on(P.list, (req: never) =>
      queryOf(req).pageSize === '0'
        ? { records: [], total: 3 }
        : { records: [{ id: 1, asId: 11, dispatchrState: 1, saleCorCode: 'A' }, { id: 2, asId: 12, dispatchrState: 2, saleCorCode: 'B' }], total: 2 },
    )
    const { host, settle } = await mountPage(LIST, { [LIST]: Delivery })
    expect(backend.calls(P.list).find((r) => queryOf(r).pageSize === '0')!.data).toEqual({ status: 1 })
    expect(host.find('.van-tab .van-badge').text()).toBe('3')
    const [waiting, delivered] = host.findAll('[data-row]')
    expect(waiting.text()).toContain('待派送')
    // Tapping a waiting row opens nothing, so the stack stays at one page; its button is the way
    // forward.
    await waiting.trigger('click')
    expect(getCurrentPages()).toHaveLength(1)
    await delivered.trigger('click')
    await settle()
    expect(getCurrentPages()[1].route).toBe('pages/surfaceTreatment/logistics/finishedProductDeliveryDetailsTwo')
    expect(getCurrentPages()[1].options).toEqual({ id: '2', asId: '12' })
    const { navigateBack } = await import('@/platform/router')
    // The list has to be on top again before its second tab is tapped.
    await navigateBack()
    await settle()
    await host.findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(backend.calls(P.list).at(-1)!.data).toMatchObject({ status: 2, sortType: '' })
  })

  it('the sign-off: a type is required, its photos too; another type empties the list; back 150 ms after "确认"', async () => {
    // Only setTimeout is frozen. The delay before leaving the page then passes when the test
    // advances it, and the state just before can be checked.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    backend
      .on(P.detail, { id: 1, asId: 11, saleCorCode: 'A', outStoragePnNum: 0, orderCode: 'BM1' })
      .on(P.list, { records: [{ id: 1, asId: 11, dispatchrState: 1 }], total: 1 })
    deviceFakes().files.queueImages({ name: 'sign.png' })
    const { host, settle } = await mountPage(LIST, { [LIST]: Delivery, [CONFIRM]: Confirm })
    await host.find('[data-row] button').trigger('click')
    await settle()
    expect(queryOf(backend.calls(P.detail)[0])).toEqual({ id: '1', asId: '11' })
    // A count of zero must be shown as 0, not treated as absent.
    expect(text()).toContain('派单数量：0')
    button('送达').click()
    await settle()
    expect(text()).toContain('请选择签收类型')
    // A function, so the radios are looked up afresh after each re-render.
    const types = () => [...document.body.querySelectorAll('.delivery-confirm .van-radio')] as HTMLElement[]
    types()[0].click()
    await settle()
    button('送达').click()
    await settle()
    expect(text()).toContain('请上传文件')
    ;(document.body.querySelector('.photo-field__add') as HTMLElement).click()
    await settle()
    expect(document.body.querySelectorAll('.photo-field__cell')).toHaveLength(1)
    // Changing the type drops the photo already added, so photos of one type are not sent under
    // another.
    types()[1].click()
    await settle()
    expect(document.body.querySelectorAll('.photo-field__cell')).toHaveLength(0)
    types()[0].click()
    // The first photo went with the change of type, so another image is queued for the second
    // upload.
    deviceFakes().files.queueImages({ name: 'sign.png' })
    await settle()
    ;(document.body.querySelector('.photo-field__add') as HTMLElement).click()
    await settle()
    button('送达').click()
    await settle()
    const sent = backend.calls(P.confirm)[0].data as Record<string, unknown[]>
    // Ids come from the route and are therefore strings. The photo belongs to the first type, so
    // the other type's list goes out empty.
    expect(sent).toMatchObject({ id: '1', asId: '11', signatureFileList: [] })
    // "sign.png" is sent as fileName "signpng", without its dot, and fileType "png".
    expect(sent.chargeSignFileList).toMatchObject([{ fileName: 'signpng', fileType: 'png' }])
    button('确认').click()
    await settle()
    // The timer has not moved yet, so the sign-off page is still on the stack; 150 ms later the
    // list is the one page left.
    expect(getCurrentPages()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(150)
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/surfaceTreatment/logistics/finishedProductDelivery'])
  })
})

describe('delivery confirm, its order unread', () => {
  it('the delivered view shows the failure block in place of the order; "重新加载" brings it', async () => {
    const VIEW = '/pages/surfaceTreatment/logistics/finishedProductDeliveryDetailsTwo'
    // Answers are used in order: the first read fails and the retry gets the order. This backend
    // shadows the shared one for the length of the test.
    const backend = new PathBackend().on(P.detail, failEnvelope('服务异常'), { orderCode: 'DD7', finishedDeliveryUserName: '王五' }).install()
    const { host, settle } = await mountPage(`${VIEW}?id=7&asId=8`, { [VIEW]: Delivered })
    expect(host.text()).toContain('加载失败')
    button('重新加载').click()
    await settle()
    expect(host.text()).toContain('派送人：王五')
    backend.transport.uninstall()
  })

  it('a failed read shows the failure block in place of the order; the sign-off form stays, "重新加载" brings the order', async () => {
    const backend = new PathBackend().on(P.detail, failEnvelope('服务异常'), { orderCode: 'DD7', consigneeUserDto: { fullName: '李四' } }).install()
    const { host, settle } = await mountPage(`${CONFIRM}?id=7&asId=8`, { [CONFIRM]: Confirm })
    expect(host.text()).toContain('加载失败')
    // Only the order's block is replaced by the failure; the sign-off part of the page stays
    // usable.
    expect(host.text()).toContain('客户负责人签收')
    button('重新加载').click()
    await settle()
    expect(host.text()).toContain('李四')
    backend.transport.uninstall()
  })
})

describe('abnormal orders', () => {
  it('labels and addresses by kind, "去处理" only where open, the badge at page size 0', async () => {
    const row = (id: number, abnormalType: number) => ({ id, abnormalType, saleCorCode: `E${id}`, inquiriesAddressDetails: '取件地址', routingAddressDetails: '退回地址' })
    backend.on(P.abnormal, (req: never) => (queryOf(req).pageSize === '0' ? { records: [], total: 2 } : { records: [row(1, 2), row(2, 3), row(3, 4)], total: 3 }))
    const { host } = await mountPage(ABNORMAL, { [ABNORMAL]: Abnormal })
    const rows = host.findAll('[data-row]')
    // Type 2 shows the pick-up address and can be handled, type 3 can be handled but shows no
    // pick-up address, and type 4 is done and has neither.
    expect(rows.map((r) => [r.find('[data-label]').text(), r.text().includes('取件地址'), r.text().includes('去处理')])).toEqual([
      ['派送异常', true, true],
      ['取消订单', false, true],
      ['已处理', false, false],
    ])
    expect(backend.calls(P.abnormal).find((r) => queryOf(r).pageSize === '0')!.data).toEqual({ status: 1 })
    // Rows and badge send the same body, so the page size, 10 against 0, is what tells the calls
    // apart.
    expect(backend.calls(P.abnormal).find((r) => queryOf(r).pageSize === '10')!.data).toEqual({ status: 1 })
  })
})
