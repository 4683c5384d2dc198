/*
 * Mounts three edit pages on a scripted backend and follows one record through its read, the form
 * and the save. The tests fail the read and load it again, hold the read back while a user types
 * and taps save, and hold the save back while the user leaves. FORMS supplies the pages with their
 * addresses and a good record, so each group of tests runs once per page. Each test installs its
 * own backend, which the shared teardown removes again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { PathBackend, mountPage } from '@/pages/worktable/testBackend'
import { navigateBack } from '@/platform/router'
import AddCar from '@/pages/processingPlant/maintainVehicle/addCar.vue'
import AddDriver from '@/pages/processingPlant/maintainDriver/addDriver.vue'
import EditSurfaceAddress from '@/pages/surfaceTreatment/customerSegment/editSurfaceAddress.vue'
import AddressForm from '@/components/surfaceOrder/addressForm.vue'

const API = '/vorn-work-server/mobile/sale'

/** Types into every shown field, as a quick user would while the record is still out. */
async function typeInto(host: VueWrapper): Promise<void> {
  // Read-only inputs are skipped, since a user can't type into them. Phone and numeric fields get
  // an eleven-digit mobile number and the others "12", so that the typed values have a form the
  // checks take.
  for (const input of host.findAll('input:not([readonly])')) {
    await input.setValue(input.attributes('type') === 'tel' || input.attributes('inputmode') === 'numeric' ? '13800000001' : '12')
  }
}

/**
 * One row of the tables below. `route` is both the address that is opened and the key under which
 * the page is mounted, and `save` is the exact text of the save button.
 */
interface EditForm {
  route: string
  page: Component
  /** The record read, and the edit that sends it back. */
  read: string
  edit: string
  /** A good record and the value it puts in the form. */
  good: unknown
  value: string
  save: string
  /** Fills what the form needs before its save can go, beyond typing (a point from the map). */
  fill?: (host: VueWrapper) => void
}

const FORMS: EditForm[] = [
  {
    route: '/pages/processingPlant/maintainVehicle/addCar',
    page: AddCar,
    read: `${API}/car/detail`,
    edit: `${API}/car/edit`,
    good: { carNum: '沪A12345', carModel: '解放', deadWeight: 10 },
    value: '沪A12345',
    save: '保存',
  },
  {
    route: '/pages/processingPlant/maintainDriver/addDriver',
    page: AddDriver,
    read: `${API}/personnel/detail`,
    edit: `${API}/personnel/edit`,
    good: { personnelName: '王五', telphone: '13800000009' },
    value: '王五',
    save: '保存',
  },
  {
    route: '/pages/surfaceTreatment/customerSegment/editSurfaceAddress',
    page: EditSurfaceAddress,
    read: '/vorn-work-server/mobile/surface/address/query/address/info',
    edit: '/vorn-work-server/mobile/surface/address/update/address',
    good: { id: 5, consignee: '李雷', phone: '13800000009', localArea: '上海市', addressDetails: '1号' },
    value: '李雷',
    save: '提交',
    // The address parts are set through the form's own `setInfo`, as typing can't supply them. The
    // check for the form lets the same function run while the record is still out, when the form
    // may not be on the page.
    fill: (host) => {
      const form = host.findComponent(AddressForm)
      if (form.exists()) (form.vm as unknown as { setInfo: (p: object) => void }).setInfo({ pname: '上海市', address: '2号', location: '1,2' })
    },
  },
]
/**
 * Each pair is the ending named in the test title and the first reply to the read. The last two
 * replies carry no failure flag, so only their shape tells them from a record.
 */
const FAILURES: [string, unknown][] = [
  ['a failure envelope', { isSuccess: false, code: 500, message: '服务异常' }],
  ['a lost connection', new Error('Network Error')],
  // A reply of the wrong shape is no record: failed, never an empty form that could blank the saved one.
  ['a record that arrives as text', '沪A12345'],
  ['a record that arrives as a list', [{ carNum: '沪A12345' }]],
]

