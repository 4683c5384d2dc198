import { describe, expect, it } from 'vitest'
import type { Locator, Page, Request } from 'playwright-core'
import { openLoggedIn, script, useBrowser } from './harness'

const b = useBrowser()
const M = '/vorn-work-server/mobile'
const at = (path: string) => `[data-route="/pages/supplierModule/${path}"]`

async function openPage(page: Page, url: string): Promise<void> {
  await openLoggedIn(page)
  await page.locator('[data-route="/pages/transaction/index"]').waitFor()
  await page.evaluate((u) => (window as any).__talvero.navigateTo({ url: u }), url)
}

/** Waits until no loading mask is on screen (one may be fading out while the next fades in). */
async function idle(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.app-loading:visible').count()).toBe(0)
}

/** The JSON bodies posted to a path, in order. */
function bodies(page: Page, path: string): unknown[] {
  const seen: unknown[] = []
  page.on('request', (req: Request) => {
    if (new URL(req.url()).pathname === path) seen.push(req.postDataJSON())
  })
  return seen
}

/** Taps one hour in a wheel of the slot picker (0 start, 2 end). */
async function hour(slot: Locator, column: number, label: string): Promise<void> {
  await slot.locator('.van-picker-column').nth(column).getByText(label, { exact: true }).dispatchEvent('click')
}

