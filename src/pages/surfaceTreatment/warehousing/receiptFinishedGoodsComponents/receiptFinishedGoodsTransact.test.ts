import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { PathBackend, failEnvelope } from '@/platform/testing/pathBackend'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { NOTHING_OPEN } from '@/components/finished/receiptRules'
import confirmReceivingGoods from '@/components/finished/confirmReceivingGoods.vue'
import Transact from './receiptFinishedGoodsTransact.vue'

const ROUTE = '/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/receiptFinishedGoodsTransact'
const P = {
  consignment: '/vorn-work-server/mobile/Turno/search/turnoInfoById',
  records: '/vorn-work-server/mobile/Turno/search/recordsInfoById',
}
const CONSIGNMENT = {
  casnCode: 'CASN77',
  pnNum: 8,
  saleTurnoffconsigneeDetaielDtoList: [
    { id: 1, circulationCode: 'LZ1', orderPnNum: 5, receivePnNum: 0 },
    { id: 2, circulationCode: 'LZ2', orderPnNum: 3, receivePnNum: 1 },
  ],
}
const RECORDS = [{ remark: '首次', saleTurnoffconsigneeRecordDtoList: [{ saleCorCode: 'LZ1', orderPnNum: 5, receivePnNum: 2 }] }]

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend().install()
})
afterEach(() => backend.uninstall())

async function open(query: string) {
  const m = await mountPage(`${ROUTE}?${query}`, { [ROUTE]: Transact })
  const button = (text: string) => m.host.findAll('button').find((b) => b.text() === text)
  const blocks = () => m.host.findAll('.load-state--error')
  return { ...m, button, blocks }
}

describe('the receipt transaction when its consignment could not be read', () => {
  it.each([
    ['the whole consignment, a failure reply', 'id=77&optType=1', failEnvelope('服务繁忙')],
    ['the whole consignment, no answer', 'id=77&optType=1', new Error('offline')],
    ['one scanned sheet, a failure reply', 'id=77&optType=2&circulationId=2', failEnvelope('服务繁忙')],
  ])('%s: one failure block in its place, no empty picture, no receive; "重新加载" reads again', async (_n, query, failure) => {
    backend.on(P.consignment, failure, CONSIGNMENT).on(P.records, RECORDS)
    const p = await open(query)
    expect(p.blocks()).toHaveLength(1)
    expect(p.host.text()).toContain('加载失败')
    expect(p.host.find('.no-data').exists()).toBe(false)
    expect(p.host.text()).not.toContain('CASN77')
    // What acts on the address's id stays: the tabs, and the labels printed for the whole consignment.
    if (query.includes('optType=1')) {
      expect(p.host.findAll('.van-tab').map((t) => t.text())).toEqual(['待收货', '收货记录'])
      expect(p.button('全部打印')).toBeDefined()
    }
    // The receive cannot open on sheets never read, and does not claim there is nothing to receive.
    await p.button('办理成品收货')?.trigger('click')
    await p.settle()
    expect(fakeFeedback.toasts).not.toContain(NOTHING_OPEN)
    expect(p.host.findComponent(confirmReceivingGoods).exists()).toBe(false)

    await p.button('重新加载')!.trigger('click')
    await p.settle()
    expect(backend.calls(P.consignment)).toHaveLength(2)
    expect(p.blocks()).toHaveLength(0)
    expect(p.host.text()).toContain('CASN77')
    expect(p.host.text()).toContain(query.includes('optType=2') ? 'LZ1' : 'LZ2')
    await p.button('办理成品收货')!.trigger('click')
    await p.settle()
    expect(p.host.findComponent(confirmReceivingGoods).exists()).toBe(true)
  })

  it('a failed records read has its own block on the records tab, the consignment stays', async () => {
    backend.on(P.consignment, CONSIGNMENT).on(P.records, failEnvelope('服务繁忙'), RECORDS)
    const p = await open('id=77&optType=1')
    expect(p.blocks()).toHaveLength(0)
    expect(p.host.text()).toContain('LZ1')
    await p.host.findAll('.van-tab')[1].trigger('click')
    await p.settle()
    expect(p.blocks()).toHaveLength(1)
    await p.button('重新加载')!.trigger('click')
    await p.settle()
    expect(p.host.text()).toContain('第1次')
  })

  it('a failed re-read after a receipt keeps the consignment and its sheets', async () => {
    backend.on(P.consignment, CONSIGNMENT, failEnvelope('服务繁忙')).on(P.records, RECORDS, failEnvelope('服务繁忙'))
    const p = await open('id=77&optType=1')
    await p.button('办理成品收货')!.trigger('click')
    await p.settle()
    p.host.findComponent(confirmReceivingGoods).vm.$emit('closeFilter', 'confirm')
    await p.settle()
    expect(backend.calls(P.consignment)).toHaveLength(2)
    expect(p.blocks()).toHaveLength(0)
    expect(p.host.text()).toContain('CASN77')
    expect(p.host.findAll('[data-sheet]')).toHaveLength(2)
  })

  it('an empty answer shows the labelled fields and the empty picture, without the receive button', async () => {
    backend.on(P.consignment, {}).on(P.records, [])
    const p = await open('id=77&optType=1')
    expect(p.blocks()).toHaveLength(0)
    expect(p.host.text()).toContain('零件总数:0个')
    expect(p.host.find('.no-data').exists()).toBe(true)
    expect(p.button('办理成品收货')).toBeUndefined()
  })
})
