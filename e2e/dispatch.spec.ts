/*
 * Drives the app in a real browser through the dispatch, pick-up, delivery and download pages
 * under /pages/supplierModule, and checks both what the screen shows and what is posted to the
 * backend. Each test enters through openPage, which logs in, waits for the home page and then
 * navigates by the app's own __talvero hook. Requests are recorded by listeners that have to be
 * attached before the step that sends them, and script arranges a failing or slow reply for a
 * path. Pages lower in the stack can stay in the document, so locators are scoped by route and
 * often take the last match.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page, Request } from 'playwright-core'
import { API_URL, openLoggedIn, script, useBrowser } from './harness'
import { popupsAmiss } from './looks'

const b = useBrowser()
const M = '/vorn-work-server/mobile'
/**
 * Selector of a page by its route below supplierModule. It can match more than one element, since
 * the same route may be on the stack twice; such callers add last().
 */
const at = (path: string) => `[data-route="/pages/supplierModule/${path}"]`

async function openPage(page: Page, url: string): Promise<void> {
  // A step that waits in vain fails with its own line, well inside the test's time.
  page.setDefaultTimeout(10000)
  // Calling openPage a second time in one test logs in and starts over on the same Page object, so
  // request listeners attached earlier go on recording.
  await openLoggedIn(page)
  await page.locator('[data-route="/pages/transaction/index"]').waitFor()
  // The hook exists once the app's code has run, which is why the home page is awaited before it
  // is used.
  await page.evaluate((u) => (window as any).__talvero.navigateTo({ url: u }), url)
}

/** Waits until no loading mask is on screen (one may be fading out while the next fades in). */
async function idle(page: Page): Promise<void> {
  // A polled count copes with two masks at once, while waitFor on this locator would fail in
  // strict mode as soon as both matched.
  await expect.poll(() => page.locator('.app-loading:visible').count()).toBe(0)
}

/** The JSON bodies posted to a path, in order. */
function bodies(page: Page, path: string): unknown[] {
  // The array is handed back empty and fills as requests go out. Callers register before the step
  // that sends, then wait for some visible result or poll before they read it. A request whose
  // reply is a failure is recorded as well, because the event fires on sending.
  const seen: unknown[] = []
  page.on('request', (req: Request) => {
    // The whole pathname has to be equal, so a longer path with the same beginning is not mixed
    // in, and a query string makes no difference.
    if (new URL(req.url()).pathname === path) seen.push(req.postDataJSON())
  })
  return seen
}

/** Taps one hour in a wheel of the slot picker (0 start, 2 end). */
async function hour(slot: Locator, column: number, label: string): Promise<void> {
  // A dispatched event skips Playwright's visibility and hit checks, so an hour that is scrolled
  // out of the wheel's window can be chosen without turning the wheel.
  await slot.locator('.van-picker-column').nth(column).getByText(label, { exact: true }).dispatchEvent('click')
}

/** Sets the open slot picker to `from`-`to` and confirms it. */
async function setSlot(slot: Locator, from: string, to: string): Promise<void> {
  // Nothing is awaited after the confirmation, because it may be refused: the caller checks for
  // either the message or the filled field.
  await hour(slot, 0, from)
  await hour(slot, 2, to)
  await slot.getByText('确认', { exact: true }).click()
}

