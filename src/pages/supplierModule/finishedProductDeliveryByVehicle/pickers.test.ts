/*
 * Runs the vehicle picker and the driver picker through a failed read followed by a successful
 * read without records. Both must tell these two outcomes apart, and one table drives the same
 * steps for both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PathBackend, failEnvelope, mountPage } from '@/pages/worktable/testBackend'
import VehiclePicker from './selectVehicle.vue'
import DriverPicker from './selectDriver.vue'

const S = '/pages/supplierModule/finishedProductDeliveryByVehicle'
const PICKERS = [
  { name: 'the vehicle picker', url: `${S}/selectVehicle`, page: VehiclePicker, path: '/vorn-work-server/web/sale/car/list' },
  { name: 'the driver picker', url: `${S}/selectDriver`, page: DriverPicker, path: '/vorn-work-server/web/sale/personnel/list' },
]

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend().install()
})
afterEach(() => backend.uninstall())

describe('vehicle and driver pickers', () => {
  // A plant with no vehicle or driver yet sees an empty page; a failed read still says so and offers a retry.
  it.each(PICKERS)('$name: a failure offers a retry; no records is an empty page without the picture', async (c) => {
    // The first read fails and the retry gets an empty list, so one test passes through both
    // states.
    backend.on(c.path, failEnvelope('忙'), [])
    const m = await mountPage(c.url, { [c.url]: c.page })
    // Looked up afresh at each use, because the retry redraws the page, and limited to this
    // route's container.
    const page = () => m.host.find(`[data-route="${c.url}"]`)
    expect(page().text()).toContain('加载失败')
    await page().findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await m.settle()
    // One read on opening and one from the button; a third would mean that the page also retries
    // by itself.
    expect(backend.calls(c.path)).toHaveLength(2)
    expect(page().find('[data-card]').exists()).toBe(false)
    expect(page().find('.no-data').exists()).toBe(false)
    expect(page().find('.load-state').exists()).toBe(false)
    // An empty list is a good answer: it leaves the empty card, with no record card, no picture
    // and no loading or failure block.
    expect(page().find('[data-empty-card]').exists()).toBe(true)
  })
})
