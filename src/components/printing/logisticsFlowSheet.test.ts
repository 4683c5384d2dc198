/*
 * Mounts the flow-sheet popup over a fake transport and follows it from loading to confirmation.
 * The fake serves the sheet and a saved split, and keeps the body of the save request in
 * `batches`. Each case first compares the displayed rows, then confirms and compares the saved
 * batches with those handed over in the `confirm` event.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { FakeTransport } from '@/platform/testing/transportFake'
import logisticsFlowSheet from './logisticsFlowSheet.vue'

const data = {
  code: 'LZ1',
  storeName: '浦东服务中心',
  clientName: '华东机械',
  companyCode: 'KH1',
  routingPhone: '13800000000',
  address: '上海市浦东新区',
  count: 10,
  totPnNum: 12,
  date: '2026-03-01',
  craftLand: 'P1',
  scratchLevelName: 'A',
  saleCraft: '镀锌',
  askNote: '轻放',
}

let net: FakeTransport
let w: VueWrapper | null = null
let batches: unknown
beforeEach(() => {
  net = new FakeTransport().install()
  net.servePages('/print/flow', () => [data])
  // A saved split whose rows carry no bePutIn.
  net.servePages('/selectDetailByOrderId', () => [
    { serialNo: 2, codeNo: 1, detaielNum: 6, orderId: 77 },
    { serialNo: 2, codeNo: 2, detaielNum: 4, orderId: 77 },
  ])
  net.servePages('/workmanDetail/save', (_n, _s, req) => {
    batches = req.data
    return true
  })
})
// Unmounting matters because the tests search the whole document: a popup left there would add its
// rows and buttons to the next case.
afterEach(() => {
  w?.unmount()
  w = null
  net.uninstall()
})

/**
 * Waits for the served answers before reading the rows. The first matching row is skipped, so the
 * expected tables start at the second.
 */
async function open(bePutIn: number) {
  w = mount(logisticsFlowSheet, { props: { show: true, list: [77], itemOrderId: 77, bePutIn }, attachTo: document.body })
  await flushPromises()
  const rows = [...document.querySelectorAll('.flow-sheet__row')].slice(1).map((r) => [...r.querySelectorAll('span')].map((s) => s.textContent))
  return { rows }
}

describe('flow-sheet popup', () => {
  // Value 2 expects phone, address and delivered count (12 beside 10 ordered); value 1 expects the
  // customer code and parameters instead.
  it.each([
    [
      2,
      [
        ['所属服务中心:', '浦东服务中心'],
        ['客户名称:', '华东机械'],
        ['联系电话:', '13800000000'],
        ['地址:', '上海市浦东新区'],
        ['零件下单总数:', '10'],
        ['零件实际送货数:', '12'],
        ['打包日期:', '2026-03-01'],
        ['质量等级:', 'A'],
        ['当前加工工艺:', '镀锌'],
        ['特殊情况说明:', '轻放'],
      ],
    ],
    [
      1,
      [
        ['所属服务中心:', '浦东服务中心'],
        ['客户名称:', '华东机械'],
        ['客户编码:', 'KH1'],
        ['零件总数:', '10'],
        ['打包日期:', '2026-03-01'],
        ['参数:', 'P1'],
        ['质量等级:', 'A'],
        ['当前加工工艺:', '镀锌'],
        ['特殊情况说明:', '轻放'],
      ],
    ],
  ])('bePutIn %i: its rows, and saved batches without bePutIn are saved and printed with it', async (bePutIn, rows) => {
    const p = await open(bePutIn)
    expect(p.rows).toEqual(rows)
    expect(net.sent.find((r) => r.url.includes('selectDetailByOrderId'))!.url).toContain(`bePutIn=${bePutIn}`)
    ;[...document.querySelectorAll('button')].find((b) => b.textContent?.includes('确认'))!.click()
    // The save answers asynchronously, so both the captured body and the emitted event are read
    // only after pending promises settle.
    await flushPromises()
    expect((batches as { bePutIn: number }[]).map((b) => b.bePutIn)).toEqual([bePutIn, bePutIn])
    const [details] = w!.emitted('confirm')![0] as [{ printList: { bePutIn: number }[] }]
    expect(details.printList.map((b) => b.bePutIn)).toEqual([bePutIn, bePutIn])
  })
})
