/*
 * Drives the plant order, plant warehouse, dispatch-note and supplier finance screens in a browser
 * and checks what a user sees there. Each test goes through openTile, which logs in and opens one
 * worktable tile, and then walks down the pages behind it. Pages are told apart by their
 * data-route attribute, so equal button names on two pages do not clash. A click returns before
 * the app has finished reacting, so the tests wait for an element or poll a value before they read
 * anything with a plain count.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openLoggedIn, script, useBrowser } from './harness'

const b = useBrowser()
const WORKTABLE = '[data-route="/pages/worktable/index"]'
const P = '/pages/worktable/processingPlant'
/**
 * Scopes a lookup to one page by its route. Names such as 确认 or 标记异常 occur on several pages, and
 * Playwright's strict mode refuses a click that matches more than one element.
 */
const on = (page: Page, path: string) => page.locator(`[data-route="${path}"]`)

/**
 * Waits for the transaction page before switching tabs, so the switch does not run into a login
 * still under way. The tile is narrowed by group as well as by name; hasText matches substrings,
 * so the name must fit a single tile of that group.
 */
async function openTile(page: Page, group: string, name: string): Promise<void> {
  await openLoggedIn(page)
  await page.locator('[data-route="/pages/transaction/index"]').waitFor()
  await page.evaluate(() => (window as any).__talvero.switchTab({ url: '/pages/worktable/index' }))
  const tile = page.locator(`${WORKTABLE} [data-group="${group}"] [data-tile="app"]`).filter({ hasText: name })
  await tile.waitFor()
  // The tile may be there while a loading indicator is still showing, so the click is held back
  // until no visible one is left.
  await expect.poll(() => page.locator('.app-loading:visible').count()).toBe(0)
  await tile.click()
}

// A 1×1 PNG for the photo pickers.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const FINANCE = '表面处理加工商财务'
const S = '/pages/supplierModule'

/**
 * Adds files through the browser's file chooser. The wait for the chooser starts together with the
 * click, because awaiting the click first could miss the event. The same PNG bytes are used for
 * each entry, so only the name and MIME type differ: e.gif is PNG data declared as image/gif.
 */
async function pick(page: Page, scope: Locator, files: { name: string; mimeType: string }[]): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), scope.locator('.photo-field__add').click()])
  await chooser.setFiles(files.map((f) => ({ ...f, buffer: PNG })))
}

