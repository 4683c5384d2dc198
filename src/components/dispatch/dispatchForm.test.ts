import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PathBackend, failEnvelope, mountPage } from '@/pages/worktable/testBackend'
import PickupEdit from '@/pages/supplierModule/finishedProductDeliveryByVehicle/dispatchInformationUpdate.vue'

const FORM = '/pages/supplierModule/finishedProductDeliveryByVehicle/dispatchInformationUpdate'
const RECORD = '/pages/supplierModule/pickUpByVehicle/recordsDetails'
const INFO = '/vorn-work-server/mobile/saleSendcarClaimgoods/queryInfo'
const UPDATE = '/vorn-work-server/mobile/saleSendcarClaimgoods/updateDate'
const stored = {
  id: 55,
  claimgoodsDate: '2026-12-30',
  startTime: '',
  endTime: '',
  childList: [{ carId: 1, carNum: '沪A1', personnelId: 2, personnelName: '陈师傅', telphone: '137', carPersonnel: '', saleCar: { carType: 2 } }],
}

let backend: PathBackend
beforeEach(() => (backend = new PathBackend().on(INFO, stored).on(UPDATE, failEnvelope('保存失败'), null).install()))
afterEach(() => backend.transport.uninstall())

const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement
const value = (field: string) => (document.body.querySelector(`[data-field="${field}"] input`) as HTMLInputElement).value

describe('pick-up dispatch edit', () => {
  it('loads the stored dispatch, stays after a refused save and opens the record once it is stored', async () => {
    const { settle, routes } = await mountPage(`${FORM}?id=55`, { [FORM]: PickupEdit })
    expect(backend.calls(INFO).map((r) => r.data)).toEqual([{ id: '55' }])
    expect([value('date'), value('slot'), value('car'), value('driver')]).toEqual(['2026-12-30', '', '沪A1', '陈师傅'])

    button('确认派车').click()
    await settle()
    expect(routes()).toEqual([FORM])
    button('确认派车').click()
    await settle()
    expect(backend.calls(UPDATE).map((r) => r.data)).toEqual([
      { id: '55', claimgoodsDate: '2026-12-30', startTime: '', endTime: '', childList: stored.childList },
      { id: '55', claimgoodsDate: '2026-12-30', startTime: '', endTime: '', childList: stored.childList },
    ])
    expect(routes()).toEqual([FORM, RECORD])
  })

  it('a failed load leaves one empty row and presets nothing', async () => {
    backend.on(INFO, failEnvelope('不存在'))
    await mountPage(`${FORM}?id=55`, { [FORM]: PickupEdit })
    await new Promise((r) => setTimeout(r, 200))
    expect(document.body.querySelectorAll('[data-dispatch-row]')).toHaveLength(1)
    expect(value('car')).toBe('')
    expect(backend.calls('/vorn-work-server/web/sale/car/list')).toHaveLength(0)
  })
})
