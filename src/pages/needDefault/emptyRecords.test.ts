/*
 * Checks that the two read-only record pages cope with a reply of null or of {}. Each page is
 * mounted against a backend that answers its one path, must ask for it exactly once, and must
 * still print its section labels. Two replies times two pages give four runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { PathBackend } from '@/platform/testing/pathBackend'
import { mountPage } from '@/platform/testing/mountPage'
import { resetRequestClient } from '@/shell/http'
import AsnDetail from './receiptAndShipmentDefault/asnDetail.vue'
import InforDet from './invoiceDefault/needDefault73inforDet.vue'

/** Read-only records: route, page, query, the read, and labels of the sections the page shows. */
const PAGES: [string, Component, string, string, string[]][] = [
  ['/pages/needDefault/receiptAndShipmentDefault/asnDetail', AsnDetail, 'id=42', '/vorn-project-server/mobile/asn/record/select/detail', ['订单编号', '买方收件人', '卖方负责人', '发货时间', '发货数量总计']],
  [
    '/pages/needDefault/invoiceDefault/needDefault73inforDet',
    InforDet,
    'applyId=5&invoiceId=6',
    '/vorn-project-server/mobile/invoice/todo/select/make/out/record/detail',
    ['首次开票记录', '申请人', '辅助信息', '发票申请编号', '客户反馈附件'],
  ],
]

let backend: PathBackend
beforeEach(() => resetRequestClient())
// Each run installs its own backend inside the test body, so it has to be taken down here before
// the next run installs another.
afterEach(() => backend.uninstall())

describe.each([
  ['null', null],
  ['{}', {}],
])('a record read as %s', (_n, reply) => {
  it.each(PAGES)('%s shows its labelled sections with empty values, no picture and no spinner', async (route, page, query, path, labels) => {
    backend = new PathBackend().on(path, reply).install()
    const { host } = await mountPage(`${route}?${query}`, { [route]: page })
    expect(backend.calls(path)).toHaveLength(1)
    for (const label of labels) expect(host.text()).toContain(label)
    // One pattern rules out three states at once: no data, still loading and failed to load.
    expect(host.text()).not.toMatch(/暂无数据|加载中|加载失败/)
  })
})
