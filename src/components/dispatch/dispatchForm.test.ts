/*
 * Runs the two dispatch edit pages, pick-up and delivery, against a fake backend through loading,
 * saving and failing. The stored record must be in before anything can be saved, a refused save
 * keeps the user on the form, and a late answer must not open a page. Cases that hold for both
 * pages are run from the shared FORMS table. Fields and buttons are read from the document body,
 * which the helpers search anew on each call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PathBackend, failEnvelope, mountPage } from '@/pages/worktable/testBackend'
import { navigateBack } from '@/platform/router'
import DispatchForm from './dispatchForm.vue'
import PickupEdit from '@/pages/supplierModule/finishedProductDeliveryByVehicle/dispatchInformationUpdate.vue'
import DeliveryEdit from '@/pages/supplierModule/finishedProductDeliveryByVehicle/dispatchInformationUpdate1.vue'

const FORM = '/pages/supplierModule/finishedProductDeliveryByVehicle/dispatchInformationUpdate'
const RECORD = '/pages/supplierModule/pickUpByVehicle/recordsDetails'
const INFO = '/vorn-work-server/mobile/saleSendcarClaimgoods/queryInfo'
const UPDATE = '/vorn-work-server/mobile/saleSendcarClaimgoods/updateDate'
/**
 * The slot is empty on purpose: a stored dispatch may have no hours, and must load and save that
 * way.
 */
const stored = {
  id: 55,
  claimgoodsDate: '2026-12-30',
  startTime: '',
  endTime: '',
  childList: [{ carId: 1, carNum: '沪A1', personnelId: 2, personnelName: '陈师傅', telphone: '137', carPersonnel: '', saleCar: { carType: 2 } }],
}

let backend: PathBackend
// Save answers are used in order: the first is refused, the second accepted.
beforeEach(() => (backend = new PathBackend().on(INFO, stored).on(UPDATE, failEnvelope('保存失败'), null).install()))
afterEach(() => backend.transport.uninstall())

/**
 * Gives undefined when no such button exists, despite the cast; later tests rely on that to show
 * that saving is not offered.
 */
const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement
const value = (field: string) => (document.body.querySelector(`[data-field="${field}"] input`) as HTMLInputElement).value

describe('pick-up dispatch edit', () => {
  it('loads the stored dispatch, stays after a refused save and opens the record once it is stored', async () => {
    const { settle, routes } = await mountPage(`${FORM}?id=55`, { [FORM]: PickupEdit })
    // The id comes from the page address and is therefore text, although the record holds the
    // number 55.
    expect(backend.calls(INFO).map((r) => r.data)).toEqual([{ id: '55' }])
    expect([value('date'), value('slot'), value('car'), value('driver')]).toEqual(['2026-12-30', '', '沪A1', '陈师傅'])

    button('确认派车').click()
    await settle()
    expect(routes()).toEqual([FORM])
    button('确认派车').click()
    await settle()
    // Both sends are identical: the refusal changed nothing in the form, and the rows go back
    // whole, including the nested saleCar.
    expect(backend.calls(UPDATE).map((r) => r.data)).toEqual([
      { id: '55', claimgoodsDate: '2026-12-30', startTime: '', endTime: '', childList: stored.childList },
      { id: '55', claimgoodsDate: '2026-12-30', startTime: '', endTime: '', childList: stored.childList },
    ])
    expect(routes()).toEqual([FORM, RECORD])
  })

  it('a save answered after a back opens no record over the list the user went back to', async () => {
    const ROOT = '/pages/worktable/index'
    const LIST = '/pages/supplierModule/pickUpByVehicle/index'
    // Keeps the save unanswered until release(), so the user can leave the page in between.
    const reply = backend.held(null)
    backend.on(UPDATE, reply.answer)
    const { open, settle, routes } = await mountPage(ROOT, { [ROOT]: { render: () => null }, [LIST]: { render: () => null }, [FORM]: PickupEdit })
    await open(LIST)
    await open(`${FORM}?id=55`)
    button('确认派车').click()
    await settle()
    // Makes sure the save is really out before going back; otherwise the test would prove nothing
    // about a late answer.
    expect(backend.calls(UPDATE)).toHaveLength(1)
    await navigateBack()
    reply.release()
    await settle()
    expect(routes()).toEqual([ROOT, LIST])
  })
})

