import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { PathBackend, mountPage } from '@/pages/worktable/testBackend'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { pageUrl } from '@/shell/query'
import confirmReceivingGoods from '@/components/finished/confirmReceivingGoods.vue'
import DeliveryDet from './compontents/finishedProductDeliveryDet.vue'
import DeliveryBatch from './compontents/finishedProductDeliveryBatch.vue'
import PutawayDet from './compontents/finishedProductWarehousingDet.vue'
import Transact from './receiptFinishedGoodsComponents/receiptFinishedGoodsTransact.vue'

const FIN = '/vorn-work-server/mobile/surface/finish'
const C = '/pages/surfaceTreatment/warehousing/compontents'

/**
 * A warehouse page whose read answers with nothing: its address, page, the read and the empty answer,
 * labelled fields it still shows, how many empty pictures its part asks for, and its send button with
 * what a tap on it does: nothing at all (there is no record to send back), the page's own message, or
 * (`sent`) the send of what the empty answer gave.
 */
const PAGES: {
  name: string
  url: string
  page: Component
  read: string
  empty: unknown
  labels: string[]
  pictures: number
  button: string
  send?: string
  sent?: Record<string, unknown>
  says?: string
}[] = [
  {
    name: 'an outbound record to issue',
    url: `${C}/finishedProductDeliveryDet?id=4`,
    page: DeliveryDet,
    read: `${FIN}/outStorage/save/init`,
    empty: {},
    labels: ['零件总数:/', '零件总重量:/', '入库时间:/', '出库状态:', '出库数量'],
    pictures: 0,
    button: '提交确认',
    send: `${FIN}/outStorage/save`,
    // An answer read as nothing is an answer: the id of the address goes, with the empty quantity it gave.
    sent: { ids: '4', outStoragePnNum: '', files: [] },
  },
  {
    name: 'an issued outbound record',
    url: `${C}/finishedProductDeliveryDet?id=4&type=1`,
    page: DeliveryDet,
    read: `${FIN}/outStorage/detail`,
    empty: [],
    labels: ['出库数量:/', '出库时间:/', '备注说明/', '图片/'],
    pictures: 0,
    button: '',
  },
  {
    name: 'a batch outbound',
    url: pageUrl(`${C}/finishedProductDeliveryBatch`, { idList: [7, 8] }),
    page: DeliveryBatch,
    read: `${FIN}/outStorage/detail`,
    empty: [],
    labels: ['订单数量:0', '零件总数:/', '零件总重量:/', '出库数量'],
    pictures: 0,
    button: '提交确认',
    send: `${FIN}/outStorage/save`,
    // An answer with no records is an answer: the ids of the address go with a count of 0.
    sent: { ids: [7, 8], outStoragePnNum: 0, files: [] },
  },
  {
    name: 'a product to put away',
    url: `${C}/finishedProductWarehousingDet?id=8`,
    page: PutawayDet,
    read: `${FIN}/inStorage/save/init`,
    empty: {},
    labels: ['工艺类型:/', '零件总数:/', '入库状态:入库时间:/', '入库库位'],
    pictures: 0,
    // A draft of the address's id with what was entered.
    button: '暂存',
    send: `${FIN}/inStorage/save`,
    sent: { type: 2, id: '8', inStoragePnNum: '', storageId: '', isCheck: '', note: '', files: [] },
  },
  {
    name: 'a stored product',
    url: `${C}/finishedProductWarehousingDet?id=8&type=1`,
    page: PutawayDet,
    read: `${FIN}/inStorage/detail`,
    empty: {},
    labels: ['工艺类型:/', '入库数量0', '入库库位/', '备注说明/', '图片/'],
    pictures: 0,
    button: '',
  },
  {
    name: 'a scanned circulation sheet to receive',
    url: '/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/receiptFinishedGoodsTransact?id=7&optType=2&circulationId=1',
    page: Transact,
    read: '/vorn-work-server/mobile/Turno/search/turnoInfoById',
    empty: {},
    labels: ['零件总重量:/', '工艺类型:/', '订单编号:/', '同发运单下其他流转单：'],
    // The other sheets of the shipping order: none.
    pictures: 1,
    button: '办理成品收货',
    says: '没有可收货成品',
  },
]

let backend: PathBackend
afterEach(() => backend.uninstall())

const text = (el: { text: () => string }) => el.text().replace(/\s+/g, ' ')

describe('a warehouse page whose record is read as nothing', () => {
  it.each(PAGES)('$name: its labelled fields with empty values, the empty picture only where its part has one', async ({ url, page, read, empty, labels, pictures, button, send, sent, says }) => {
    backend = new PathBackend().on(read, empty).install()
    const { host, settle } = await mountPage(url, { [url.split('?')[0]]: page })
    expect(host.find('.load-state--error').exists()).toBe(false)
    expect(host.find('.load-state--loading').exists()).toBe(false)
    for (const label of labels) expect(text(host)).toContain(label)
    expect(host.findAll('.no-data')).toHaveLength(pictures)
    const tap = host.findAll('button').find((b) => b.text() === button)
    if (!button) {
      expect(host.findAll('button').map((b) => b.text())).toEqual(expect.not.arrayContaining(['提交确认', '暂存']))
      return
    }
    await tap!.trigger('click')
    await settle()
    if (send && sent) {
      expect(backend.calls(send).map((r) => r.data)).toEqual([sent])
    } else if (send) {
      expect(tap!.attributes('disabled')).toBeDefined()
      expect(backend.calls(send)).toHaveLength(0)
    }
    if (says) {
      expect(fakeFeedback.toasts).toContain(says)
      expect(host.findComponent(confirmReceivingGoods).exists()).toBe(false)
    }
  })
})