describe('pick-up dispatch', () => {
  it('dispatches a take order with a slot and a second vehicle, saves the documents, then edits it from its record', async () => {
    const page = b.page()
    // Both recorders are attached before the page opens. The first collects each attempt to create
    // a dispatch, the second the print count that follows a download.
    const creates = bodies(page, `${M}/saleSendcarClaimgoods/create`)
    const counts = bodies(page, `${M}/saleSendcarClaimgoods/update/print/num`)
    await openPage(page, '/pages/supplierModule/pickUpByVehicle/index')
    const list = page.locator(at('pickUpByVehicle/index'))
    // A locator is looked up anew at each use, so the same helper still works after the list has
    // been left, reloaded and shown again.
    const card = (code: string) => list.locator('[data-card]').filter({ hasText: code })
    await card('JD202612200001').waitFor()
    await expect.poll(() => card('JD202612210002').locator('[data-weight]').textContent()).toBe('/')

    // With nothing ticked the button leads nowhere and asks for an order; the same button is used
    // again once one is chosen.
    await list.getByRole('button', { name: '派车' }).click()
    await page.getByText('请选择流转单').waitFor()
    await card('JD202612200001').locator('[data-check]').click()
    await list.getByText('已选择1').waitFor()
    await idle(page)
    await list.getByRole('button', { name: '派车' }).click()

    const op = page.locator(at('pickUpByVehicle/dispatchOperation'))
    await op.getByText('JD202612200001').waitFor()
    // The order alone is not enough: without vehicle details the confirmation is refused, and the
    // edit control leads to the form that supplies them.
    await op.getByRole('button', { name: '确认派车' }).click()
    await page.getByText('请配置派车信息').waitFor()
    await op.locator('[data-edit]').click()

    const form = page.locator(at('pickUpByVehicle/dispatchInformation'))
    const row = (i: number) => form.locator('[data-dispatch-row]').nth(i)
    // The first row comes filled with a vehicle and a driver. The values are polled because they
    // may arrive after the form is drawn, and the confirmation below relies on them: the message
    // expected there is the one about the date.
    await expect.poll(() => row(0).locator('[data-field="car"] input').inputValue()).toBe('沪A12345')
    await expect.poll(() => row(0).locator('[data-field="driver"] input').inputValue()).toBe('陈师傅')
    await form.getByRole('button', { name: '确认派车' }).click()
    await form.getByText('请选择日期').waitFor()

    await form.locator('[data-field="date"]').click()
    // The popup has to be open before popupsAmiss looks at it; an empty list is the passing
    // result.
    await page.locator('.van-popup .van-picker__confirm').waitFor()
    expect(await popupsAmiss(page, '/pages/supplierModule/pickUpByVehicle/dispatchInformation')).toEqual([])
    await page.locator('.van-popup .van-picker__confirm').click()
    await form.locator('[data-field="slot"]').click()
    const slot = form.locator('[data-time-slot]')
    await slot.getByText('确认', { exact: true }).waitFor()
    expect(await popupsAmiss(page, '/pages/supplierModule/pickUpByVehicle/dispatchInformation')).toEqual([])
    // A start of 10:00 with an end of 08:00 is refused and the picker stays open, so the next call
    // can correct it in place to 08:00 and 10:00, which the field then shows as 08:00-10:00.
    await setSlot(slot, '10:00', '08:00')
    await page.getByText('开始时间不能大于结束时间').waitFor()
    await setSlot(slot, '08:00', '10:00')
    await expect.poll(() => form.locator('[data-field="slot"] input').inputValue()).toBe('08:00-10:00')

    // A second row, filled through the two pickers.
    await form.locator('[data-add-row]').click()
    // Confirming with the new row still empty puts the message in that row. Rows count from zero,
    // so row(1) is the second one.
    await form.getByRole('button', { name: '确认派车' }).click()
    await row(1).getByText('请选择车辆').waitFor()
    await row(1).locator('[data-field="car"]').click()
    const cars = page.locator(at('finishedProductDeliveryByVehicle/selectVehicle'))
    await cars.locator('[data-card]').filter({ hasText: '沪B67890' }).getByText('外部车辆').waitFor()
    // A tap on the title both chooses the vehicle and returns to the form, where the second row
    // takes the plate. The driver is chosen in the same way below.
    await cars.locator('[data-card]').filter({ hasText: '沪B67890' }).locator('.staff-picker__title').click()
    await expect.poll(() => row(1).locator('[data-field="car"] input').inputValue()).toBe('沪B67890')
    await row(1).locator('[data-field="driver"]').click()
    const drivers = page.locator(at('finishedProductDeliveryByVehicle/selectDriver'))
    await drivers.locator('[data-card]').filter({ hasText: '林师傅' }).locator('.staff-picker__title').click()
    await expect.poll(() => row(1).locator('[data-field="driver"] input').inputValue()).toBe('林师傅')
    await row(1).locator('[data-field="escort"] input').fill('周师傅')
    await form.getByRole('button', { name: '确认派车' }).click()

    await op.locator('[data-plan]').getByText('08:00-10:00', { exact: false }).waitFor()
    // Each vehicle reads as plate, space, driver, and the vehicles are joined by a bar. The escort
    // typed above is looked for later, on the success page.
    expect(await op.locator('[data-vehicles]').textContent()).toContain('沪A12345 陈师傅|沪B67890 林师傅')

    // The scripted failure is used up by one request: the second tap below succeeds without any
    // further scripting.
    await script(`${M}/saleSendcarClaimgoods/create`, 'fail', { message: '派车失败' })
    await op.getByRole('button', { name: '确认派车' }).click()
    await page.getByText('操作失败').waitFor()
    // After a failure the page keeps the order and the vehicle details, so the retry needs no new
    // input.
    expect(await op.getByText('JD202612200001').isVisible()).toBe(true)
    await idle(page)
    await op.getByRole('button', { name: '确认派车' }).click()

    const done = page.locator(at('pickUpByVehicle/vehicleSuccessfully'))
    await done.getByText('派车成功并创建取货单').waitFor()
    await done.locator('[data-card]').first().getByText('周师傅').waitFor()
    expect(creates).toHaveLength(2)
    // Index 0 holds the refused attempt, index 1 the one that went through.
    const sent = creates[1] as Record<string, any>
    expect(sent).toMatchObject({ startTime: '08:00', endTime: '10:00' })
    expect(sent.takeOrderList.map((t: { placeOrderCode: string }) => t.placeOrderCode)).toEqual(['JD202612200001'])
    expect(sent.childList.map((r: { carNum: string }) => r.carNum)).toEqual(['沪A12345', '沪B67890'])
    expect(await done.locator('[data-card]').first().textContent()).toContain('外部车辆')

    await idle(page)
    await done.getByRole('button', { name: '下载取货单' }).click()
    await page.locator('.van-toast').filter({ hasText: '保存至相册成功' }).locator('.van-icon-success').first().waitFor()
    // The count is posted around the saving of the document and may trail the message, hence the
    // poll.
    await expect.poll(() => counts.length).toBe(1)

    // One step back from the success page reaches the list, where the dispatched order has gone
    // and the choice has been cleared.
    await page.goBack()
    await card('JD202612210002').waitFor()
    expect(await card('JD202612200001').count()).toBe(0)
    expect(await list.getByText('已选择').count()).toBe(0)

    // The history, the record and an edit of the dispatch.
    const updates = bodies(page, `${M}/saleSendcarClaimgoods/updateDate`)
    // The recorder for updates is attached this late without losing anything, since the edit that
    // posts to its path is still to come.
    await idle(page)
    await page.getByText('历史记录').click()
    const history = page.locator(at('pickUpByVehicle/indexHistory'))
    await history.locator('[data-card]').filter({ hasText: 'JD202612200001' }).getByRole('button', { name: '查看详情' }).click()
    const record = page.locator(at('pickUpByVehicle/recordsDetails')).last()
    await record.getByText('QHD00009901', { exact: false }).waitFor()
    expect(await record.locator('[data-store]').count()).toBe(1)
    // The edit button is absent while the record is folded; unfolding it below brings up both the
    // plan and the button.
    expect(await record.getByText('修改派车信息').count()).toBe(0)
    await record.locator('[data-fold]').click()
    // The record joins the two times with a colon, giving 08:00:10:00, while the dispatch page and
    // the form use a hyphen. The edit form opened next has to show 08:00-10:00 again.
    await record.locator('[data-plan]').getByText('08:00:10:00', { exact: false }).waitFor()
    await record.getByRole('button', { name: '修改派车信息' }).click()
    const edit = page.locator(at('finishedProductDeliveryByVehicle/dispatchInformationUpdate'))
    await expect.poll(() => edit.locator('[data-field="slot"] input').inputValue()).toBe('08:00-10:00')
    // Removes the second of the two vehicles, 沪B67890, so the update should carry 沪A12345 alone.
    await edit.locator('[data-dispatch-row]').nth(1).locator('[data-remove]').click()
    await edit.getByRole('button', { name: '确认派车' }).click()
    // Saving opens a new record page while the old one stays in the document. Reaching a count of
    // two also shows that the update has been sent, which makes updates[0] readable.
    await expect.poll(() => page.locator(at('pickUpByVehicle/recordsDetails')).count()).toBe(2)
    expect((updates[0] as Record<string, any>).childList.map((r: { carNum: string }) => r.carNum)).toEqual(['沪A12345'])
    // last() picks the new record; the one beneath was loaded before the edit.
    const fresh = page.locator(at('pickUpByVehicle/recordsDetails')).last()
    await fresh.locator('[data-fold]').click()
    await expect.poll(() => fresh.locator('[data-vehicle-row]').count()).toBe(1)
  })
})