/**
 * Exact text inside a toast. The scope matters for 确认驳回, which is both a button label and the
 * toast that follows it.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

async function stageTab(scope: Locator, name: string): Promise<void> {
  // The anchors demand the whole tab label, since a plain string would also match a longer label
  // that contains it. The name goes into the pattern unescaped, so it must hold no regular
  // expression characters.
  await scope.locator('.van-tab').filter({ hasText: new RegExp(`^${name}$`) }).click()
}

describe('plant order screens', () => {
  it('lists 20 cards, shares chips per group, sends a pick-up code and checks the assignment form', async () => {
    const page = b.page()
    await openTile(page, '表面处理加工商控制台', '加工订单')
    const list = on(page, `${P}/plantList`)
    // count() does not wait and would read 0 on a list that is still drawing, so the card ending
    // in 19 is awaited before the 20 cards are counted.
    await list.locator('.plant-card__num').getByText('订单号XXXXXXXXX19').waitFor()
    expect(await list.locator('[data-order-card]').count()).toBe(20)

    await list.getByText('订单跟踪', { exact: true }).click()
    await list.locator('[data-chip="已指派"]').click()
    await stageTab(list, '发货')
    // The chip chosen under the earlier tab was 已指派. After the change to 发货 the chip 成品发车 is on
    // without having been clicked, and under 交货 it is 待交货, so a tab change brings a selection of
    // its own.
    await expect.poll(() => list.locator('[data-chip="成品发车"]').getAttribute('data-on')).toBe('true')
    expect(await list.locator('[data-order-card]').count()).toBe(20)
    await stageTab(list, '交货')
    await expect.poll(() => list.locator('[data-chip="待交货"]').getAttribute('data-on')).toBe('true')

    await stageTab(list, '取货')
    await list.locator('[data-order-card]').first().getByRole('button', { name: '发送取货码' }).click()
    const popup = page.locator('[data-send-msg]')
    await popup.getByRole('button', { name: '确定' }).click()
    await toast(page, '敬请期待').waitFor()
    // The popup has to close by itself after the confirmation; nothing here dismisses it before
    // the next card button is pressed.
    await expect.poll(() => popup.count()).toBe(0)

    await list.locator('[data-order-card]').first().getByRole('button', { name: '指派车辆' }).click()
    const form = on(page, `${P}/assignCar`)
    // The form is sent empty on purpose: besides the toast, each of the five required fields must
    // show its own message.
    await form.getByRole('button', { name: '确定' }).click()
    await toast(page, '校验失败').waitFor()
    for (const m of ['请选择车辆', '请选择司机', '请选择日期', '请选择开始时间', '请选择结束时间']) {
      await form.locator('.van-field__error-message').getByText(m, { exact: true }).waitFor()
    }

    await form.getByText('请选择车辆').first().click()
    const cars = on(page, `${P}/carInfo`)
    // nth counts from zero, so this is the fourth card. The value that arrives in the form's
    // second input must end in 3, which shows that this card was carried back and not its
    // neighbour.
    await cars.locator('[data-fleet-card]').nth(3).click()
    await cars.getByRole('button', { name: '管理' }).click()
    await form.waitFor({ state: 'visible' })
    await expect.poll(() => form.locator('input').nth(1).inputValue()).toMatch(/3$/)

    // Back from the form comes back to the list below, still 20 cards.
    await page.goBack()
    await list.waitFor({ state: 'visible' })
    expect(await list.locator('[data-order-card]').count()).toBe(20)
    // The plant list keeps the ordinary back: the page below comes back.
    await page.goBack()
    await page.locator(WORKTABLE).waitFor({ state: 'visible' })
  })

  it('opens the hub, its collection and receipt pages, and the sample pictures', async () => {
    const page = b.page()
    await openTile(page, '表面处理加工商控制台', '加工订单')
    const list = on(page, `${P}/plantList`)
    await list.getByText('订单跟踪', { exact: true }).click()
    await stageTab(list, '入厂')
    await list.locator('[data-order-card]').first().getByRole('button', { name: '查看详情' }).click()

    const hub = on(page, `${P}/processOrderDetails/index`)
    await stageTab(hub, '收款')
    const cards = hub.locator('[data-hub-card]')
    // The second card is polled first. Once it shows 收款时间 the collection cards are drawn, so the
    // count of 0 on the first card below means that the line is missing there, not that the page
    // is still empty.
    await expect.poll(() => cards.nth(1).getByText('收款时间').count()).toBe(1)
    expect(await cards.nth(0).getByText('收款时间').count()).toBe(0)

    await stageTab(hub, '收货')
    await hub.locator('[data-hub-card]').first().getByRole('button', { name: '查看详情' }).click()
    const receipt = on(page, `${P}/processOrderDetails/details/receiveGoods`)
    await receipt.getByText('服务中心收货异常').waitFor()
    await receipt.getByText('¥4,727.89').waitFor()
    await receipt.getByText('全部').click()
    const pictures = on(page, `${P}/imgList`)
    // Waits for one picture before counting, as the count alone would not wait for the page to
    // fill.
    await pictures.locator('[data-picture]').first().waitFor()
    expect(await pictures.locator('[data-picture]').count()).toBe(4)
  })
})

describe('plant warehouse screens', () => {
  it('ticks the entry list, clears it on a tab change and checks in', async () => {
    const page = b.page()
    await openTile(page, '表面处理加工商物流仓储', '仓库管理')
    await on(page, '/pages/worktable/warehouseManagement/warehouseList').locator('[data-tile="入厂"]').click()
    const entry = on(page, '/pages/worktable/warehouseManagement/enterFactory/enterFactoryList')
    const label = entry.locator('[data-check-label]')
    await entry.locator('[data-all]').click()
    await expect.poll(() => label.textContent()).toBe('已勾选25个')
    await entry.locator('[data-row="物流流转单号12"] [data-box]').click()
    await expect.poll(() => label.textContent()).toBe('已选23个')

    await entry.getByText('已入厂', { exact: true }).click()
    await entry.getByText('待入厂', { exact: true }).click()
    // Going to 已入厂 and back must drop the ticks, which leaves the label empty instead of showing
    // the earlier number.
    await expect.poll(() => label.textContent()).toBe('')

    // Check-in is opened with nothing ticked, since the tab change cleared the selection, and the
    // form is confirmed without filling in a field.
    await entry.getByRole('button', { name: '办理入厂' }).click()
    const form = on(page, '/pages/worktable/warehouseManagement/enterFactory/addEnterFactory')
    await form.getByRole('button', { name: '确认入厂' }).click()
    await page.locator('[data-success]').getByText('入厂成功').waitFor()
  })
})

describe('the dispatch-note list and the live service-centre picker', () => {
  it('names the centre picked there after "已筛选："', async () => {
    // Permission and position are set on the context before the picker opens, so a request for the
    // location gets these coordinates instead of a permission prompt.
    await b.context().grantPermissions(['geolocation'])
    await b.context().setGeolocation({ latitude: 31.2, longitude: 121.5 })
    const page = b.page()
    await openTile(page, '表面处理加工商物流仓储', '仓库管理')
    await on(page, '/pages/worktable/warehouseManagement/warehouseList').locator('[data-tile="创建发运单"]').click()
    const list = on(page, '/pages/worktable/warehouseManagement/dispatchNote/dispatchNoteList')
    await list.locator('[data-all]').click()
    await expect.poll(() => list.locator('[data-check-label]').textContent()).toBe('已勾选25个')
    await list.locator('[data-filter]').click()
    const picker = on(page, '/pages/worktable/warehouseManagement/dispatchNote/screenStore')
    await picker.locator('[data-store]').filter({ hasText: '浦东服务中心' }).click()
    await list.locator('[data-screen-store]').getByText('已筛选：浦东服务中心').waitFor()
    // Filtering by a centre must not touch the ticks. The filter text is already on screen, so the
    // label can be read without polling.
    expect(await list.locator('[data-check-label]').textContent()).toBe('已勾选25个')
  })
})

describe('supplier finance screens', () => {
  it('marks a payment receipt abnormal with two pictures, once, and lands on the list', async () => {
    const page = b.page()
    // Collects upload requests by their path, so the test can tell how many pictures were sent
    // from how many ended as successful cells. The listener is in place before the first page
    // opens.
    const uploads: string[] = []
    page.on('request', (req) => {
      if (new URL(req.url()).pathname === '/vorn-user/oss/upload') uploads.push(req.url())
    })
    await openTile(page, FINANCE, '确认收款')
    const list = on(page, `${S}/confirmReceiptPayment/index`)
    await list.getByText('确认收款倒计时：').first().waitFor()
    expect(await list.locator('[data-supplier-card]').count()).toBe(2)
    // Two cards are listed, yet strict mode lets this click through only when a single 确认收款 button
    // is found on the page.
    await list.getByRole('button', { name: '确认收款' }).click()
    const operate = on(page, `${S}/confirmReceiptPayment/confirmOperate`)
    await operate.getByRole('button', { name: '标记异常' }).click()
    const form = on(page, `${S}/confirmReceiptPayment/tagException`)

    await form.getByRole('button', { name: '确认' }).click()
    await form.getByText('异常类型不能为空').waitFor()
    await form.getByPlaceholder('请选择').click()
    // Confirming takes the entry the picker stands on, without scrolling. Waiting for 2222 makes
    // sure that the options have arrived; otherwise the picker could be confirmed while empty.
    await page.locator('.van-picker').getByText('2222').waitFor()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => form.getByPlaceholder('请选择').inputValue()).toBe('2222')

    await pick(page, form, [{ name: 'a.png', mimeType: 'image/png' }, { name: 'b.png', mimeType: 'image/png' }])
    await expect.poll(() => form.locator('.photo-field__cell[data-status="success"]').count()).toBe(2)
    expect(uploads).toHaveLength(2)

    // The scripted failure covers one request. Of the two pictures sent next, one fails and one
    // succeeds, so successful cells go from 2 to 3 while the requests go from 2 to 4.
    await script('/vorn-user/oss/upload', 'fail', { message: '图片太大' })
    await pick(page, form, [{ name: 'c.png', mimeType: 'image/png' }, { name: 'd.png', mimeType: 'image/png' }])
    await toast(page, '图片太大').waitFor()
    await expect.poll(() => form.locator('.photo-field__cell[data-status="success"]').count()).toBe(3)
    expect(uploads).toHaveLength(4)

    // A picture of another type goes up like the others and is then taken out, with the message at the field.
    await pick(page, form, [{ name: 'e.gif', mimeType: 'image/gif' }])
    await form.getByText('文件类型错误').waitFor()
    expect(uploads).toHaveLength(5)
    await expect.poll(() => form.locator('.photo-field__cell[data-status="success"]').count()).toBe(3)

    await form.getByRole('button', { name: '确认' }).click()
    // A second tap straight after the first. force skips Playwright's checks that the button is
    // enabled and uncovered, so the click is still made when the first one has blocked the form.
    await form.getByRole('button', { name: '确认' }).click({ force: true })
    await toast(page, '操作完成').waitFor()
    await list.waitFor({ state: 'visible', timeout: 5000 })
    // A second step back caused by the double tap would come late. Without this pause the poll
    // below would pass on the first good reading and miss it.
    await page.waitForTimeout(300)
    // The stack is listed from the bottom up. Both confirmOperate and tagException must be gone,
    // which leaves the list directly above the worktable.
    await expect.poll(() => page.evaluate(() => (window as any).__talvero.pages())).toEqual([
      'pages/worktable/index',
      'pages/supplierModule/confirmReceiptPayment/index',
    ])

    // A user's back on a finance list opens the worktable.
    await page.goBack()
    await page.locator(WORKTABLE).waitFor({ state: 'visible' })
  })

  it('asks for a rejection reason, then rejects and returns to the approval list', async () => {
    const page = b.page()
    await openTile(page, FINANCE, '审批开票')
    const list = on(page, `${S}/approvalAndInvoicing/index`)
    await list.getByRole('button', { name: '去审批' }).first().click()
    const details = on(page, `${S}/approvalAndInvoicing/approvalDetails`)
    await details.getByRole('button', { name: '驳回' }).click()
    const popup = page.locator('[data-reject]')
    await popup.getByRole('button', { name: '确认驳回' }).click()
    // getByText does not match a placeholder attribute, so the field's own hint, which has the
    // same words, cannot satisfy this wait. last() settles the case of several matches.
    await popup.getByText('请输入驳回原因', { exact: true }).last().waitFor()
    await popup.getByPlaceholder('请输入驳回原因').fill('金额不符')
    await popup.getByRole('button', { name: '确认驳回' }).click()
    await toast(page, '确认驳回').waitFor()
    await list.waitFor({ state: 'visible' })
  })

  it('applies for invoicing two pages deep and lands on the list; uploads an invoice picture after asking for one', async () => {
    const page = b.page()
    await openTile(page, FINANCE, '申请开票')
    const list = on(page, `${S}/applyInvoice/index`)
    await list.getByText('待对方确认').waitFor()
    await list.getByRole('button', { name: '申请开票' }).click()
    await on(page, `${S}/applyInvoice/statementOrder`).getByRole('button', { name: '申请开票' }).click()
    const form = on(page, `${S}/applyInvoice/confirmApplyInvoice`)
    await form.getByRole('button', { name: '确认申请开票' }).click()
    await list.waitFor({ state: 'visible' })
    // statementOrder and confirmApplyInvoice were opened above the list. Both have to leave the
    // stack, so that one step back from the list reaches the worktable.
    await expect.poll(() => page.evaluate(() => (window as any).__talvero.pages())).toEqual(['pages/worktable/index', 'pages/supplierModule/applyInvoice/index'])

    await page.goBack()
    await page.locator(WORKTABLE).waitFor({ state: 'visible' })
    // The worktable is already on screen, so the tile is clicked directly; openTile would log in
    // again.
    const tile = page.locator(`${WORKTABLE} [data-group="${FINANCE}"] [data-tile="app"]`).filter({ hasText: '上传发票' })
    await tile.click()
    const uploads = on(page, `${S}/uploadInvoice/index`)
    await uploads.getByRole('button', { name: '上传发票' }).click()
    const upload = on(page, `${S}/uploadInvoice/uploadInvoice`)
    // The first confirmation is made without a picture and must be stopped with a message at the
    // form. The second one below comes after the upload has reached success.
    await upload.getByRole('button', { name: '确认' }).click()
    await upload.getByText('请上传附件').waitFor()
    await pick(page, upload, [{ name: 'invoice.png', mimeType: 'image/png' }])
    await upload.locator('.photo-field__cell[data-status="success"]').waitFor()
    await upload.getByRole('button', { name: '确认' }).click()
    await toast(page, '操作成功').waitFor()
    await uploads.waitFor({ state: 'visible', timeout: 5000 })
  })

  it('reconciles a statement: the confirmation dialog, and an exception form that asks for its type', async () => {
    const page = b.page()
    await openTile(page, FINANCE, '对账单')
    const list = on(page, `${S}/accountStatement/index`)
    await list.getByRole('button', { name: '去对账' }).click()
    const detail = on(page, `${S}/accountStatement/statementOrder`)
    await detail.getByText('¥5,004.75').waitFor()
    await detail.getByRole('button', { name: '确认对账单' }).click()
    // Limited to visible dialogs, since a closed one may stay hidden in the document. The locator
    // is evaluated anew at each use, so it also follows the dialog as it closes.
    const dialog = page.locator('.van-dialog:visible')
    await dialog.getByText('请检查无误后再确认').waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.locator('.van-dialog:visible').count()).toBe(0)
    await detail.getByRole('button', { name: '标记异常' }).click()
    const form = on(page, `${S}/accountStatement/tagException`)
    await form.locator('.sample__title').getByText('对账单异常').waitFor()
    await form.getByRole('button', { name: '确认' }).click()
    await form.getByText('异常类型不能为空').waitFor()
  })
})
