/*
 * Mounts the put-away and batch outbound pages on a fake backend that answers by path, then counts
 * the requests reaching the send path. The rule checked throughout is that a form sends only a
 * record it has read: nothing goes out while the read is pending or after it failed, and one send
 * goes out once the record is in. The two `FORMS` rows share those cases, and the later blocks
 * cover a move, a broken id list and the order count. All tests share `backend`, which a test must
 * assign before the hook uninstalls its transport.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import type { Component } from 'vue'
import { PathBackend, failEnvelope, mountPage } from '@/pages/worktable/testBackend'
import { pageUrl } from '@/shell/query'
import PutawayDet from './compontents/finishedProductWarehousingDet.vue'
import DeliveryBatch from './compontents/finishedProductDeliveryBatch.vue'

const FIN = '/vorn-work-server/mobile/surface/finish'

/**
 * A form that sends back what it read: route and query, page, its read with a good reply, the send button
 * and where it sends. (The batch hand-over sends only its id and what was typed: its test is beside it.)
 */
const FORMS: [string, string, Component, string, unknown, string, string][] = [
  ['a put-away draft', '/pages/surfaceTreatment/warehousing/compontents/finishedProductWarehousingDet?id=8', PutawayDet, `${FIN}/inStorage/save/init`, { id: 8, saleCorCode: 'XS-81', inStoragePnNum: 4 }, '暂存', `${FIN}/inStorage/save`],
  ['a batch outbound', pageUrl('/pages/surfaceTreatment/warehousing/compontents/finishedProductDeliveryBatch', { idList: [7, 8] }), DeliveryBatch, `${FIN}/outStorage/detail`, [{ id: 7, outStoragePnNum: 5 }, { id: 8, outStoragePnNum: 2 }], '提交确认', `${FIN}/outStorage/save`],
]

let backend: PathBackend
afterEach(() => backend.transport.uninstall())

async function open(url: string, page: Component) {
  // The page table is keyed by the bare path, so the query is cut off here while the full address
  // is still the one opened.
  const m = await mountPage(url, { [url.split('?')[0]]: page })
  const tap = async (text: string) => {
    // A button that is not on the page makes the tap do nothing, so a form may hide its send
    // button or ignore the tap while it has no record.
    await m.host.findAll('button').find((b) => b.text() === text)?.trigger('click')
    await m.settle()
  }
  return { ...m, tap }
}

describe.each(FORMS)('%s', (_n, url, page, read, good, button, sends) => {
  it('sends nothing while its record is out', async () => {
    backend = new PathBackend().install()
    // The held reply keeps the read pending until `release`, so the first tap falls before the
    // record exists.
    const hold = backend.held(good)
    backend.on(read, hold.answer)
    const { tap, settle } = await open(url, page)
    await tap(button)
    expect(backend.calls(sends)).toHaveLength(0)
    hold.release()
    await settle()
    // The same button must now send, which shows that the earlier zero came from the missing
    // record and not from a dead button.
    await tap(button)
    expect(backend.calls(sends)).toHaveLength(1)
  })

  it.each([
    ['a failure envelope', failEnvelope('服务异常')],
    ['a lost connection', new Error('Network Error')],
  ])('after %s: the failure block, nothing sent; "重新加载" reads again and the send goes', async (_h, failure) => {
    // Replies to one path are used in order: the opening read gets the failure, the reload gets
    // the good record.
    backend = new PathBackend().on(read, failure, good).install()
    const { host, tap } = await open(url, page)
    expect(host.text()).toContain('加载失败')
    await tap(button)
    expect(backend.calls(sends)).toHaveLength(0)
    await tap('重新加载')
    expect(host.text()).not.toContain('加载失败')
    await tap(button)
    expect(backend.calls(sends)).toHaveLength(1)
    // Only the batch row replies with an array. Its records hold 5 and 2, and the send must carry
    // their total, 7.
    if (Array.isArray(good)) expect(backend.calls(sends)[0].data).toMatchObject({ outStoragePnNum: 7 })
  })
})

describe('a stored product relocated', () => {
  it('keeps its record on screen when the read after the move fails', async () => {
    // The opening read gets the record and the read after the move gets the error.
    backend = new PathBackend()
      .on(`${FIN}/inStorage/detail`, { id: 8, saleCorCode: 'XS-82', status: 1, warehouseLocation: 'A-1' }, new Error('Network Error'))
      .on(`${FIN}/inStorage/select/storage`, [{ id: 2, storageName: 'B-2' }])
      .on(`${FIN}/inStorage/move`, {})
      .install()
    const { host, settle } = await open('/pages/surfaceTreatment/warehousing/compontents/finishedProductWarehousingDet?id=8&type=1', PutawayDet)
    await host.find('.fin-link').trigger('click')
    await settle()
    await host.findAll('.van-picker__confirm').at(-1)!.trigger('click')
    await settle()
    expect(backend.calls(`${FIN}/inStorage/move`)).toHaveLength(1)
    expect(backend.calls(`${FIN}/inStorage/detail`)).toHaveLength(2)
    expect(host.text()).not.toContain('加载失败')
    expect(host.text()).toContain('XS-82')
    // The move chose B-2, but the read that would bring it failed, so the record stays as last
    // read, with A-1.
    expect(host.text()).toContain('A-1')
  })
})

describe('a batch outbound opened with an unreadable id list', () => {
  it('says the orders are wrong in the words of the other batch forms, and sends nothing', async () => {
    backend = new PathBackend().on(`${FIN}/outStorage/save`, {}).install()
    // The encoded list decodes to `[7,`, which is cut short and cannot be parsed as JSON.
    const url = '/pages/surfaceTreatment/warehousing/compontents/finishedProductDeliveryBatch?idList=%5B7%2C'
    const { tap } = await open(url, DeliveryBatch)
    expect(fakeFeedback.toasts).toEqual(['订单信息有误，请返回重新选择'])
    await tap('提交确认')
    expect(backend.calls(`${FIN}/outStorage/save`)).toHaveLength(0)
  })
})

describe('the batch outbound\'s order count', () => {
  const url = pageUrl('/pages/surfaceTreatment/warehousing/compontents/finishedProductDeliveryBatch', { idList: [7, 8] })
  it('stands from the start: 0 while the records are read and after a failed read, their number once read', async () => {
    backend = new PathBackend().install()
    const hold = backend.held([{ id: 7, pnNum: 3 }, { id: 8, pnNum: 2 }])
    backend.on(`${FIN}/outStorage/detail`, hold.answer)
    const { host, settle } = await open(url, DeliveryBatch)
    expect(host.text()).toContain('订单数量:0')
    hold.release()
    await settle()
    // The count is of records, not pieces: the `pnNum` values 3 and 2 would add up to 5.
    expect(host.text()).toContain('订单数量:2')

    // The hook reaches only the backend the variable holds last, so the first one is uninstalled
    // before it is replaced.
    backend.transport.uninstall()
    backend = new PathBackend().on(`${FIN}/outStorage/detail`, failEnvelope('服务异常')).install()
    const failed = await open(url, DeliveryBatch)
    expect(failed.host.text()).toContain('加载失败')
    expect(failed.host.text()).toContain('订单数量:0')
  })
})