describe('pick-up dispatch, the choice', () => {
  it('gathers take orders from two searches, keeps them through a failed reload, and the centres popup shows the order last opened', async () => {
    const page = b.page()
    await openPage(page, '/pages/supplierModule/pickUpByVehicle/index')
    const list = page.locator(at('pickUpByVehicle/index'))
    const card = (code: string) => list.locator('[data-card]').filter({ hasText: code })
    // Gives 1 for a ticked card and 0 for an unticked one. It reads at once without retrying, so
    // callers first wait for the total to settle.
    const ticked = (code: string) => card(code).locator('.van-checkbox__icon--checked').count()
    await card('JD202612200001').locator('[data-check]').click()
    await list.getByText('已选择1').waitFor()
    const search = list.locator('.list-header input')
    await search.fill('JD202612210002')
    // Waits until the search has narrowed the list to one row, so that the tick lands in the new
    // result.
    await expect.poll(() => list.locator('[data-card]').count()).toBe(1)
    await card('JD202612210002').locator('[data-check]').click()
    await search.fill('')
    await card('JD202612200001').waitFor()
    // The first order was not listed while the second was being ticked, so a total of two shows
    // that the choice outlives the rows on screen.
    await list.getByText('已选择2').waitFor()
    expect([await ticked('JD202612200001'), await ticked('JD202612210002'), await ticked('JD202612220003')]).toEqual([1, 1, 0])

    // The list shown again with its reload failing: the rows and their ticks stay, with no failure block.
    await script(`${M}/saleTakeOrder/queryListForClaimgoods`, 'fail', { message: '服务异常' })
    await idle(page)
    // The failure was scripted before leaving the list, because coming back is what triggers the
    // reload that should fail.
    await card('JD202612220003').getByRole('button', { name: '查看详情' }).click()
    // top is a const declared further down the file; test bodies run after the whole module has
    // been evaluated, so it is set by then.
    await top(page, 'pickUpByVehicle/vehicleDetails').getByText('JD202612220003').waitFor()
    await page.goBack()
    await idle(page)
    await card('JD202612200001').waitFor()
    await list.getByText('已选择2').waitFor()
    // The reload button belongs to the failure block, which must not take the place of rows
    // already loaded.
    expect(await list.getByRole('button', { name: '重新加载' }).count()).toBe(0)
    expect([await ticked('JD202612200001'), await ticked('JD202612210002'), await ticked('JD202612220003')]).toEqual([1, 1, 0])
    await idle(page)
    await list.getByRole('button', { name: '派车' }).click()

    const op = page.locator(at('pickUpByVehicle/dispatchOperation'))
    // Compares the whole array, so it checks the number of cards and their order as well as the
    // codes.
    await expect.poll(() => op.locator('[data-card]').allTextContents()).toEqual([expect.stringContaining('JD202612200001'), expect.stringContaining('JD202612210002')])

    // A slow reply for the first order, closed before it came, does not replace the second order's centres.
    await script(`${M}/saleTakeOrder/findSurfaceStoreList`, 'slow', { delayMs: 1500 })
    const popup = page.locator('[data-view-address]')
    await op.locator('[data-card]').filter({ hasText: 'JD202612200001' }).locator('[data-store]').click()
    await popup.locator('[data-close]').click()
    // The first popup has to be gone before the second is opened, or the count of two could be
    // read from the wrong one.
    await expect.poll(() => popup.count()).toBe(0)
    await op.locator('[data-card]').filter({ hasText: 'JD202612210002' }).locator('[data-store]').click()
    await expect.poll(() => popup.locator('[data-store]').count()).toBe(2)
    // The first reply was held for 1500 ms, and waiting 1800 ms more lets it arrive. The repeated
    // count then shows that it did not overwrite the two centres of the second order.
    await page.waitForTimeout(1800)
    expect(await popup.locator('[data-store]').count()).toBe(2)
    expect(await popup.getByText('嘉定服务中心').count()).toBe(1)
  })
})

