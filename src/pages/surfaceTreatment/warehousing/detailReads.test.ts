/*
 * Runs one scenario over several warehouse detail pages: the read fails, the page offers nothing
 * but a retry, and the retry fills it. A table describes each page by its address, its component,
 * the read to fail and a text that proves it was filled. Crossing six rows with two kinds of
 * failure gives twelve cases.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { PathBackend, failEnvelope, mountPage } from '@/pages/worktable/testBackend'
import DeliveryDet from './compontents/finishedProductDeliveryDet.vue'
import ReceiptDet from './receiptFinishedGoodsComponents/receiptFinishedGoodsDet.vue'
import PutawayDet from './compontents/finishedProductWarehousingDet.vue'

const OUT = '/vorn-work-server/mobile/surface/finish/outStorage'

/** Each warehouse detail: route with its query, page, the read it hangs on, a good reply and a text only the filled page shows. */
const PAGES: [string, string, Component, string, unknown, string][] = [
  ['outbound to issue', '/pages/surfaceTreatment/warehousing/compontents/finishedProductDeliveryDet?id=4', DeliveryDet, `${OUT}/save/init`, { saleCorCode: 'XS-41', pnNum: 3 }, 'XS-41'],
  ['outbound read only', '/pages/surfaceTreatment/warehousing/compontents/finishedProductDeliveryDet?id=4&type=1', DeliveryDet, `${OUT}/detail`, [{ saleCorCode: 'XS-42', status: 1 }], 'XS-42'],
]
/**
 * Shared by two rows, because this page depends on two reads; each row lets a different one fail,
 * and either must be enough to bring up the failure block.
 */
const RECEIPT = '/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/receiptFinishedGoodsDet?id=6'
// The type=1 parameter switches the put-away page to another read, so each mode has its own row.
// For the receipt records an empty list is a good reply, and the page then shows a count of 0.
PAGES.push(
  ['put-away to do', '/pages/surfaceTreatment/warehousing/compontents/finishedProductWarehousingDet?id=8', PutawayDet, '/vorn-work-server/mobile/surface/finish/inStorage/save/init', { saleCorCode: 'XS-81' }, 'XS-81'],
  ['put-away read only', '/pages/surfaceTreatment/warehousing/compontents/finishedProductWarehousingDet?id=8&type=1', PutawayDet, '/vorn-work-server/mobile/surface/finish/inStorage/detail', { saleCorCode: 'XS-82' }, 'XS-82'],
  ['receipt summary', RECEIPT, ReceiptDet, '/vorn-work-server/mobile/Turno/search/turnoInfoById', { casnCode: 'SH-61' }, 'SH-61'],
  ['receipt records', RECEIPT, ReceiptDet, '/vorn-work-server/mobile/Turno/search/recordsInfoById', [], '收货次数:0'],
)
const FAILURES: [string, unknown][] = [
  ['a failure envelope', failEnvelope('服务异常')],
  ['a lost connection', new Error('Network Error')],
]

let backend: PathBackend
afterEach(() => backend.transport.uninstall())

describe.each(FAILURES)('a warehouse detail whose read ends in %s', (_how, failure) => {
  it.each(PAGES)('%s shows the failure block and nothing to submit; "重新加载" fills it', async (_n, url, page, path, good, shows) => {
    // The failure answers the first read and the good reply answers the retry.
    backend = new PathBackend().on(path, failure, good).install()
    // Pages are registered by route alone, so the query is cut off here while the full address is
    // opened.
    const route = url.split('?')[0]
    const { host, settle } = await mountPage(url, { [route]: page })
    expect(host.text()).toContain('加载失败')
    // Comparing the whole list of buttons rules out a submit button of whatever label, even a
    // disabled one.
    expect(host.findAll('button').map((b) => b.text())).toEqual(['重新加载'])
    await host.findAll('button')[0].trigger('click')
    await settle()
    expect(host.text()).not.toContain('加载失败')
    expect(host.text()).toContain(shows)
  })
})
