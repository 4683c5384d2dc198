/*
 * Checks that two supplier lists draw their own screening image as the filter control and that a
 * click on it opens the right thing: a picker page for one list, a filter panel for the other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PathBackend, mountPage } from '@/pages/worktable/testBackend'
import ShippingList from './createShipping/index.vue'
import AbnormalList from './abnormalProductInfo/index.vue'

const SHIPPING = '/pages/supplierModule/createShipping/index'
const ABNORMAL = '/pages/supplierModule/abnormalProductInfo/index'
const PICKER = '/pages/worktable/warehouseManagement/dispatchNote/screenStore'

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend().install()
})
afterEach(() => backend.uninstall())

// These lists draw the plant's own filter picture beside their search, not the kit's filter icon.
describe('the filter picture of the gate lists', () => {
  // The last entry of a row is a function, so the document is searched after the click and not
  // while the table is built.
  it.each([
    ['the shipping-order list opens the service-centre picker', SHIPPING, ShippingList, () => document.querySelector(`[data-route="${PICKER}"]`)],
    ['the abnormal product list opens its craft filter', ABNORMAL, AbnormalList, () => document.querySelector('.date-filter')],
  ])('%s', async (_case, url, page, opened) => {
    // Just the list component is handed over; the opened picker is recognised by the route on its
    // container, whatever it draws.
    const { host, settle } = await mountPage(url, { [url]: page })
    const filter = host.find('[data-filter]')
    expect(filter.element.tagName).toBe('IMG')
    // Matching the end of the address leaves room for a base path in front of `/static`.
    expect(filter.attributes('src')).toMatch(/\/static\/transactionIcon\/screening\.svg$/)
    expect(host.find('.van-icon-filter-o').exists()).toBe(false)
    await filter.trigger('click')
    await settle()
    expect(opened()).not.toBeNull()
  })
})