describe('delivery dispatch', () => {
  it('sends two shipping orders with one date on every vehicle row and saves the delivery note', async () => {
    const page = b.page()
    const creates = bodies(page, `${M}/saleDispatchNoteChild/create`)
    const counts: string[] = []
    page.on('request', (req: Request) => {
      const url = new URL(req.url())
      // This print count carries its number in the query string instead of the body, so bodies()
      // would not catch it and a listener of its own reads dispatchNum.
      if (url.pathname === `${M}/saleDispatchNote/update/sendGoods/print/num`) counts.push(url.searchParams.get('dispatchNum') ?? '')
    })
    await openPage(page, '/pages/supplierModule/finishedProductDeliveryByVehicle/index')
    const list = page.locator(at('finishedProductDeliveryByVehicle/index'))
    const card = (code: string) => list.locator('[data-card]').filter({ hasText: code })
    await card('CPFY202612220002').getByText('嘉定服务中心').waitFor()
    // The second order is ticked before the first on purpose: parentList is expected further down
    // in this same order, 0002 and then 0001.
    await card('CPFY202612220002').locator('[data-check]').click()
    await list.getByText('已选择1').waitFor()
    expect(await list.locator('[data-card] .van-checkbox__icon--checked').count()).toBe(1)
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
    // The date is read back from the field, not computed here, so the comparison with the request
    // holds on whatever day the test runs.
    const date = await form.locator('[data-field="date"] input').inputValue()
    // No slot is chosen for a delivery: the form accepts the date alone, and the request below
    // carries empty strings for both times.
    await form.getByRole('button', { name: '确认派车' }).click()

    await op.locator('[data-plan]').waitFor()
    await idle(page)
    // The reply is held for 1500 ms so that the loading state of the button lasts long enough to
    // be seen.
    await script(`${M}/saleDispatchNoteChild/create`, 'slow', { delayMs: 1500 })
    await op.getByRole('button', { name: '确认派车' }).click()
    // While it is sent the footer keeps its words beside the spinner.
    await op.locator('.van-button--loading').filter({ hasText: '确认派车' }).waitFor()
    const done = page.locator(at('finishedProductDeliveryByVehicle/vehicleSuccessfully'))
    await done.getByText('派车成功并创建发货单').waitFor()
    await done.locator('[data-card]').getByText('FHD00000001').waitFor()
    const sent = creates[0] as Record<string, any>
    expect(sent.parentList.map((o: { finishedsDespatchNum: string }) => o.finishedsDespatchNum)).toEqual(['CPFY202612220002', 'CPFY202612210001'])
    // The list has to hold exactly one row. objectContaining leaves its other fields open, while
    // the named ones must match in type too: carType is a number, personnelType a string.
    expect(sent.childList).toEqual([
      expect.objectContaining({ carNum: '沪A12345', carType: 1, personnelName: '陈师傅', personnelType: '1', dispatchDate: date, startTime: '', endTime: '' }),
    ])

    await idle(page)
    await done.getByRole('button', { name: '下载发货单' }).click()
    // Counts the matches instead of waiting for one, since several elements may carry the message
    // at the same time.
    await expect.poll(() => page.getByText('保存至相册成功').count()).toBeGreaterThan(0)
    await expect.poll(() => counts).toEqual(['FHD00000001'])

    await page.goBack()
    await card('CPFY202612230003').waitFor()
    expect(await card('CPFY202612210001').count()).toBe(0)
    expect(await list.getByText('已选择').count()).toBe(0)
  })
})

const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/** Picks one photo through the add tile of a photo field. */
async function addPhoto(page: Page, scope: Locator, name = 'load.png'): Promise<void> {
  // The wait for the file chooser starts before the click; the other way round the event could
  // fire with nobody listening.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), scope.getByRole('button', { name: '上传图片' }).click()])
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PIXEL })
  // Returns once the upload has succeeded, so a caller can confirm straight away and expect the
  // photo in the request.
  await expect.poll(() => scope.locator('.photo-field__cell[data-status="success"]').count()).toBeGreaterThan(0)
}

/** The page on top of the stack. */
const top = (page: Page, path: string) => page.locator(at(path)).last()

describe('order details before the dispatch', () => {
  it('opens a take order, its centre materials with a folding group, and a shipping order with its lines', async () => {
    const page = b.page()
    await openPage(page, '/pages/supplierModule/pickUpByVehicle/index')
    const list = page.locator(at('pickUpByVehicle/index'))
    await list.locator('[data-card]').filter({ hasText: 'JD202612200001' }).getByRole('button', { name: '查看详情' }).click()
    const details = top(page, 'pickUpByVehicle/vehicleDetails')
    await details.getByText('JD202612200001').waitFor()
    expect(await details.locator('[data-store]').count()).toBe(1)
    await details.locator('[data-view]').click()

    const materials = top(page, 'pickUpByVehicle/pickupDetails')
    const group = materials.locator('[data-group]').filter({ hasText: 'YLFY880101' })
    await group.waitFor()
    // The group has four lines and shows three while folded; the fourth appears after the toggle.
    // The other group has no toggle at all.
    expect(await group.locator('[data-line]').count()).toBe(3)
    expect(await materials.locator('[data-group]').filter({ hasText: 'YLFY880102' }).locator('[data-toggle]').count()).toBe(0)
    await group.getByText('展开').click()
    await expect.poll(() => group.locator('[data-line]').count()).toBe(4)
    await group.getByText('收起').waitFor()
    // Attached just before the line is opened, so the list holds the lookup of that one line and
    // can be compared as a whole.
    const states = bodies(page, `${M}/saleSupplierOrder/findCirculationState`)
    await group.locator('[data-line]').first().click()
    const circulation = page.locator(at('logisticsStatus/circulationDetails'))
    await circulation.getByText('原料流转单号：YLFY880101').waitFor()
    await circulation.locator('[data-line="零件总数量"]').getByText('15pcs').waitFor()
    await circulation.locator('[data-line="服务中心"]').getByText('浦东服务中心').waitFor()
    // The state is looked up by the opened line's own code.
    await expect.poll(() => states).toEqual([{ circulationCode: 'LZ880101' }])
    // Opening the line must not raise the message that the circulation order does not exist.
    expect(await page.getByText('流转单不存在').count()).toBe(0)

    await openPage(page, '/pages/supplierModule/finishedProductDeliveryByVehicle/index')
    const delivery = page.locator(at('finishedProductDeliveryByVehicle/index'))
    await delivery.locator('[data-card]').filter({ hasText: 'CPFY202612210001' }).getByRole('button', { name: '查看详情' }).click()
    const order = top(page, 'finishedProductDeliveryByVehicle/vehicleDetails')
    await order.getByText('浦东服务中心').first().waitFor()
    await order.locator('[data-view]').click()
    const lines = top(page, 'finishedProductDeliveryByVehicle/pickupDetails')
    await expect.poll(() => lines.locator('[data-line]').count()).toBe(2)
  })
})

