/*
 * Takes three list pages through one filter scenario: open the drawer from the title bar, close
 * it, apply a date range, then reset from the filter bar. Title-bar taps are fed in as page hooks,
 * and the outcome is read from the drawer's props, the bar's text and the last row request. The
 * first row request is kept as the baseline that a reset has to reproduce. The steps build on each
 * other, so their order matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { deviceFakes } from '@/platform/testing'
import { runPageHooks, stackState } from '@/platform/router'
import { PathBackend, mountPage, queryOf } from '@/pages/worktable/testBackend'
import PickUp from './rawMaterialPickUp.vue'
import Enter from './rawMaterialEnter.vue'
import Delivery from './finishedProductDelivery.vue'

const API = '/vorn-work-server/mobile'
/**
 * One row is enough: on the lists with a cancel popup its states leave 取消订单 on offer.
 */
const row = { id: 1, saleCorCode: 'WL1', consigneeState: 1, dispatchrState: 1, nuclearPriceStatus: 0, printRecordCount: 0 }
type Tap = { index: number; text: string; name?: string }

/**
 * Each list, the path of its rows, the title-bar tap that opens its filter, taps that do not, whether
 * its rows have a cancel popup (which closes with the drawer) and whether its bar names the print choice.
 */
const LISTS: [string, string, Component, string, Tap, Tap[], boolean, boolean][] = [
  ['pick-up', '/pages/surfaceTreatment/logistics/rawMaterialPickUp', PickUp, `${API}/surface/inquiries/page`, { index: 1, text: '', name: 'filter' }, [{ index: 0, text: '', name: 'scan' }], true, true],
  ['entry', '/pages/surfaceTreatment/logistics/rawMaterialEnter', Enter, `${API}/surface/inquiries/query/page`, { index: 0, text: '', name: 'filter' }, [], true, true],
  ['delivery', '/pages/surfaceTreatment/logistics/finishedProductDelivery', Delivery, `${API}/finished/delivery/page`, { index: 0, text: '' }, [], false, false],
]

let backend: PathBackend
beforeEach(() => {
  deviceFakes().location.serviceOn = false
})
afterEach(() => backend.transport.uninstall())

/**
 * Limited to the drawer, which is searched in the document body because it is not drawn inside the
 * mounted host.
 */
const button = (name: string) => [...document.body.querySelectorAll('.date-filter button')].find((b) => b.textContent?.trim() === name) as HTMLElement

describe.each(LISTS)('the %s list filter', (_n, route, page, path, filterTap, otherTaps, rowPopup, printShown) => {
  it('opens from its title-bar button and closes from its cross; "确定" applies and closes; the bar\'s "重置" clears the drawer and goes back to the first tab', async () => {
    backend = new PathBackend().on(path, { records: [row], total: 1 }).on(`${API}/abnormal/order/queryCountByWorkmanship/new`, 0).install()
    const { host, settle } = await mountPage(route, { [route]: page })
    const drawer = () => host.findComponent({ name: 'dateRangeFilter' })
    const tap = async (e: Tap) => {
      // Hands the tap to the hook of the bottom page, which is the list itself, with the same
      // index, text and name a title-bar button would report.
      runPageHooks(stackState().stack[0], 'navigationBarButtonTap', e)
      await settle()
    }
    // Requests to the same path with another page size are not row loads and would upset the "last
    // request" checks.
    const rowCalls = () => backend.calls(path).filter((r) => queryOf(r).pageSize === '5')
    const first = rowCalls()[0].data

    // On the pick-up list this is the scan button at index 0, next to the filter at index 1;
    // mixing the two up would open the drawer here.
    for (const other of otherTaps) await tap(other)
    expect(drawer().props('show')).toBe(false)
    await tap(filterTap)
    expect(drawer().props('show')).toBe(true)
    ;(document.body.querySelector('[data-test="filter-close"]') as HTMLElement).click()
    await settle()
    expect(drawer().props('show')).toBe(false)

    if (rowPopup) {
      await host.find('[data-row]').findAll('span').find((x) => x.text() === '取消订单')!.trigger('click')
      await settle()
      expect(document.body.querySelector('.cancel-order')).not.toBeNull()
    }
    await tap(filterTap)
    ;[...document.body.querySelectorAll<HTMLElement>('.date-filter__chip')].find((c) => c.textContent?.trim() === '近7日')!.click()
    await settle()
    // The dates are read from the drawer, not computed, so the result does not depend on today.
    // Taken as strings before 确定, they are still there to compare once the drawer is cleared.
    const { startDate, endDate } = drawer().vm.state as { startDate: string; endDate: string }
    expect(startDate).not.toBe('')
    button('确定').click()
    await settle()
    expect(drawer().props('show')).toBe(false)
    // The popup was opened before the drawer, so confirming has to close both. The delivery list
    // has no popup and passes this trivially.
    expect(document.body.querySelector('.cancel-order')).toBeNull()
    expect(rowCalls().at(-1)!.data).toMatchObject({ startDate, endDate })
    expect(host.find('[data-filter-bar]').text()).toContain(`${startDate} - ${endDate}`)

    await host.find('[data-filter-bar] [role="button"]').trigger('click')
    await settle()
    expect(drawer().props('show')).toBe(false)
    expect((drawer().vm.state as { startDate: string }).startDate).toBe('')
    expect(host.find('[data-filter-bar]').exists()).toBe(false)
    // Full equality with the opening request: a leftover date, status or tab in the request would
    // show up here.
    expect(rowCalls().at(-1)!.data).toEqual(first)

    // Emits the drawer's event directly to give the list fixed dates and a print choice. With
    // isPrint 2 the pick-up and entry bars show 已打印, while the delivery bar leaves it out.
    drawer().vm.$emit('determineClick', { startDate: '2026-03-01', endDate: '2026-03-31', status: '', saleCraft: '', isPrint: 2 })
    await settle()
    expect(host.find('[data-filter-bar]').text()).toContain('2026-03-01 - 2026-03-31')
    expect(host.find('[data-filter-bar]').text().includes('已打印')).toBe(printShown)
  })
})
