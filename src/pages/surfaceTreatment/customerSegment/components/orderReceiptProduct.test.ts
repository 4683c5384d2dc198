/*
 * Follows the receipt page through a failed first read and a successful retry, using the two
 * replies queued for the same path. The tab stays visible during the failure, and the retry brings
 * in the order code, the row and a usable "确认收货".
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { PathBackend, failEnvelope } from '@/platform/testing/pathBackend'
import Page from './orderReceiptProduct.vue'

const PAGE = '/pages/surfaceTreatment/customerSegment/components/orderReceiptProduct'
const INFO = '/vorn-work-server/mobile/finished/delivery/select/receipt'
let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend().install()
})
afterEach(() => backend.uninstall())

it('a failed receipt read shows the failure block; the tabs stay, "确认收货" waits; "重新加载" fills it', async () => {
  backend.on(INFO, failEnvelope(), { orderCode: 'SO2', partInfoVoList: [{ id: 1, totalNumber: 4 }] })
  const { host, settle } = await mountPage(`${PAGE}?id=2`, { [PAGE]: Page })
  expect(host.text()).toContain('加载失败')
  expect(host.text()).toContain('待收货')
  // No receipt row may appear before the data has arrived.
  expect(host.find('[data-test="receipt-row"]').exists()).toBe(false)
  await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
  await settle()
  expect(backend.calls(INFO)).toHaveLength(2)
  expect(host.text()).not.toContain('加载失败')
  expect(host.text()).toContain('SO2')
  // One entry in `partInfoVoList` gives one row.
  expect(host.findAll('[data-test="receipt-row"]')).toHaveLength(1)
  // After the retry the button carries no `disabled` attribute, so the receipt can be confirmed.
  expect(host.findAll('button').find((b) => b.text() === '确认收货')!.attributes('disabled')).toBeUndefined()
})