describe('driver pick-up', () => {
  it('picks up a group: select-all skips the locked line, a photo is required, a failure keeps the popup', async () => {
    const page = b.page()
    const confirms = bodies(page, `${M}/saleSendcarClaimgoodsDetail/createClaimgoods`)
    await openPage(page, '/pages/supplierModule/driverPickUpOrder/index')
    const list = page.locator(at('driverPickUpOrder/index'))
    const card = list.locator('[data-card]').filter({ hasText: 'QHD00009801' })
    await card.getByText('待取货').waitFor()
    // textContent() waits for the element but not for its text, so the card's state is awaited
    // first to be sure that the card is filled.
    expect(await card.locator('[data-plan]').textContent()).toContain('2026-12-24 08:00:10:00')
    expect(await card.locator('[data-vehicles]').textContent()).toContain('沪A12345 陈师傅|沪B67890 黄师傅')

    // The address popup; without a position the map says so.
    await card.getByRole('button', { name: '查看地址' }).click()
    const popup = page.locator('[data-view-address]')
    await expect.poll(() => popup.locator('[data-store]').count()).toBe(2)
    // No position is available in this run, so the map control answers with a message and the
    // popup stays open until it is closed below.
    await popup.locator('[data-map]').first().click()
    await page.getByText('获取定位失败').waitFor()
    await popup.locator('[data-close]').click()

    await card.getByRole('button', { name: '查看并办理取货' }).click()
    const order = top(page, 'driverPickUpOrder/pickupDetails')
    await order.getByText('取货单:QHD00009801').waitFor()
    await order.locator('[data-fold]').click()
    await order.getByText('外部车辆').waitFor()
    await order.locator('[data-store]').filter({ hasText: '浦东服务中心' }).getByRole('button', { name: '查看并办理取货' }).click()

    const lines = top(page, 'driverPickUpOrder/pickupDetailsNo')
    const group = lines.locator('[data-group]').filter({ hasText: 'YLFY880201' })
    await group.getByText('待取货').waitFor()
    await group.getByRole('button', { name: '办理取货' }).click()

    const choice = top(page, 'driverPickUpOrder/confirmPickUp')
    await expect.poll(() => choice.locator('[data-choice-line]').count()).toBe(4)
    await choice.getByRole('button', { name: '确认取货' }).click()
    await page.getByText('请选择物流流转单').waitFor()
    await choice.getByText('全选', { exact: true }).click()
    // Select-all takes three of the four lines, because the locked one cannot be chosen. The
    // select-all box itself stays unticked, as not every line is chosen.
    await choice.getByText('已选择3').waitFor()
    expect(await choice.locator('[data-all] .van-checkbox__icon--checked').count()).toBe(0)
    await choice.getByRole('button', { name: '确认取货' }).click()

    const sheet = choice.locator('[data-photo-popup]')
    // Confirming without a photo shows the message inside the popup, and nothing is sent: the
    // request examined at the end is still the second one recorded.
    await sheet.getByRole('button', { name: '确认' }).click()
    await sheet.getByText('请上传附件').waitFor()
    await addPhoto(page, sheet)
    await sheet.locator('[data-remark] textarea').fill('外包装完好')
    await script(`${M}/saleSendcarClaimgoodsDetail/createClaimgoods`, 'fail', { message: '取货失败' })
    await sheet.getByRole('button', { name: '确认' }).click()
    await page.getByText('收货异常').waitFor()
    // The popup keeps its photo and remark after the failed request, so the next tap sends the
    // same content again without a new upload.
    expect(await sheet.locator('.photo-field__cell').count()).toBe(1)
    expect(await sheet.locator('[data-remark] textarea').inputValue()).toBe('外包装完好')
    await sheet.getByRole('button', { name: '确认' }).click()
    await page.getByText('收货完成').waitFor()

    // A successful pick-up closes the choice page and uncovers the lines, whose group must have
    // been refreshed: its state has changed and its button has gone.
    await expect.poll(() => page.locator(at('driverPickUpOrder/confirmPickUp')).count()).toBe(0)
    await group.getByText('已取货').first().waitFor()
    expect(await group.getByRole('button', { name: '办理取货' }).count()).toBe(0)
    // A picked line opens its own details: its raw number, picked up, with the order's vehicles.
    await group.locator('[data-line]').first().click()
    const circulation = top(page, 'logisticsStatus/circulationDetails')
    await circulation.getByText('原料流转单号：YLFY880201').waitFor()
    await circulation.locator('[data-title]').getByText('待入厂').waitFor()
    await circulation.getByText('沪B67890', { exact: false }).first().waitFor()
    await page.goBack()
    // The first entry is the attempt that was made to fail. The second carries the three chosen
    // lines without the locked one, and a single photo for the whole request.
    const sent = confirms[1] as Record<string, any>
    expect(sent).toMatchObject({ parentId: 9801, remark: '外包装完好' })
    expect(sent.sscdeList).toHaveLength(3)
    expect(sent.sscdeList[0]).toMatchObject({ orderClaimgoodsNum: 15, orderClaimgoodsWeight: 2.5 })
    expect(sent.fileList).toHaveLength(1)
  })
})

