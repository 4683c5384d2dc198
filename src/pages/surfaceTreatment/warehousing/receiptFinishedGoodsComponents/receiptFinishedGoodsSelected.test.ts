/*
 * Mounts the receipt-record page on a fake backend and compares the drawn cards with the records
 * it answered. Each receipt becomes a card and each of its sheets a row in it. The data mixes full
 * and sparse sheets, to pin down what the page shows for a missing or zero value.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { PathBackend } from '@/platform/testing/pathBackend'
import Page from './receiptFinishedGoodsSelected.vue'

const PAGE = '/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/receiptFinishedGoodsSelected'
const RECORDS = '/vorn-work-server/mobile/Turno/search/recordsInfoById'
const AT = '2026-03-09 10:00:00'
/**
 * The second sheet has no `saleCorCode` and no `receivePnNum`, and its weight is 0. It shares its
 * time with the first sheet, which makes the two easy to take for one.
 */
const RECEIPTS = [
  {
    remark: '备注',
    saleTurnoffconsigneeRecordDtoList: [
      { saleCorCode: 'CPLZ1', orderPnNum: 10, receivePnNum: 10, saleCraftsStr: '镀锌', orderPnWeight: 13, orderCode: 'SO1', createTime: AT },
      { orderPnNum: 20, saleCraftsStr: '镀锌', orderPnWeight: 0, orderCode: 'SO2', createTime: AT },
    ],
  },
  { saleTurnoffconsigneeRecordDtoList: [{ saleCorCode: 'CPLZ3', orderPnNum: 4, receivePnNum: 1, createTime: '2026-03-10 09:00:00' }] },
]

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend().install()
})
afterEach(() => backend.uninstall())

describe('the receipt-record page', () => {
  it('draws a card per occurrence and in it every sheet as a row of one repeated block, each with its own values', async () => {
    backend.on(RECORDS, RECEIPTS)
    const { host } = await mountPage(`${PAGE}?id=6101`, { [PAGE]: Page })
    // The `id` of the page address goes out under the name `casnId`, in a single request.
    expect(backend.calls(RECORDS).map((c) => c.url.split('?')[1])).toEqual(['casnId=6101'])
    const cards = host.findAll('.fin-card')
    // The first receipt has two sheets, the second has one.
    expect(cards.map((c) => c.element.children.length)).toEqual([2, 1])
    // The sheets of an occurrence are rows alike (same element, same class), so one time of receipt on
    // two sheets reads as two rows, not as one thing drawn twice.
    const [first, second] = [...cards[0].element.children]
    expect([second.tagName, second.className]).toEqual([first.tagName, first.className])
    // Runs of white space are folded to one blank, so the comparison does not depend on how the
    // template is indented.
    const lines = (sheet: Element) => [...sheet.children].map((l) => (l.textContent ?? '').replace(/\s+/g, ' ').trim())
    expect(lines(first)).toEqual(['CPLZ1', '零件总数:10个 已收货:10/10', '工艺类型:镀锌', '零件总重量:13kg', '订单编号:SO1', `收货时间:${AT}`])
    // A missing code and a weight of 0 are both drawn as "/", while a missing received quantity
    // counts as 0 and gives "0/20".
    expect(lines(second)).toEqual(['/', '零件总数:20个 已收货:0/20', '工艺类型:镀锌', '零件总重量:/', '订单编号:SO2', `收货时间:${AT}`])
    // The first receipt does carry this remark, so the check proves that the page leaves it out.
    expect(host.text()).not.toContain('备注')
  })
})
