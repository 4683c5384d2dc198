/*
 * Covers the information-entry list and the picked-up order detail: which label and action a row
 * gets, and which state each tab and filter puts into the request. The backend is filled before
 * each test with five rows, one per state combination, and a zero count. Tests then mount a page,
 * switch tabs or emit the filter's event, and read the last list request. Later answers registered
 * for the same path replace the earlier ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { deviceFakes } from '@/platform/testing'
import { getCurrentPages } from '@/platform/router'
import { PathBackend, failEnvelope, mountPage, queryOf } from '@/pages/worktable/testBackend'
import Enter from './rawMaterialEnter.vue'
import PickedUp from './rawMaterialPickUpDetails.vue'

const PAGE = '/pages/surfaceTreatment/logistics/rawMaterialEnter'
const API = '/vorn-work-server/mobile'
const P = { list: `${API}/surface/inquiries/query/page`, count: `${API}/abnormal/order/queryCountByWorkmanship/new` }

const row = (id: number, consigneeState: number, nuclearPriceStatus = 0) => ({ id, saleCorCode: `WL${id}`, consigneeState, nuclearPriceStatus, consigneeTime: '2026-03-01 15:00:00', printRecordCount: 0 })

let backend: PathBackend
beforeEach(() => {
  deviceFakes().location.serviceOn = false
  // The rows pair the pick-up state with the entry state: row 1 is not picked up, and rows 2 to 5
  // are picked up with entry states 1, 3, 2 and 0.
  backend = new PathBackend()
    .on(P.list, { records: [row(1, 1), row(2, 2, 1), row(3, 2, 3), row(4, 2, 2), row(5, 2, 0)], total: 5 })
    .on(P.count, 0)
    .install()
})
afterEach(() => backend.transport.uninstall())

describe('information-entry list', () => {
  it('labels and actions follow the entry state; only an entered row opens its detail', async () => {
    const { host, settle } = await mountPage(PAGE, { [PAGE]: Enter })
    expect(backend.calls(P.list)[0].data).toEqual({ startDate: '', endDate: '', saleCraft: '', isPrint: '', tab: 2, consigneeState: 1, status: 1, nuclearPriceStatus: '', sortType: 1, order: 1 })
    expect(queryOf(backend.calls(P.list)[0]).pageSize).toBe('5')
    const rows = host.findAll('[data-row]')
    // A row without a label gives an empty string, so a missing label can be compared like any
    // other.
    const label = (i: number) => (rows[i].find('[data-label]').exists() ? rows[i].find('[data-label]').text() : '')
    const entryButton = (i: number) => rows[i].findAll('button').some((b) => b.text() === '录入产品信息')
    // The entry state counts only after pick-up: row 1 has consigneeState 1 and just waits. Of the
    // picked-up rows, states 1 and 3 offer entry, state 2 is finished, and state 0 gets neither
    // label nor button.
    expect(rows.map((_, i) => [label(i), entryButton(i)])).toEqual([
      ['待取件', false],
      ['待录入信息', true],
      ['部分录入', true],
      ['已录入信息', false],
      ['', false],
    ])
    // This row still waits for entry, so tapping it outside the button must not open the detail.
    await rows[1].trigger('click')
    expect(getCurrentPages()).toHaveLength(1)
    await rows[1].findAll('button').find((b) => b.text() === '录入产品信息')!.trigger('click')
    await settle()
    expect(getCurrentPages()[1].route).toBe('pages/surfaceTreatment/logistics/rawMaterialPickUpEdit')
    expect(getCurrentPages()[1].options).toEqual({ id: '2' })
    const { navigateBack } = await import('@/platform/router')
    await navigateBack()
    await settle()
    await host.findAll('[data-row]')[3].trigger('click')
    await settle()
    expect(getCurrentPages()[1].route).toBe('pages/surfaceTreatment/logistics/rawMaterialPickUpDetails')
  })

  it('the 已录入 tab asks for entered rows whatever the filter holds; 全部 sends the state only once applied', async () => {
    const { host, settle } = await mountPage(PAGE, { [PAGE]: Enter })
    await host.findAll('.van-tab')[1].trigger('click')
    await settle()
    // The tab fixes nuclearPriceStatus at 2 itself and sends an empty status, where the first tab
    // sent status 1.
    expect(backend.calls(P.list).at(-1)!.data).toMatchObject({ consigneeState: 2, status: '', nuclearPriceStatus: 2, sortType: 0 })
    await host.findAll('.van-tab')[2].trigger('click')
    await settle()
    // The key has to be absent, not empty: no filter has been confirmed on this tab yet.
    expect(backend.calls(P.list).at(-1)!.data).not.toHaveProperty('nuclearPriceStatus')
    // The event is emitted straight from the filter component, so the test does not depend on how
    // its panel is operated.
    host.findComponent({ name: 'dateRangeFilter' }).vm.$emit('determineClick', { startDate: '', endDate: '', status: 2, saleCraft: '', isPrint: '' })
    await settle()
    // The filter's status 2 is sent twice, as status and as nuclearPriceStatus.
    expect(backend.calls(P.list).at(-1)!.data).toMatchObject({ status: 2, nuclearPriceStatus: 2 })
    expect(host.find('[data-filter-bar]').text()).toContain('已录入信息')
  })

  it('on 全部 a first "确定" asks with the state, so its failure does not leave the rows asked without it', async () => {
    const { host, settle } = await mountPage(PAGE, { [PAGE]: Enter })
    await host.findAll('.van-tab')[2].trigger('click')
    await settle()
    expect(host.findAll('[data-row]')).toHaveLength(5)
    // Replaces the working answer after the five rows are loaded, so the next request is the one
    // that fails.
    backend.on(P.list, failEnvelope('忙'))
    host.findComponent({ name: 'dateRangeFilter' }).vm.$emit('determineClick', { startDate: '', endDate: '', status: '', saleCraft: '', isPrint: '' })
    await settle()
    // Confirming an empty filter still adds the key, now with an empty value. The request
    // therefore differs from the one that brought the rows, and they are cleared when it fails.
    expect(backend.calls(P.list).at(-1)!.data).toHaveProperty('nuclearPriceStatus', '')
    expect(host.findAll('[data-row]')).toHaveLength(0)
    expect(host.text()).toContain('加载失败')
  })
})

describe('picked-up order detail', () => {
  it('a failed read shows the failure block in place of the order; "重新加载" brings it', async () => {
    const DETAIL = '/pages/surfaceTreatment/logistics/rawMaterialPickUpDetails'
    // The first read fails and the second, made by the retry button, gets the order.
    backend.on('/vorn-work-server/mobile/surface/inquiries/detail', failEnvelope('服务异常'), { id: 9, totalNum: 12, consigneeTime: '2026-03-01 09:00' })
    const { host, settle } = await mountPage(`${DETAIL}?id=9`, { [DETAIL]: PickedUp })
    expect(host.text()).toContain('加载失败')
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    expect(host.text()).toContain('订单总数量:12')
    expect(host.text()).toContain('取件时间:2026-03-01 09:00')
  })
})
