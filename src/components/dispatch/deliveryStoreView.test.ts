/*
 * Checks the shipping orders of one centre: which buttons and state text each order gets, and how
 * the voucher popup treats its photos. The backend answers with three orders that differ only in
 * number and state, and the page is opened above a stub route. Photos pass through the fake device
 * and the fake uploader before a confirm sends them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { PathBackend, mountPage } from '@/pages/worktable/testBackend'
import { xhrUploader, useUploader } from '@/platform/transport'
import { deviceFakes } from '@/platform/testing'
import { pageUrl } from '@/shell/query'
import Orders from '@/pages/supplierModule/deliverGoodsConfirmation/pickupDetailsNo.vue'

const BY_STORE = '/vorn-work-server/mobile/saleDispatchNote/toConfirmDeliveryByStore'
const CONFIRM = '/vorn-work-server/mobile/saleDispatchNote/confirmDelivery'
const BELOW = '/pages/supplierModule/deliverGoodsConfirmation/pickupDetails'
const HERE = '/pages/supplierModule/deliverGoodsConfirmation/pickupDetailsNo'
const Below = defineComponent({ render: () => h('div', 'note') })
/**
 * Each order has a single line whose code derives from the order number, so order A holds line LA.
 */
const order = (n: string, showState: number) => ({ finishedsDespatchNum: n, showState, tempChildList: [{ id: 1, circulationCode: `L${n}`, orderNum: 5, sendGoodsState: 0 }] })

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend().install()
  backend.on(BY_STORE, { dispatchNum: 'FHD1', craftValueList: ['镀锌'], childList: [order('A', -1), order('B', 0), order('C', 1)] })
  useUploader(async (req) => ({ status: 200, body: { code: 200, message: '', result: `https://files.example/up/${req.fileName}` } }))
})
afterEach(() => {
  backend.transport.uninstall()
  useUploader(xhrUploader)
})

async function open() {
  const m = await mountPage(BELOW, { [BELOW]: Below, [HERE]: Orders })
  await m.open(pageUrl(HERE, { data: { storeId: 401, dispatchNum: 'FHD1' } }))
  const page = () => m.host.find(`[data-route="${HERE}"]`)
  const groups = () => page().findAll('[data-group]')
  // Takes a scope because several orders carry the same button label; a missing button makes the
  // test fail here.
  const tap = async (scope: ReturnType<typeof page>, text: string) => {
    await scope.findAll('button').find((b) => b.text().trim() === text)!.trigger('click')
    await m.settle()
  }
  return { ...m, page, groups, tap }
}

describe('a centre’s finished shipping orders for the staff', () => {
  it('offers each order the buttons of its state', async () => {
    const { groups } = await open()
    const buttons = groups().map((g) => g.findAll('.d-actions button').map((b) => b.text().trim()))
    // State -1 offers delivery and voucher, 0 only the voucher, and 1 nothing.
    expect(buttons).toEqual([['办理送货', '上传发货凭证'], ['上传发货凭证'], []])
    // States -1 and 0 share one text, so only the buttons tell them apart.
    expect(groups().map((g) => g.find('[data-state]').text())).toEqual(['待上传凭证', '待上传凭证', '待对方确认'])
  })

  it('keeps the voucher photos for the same order and drops them for another; sends the order’s own state', async () => {
    const { page, groups, tap, settle } = await open()
    await tap(groups()[0], '上传发货凭证')
    // Looked up anew on each call, since the popup is closed and reopened during the test.
    const popup = () => page().find('[data-photo-popup]')
    deviceFakes().files.queueImages({ name: 'v.png' })
    await popup().find('[aria-label="上传图片"]').trigger('click')
    await settle()
    expect(popup().findAll('.photo-field__cell')).toHaveLength(1)
    await popup().find('[data-close]').trigger('click')
    await tap(groups()[0], '上传发货凭证')
    // Reopening for order A still shows v.png, so closing the popup does not discard an unsent
    // photo.
    expect(popup().findAll('.photo-field__cell')).toHaveLength(1)

    await popup().find('[data-close]').trigger('click')
    await tap(groups()[1], '上传发货凭证')
    // Order B must start empty, otherwise A's photo would be sent as B's voucher.
    expect(popup().findAll('.photo-field__cell')).toHaveLength(0)
    deviceFakes().files.queueImages({ name: 'w.png' })
    await popup().find('[aria-label="上传图片"]').trigger('click')
    await settle()
    await tap(popup(), '确认')
    // The array must match in length too, so fileList holds w.png alone; showState 0 is B's own
    // state, not A's -1.
    expect(backend.calls(CONFIRM)[0].data).toMatchObject({ finishedsDespatchNum: 'B', showState: 0, fileList: [expect.objectContaining({ fileName: 'w.png' })] })
  })
})