describe('pick-up dispatch', () => {
  it('dispatches a take order with a slot and a second vehicle, saves the documents, then edits it from its record', async () => {
    const page = b.page()
    const creates = bodies(page, `${M}/saleSendcarClaimgoods/create`)
    const counts = bodies(page, `${M}/saleSendcarClaimgoods/update/print/num`)
    await openPage(page, '/pages/supplierModule/pickUpByVehicle/index')
    const list = page.locator(at('pickUpByVehicle/index'))
    const card = (code: string) => list.locator('[data-card]').filter({ hasText: code })
    await card('JD202612200001').waitFor()
    await expect.poll(() => card('JD202612210002').locator('[data-weight]').textContent()).toBe('/')

    await list.getByRole('button', { name: '派车' }).click()
    await page.getByText('请选择流转单').waitFor()
    await card('JD202612200001').locator('[data-check]').click()
    await list.getByText('已选择1').waitFor()
    await idle(page)
    await list.getByRole('button', { name: '派车' }).click()

    const op = page.locator(at('pickUpByVehicle/dispatchOperation'))
    await op.getByText('JD202612200001').waitFor()
    await op.getByRole('button', { name: '确认派车' }).click()
    await page.getByText('请配置派车信息').waitFor()
    await op.locator('[data-edit]').click()

    const form = page.locator(at('pickUpByVehicle/dispatchInformation'))
    const row = (i: number) => form.locator('[data-dispatch-row]').nth(i)
    await expect.poll(() => row(0).locator('[data-field="car"] input').inputValue()).toBe('沪A12345')
    await expect.poll(() => row(0).locator('[data-field="driver"] input').inputValue()).toBe('陈师傅')
    await form.getByRole('button', { name: '确认派车' }).click()
    await form.getByText('请选择日期').waitFor()

    await form.locator('[data-field="date"]').click()
    await page.locator('.van-popup .van-picker__confirm').click()
    await form.locator('[data-field="slot"]').click()
    const slot = form.locator('[data-time-slot]')
    await hour(slot, 0, '10:00')
    await hour(slot, 2, '08:00')
    await slot.getByText('确认', { exact: true }).click()
    await page.getByText('开始时间不能大于结束时间').waitFor()
    await hour(slot, 0, '08:00')
    await hour(slot, 2, '10:00')
    await slot.getByText('确认', { exact: true }).click()
    await expect.poll(() => form.locator('[data-field="slot"] input').inputValue()).toBe('08:00-10:00')

    // A second row, filled through the two pickers.
    await form.locator('[data-add-row]').click()
    await form.getByRole('button', { name: '确认派车' }).click()
    await row(1).getByText('请选择车辆').waitFor()
    await row(1).locator('[data-field="car"]').click()
    const cars = page.locator(at('finishedProductDeliveryByVehicle/selectVehicle'))
    await cars.locator('[data-card]').filter({ hasText: '沪B67890' }).getByText('外部车辆').waitFor()
    await cars.locator('[data-card]').filter({ hasText: '沪B67890' }).locator('.staff-picker__title').click()
    await expect.poll(() => row(1).locator('[data-field="car"] input').inputValue()).toBe('沪B67890')
    await row(1).locator('[data-field="driver"]').click()
    const drivers = page.locator(at('finishedProductDeliveryByVehicle/selectDriver'))
    await drivers.locator('[data-card]').filter({ hasText: '林师傅' }).locator('.staff-picker__title').click()
    await expect.poll(() => row(1).locator('[data-field="driver"] input').inputValue()).toBe('林师傅')
    await row(1).locator('[data-field="escort"] input').fill('周师傅')
    await form.getByRole('button', { name: '确认派车' }).click()

    await op.locator('[data-plan]').getByText('08:00-10:00', { exact: false }).waitFor()
    expect(await op.locator('[data-vehicles]').textContent()).toContain('沪A12345 陈师傅 | 沪B67890 林师傅')

    await script(`${M}/saleSendcarClaimgoods/create`, 'fail', { message: '派车失败' })
    await op.getByRole('button', { name: '确认派车' }).click()
    await page.getByText('操作失败').waitFor()
    expect(await op.getByText('JD202612200001').isVisible()).toBe(true)
    await idle(page)
    await op.getByRole('button', { name: '确认派车' }).click()

    const done = page.locator(at('pickUpByVehicle/vehicleSuccessfully'))
    await done.getByText('派车成功并创建取货单').waitFor()
    await done.locator('[data-card]').first().getByText('周师傅').waitFor()
    expect(creates).toHaveLength(2)
    const sent = creates[1] as Record<string, any>
    expect(sent).toMatchObject({ startTime: '08:00', endTime: '10:00' })
    expect(sent.takeOrderList.map((t: { placeOrderCode: string }) => t.placeOrderCode)).toEqual(['JD202612200001'])
    expect(sent.childList.map((r: { carNum: string }) => r.carNum)).toEqual(['沪A12345', '沪B67890'])
    expect(await done.locator('[data-card]').first().textContent()).toContain('外部车辆')

    await idle(page)
    await done.getByRole('button', { name: '下载取货单' }).click()
    await page.getByText('保存至相册成功').waitFor()
    await expect.poll(() => counts.length).toBe(1)

    await page.goBack()
    await card('JD202612210002').waitFor()
    expect(await card('JD202612200001').count()).toBe(0)
    expect(await list.getByText('已选择').count()).toBe(0)

    // The history, the record and an edit of the dispatch.
    const updates = bodies(page, `${M}/saleSendcarClaimgoods/updateDate`)
    await idle(page)
    await page.getByText('历史记录').click()
    const history = page.locator(at('pickUpByVehicle/indexHistory'))
    await history.locator('[data-card]').filter({ hasText: 'JD202612200001' }).getByRole('button', { name: '查看详情' }).click()
    const record = page.locator(at('pickUpByVehicle/recordsDetails')).last()
    await record.getByText('QHD00009901', { exact: false }).waitFor()
    expect(await record.locator('[data-store]').count()).toBe(1)
    expect(await record.getByText('修改派车信息').count()).toBe(0)
    await record.locator('[data-fold]').click()
    await record.locator('[data-plan]').getByText('08:00:10:00', { exact: false }).waitFor()
    await record.getByRole('button', { name: '修改派车信息' }).click()
    const edit = page.locator(at('finishedProductDeliveryByVehicle/dispatchInformationUpdate'))
    await expect.poll(() => edit.locator('[data-field="slot"] input').inputValue()).toBe('08:00-10:00')
    await edit.locator('[data-dispatch-row]').nth(1).locator('[data-remove]').click()
    await edit.getByRole('button', { name: '确认派车' }).click()
    await expect.poll(() => page.locator(at('pickUpByVehicle/recordsDetails')).count()).toBe(2)
    expect((updates[0] as Record<string, any>).childList.map((r: { carNum: string }) => r.carNum)).toEqual(['沪A12345'])
    const fresh = page.locator(at('pickUpByVehicle/recordsDetails')).last()
    await fresh.locator('[data-fold]').click()
    await expect.poll(() => fresh.locator('[data-vehicle-row]').count()).toBe(1)
  })
})

