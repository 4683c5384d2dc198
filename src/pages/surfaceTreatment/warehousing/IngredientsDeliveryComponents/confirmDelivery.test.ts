/*
 * Takes the raw-material shipment page from reading a waybill to sending it. While the first read
 * has failed, "确认发货" is disabled and nothing is sent; after a reload the user ticks the order,
 * presses the button and confirms in a dialog. A later failed read is treated differently: the
 * waybill already on screen stays and can still be shipped. The replies for one path are used in
 * the order in which they are scripted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { PathBackend, failEnvelope } from '@/platform/testing/pathBackend'
import Page from './confirmDelivery.vue'

const PAGE = '/pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/confirmDelivery'
const S = '/vorn-work-server/mobile/sale/storage'
const DETAIL = `${S}/query/asn/detail`
const SHIP = `${S}/submit/delivery`
const CHANGE = `${S}/update/driver`
/**
 * Used both inside the waybill reply and in the expected request, which shows that the driver's
 * fields are sent back unchanged.
 */
const DRIVER = { carId: 11, asnPlate: '浙A12345', personnelId: 3, personnelName: '李师傅', personnelPhone: '13700000021', personnelType: 1 }
// A waybill whose driver is verified already: one tick and "确认发货" ship.
const WAYBILL = {
  asnCode: 'FYD1',
  pnNum: 10,
  orderNum: 1,
  personnelPhone: DRIVER.personnelPhone,
  saleMaterialasnDetailDtoList: [DRIVER],
  saleOutBoundDtoList: [{ id: 91, saleCorCode: 'YL91', asnoutstate: 1 }],
}

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend().install()
})
afterEach(() => backend.uninstall())

async function open() {
  const m = await mountPage(`${PAGE}?id=5`, { [PAGE]: Page })
  const button = (text: string) => m.host.findAll('button').find((b) => b.text() === text)
  // Searches the whole document, so it also finds dialog buttons drawn outside the mounted host.
  // It returns a plain element whose click() cannot be awaited, hence the settle() after each use.
  const bodyButton = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
  return { ...m, button, bodyButton }
}

describe('the raw-material shipment', () => {
  it.each([
    ['a failure envelope', failEnvelope('查询失败')],
    ['a lost connection', new Error('Network Error')],
  ])('after %s shows the failure block for the waybill and ships nothing; "重新加载" brings it and the shipment goes', async (_n, failure) => {
    backend.on(DETAIL, failure, WAYBILL).on(SHIP, {})
    const p = await open()
    expect(p.host.text()).toContain('加载失败')
    expect(p.host.text()).not.toContain('待发货流转单清单')
    expect(p.button('确认发货')!.attributes('disabled')).toBeDefined()
    await p.button('确认发货')!.trigger('click')
    await p.settle()
    // The dialog must not even open; checking the requests alone would miss a question left
    // waiting for an answer.
    expect(document.body.textContent).not.toContain('确认发货吗？')
    expect(backend.calls(SHIP)).toHaveLength(0)

    await p.button('重新加载')!.trigger('click')
    await p.settle()
    expect(p.host.text()).toContain('FYD1')
    await p.host.find('[data-check]').trigger('click')
    await p.button('确认发货')!.trigger('click')
    await p.settle()
    p.bodyButton('确定')!.click()
    await p.settle()
    // The id is the string from the address, 91 is the id of the ticked order, and the driver's
    // fields lie flat beside them. Comparing the full list also proves that exactly one shipment
    // was sent.
    expect(backend.calls(SHIP).map((r) => r.data)).toEqual([{ id: '5', outboundIdList: [91], ...DRIVER }])
  })

  it('keeps the waybill on screen when its re-read after a vehicle change fails', async () => {
    // The first reply serves the read on mounting, the failure serves the one that follows the
    // vehicle change.
    backend.on(DETAIL, WAYBILL, failEnvelope('查询失败')).on(CHANGE, {})
    const p = await open()
    await p.host.find('[data-driver]').trigger('click')
    await p.settle()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await p.settle()
    p.bodyButton('确定')!.click()
    await p.settle()
    // Proves that the second read took place; without it the checks below would pass on a page
    // that never read again.
    expect(backend.calls(DETAIL)).toHaveLength(2)
    expect(p.host.text()).not.toContain('加载失败')
    expect(p.host.text()).toContain('FYD1')
    expect(p.host.text()).toContain('YL91')
    expect(p.button('确认发货')!.attributes('disabled')).toBeUndefined()
  })
})
