/*
 * Checks that logistics lists recover from a failed first page, by running every list against
 * every kind of failure: six lists and two failures make twelve tests. A test installs a backend
 * for the path of the list's rows, mounts the page while that path fails, then lets it succeed and
 * taps the retry button. The failing flag is shared between the test and the answer function,
 * which reads it per request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { deviceFakes } from '@/platform/testing'
import { PathBackend, mountPage, queryOf } from '@/pages/worktable/testBackend'
import PickUp from './rawMaterialPickUp.vue'
import Enter from './rawMaterialEnter.vue'
import Delivery from './finishedProductDelivery.vue'
import Abnormal from './abnormalOrder.vue'
import Handover from './rawMaterialHandover.vue'
import HandoverSelected from './compontent/rawMaterialHandoverSelected.vue'

const API = '/vorn-work-server/mobile'
/**
 * One row carries the state fields for all the lists, so the same reply can be used whichever page
 * is mounted.
 */
const row = { id: 1, saleCorCode: 'WL1', consigneeState: 1, dispatchrState: 1, nuclearPriceStatus: 0, printRecordCount: 0 }

/** Each list and the path of its rows (its badge may ask the same path for one row or none). */
const LISTS: [string, Component, string][] = [
  ['/pages/surfaceTreatment/logistics/rawMaterialPickUp', PickUp, `${API}/surface/inquiries/page`],
  ['/pages/surfaceTreatment/logistics/rawMaterialEnter', Enter, `${API}/surface/inquiries/query/page`],
  ['/pages/surfaceTreatment/logistics/finishedProductDelivery', Delivery, `${API}/finished/delivery/page`],
  ['/pages/surfaceTreatment/logistics/abnormalOrder', Abnormal, `${API}/abnormal/order/page`],
  ['/pages/surfaceTreatment/logistics/rawMaterialHandover', Handover, `${API}/surface/materials/connect/page`],
  [`/pages/surfaceTreatment/logistics/compontent/rawMaterialHandoverSelected?idList=${encodeURIComponent('[1]')}`, HandoverSelected, `${API}/surface/materials/connect/page`],
]
/**
 * Entries are functions, so a fresh failure is made per request. The lost connection is an Error
 * that is returned, not thrown.
 */
const FAILURES: [string, () => unknown][] = [
  ['a failure envelope', () => ({ isSuccess: false, code: 500, message: '服务异常' })],
  ['a lost connection', () => new Error('Network Error')],
]

let backend: PathBackend
beforeEach(() => {
  // With location off, the pick-up list asks for its rows at once instead of waiting for a
  // position.
  deviceFakes().location.serviceOn = false
})
afterEach(() => backend.transport.uninstall())

describe.each(FAILURES)('a logistics list whose first page ends in %s', (_f, failure) => {
  it.each(LISTS)('%s shows the failure block, and "重新加载" brings the rows', async (route, page, path) => {
    let failing = true
    // Badge counts (page size 1 or 0) answer; the rows fail until the retry.
    const answer = (req: never) => (Number(queryOf(req).pageSize) > 1 && failing ? failure() : { records: [row], total: 1 })
    // Installed before mounting, because the page asks for its rows as it opens.
    backend = new PathBackend().on(path, answer).install()
    // The component map is keyed by the bare path, so the query of the last list, its encoded
    // idList, is cut off here while the mounted route keeps it.
    const { host, settle } = await mountPage(route, { [route.split('?')[0]]: page })
    expect(host.text()).toContain('加载失败')
    failing = false
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    expect(host.text()).not.toContain('加载失败')
    expect(host.find('[data-row]').exists()).toBe(true)
  })
})