let backend: PathBackend
let logged: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Silences console.error during a test; the spy is restored afterwards so that it doesn't carry
  // over into the next one.
  logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  backend.transport.uninstall()
  logged.mockRestore()
})

/**
 * Input values aren't part of an element's text, so they are read from the live inputs of the
 * whole document.
 */
const values = () => [...document.querySelectorAll('input')].map((i) => i.value)
/**
 * Matches the whole button text. The result is undefined when there is no such button, which the
 * tests use to show that saving isn't offered.
 */
const button = (host: VueWrapper, text: string) => host.findAll('button').find((b) => b.text() === text)

describe.each(FAILURES)('an edit form whose record read ends in %s', (_f, failure) => {
  it.each(FORMS)('$route offers no empty form to save, and "重新加载" fills it', async ({ route, page, read, good, value, save }) => {
    // The replies are used in order: the first read gets the failure, the second one, started by
    // "重新加载", gets the good record.
    backend = new PathBackend().on(read, failure, good).install()
    const { host, settle } = await mountPage(`${route}?id=5`, { [route]: page })
    expect(host.text()).toContain('加载失败')
    // The save button must be gone, not just disabled, while the failure block shows.
    expect(button(host, save)).toBeUndefined()
    await button(host, '重新加载')!.trigger('click')
    await settle()
    expect(values()).toContain(value)
    expect(button(host, save)).toBeDefined()
  })
})

describe('an edit form whose record read is still out', () => {
  it.each(FORMS)('$route shows the spinner and sends nothing on a quick save; the record then fills it and saves', async ({ route, page, read, edit, good, value, save, fill }) => {
    // The read stays unanswered until `release()`, which leaves time to type and tap save in
    // between.
    const reply = new PathBackend().held(good)
    backend = new PathBackend().on(read, reply.answer).install()
    const { host, settle } = await mountPage(`${route}?id=5`, { [route]: page })
    await typeInto(host)
    fill?.(host)
    await settle()
    const early = button(host, save)
    // A page may hide its save button during the read or show it disabled; either is accepted, and
    // the check on the edit calls below holds for both.
    if (early) {
      expect(early.attributes('disabled')).toBeDefined()
      await early.trigger('click')
    }
    await settle()
    expect(backend.calls(edit)).toHaveLength(0)
    expect(host.text()).toContain('加载中')

    reply.release()
    await settle()
    // The record's own value must stand in the form, whatever was typed before it arrived.
    expect(values()).toContain(value)
    await button(host, save)!.trigger('click')
    await settle()
    expect(backend.calls(edit)).toHaveLength(1)
    // The sent body must carry the record's value, so the save can't go out with blanks or with
    // the early "12".
    expect(JSON.stringify(backend.calls(edit)[0].data)).toContain(value)
  })
})

describe('a save answered after the user went back', () => {
  const LIST = '/pages/processingPlant/maintainVehicle/index'
  const List = { render: () => null }

  it.each(FORMS)('$route: the reply moves nothing, the list the user went back to stays', async ({ route, page, read, edit, good, save, fill }) => {
    // Here the read answers at once and the edit is held, so the user can leave while the save is
    // under way.
    const reply = new PathBackend().held({})
    backend = new PathBackend().on(read, good).on(edit, reply.answer).install()
    const { host, open, routes, settle } = await mountPage('/pages/worktable/index', { '/pages/worktable/index': List, [LIST]: List, [route]: page })
    await open(LIST)
    // The stack is now worktable, list, form. One step back leaves two pages; a second step,
    // caused by the late reply, would leave the worktable alone and fail the last check.
    await open(`${route}?id=5`)
    await typeInto(host)
    fill?.(host)
    await settle()
    await button(host, save)!.trigger('click')
    await settle()
    expect(backend.calls(edit)).toHaveLength(1)
    await navigateBack()
    await settle()
    reply.release()
    await settle()
    expect(routes()).toEqual(['/pages/worktable/index', LIST])
  })
})