/** The two edit pages: route, the read of the stored dispatch and a good answer to it. */
const NOTE = '/vorn-work-server/mobile/saleDispatchNote/getDispatchNote'
/**
 * The pick-up reply holds the date at the top, the delivery reply in each row's dispatchDate; both
 * must end up in the same date field.
 */
const FORMS = [
  { name: 'pick-up', route: FORM, page: PickupEdit, path: INFO, good: stored },
  {
    name: 'delivery',
    route: '/pages/supplierModule/finishedProductDeliveryByVehicle/dispatchInformationUpdate1',
    page: DeliveryEdit,
    path: NOTE,
    good: { carPersonnelList: [{ ...stored.childList[0], dispatchDate: '2026-12-30' }] },
  },
]
describe('a dispatch edit whose record read fails', () => {
  // Two pages times two kinds of failure give four cases.
  const cases = FORMS.flatMap((f) => [
    { ...f, how: 'a failure envelope', failure: failEnvelope('不存在') as unknown },
    { ...f, how: 'a lost connection', failure: new Error('Network Error') },
  ])

  it.each(cases)('$name, $how: no empty form to save and no preset; "重新加载" fills the record', async ({ route, page, path, good, failure }) => {
    // The first read fails and the second, started by the reload button, succeeds.
    backend.on(path, failure, good)
    const { settle } = await mountPage(`${route}?id=55`, { [route]: page })
    // Leaves time for a preset request to go out, so that the zero calls checked below mean
    // something.
    await new Promise((r) => setTimeout(r, 200))
    expect(document.body.textContent).toContain('加载失败')
    expect(button('确认派车')).toBeUndefined()
    expect(backend.calls('/vorn-work-server/web/sale/car/list')).toHaveLength(0)
    button('重新加载').click()
    await settle()
    expect([value('date'), value('car'), value('driver')]).toEqual(['2026-12-30', '沪A1', '陈师傅'])
    expect(button('确认派车')).toBeDefined()
  })
})

describe('a dispatch edit whose record read is still out', () => {
  const DELIVERY_UPDATE = '/vorn-work-server/mobile/saleDispatchNoteChild/updateData'

  it.each(FORMS)('$name: a quickly filled form sends nothing until the stored dispatch is in, then saves it', async ({ route, page, path, good }) => {
    const reply = backend.held(good)
    backend.on(path, reply.answer).on(UPDATE, null)
    const { host, settle } = await mountPage(`${route}?id=55`, { [route]: page })
    // What a quick user could do before the answer: a date, a vehicle and a driver, then the send.
    const form = host.findComponent(DispatchForm)
    // The optional calls here and at the send let the test pass whether the page hides the form
    // while loading or merely blocks it.
    document.body.querySelector<HTMLElement>('[data-field="date"]')?.click()
    await settle()
    ;[...document.body.querySelectorAll<HTMLElement>('.van-picker__confirm')].forEach((b) => b.click())
    // Called directly on the form, in place of the picker pages that would hand over a choice.
    form.vm.setCar({ id: 9, carNum: '沪B9' })
    form.vm.setDriver({ id: 8, personnelName: '李师傅', telphone: '139' })
    await settle()
    button('确认派车')?.click()
    await settle()
    // Each page has its own save path, so both are counted together to fit either case.
    expect([...backend.calls(UPDATE), ...backend.calls(DELIVERY_UPDATE)]).toHaveLength(0)
    expect(document.body.textContent).toContain('加载中')

    reply.release()
    await settle()
    // The stored record wins over what was set early: 沪A1 and 陈师傅, not 沪B9 and 李师傅.
    expect([value('date'), value('car'), value('driver')]).toEqual(['2026-12-30', '沪A1', '陈师傅'])
    button('确认派车').click()
    await settle()
    expect([...backend.calls(UPDATE), ...backend.calls(DELIVERY_UPDATE)]).toHaveLength(1)
  })
})

describe('a dispatch edit whose address holds no id', () => {
  // The text "undefined" is what an address gets when a missing id is written into it; with "0"
  // and the empty id this makes six cases.
  const cases = FORMS.flatMap((f) => ['undefined', '0', ''].map((id) => ({ ...f, id })))

  it.each(cases)('$name, id $id: no stored dispatch is asked for', async ({ route, page, path, id }) => {
    await mountPage(`${route}?id=${id}`, { [route]: page })
    expect(backend.calls(path)).toHaveLength(0)
  })
})
