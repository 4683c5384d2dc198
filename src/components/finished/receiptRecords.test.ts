/*
 * Shows the same receipt occurrence in two places, the receipt detail page and the records
 * component mounted alone, which present it differently. The page gets its data from the fake
 * transport, while the component takes the records as a prop. The note's place and the wording for
 * a refused sheet are what set the two apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import receiptRecords from './receiptRecords.vue'
import ReceiptFinishedGoodsDet from '@/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/receiptFinishedGoodsDet.vue'

/**
 * One occurrence with two sheets, so its single note and photo have to serve both. The second
 * sheet is refused with 0 of 3 received, which gives the two views something to disagree on.
 */
const records = [
  {
    remark: '外包装有划痕',
    uploadFileSaveVoList: [{ fileUrl: '/f/a.png' }],
    saleTurnoffconsigneeRecordDtoList: [
      { saleCorCode: 'LZ1', orderPnNum: 5, receivePnNum: 5, isRefuse: 0 },
      { saleCorCode: 'LZ2', orderPnNum: 3, receivePnNum: 0, isRefuse: 1 },
    ],
  },
]

const DET = '/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/receiptFinishedGoodsDet'
let net: FakeTransport
beforeEach(() => {
  // The replies must be in place before a test mounts the page, since the page asks for them while
  // it opens.
  net = new FakeTransport().install()
  net.servePages('/turnoInfoById', () => ({ casnCode: 'FH1', pnNum: 8 }))
  net.servePages('/recordsInfoById', () => records)
})
afterEach(() => net.uninstall())

describe('receipt occurrences', () => {
  it('the receipt detail shows the note and photos on folded sheets, and a refused sheet as received', async () => {
    const m = await mountPage(`${DET}?id=5`, { [DET]: ReceiptFinishedGoodsDet })
    const sheets = m.host.findAll('[data-record-sheet]')
    expect(sheets).toHaveLength(2)
    for (const sheet of sheets) {
      expect(sheet.find('[data-record-note]').text()).toBe('备注说明 外包装有划痕')
      expect(sheet.find('img').attributes('src')).toContain('/f/a.png')
      expect(sheet.text()).not.toContain('零件总重量')
    }
    // The refused sheet reads as an ordinary count, 0 of 3, with no word of the refusal.
    expect(sheets.map((s) => s.find('.records__got').text())).toEqual(['已收货:5/5', '已收货:0/3'])
    expect(m.host.text()).not.toContain('拒绝收货')
  })

  it('the receipt transaction keeps the note for unfolded sheets and reads a refused one "拒绝收货"', async () => {
    const w = mount(receiptRecords, { props: { records } })
    expect(w.find('[data-record-note]').exists()).toBe(false)
    expect(w.findAll('[data-record-sheet]')[1]!.text()).toContain('拒绝收货')
    // Opening the first sheet must reveal one note only; the other sheet stays folded and keeps
    // its own hidden.
    await w.find('.records__code').trigger('click')
    expect(w.findAll('[data-record-note]')).toHaveLength(1)
    w.unmount()
  })
})
