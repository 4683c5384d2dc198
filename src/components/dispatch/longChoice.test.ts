/*
 * Checks that choosing in very long lists works on the data and not on the drawn rows. The two
 * waiting lists share one test: tick what is drawn, take all, then untick one, reading the all box
 * and the count after each step. The delivery choice goes further and sends its lines, after a
 * picture is picked and uploaded through a fake uploader, to count what reaches the backend.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { PathBackend, mountPage } from '@/pages/worktable/testBackend'
import { pageUrl } from '@/shell/query'
import { xhrUploader, useUploader } from '@/platform/transport'
import { deviceFakes } from '@/platform/testing'
import PickUpList from '@/pages/supplierModule/pickUpByVehicle/index.vue'
import DeliveryList from '@/pages/supplierModule/finishedProductDeliveryByVehicle/index.vue'
import DeliveryChoice from '@/pages/supplierModule/driverDeliveryNote/confirmPickUp.vue'

// A list this long draws only the rows in view; what the footer says must cover every row.
const COUNT = 5000
const M = '/vorn-work-server/mobile'

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend().install()
  // Stands for the upload of the picture in the send test; the result is an address made from the
  // file name.
  useUploader(async (req) => ({ status: 200, body: { code: 200, message: '', result: `https://files.example/up/${req.fileName}` } }))
})
afterEach(() => {
  backend.uninstall()
  // The uploader set by useUploader outlives a single test, so the real one is put back for
  // whatever runs later.
  useUploader(xhrUploader)
})

/** Every drawn row ticked by hand, one tap each. */
async function tickDrawn(rows: DOMWrapper<Element>[], settle: () => Promise<void>): Promise<number> {
  for (const row of rows) await row.trigger('click')
  await settle()
  return rows.length
}

/**
 * Rows are made from a number so that 5,000 of them have distinct keys; each road names its key
 * differently, id and placeOrderCode or finishedsDespatchNum.
 */
const WAITING = [
  ['pick-up', '/pages/supplierModule/pickUpByVehicle/index', PickUpList, `${M}/saleTakeOrder/queryListForClaimgoods`, (i: number) => ({ id: i, placeOrderCode: `JD${i}`, craftValueList: ['镀锌'], totalOrderNum: 1 })],
  ['delivery', '/pages/supplierModule/finishedProductDeliveryByVehicle/index', DeliveryList, `${M}/saleDispatchNote/createList`, (i: number) => ({ finishedsDespatchNum: `CPFY${i}`, orderNum: 1 })],
] as const

describe.each(WAITING)('the %s waiting list of 5,000 rows', (_road, route, page, path, row) => {
  it('the all box and "已选择" read every row, not the drawn ones', async () => {
    backend.on(path, Array.from({ length: COUNT }, (_, i) => row(i + 1)))
    const { host, settle } = await mountPage(route, { [route]: page })
    const here = () => host.find(`[data-route="${route}"]`)
    const allOn = () => here().find('[data-all] .van-checkbox__icon--checked').exists()
    const drawn = here().findAll('[data-card] [data-check]')
    expect(drawn.length).toBeGreaterThan(0)
    // Far fewer than 5,000 drawn shows that rows out of view are left out; otherwise the counts
    // below would prove nothing about undrawn rows.
    expect(drawn.length).toBeLessThan(100)

    const ticked = await tickDrawn(drawn, settle)
    expect(here().findAll('[data-card] .van-checkbox__icon--checked')).toHaveLength(ticked)
    expect(allOn()).toBe(false)
    expect(here().text()).toContain(`已选择${ticked}`)

    // With some rows already ticked, the all box fills up the choice and does not clear it.
    await here().find('[data-all]').trigger('click')
    await settle()
    expect(allOn()).toBe(true)
    expect(here().text()).toContain(`已选择${COUNT}`)

    // This row was ticked by hand and is still in the choice after the all box, so one tap takes
    // it out: 5,000 becomes 4,999.
    await drawn[0].trigger('click')
    await settle()
    expect(allOn()).toBe(false)
    expect(here().text()).toContain(`已选择${COUNT - 1}`)
  })
})

describe('the delivery choice of 5,000 lines', () => {
  it('the all box, "已选择" and the lines sent cover every line, not the drawn ones', async () => {
    const CHOICE = '/pages/supplierModule/driverDeliveryNote/confirmPickUp'
    const SEND = `${M}/saleDispatchNote/createSendGoogs`
    const lines = Array.from({ length: COUNT }, (_, i) => ({ id: i + 1, circulationCode: `LZ${i + 1}`, orderNum: 1 }))
    backend.on(`${M}/saleDispatchNote/toSendGoogsList`, [{ ingredientsDespatchNum: 'YL1', list: lines }])
    backend.on(SEND, true)
    const { host, settle } = await mountPage(pageUrl(CHOICE, { data: { dispatchNum: 'PC1', storeId: 1 } }), { [CHOICE]: DeliveryChoice })
    const here = () => host.find(`[data-route="${CHOICE}"]`)
    const allOn = () => here().find('[data-all] .van-checkbox__icon--checked').exists()
    const drawn = here().findAll('[data-choice-line]')
    expect(drawn.length).toBeGreaterThan(0)
    expect(drawn.length).toBeLessThan(100)

    const ticked = await tickDrawn(drawn, settle)
    expect(allOn()).toBe(false)
    expect(here().text()).toContain(`已选择${ticked}`)

    await here().findAll('span').find((s) => s.text() === '全选')!.trigger('click')
    await settle()
    expect(allOn()).toBe(true)
    expect(here().text()).toContain(`已选择${COUNT}`)

    await here().findAll('button').find((b) => b.text() === '确认送货')!.trigger('click')
    await settle()
    const popup = here().find('[data-photo-popup]')
    // The picture must be queued before the tap, since the tap is what asks the device for one.
    deviceFakes().files.queueImages({ name: 'goods.png' })
    await popup.find('[aria-label="上传图片"]').trigger('click')
    await settle()
    await popup.findAll('button').find((b) => b.text() === '确认')!.trigger('click')
    await settle()
    const sent = backend.calls(SEND)[0].data as { id: number }[]
    expect(sent).toHaveLength(COUNT)
    // The last id is 5,000, a line far beyond the drawn ones; its presence shows that the sending
    // does not stop at them.
    expect(sent.at(-1)).toMatchObject({ id: COUNT })
  })
})
