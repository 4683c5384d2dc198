/*
 * Checks how the timeline page turns the reply's status list into numbered nodes marked done or
 * current. The position in the list is the node number, and the first position after a completed
 * list becomes current. Other cases cover a missing id, a failed read followed by a retry, and the
 * details drawn inside single nodes. A fresh backend is installed before each test, and replies
 * must be scripted before the page is mounted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { ScanBackend, failEnvelope } from '@/pages/surfaceTreatment/scanTestBackend'
import Page from './scanOrderDetails.vue'

const PAGE = '/pages/surfaceTreatment/scanOrderDetails/scanOrderDetails'
const DETAILS = '/vorn-work-server/mobile/circulation/order/scan/selectLogistics/details'
let backend: ScanBackend
beforeEach(() => {
  backend = new ScanBackend().install()
})
afterEach(() => backend.uninstall())

/**
 * A completed node by default; the spread comes last, so a test can override any of these fields
 * or add others.
 */
const node = (extra: Record<string, unknown> = {}) => ({ isComplete: 1, userName: '张伟', num: 3, ...extra })

describe('scanned-order timeline', () => {
  it('without an id asks nothing: default names, node 0 current', async () => {
    const { host } = await mountPage(PAGE, { [PAGE]: Page })
    expect(backend.calls(DETAILS)).toHaveLength(0)
    expect(host.find('[data-node="0"]').attributes('data-state')).toBe('current')
    expect(host.text()).toContain('成品待验收')
  })

  it.each([
    ['a failure envelope', failEnvelope()],
    ['a lost connection', new Error('Network Error')],
  ])('a read ending in %s shows the failure block, not the road; "重新加载" fills it', async (_, failure) => {
    // Replies are used up in order: the read on mounting gets the failure, the read after "重新加载"
    // gets the order.
    backend.on(DETAILS, failure, { saleCorCode: 'C001' })
    const { host, settle } = await mountPage(`${PAGE}?id=7`, { [PAGE]: Page })
    expect(host.text()).toContain('加载失败')
    expect(host.find('[data-node="0"]').exists()).toBe(false)
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    expect(backend.calls(DETAILS)).toHaveLength(2)
    expect(host.text()).toContain('C001')
    expect(host.find('[data-node="0"]').exists()).toBe(true)
  })

  it('a short list whose last node is complete: the next node current with its default name; 0 kg shows "/"', async () => {
    // Three completed entries fill nodes 0 to 2, so node 3 has no entry and must take its name
    // from the page's defaults, while node 2 shows the name sent with it.
    backend.on(DETAILS, { saleCorCode: 'C000', totalWeight: 0, surfaceOrderLogisticsDto: { logisticsStatusDtoList: [node(), node(), node({ logisticsStatusName: '已入仓' })] } })
    const { host } = await mountPage(`${PAGE}?id=7`, { [PAGE]: Page })
    expect(new URL(backend.calls(DETAILS)[0].url).search).toBe('?id=7&operate=1')
    // The expected order is that of the document: the latest completed node stands above the
    // earlier ones.
    expect(host.findAll('[data-state="done"]').map((n) => n.attributes('data-node'))).toEqual(['2', '1', '0'])
    expect(host.find('[data-node="3"]').attributes('data-state')).toBe('current')
    expect(host.find('[data-node="3"]').text()).toContain('待原料仓出库')
    expect(host.find('[data-node="2"]').text()).toContain('已入仓')
    expect(host.text()).toContain('零件总重量(kg):/')
  })

  it.each([
    [240, true],
    [250, false],
  ])('node 11 at status %s shows its receipt counts: %s', async (status, shown) => {
    // Twelve entries are needed for index 11 to exist. Both statuses carry the same counts, so
    // only the status decides: at 240 the waiting count 4 is shown, at 250 it is hidden.
    const list = Array.from({ length: 12 }, () => node())
    list[11] = node({ logisticsStatus: status, data: { waitRecordNum: 4, totalNum: 9 } })
    // This entry replaces the whole default node, so it has a driver but no userName; the page
    // then names the driver and leaves out the operator label. The cast is there because the
    // object lacks fields of the type inferred from node().
    list[4] = { driver: '李师傅', driverMobile: '137', isComplete: 1 } as never
    backend.on(DETAILS, { surfaceOrderLogisticsDto: { logisticsStatusDtoList: list } })
    const { host } = await mountPage(`${PAGE}?id=7`, { [PAGE]: Page })
    expect(host.find('[data-node="11"]').text().includes('待收货数量:4')).toBe(shown)
    expect(host.find('[data-node="4"]').text()).toContain('司机 李师傅')
    expect(host.find('[data-node="4"]').text()).not.toContain('操作人')
  })
})