describe('pick-up confirmation by the staff', () => {
  it('marks a line as an exception after the question, and says when there are no vouchers', async () => {
    const page = b.page()
    const rejects = bodies(page, `${M}/saleSendcarClaimgoodsDetail/rejectClaimgoods`)
    await openPage(page, '/pages/supplierModule/pickUpConfirmation/index')
    const list = page.locator(at('pickUpConfirmation/index'))
    const card = list.locator('[data-card]').filter({ hasText: 'QHD00009802' })
    // A plan without times leaves the bare colon that would stand between start and end; with both
    // set, the same line reads 08:00:10:00.
    expect(await card.locator('[data-plan]').textContent()).toContain('2026-12-25 :')
    await card.getByRole('button', { name: '确认取货' }).click()
    const order = top(page, 'pickUpConfirmation/pickupDetails')
    await order.locator('[data-store]').first().getByRole('button', { name: '查看并办理取货' }).click()
    const lines = top(page, 'pickUpConfirmation/pickupDetailsNo')
    await lines.getByText('取货车辆司机').waitFor()
    const group = lines.locator('[data-group]').first()
    // With no vouchers on record the button only brings up a message, and the test goes on from
    // the same page.
    await group.getByRole('button', { name: '查看服务商凭证' }).click()
    await page.getByText('暂无服务商凭证信息').waitFor()
    await group.getByRole('button', { name: '确认取货' }).click()

    const choice = top(page, 'pickUpConfirmation/confirmPickUp')
    await choice.locator('[data-choice-line]').first().click()
    await choice.getByText('已选择1').waitFor()
    await choice.getByRole('button', { name: '标记异常' }).click()
    const form = top(page, 'pickUpConfirmation/tagException')
    await form.locator('[data-exception-line]').first().waitFor()
    await form.locator('[data-remark] textarea').fill('包装破损')
    // The button does not send yet: it raises a question, and the request follows the answer.
    await form.getByRole('button', { name: '标记异常' }).click()
    await page.getByText('是否确认标记异常').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('操作成功').waitFor()
    await expect.poll(() => page.locator(at('pickUpConfirmation/tagException')).count()).toBe(0)
    // The choice page beneath still has its line ticked after the exception form has closed.
    await choice.getByText('已选择1').waitFor()
    expect(rejects).toHaveLength(1)
    // The remark and the photos belong to the line here, not to the request as a whole. A photo is
    // optional, so fileList arrives as an empty array.
    expect((rejects[0] as Record<string, any>).sscdeList[0]).toMatchObject({ remark: '包装破损', orderClaimgoodsNum: 15, fileList: [] })
    // toMatchObject ignores additional keys, so the absence of the weight needs a check of its
    // own.
    expect((rejects[0] as Record<string, any>).sscdeList[0]).not.toHaveProperty('orderClaimgoodsWeight')
  })
})

describe('an exception marked while its photo goes up', () => {
  it('waits for the photo and sends it with the line', async () => {
    const page = b.page()
    const rejects = bodies(page, `${M}/saleSendcarClaimgoodsDetail/rejectClaimgoods`)
    await script('/vorn-user/oss/upload', 'slow', { delayMs: 1500 })
    // The form is opened directly with a hand-made line in its address, which spares the walk
    // through the order and choice pages. The JSON is encoded because it travels as a query
    // parameter.
    const data = { parentId: 9802, sscdeList: [{ id: 1, circulationCode: 'LZ1', circulationId: 11, orderClaimgoodsNum: 15 }] }
    await openPage(page, `/pages/supplierModule/pickUpConfirmation/tagException?data=${encodeURIComponent(JSON.stringify(data))}`)
    const form = top(page, 'pickUpConfirmation/tagException')
    const line = form.locator('[data-exception-line]').first()
    await line.waitFor()
    // addPhoto is not used here, since it waits for the upload to succeed and this test has to act
    // while it is still running.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), line.getByRole('button', { name: '上传图片' }).click()])
    await chooser.setFiles({ name: 'slow.png', mimeType: 'image/png', buffer: PIXEL })
    await line.locator('.photo-field__cell[data-status="uploading"]').waitFor()
    await form.getByRole('button', { name: '标记异常' }).click()
    await page.getByText('是否确认标记异常').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    // Checked right after the question is answered, with the upload held for 1500 ms: the request
    // must not have gone out. The steps from choosing the file to this line have to fit into that
    // time.
    expect(rejects).toHaveLength(0)
    await page.getByText('操作成功').waitFor()
    expect(rejects).toHaveLength(1)
    expect((rejects[0] as Record<string, any>).sscdeList[0].fileList).toHaveLength(1)
  })
})

