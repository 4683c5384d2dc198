/*
 * Takes four warehouse forms up to their send, holds the reply, lets the user leave, and then
 * releases it to see whether the page stack moves. `SENDS` gives each form its reads, the list
 * beneath it and the taps that lead to the send; `LEFT` gives the two ways of leaving with the
 * stack each should produce. Every form runs with both ways, eight tests in all. The order
 * matters: the send must be out before the user leaves, and the stack is recorded before the reply
 * is released.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, toRaw, type Component } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { PathBackend, type Reply } from '@/platform/testing/pathBackend'
import { deviceFakes } from '@/platform/testing'
import { holdUploads } from '@/platform/testing/uploadFake'
import { navigateBack, navigateTo, stackState } from '@/platform/router'
import StorageDet from './compontents/rawMaterialStorageDet.vue'
import PutawayDet from './compontents/finishedProductWarehousingDet.vue'
import ConfirmDelivery from './IngredientsDeliveryComponents/confirmDelivery.vue'
import PhotographDelivery from './IngredientsDeliveryComponents/photographDelivery.vue'

// A send answered once the user has left the form moves nothing: the list the form would have replaced
// itself with never replaces the page the user went back to (the same list: a fresh one would lose its
// tab and filters) or the one he opened.
const WORK = '/pages/worktable/index'
const OTHER = '/pages/my/info'
const W = '/pages/surfaceTreatment/warehousing'
const S = '/vorn-work-server/mobile/sale/storage'
const FIN = '/vorn-work-server/mobile/surface/finish'
const DRIVER = { carId: 11, asnPlate: '浙A12345', personnelId: 3, personnelName: '李师傅', personnelPhone: '13700000021', personnelType: 1 }

type Page = Awaited<ReturnType<typeof mountPage>>
/**
 * A missing button throws here, so a form that never became ready fails at the tap and not later
 * at the send count.
 */
const tap = async (p: Page, text: string) => {
  await p.host.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await p.settle()
}
/**
 * Looks through the whole document body, because a confirmation dialog may be drawn outside the
 * page's host element.
 */
const tapInBody = async (p: Page, text: string) => {
  ;[...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!.click()
  await p.settle()
}

/**
 * Stands in for the pages around the form. It reads nothing, so the backend calls come from the
 * form alone.
 */
const Blank = defineComponent({ setup: () => () => h('div') })

// [form, its page with query, its component, its reads, the list under it, the user's taps, the send]
const SENDS: [string, string, Component, Record<string, Reply>, string, (p: Page) => Promise<void>, string][] = [
  ['put-away draft of a raw-material order', `${W}/compontents/rawMaterialStorageDet?id=5060`, StorageDet,
    { [`${S}/query/receipt/order/info`]: { id: 99, orderId: 7, pnNum: 4, receiptLocation: 'A区-01' }, [`${S}/query/storage`]: [{ id: 31, storageName: 'A区-01' }] },
    `${W}/rawMaterialStorage`, (p) => tap(p, '暂存'), `${S}/confirm/material/warehousing`],
  ['put-away draft of a finished product', `${W}/compontents/finishedProductWarehousingDet?id=8`, PutawayDet,
    { [`${FIN}/inStorage/save/init`]: { id: 8, saleCorCode: 'XS-81', inStoragePnNum: 4 } },
    `${W}/finishedProductWarehousing`, (p) => tap(p, '暂存'), `${FIN}/inStorage/save`],
  ['raw-material shipment', `${W}/IngredientsDeliveryComponents/confirmDelivery?id=5`, ConfirmDelivery,
    { [`${S}/query/asn/detail`]: { asnCode: 'FYD1', personnelPhone: DRIVER.personnelPhone, saleMaterialasnDetailDtoList: [DRIVER], saleOutBoundDtoList: [{ id: 91, saleCorCode: 'YL91', asnoutstate: 1 }] } },
    `${W}/IngredientsDelivery`,
    async (p) => {
      // The order has to be ticked before the shipment is confirmed, first on the page and then in
      // the dialog.
      await p.host.find('[data-check]').trigger('click')
      await tap(p, '确认发货')
      await tapInBody(p, '确定')
    },
    `${S}/submit/delivery`],
  ['loading photos', `${W}/IngredientsDeliveryComponents/photographDelivery?id=5`, PhotographDelivery,
    { [`${S}/query/deliveryRecord`]: { id: 8, asnPlate: '浙A12345', saleOutBoundDtoList: [{}] } },
    `${W}/IngredientsDelivery`,
    async (p) => {
      // Uploads are held and the picture queued before the tap that picks it. The upload is
      // released and settled before "确认", so the photo is in when the form is confirmed.
      const uploads = holdUploads()
      deviceFakes().files.queueImages({ name: 'plate.jpg' })
      await p.host.find('[aria-label="上传图片"]').trigger('click')
      await p.settle()
      uploads.release()
      await p.settle()
      await tap(p, '确认')
      await tapInBody(p, '确定')
    },
    `${S}/upload/deliveryRecord`],
]

/**
 * `under` is the stack below the form. Going back leaves just that, while opening another page
 * keeps the form and puts the new page on top, four entries in all.
 */
const LEFT: [string, () => Promise<void>, (under: string[], form: string) => string[]][] = [
  ['went back', () => navigateBack(), (under) => under],
  ['opened another page', () => navigateTo({ url: OTHER }), (under, form) => [...under, form, OTHER]],
]

let backend: PathBackend
afterEach(() => backend.uninstall())

describe('a warehouse form whose send is answered after the user left it', () => {
  describe.each(LEFT)('once the user %s', (_how, leave, expected) => {
    it.each(SENDS)('the %s leaves the stack as the user made it', async (_name, url, component, reads, list, act, send) => {
      backend = new PathBackend().install()
      for (const [path, reply] of Object.entries(reads)) backend.on(path, reply)
      const held = backend.held({})
      backend.on(send, held.answer)
      const form = url.split('?')[0]
      const p = await mountPage(WORK, { [form]: component, [WORK]: Blank, [list]: Blank, [OTHER]: Blank })
      // The list is opened first, so the form lies on it as it would for a user: work page, list,
      // form.
      await p.open(list)
      await p.open(url)

      await act(p)
      // Without a send in flight the later checks would pass with nothing left to answer.
      expect(backend.calls(send)).toHaveLength(1)
      await leave()
      await p.settle()
      // `toRaw` takes off Vue's reactive proxy, so the identity check compares the entries
      // themselves.
      const entries = () => stackState().stack.map((e) => toRaw(e))
      const left = entries()
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
      held.release()
      await p.settle()

      expect(p.routes()).toEqual(expected([WORK, list], form))
      expect(entries()).toHaveLength(left.length)
      // Equal routes are not enough: a list replaced by a fresh copy has the same route but is
      // another entry, and fails here.
      entries().forEach((e, i) => expect(e).toBe(left[i]))
      // A log line naming the form must follow the release, so the stack cannot pass as unchanged
      // merely because the reply had no effect.
      expect(debug).toHaveBeenCalledWith(expect.stringContaining(`page ${form}: `))
      debug.mockRestore()
    })
  })
})
