/*
 * Exercises the finished-goods receipt page, which reads a consignment and its earlier receipts in
 * two separate requests. Each path is given its answers in order, so a test can let the first read
 * fail and the second succeed, or the other way round. The tests pin down that a failure in one
 * read leaves the other part standing, that a failed re-read keeps what was on screen, and that
 * the receipt popup opens on a loaded consignment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { PathBackend, failEnvelope } from '@/platform/testing/pathBackend'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import confirmReceivingGoods from '@/components/finished/confirmReceivingGoods.vue'
import Page from './receiptFinishedGoodsTransact.vue'

const PAGE = '/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/receiptFinishedGoodsTransact'
const DETAIL = '/vorn-work-server/mobile/Turno/search/turnoInfoById'
const RECORDS = '/vorn-work-server/mobile/Turno/search/recordsInfoById'
const CONSIGNMENT = {
  casnCode: 'CASN1',
  saleTurnoffconsigneeDetaielDtoList: [
    { id: 1, circulationCode: 'LZ1', orderPnNum: 5, receivePnNum: 0 },
    { id: 2, circulationCode: 'LZ2', orderPnNum: 3, receivePnNum: 1 },
  ],
}
/**
 * "LZ9" is not among the sheets of the consignment, so seeing it proves that the receipts were
 * drawn.
 */
const RECEIPTS = [{ remark: '', saleTurnoffconsigneeRecordDtoList: [{ saleCorCode: 'LZ9', orderPnNum: 2 }] }]

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend().install()
})
afterEach(() => backend.uninstall())

async function open(query: string) {
  const m = await mountPage(`${PAGE}?${query}`, { [PAGE]: Page })
  const button = (text: string) => m.host.findAll('button').find((b) => b.text() === text)
  // The popup counts as open when its component is in the tree, so it must not be there before the
  // receive button is tapped.
  const popupOpen = () => m.host.findComponent(confirmReceivingGoods).exists()
  return { ...m, button, popupOpen }
}

// Both layouts read the consignment; what stands in its place, and the receive button that waits for it.
const LAYOUTS = [
  { layout: 'the whole consignment', query: 'id=7&optType=1', shown: 'LZ2', keeps: ['全部打印', '待收货', '收货记录'] },
  { layout: 'one scanned sheet', query: 'id=7&optType=2&circulationId=1', shown: 'LZ1', keeps: ['同发运单下其他流转单：'] },
]

describe('the finished-goods receipt', () => {
  it.each(LAYOUTS)('$layout: a failed consignment read shows the failure block, opens no receipt, and "重新加载" fills it', async ({ query, shown, keeps }) => {
    // The consignment fails on opening and answers on the retry. The receipts answer at once, so
    // the one failure block belongs to the consignment.
    backend.on(DETAIL, failEnvelope('查询失败'), CONSIGNMENT).on(RECORDS, RECEIPTS)
    const p = await open(query)
    expect(p.host.text()).toContain('加载失败')
    expect(p.host.text()).not.toContain('CASN1')
    for (const k of keeps) expect(p.host.text()).toContain(k)
    // The button may be missing or disabled while the consignment is unread, and either is
    // accepted here. After the reload it must exist.
    const receive = p.button('办理成品收货')
    if (receive) {
      expect(receive.attributes('disabled')).toBeDefined()
      await receive.trigger('click')
      await p.settle()
    }
    expect(p.popupOpen()).toBe(false)
    // A consignment that could not be read must not be reported as one with nothing left to
    // receive.
    expect(fakeFeedback.toasts).not.toContain('没有可收货成品')

    await p.button('重新加载')!.trigger('click')
    await p.settle()
    expect(p.host.text()).not.toContain('加载失败')
    expect(p.host.text()).toContain('CASN1')
    expect(p.host.text()).toContain(shown)
    await p.button('办理成品收货')!.trigger('click')
    await p.settle()
    expect(p.popupOpen()).toBe(true)
  })

  it('a failed read of the earlier receipts shows the failure block on their tab; "重新加载" shows them', async () => {
    // The reverse case: the consignment loads and the read of the receipts fails once.
    backend.on(DETAIL, CONSIGNMENT).on(RECORDS, new Error('Network Error'), RECEIPTS)
    const p = await open('id=7&optType=1')
    await p.host.findAll('.van-tab').find((t) => t.text() === '收货记录')!.trigger('click')
    await p.settle()
    // The failure stays within the receipts' own tab; the consignment above it is untouched.
    expect(p.host.text()).toContain('CASN1')
    expect(p.host.text()).toContain('加载失败')
    await p.button('重新加载')!.trigger('click')
    await p.settle()
    expect(p.host.text()).toContain('第1次')
    expect(p.host.text()).toContain('LZ9')
  })

  it('keeps the consignment and its receipts when their re-read after a receipt fails', async () => {
    // Both first reads succeed and both re-reads fail.
    backend.on(DETAIL, CONSIGNMENT, failEnvelope('查询失败')).on(RECORDS, RECEIPTS, failEnvelope('查询失败'))
    const p = await open('id=7&optType=1')
    await p.button('办理成品收货')!.trigger('click')
    await p.settle()
    // Emits the popup's own event in place of filling in and confirming the receipt. The page
    // answers it by reading both parts again.
    p.host.findComponent(confirmReceivingGoods).vm.$emit('closeFilter', 'confirm')
    await p.settle()
    // Without these two counts the test would also pass on a page that never read again.
    expect(backend.calls(DETAIL)).toHaveLength(2)
    expect(backend.calls(RECORDS)).toHaveLength(2)
    // Old data is kept over a failure block here, since the failed reads were refreshes of
    // something already shown.
    expect(p.host.text()).not.toContain('加载失败')
    expect(p.host.text()).toContain('LZ2')
    await p.host.findAll('.van-tab').find((t) => t.text() === '收货记录')!.trigger('click')
    await p.settle()
    expect(p.host.text()).toContain('LZ9')
  })

  it('an empty answer shows the labelled fields and the empty picture, without the receive button', async () => {
    // An empty object is a successful answer, so the page draws its fields with a total of 0 and
    // no failure block.
    backend.on(DETAIL, {}).on(RECORDS, [])
    const p = await open('id=77&optType=1')
    expect(p.host.findAll('.load-state--error')).toHaveLength(0)
    expect(p.host.text()).toContain('零件总数:0个')
    expect(p.host.find('.no-data').exists()).toBe(true)
    // There is no sheet to receive, so the button is left out altogether and not just disabled.
    expect(p.button('办理成品收货')).toBeUndefined()
  })
})