describe('deliveries', () => {
  it('the driver delivers a group with a photo and comes back to the note', async () => {
    const page = b.page()
    const sends = bodies(page, `${M}/saleDispatchNote/createSendGoogs`)
    await openPage(page, '/pages/supplierModule/driverDeliveryNote/index')
    const list = page.locator(at('driverDeliveryNote/index'))
    const card = list.locator('[data-card]').filter({ hasText: 'FHD00000901' })
    await card.getByText('待发货').waitFor()
    await card.getByRole('button', { name: '查看地址' }).click()
    // Here the popup shows a distance, unlike in the pick-up test, where the map control reports
    // that there is no position.
    await page.locator('[data-view-address]').getByText('km', { exact: false }).first().waitFor()
    await page.locator('[data-view-address] [data-close]').click()
    await card.getByRole('button', { name: '查看并办理送货' }).click()

    const note = top(page, 'driverDeliveryNote/pickupDetails')
    await note.locator('[data-store]').filter({ hasText: '浦东服务中心' }).getByRole('button', { name: '查看并办理送货' }).click()
    const lines = top(page, 'driverDeliveryNote/pickupDetailsNo')
    await lines.locator('[data-group]').filter({ hasText: 'YLFY9011' }).getByRole('button', { name: '确认送货' }).click()
    const choice = top(page, 'driverDeliveryNote/confirmPickUp')
    await expect.poll(() => choice.locator('[data-choice-line]').count()).toBe(4)
    await choice.getByText('全选', { exact: true }).click()
    // No line is locked in this group, so select-all takes all four.
    await choice.getByText('已选择4').waitFor()
    await choice.getByRole('button', { name: '确认送货' }).click()
    const sheet = choice.locator('[data-photo-popup]')
    await addPhoto(page, sheet)
    await sheet.getByRole('button', { name: '确认' }).click()
    await page.getByText('送货完成').waitFor()
    // Two pages close after the delivery, the choice and the lines, which brings the driver back
    // to the note with the state of the centre updated.
    await expect.poll(() => page.locator(at('driverDeliveryNote/pickupDetailsNo')).count()).toBe(0)
    await note.locator('[data-store]').filter({ hasText: '浦东服务中心' }).getByText('送货中').waitFor()
    // The body is itself an array with one entry per line, and the photo is repeated in the
    // entries: the first and the last must hold the same list.
    const sent = sends[0] as Record<string, any>[]
    expect(sent).toHaveLength(4)
    expect(sent[0].fileList).toEqual(sent[3].fileList)
  })

  it('the staff deliver for an external driver and upload a voucher', async () => {
    const page = b.page()
    const confirms = bodies(page, `${M}/saleDispatchNote/confirmDelivery`)
    await openPage(page, '/pages/supplierModule/deliverGoodsConfirmation/index')
    const list = page.locator(at('deliverGoodsConfirmation/index'))
    await list.locator('[data-card]').filter({ hasText: 'FHD00000901' }).getByRole('button', { name: '确认发货并上传凭证' }).click()
    const note = top(page, 'deliverGoodsConfirmation/pickupDetails')
    // Not yet delivered: the centre shows its button alone.
    await expect.poll(() => note.locator('[data-store]').count()).toBe(2)
    // The centre's name is missing before delivery, so the entry is found by position and not by
    // its text.
    expect(await note.locator('[data-store]').nth(1).textContent()).not.toContain('嘉定服务中心')
    await note.locator('[data-store]').nth(1).getByRole('button', { name: '查看详情' }).click()
    const orders = top(page, 'deliverGoodsConfirmation/pickupDetailsNo')
    const order = orders.locator('[data-group]').first()
    await order.getByText('待上传凭证').waitFor()
    await order.getByRole('button', { name: '办理送货' }).click()
    await page.getByText('收货完成').waitFor()
    await expect.poll(() => page.locator(at('deliverGoodsConfirmation/pickupDetailsNo')).count()).toBe(0)
    // toEqual allows no additional keys with a value, so this first confirmation is shown to carry
    // no files. The one for the other order goes to the same path with fileList added.
    expect(confirms[0]).toEqual({ finishedsDespatchNum: 'CPFY202612121002', showState: -1 })

    await page.goBack()
    await list.locator('[data-card]').filter({ hasText: 'FHD00000902' }).getByRole('button', { name: '确认发货并上传凭证' }).click()
    const second = top(page, 'deliverGoodsConfirmation/pickupDetails')
    await second.getByText('送货单:FHD00000902').waitFor()
    await second.locator('[data-store]').first().getByRole('button', { name: '查看详情' }).click()
    const voucher = top(page, 'deliverGoodsConfirmation/pickupDetailsNo')
    await voucher.locator('[data-group]').first().getByRole('button', { name: '上传发货凭证' }).click()
    const sheet = voucher.locator('[data-photo-popup]')
    // The voucher is required: an empty confirmation gives the message and sends nothing, so the
    // next entry in confirms is the one with the file.
    await sheet.getByRole('button', { name: '确认' }).click()
    await sheet.getByText('请上传附件').waitFor()
    await addPhoto(page, sheet, 'voucher.png')
    await sheet.getByRole('button', { name: '确认' }).click()
    await page.getByText('收货完成').waitFor()
    expect(confirms[1]).toMatchObject({ finishedsDespatchNum: 'CPFY202612131003', showState: -1 })
    expect((confirms[1] as Record<string, any>).fileList).toHaveLength(1)
  })
})