describe('delivery dispatch', () => {
  it('sends two shipping orders with one date on every vehicle row and saves the delivery note', async () => {
    const page = b.page()
    const creates = bodies(page, `${M}/saleDispatchNoteChild/create`)
    const counts: string[] = []
    page.on('request', (req: Request) => {
      const url = new URL(req.url())
      if (url.pathname === `${M}/saleDispatchNote/update/sendGoods/print/num`) counts.push(url.searchParams.get('dispatchNum') ?? '')
    })
    await openPage(page, '/pages/supplierModule/finishedProductDeliveryByVehicle/index')
    const list = page.locator(at('finishedProductDeliveryByVehicle/index'))
    const card = (code: string) => list.locator('[data-card]').filter({ hasText: code })
    await card('CPFY202612220002').getByText('嘉定服务中心').waitFor()
    await card('CPFY202612220002').locator('[data-check]').click()
    await card('CPFY202612210001').locator('[data-check]').click()
    await list.getByText('已选择2').waitFor()
    await list.getByRole('button', { name: '派车' }).click()

    const op = page.locator(at('finishedProductDeliveryByVehicle/dispatchOperation'))
    await op.getByText('CPFY202612210001').waitFor()
    await op.locator('[data-edit]').click()
    const form = page.locator(at('finishedProductDeliveryByVehicle/dispatchInformation'))
    await form.getByText('计划送货时间').waitFor()
    await expect.poll(() => form.locator('[data-field="car"] input').first().inputValue()).toBe('沪A12345')
    await expect.poll(() => form.locator('[data-field="driver"] input').first().inputValue()).toBe('陈师傅')
    await form.locator('[data-field="date"]').click()
    await page.locator('.van-popup .van-picker__confirm').click()
    const date = await form.locator('[data-field="date"] input').inputValue()
    await form.getByRole('button', { name: '确认派车' }).click()

    await op.locator('[data-plan]').waitFor()
    await idle(page)
    await op.getByRole('button', { name: '确认派车' }).click()
    const done = page.locator(at('finishedProductDeliveryByVehicle/vehicleSuccessfully'))
    await done.getByText('派车成功并创建发货单').waitFor()
    await done.locator('[data-card]').getByText('FHD00000001').waitFor()
    const sent = creates[0] as Record<string, any>
    expect(sent.parentList.map((o: { finishedsDespatchNum: string }) => o.finishedsDespatchNum)).toEqual(['CPFY202612220002', 'CPFY202612210001'])
    expect(sent.childList).toEqual([
      expect.objectContaining({ carNum: '沪A12345', carType: 1, personnelName: '陈师傅', personnelType: '1', dispatchDate: date, startTime: '', endTime: '' }),
    ])

    await idle(page)
    await done.getByRole('button', { name: '下载发货单' }).click()
    await expect.poll(() => page.getByText('保存至相册成功').count()).toBeGreaterThan(0)
    await expect.poll(() => counts).toEqual(['FHD00000001'])

    await page.goBack()
    await card('CPFY202612230003').waitFor()
    expect(await card('CPFY202612210001').count()).toBe(0)
    expect(await list.getByText('已选择').count()).toBe(0)
  })
})