describe('document downloads', () => {
  it('saves a pick-up order from the list and a delivery note from its page, one print count each', async () => {
    const page = b.page()
    const counts = bodies(page, `${M}/saleSendcarClaimgoods/update/print/num`)
    await openPage(page, '/pages/supplierModule/downloadPickUpOrder/index')
    const list = page.locator(at('downloadPickUpOrder/index'))
    const card = list.locator('[data-card]').filter({ hasText: 'QHD00009801' })
    await card.getByText('已下载 APP 的全职取货人员无需下载。').waitFor()
    await card.getByRole('button', { name: '下载取货单' }).click()
    await page.getByText('保存至相册成功').first().waitFor()
    // The outer array is the recorder's and the inner one the body: a single request was sent,
    // whose body is the list of ids [9801].
    await expect.poll(() => counts).toEqual([[9801]])

    await openPage(page, '/pages/supplierModule/downloadShippingOrder/index')
    const notes = page.locator(at('downloadShippingOrder/index'))
    await notes.locator('[data-card]').filter({ hasText: 'FHD00000901' }).getByRole('button', { name: '查看详情' }).click()
    const doc = top(page, 'downloadShippingOrder/shippingDetails')
    await doc.getByText('发货单:FHD00000901').waitFor()
    await doc.locator('[data-store]').filter({ hasText: '嘉定服务中心' }).locator('[data-view]').click()
    const centre = top(page, 'downloadShippingOrder/pickupDetails')
    await centre.getByText('CPFY202612121002').waitFor()
    // Back from the centre to the note, whose own button saves the document.
    await page.goBack()
    await idle(page)
    await doc.getByRole('button', { name: '下载发货单' }).click()
    await expect.poll(() => page.getByText('保存至相册成功').count()).toBeGreaterThan(0)
  })
})

describe('circulation details, second form', () => {
  it('puts the two shipping-order numbers on their own line under the label', async () => {
    const page = b.page()
    const data = encodeURIComponent(JSON.stringify({ id: 920001, fromType: 12 }))
    await openPage(page, `/pages/supplierModule/logisticsStatus/circulationDetailsTwo?data=${data}`)
    const details = page.locator('[data-route="/pages/supplierModule/logisticsStatus/circulationDetailsTwo"]')
    // Both numbers go through the same check, each found by the label of its line.
    for (const [label, value] of [
      ['关联服务中心发运单号', 'YLFY202612260001'],
      ['关联处理厂发运单号', 'CPFY202612260001'],
    ]) {
      const line = details.locator(`[data-line="${label}"]`)
      await line.getByText(value).waitFor()
      const labelBox = await line.locator('.info-lines__label').boundingBox()
      const valueBox = await line.locator('.info-lines__value').boundingBox()
      // Vertical positions grow downwards, so the value has to start at or below the bottom edge
      // of the label: with a label at 100 and 20 high, at 120 or more. Beside the label it would
      // start higher and fail.
      expect(valueBox!.y).toBeGreaterThanOrEqual(labelBox!.y + labelBox!.height)
    }
  })
})

describe('a long waiting list', () => {
  it('draws its first rows of 5,000, and "全选" chooses and dispatches every one of them, drawn or not', async () => {
    // The orders are put into the demo backend before the page opens, so that its first load
    // already returns them.
    await fetch(`${API_URL}/__demo/dispatch/waitingTakeOrders`, { method: 'POST', body: JSON.stringify({ count: 5000 }) })
    const page = b.page()
    const creates = bodies(page, `${M}/saleSendcarClaimgoods/create`)
    await openPage(page, '/pages/supplierModule/pickUpByVehicle/index')
    const list = page.locator(at('pickUpByVehicle/index'))
    await list.locator('[data-card]').filter({ hasText: 'JD202600000001' }).waitFor()
    // Only the rows near the view are in the page.
    expect(await list.locator('[data-card]').count()).toBeLessThan(60)
    // The last order is loaded but not drawn, so its code is nowhere in the list's markup.
    expect(await list.getByText('JD202600005000').count()).toBe(0)

    await list.getByText('全选', { exact: true }).click()
    await list.getByText('已选择5000').waitFor()
    // The total of 5000 comes from the data; on screen the check is that the drawn rows are all
    // ticked, by comparing the two counts.
    expect(await list.locator('[data-card] .van-checkbox__icon--checked').count()).toBe(await list.locator('[data-card]').count())
    await idle(page)
    await list.getByRole('button', { name: '派车' }).click()

    const op = page.locator(at('pickUpByVehicle/dispatchOperation'))
    await op.getByText('JD202600000001').waitFor()
    // The dispatch page draws a part of its rows too, although it was handed all 5000 orders.
    expect(await op.locator('[data-card]').count()).toBeLessThan(60)
    await op.locator('[data-edit]').click()
    const form = page.locator(at('pickUpByVehicle/dispatchInformation'))
    await expect.poll(() => form.locator('[data-dispatch-row]').first().locator('[data-field="car"] input').inputValue()).toBe('沪A12345')
    await form.locator('[data-field="date"]').click()
    await page.locator('.van-popup .van-picker__confirm').click()
    await form.locator('[data-field="slot"]').click()
    await setSlot(form.locator('[data-time-slot]'), '08:00', '10:00')
    await form.getByRole('button', { name: '确认派车' }).click()
    await op.locator('[data-plan]').getByText('08:00-10:00', { exact: false }).waitFor()
    await idle(page)
    await op.getByRole('button', { name: '确认派车' }).click()

    await page.locator(at('pickUpByVehicle/vehicleSuccessfully')).getByText('派车成功并创建取货单').waitFor()
    expect(creates).toHaveLength(1)
    const ids = (creates[0] as { takeOrderList: { id: number }[] }).takeOrderList.map((t) => t.id)
    // The ids run from 20001 (i = 0) to 25000 (i = 4999). Comparing sets leaves the order of the
    // request open while an order that is missing or foreign still fails.
    expect(new Set(ids)).toEqual(new Set(Array.from({ length: 5000 }, (_, i) => 20001 + i)))
  })
})
