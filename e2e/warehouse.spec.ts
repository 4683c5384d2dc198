/*
 * Drives the warehouse pages in a browser, from the worktable tile through receiving, putting
 * away, issuing and shipping, and checks both what the screen shows and what was sent to the
 * backend. A test takes the page from `b`, attaches `record` listeners before it opens a tile,
 * then works through locators scoped to one route. Later steps use what earlier ones changed, so
 * the order inside a test matters. C050 is received in more than one test, so the data has to be
 * back in its starting state for each of them.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page, Request } from 'playwright-core'
import { openLoggedIn, script, useBrowser } from './harness'

const b = useBrowser()
const WORKTABLE = '[data-route="/pages/worktable/index"]'
const W = '/pages/surfaceTreatment/warehousing'
/**
 * The attribute is matched whole, so `at('receiptRawMaterials')` does not also find
 * `receiptRawMaterialsBatch`. The path must be spelled exactly as the route is, `compontents`
 * included.
 */
const at = (path: string) => `[data-route="${W}/${path}"]`
/**
 * Compared with `url.pathname` in `record`, so it carries no host and no query string.
 */
const STORAGE = '/vorn-work-server/mobile/sale/storage'

/** A worktable tile by its name, with or without its count (drawn before the name). */
const tileOf = (page: Page, name: string): Locator =>
  page.locator(`${WORKTABLE} [data-tile="app"]`).filter({ hasText: new RegExp(`^\\s*(\\d+\\+?)?\\s*${name}\\s*$`) })

/**
 * Leaves the page on the worktable tile's target, but does not wait for that target to load; the
 * caller waits for a row or field itself. Listeners and scripted failures for the target's first
 * requests must be set up before this call.
 */
async function openTile(page: Page, name: string): Promise<void> {
  await openLoggedIn(page)
  // The tab switch is made only once the landing page is there, so that page's own opening cannot
  // come after the switch.
  await page.locator('[data-route="/pages/transaction/index"]').waitFor()
  // The callback runs inside the browser, where this file's constants do not exist, so the route
  // is written out in it.
  await page.evaluate(() => (window as any).__talvero.switchTab({ url: '/pages/worktable/index' }))
  await tileOf(page, name).click()
}

/** The calls made to a backend path, in order: the query string and the JSON body. */
function record(page: Page, path: string, method = 'POST'): { search: string; body: unknown }[] {
  // This same array is returned at once and filled later by the listener, so a test must wait for
  // a visible result before it reads an entry.
  const calls: { search: string; body: unknown }[] = []
  page.on('request', (r: Request) => {
    const url = new URL(r.url())
    // The event comes when a request is sent, whatever the answer, so refused calls are recorded
    // too. The path must match exactly; the query is kept apart in `search`, and a GET gets a null
    // body.
    if (r.method() === method && url.pathname === path) calls.push({ search: url.search, body: method === 'POST' ? r.postDataJSON() : null })
  })
  return calls
}

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Returns only when a cell reports success, so a form sent afterwards has an uploaded photo. The
 * wait is met by the first successful cell, so it suits a scope that has no uploaded photo yet.
 */
async function addPhoto(page: Page, scope: Locator): Promise<void> {
  // The wait for the chooser starts together with the click; if the click were awaited first, the
  // event could pass before anyone listened.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), scope.locator('.photo-field__add').click()])
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
  await scope.locator('.photo-field__cell[data-status="success"]').first().waitFor()
}

describe('raw-material warehouse', () => {
  it('receives one order with a note and a photo, keeping them through a failed confirm', async () => {
    const page = b.page()
    const lists = record(page, `${STORAGE}/select/receive/list`)
    const infos = record(page, `${STORAGE}/query/order/info`, 'GET')
    const confirms = record(page, `${STORAGE}/confirm/raw/material`)
    await openTile(page, '原料入库')
    const list = page.locator(at('receiptRawMaterials'))
    await list.locator('[data-row]').first().waitFor()
    // The paging travels in the query and the status in the body. `toEqual` also fails if the body
    // gains another key.
    expect(lists[0]).toEqual({ search: '?pageNum=1&pageSize=10', body: { status: 1 } })
    await expect.poll(() => list.locator('.van-tabs .van-badge').first().textContent()).toBe('3')

    await list.locator('[data-row]').filter({ hasText: 'C050' }).getByText('确认原料收货').click()
    const form = page.locator(at('compontents/receiptRawMaterialsBatch'))
    await form.getByText('C050').waitFor()
    expect(infos[0].search).toBe('?orderId=5050')
    // The long requirement folds at 25 characters.
    await form.getByText('展开').click()
    await form.getByText('收起').waitFor()
    await form.locator('[data-note] textarea').fill('外箱完好')
    await addPhoto(page, form)

    // Set before the click it is meant for. The failure covers one call: the same button, pressed
    // again below, goes through.
    await script(`${STORAGE}/confirm/raw/material`, 'fail', { message: '仓库盘点中' })
    await form.getByText('确认收货').click()
    await page.getByText('仓库盘点中').waitFor()
    // Read after the failure message is on screen, so these are the values left for the second
    // attempt.
    expect(await form.locator('[data-note] textarea').inputValue()).toBe('外箱完好')
    expect(await form.locator('.photo-field__cell').count()).toBe(1)

    await form.getByText('确认收货').click()
    await page.getByText('您已收货成功').waitFor()
    // Both attempts are recorded, the refused one first, so the successful body is the last entry
    // and not `confirms[0]`.
    const body = confirms[confirms.length - 1].body as Record<string, any>
    expect(body.orderIdList).toEqual([{ id: 5050, num: 12 }])
    expect(body.receivingNote).toBe('外箱完好')
    expect(body.receivingNoteFile).toHaveLength(1)
    // Sorting makes the check independent of key order, while a missing or extra key still fails
    // it.
    expect(Object.keys(body.receivingNoteFile[0]).sort()).toEqual(['fileName', 'fileType', 'fileUrl', 'url'])

    await page.getByRole('button', { name: '办理入库' }).click()
    const storage = page.locator(at('rawMaterialStorage')).last()
    await storage.locator('[data-row]').filter({ hasText: 'C050' }).waitFor()
    await expect.poll(() => storage.locator('.van-tab--active').textContent()).toContain('待入库')
  })

  it('receives two ticked orders together and shows them on the received tab', async () => {
    const page = b.page()
    await openTile(page, '原料入库')
    const list = page.locator(at('receiptRawMaterials'))
    await list.locator('[data-row]').first().waitFor()
    // Pressed with nothing ticked first: the list must ask for a choice and stay where it is, as
    // the ticks that follow are made on the same list.
    await list.getByText('提交确认').click()
    await page.getByText('请先选择确认的订单').waitFor()
    await list.locator('[data-row]').filter({ hasText: 'C051' }).locator('[data-check]').click()
    await list.locator('[data-row]').filter({ hasText: 'C052' }).locator('[data-check]').click()
    await list.getByText('提交确认').click()
    const batch = page.locator(at('compontents/receiptRawMaterialsBatchMore'))
    await batch.getByText('10个').waitFor()
    await batch.getByText('4.00kg').waitFor()
    await batch.getByText('查看已选中清单').click()
    const chosen = page.locator(at('compontents/receiptRawMaterialsSelected'))
    // `count()` answers at once without waiting for rows, so it is polled until both ticked orders
    // are drawn.
    await expect.poll(() => chosen.locator('[data-row]').count()).toBe(2)
    // `batch` can be used again after going back because a locator is looked up anew at each use.
    await page.goBack()
    await batch.getByRole('button', { name: '提交' }).click()
    await page.getByText('您已完成了2个订单的申请').waitFor()
    await page.getByText('查看已收货订单').click()
    // The list opened at the start may still be in the document beneath, under the same route, so
    // the last match is taken as the newest page.
    const done = page.locator(at('receiptRawMaterials')).last()
    await expect.poll(() => done.locator('.van-tab--active').textContent()).toContain('已收货')
    await done.locator('[data-row]').filter({ hasText: 'C051' }).waitFor()
  })

  it('puts one order away after the location and packaging checks, and moves a stored one', async () => {
    const page = b.page()
    const submits = record(page, `${STORAGE}/confirm/material/warehousing`)
    await openTile(page, '原料待入库')
    const list = page.locator(at('rawMaterialStorage'))
    await list.locator('[data-row]').filter({ hasText: 'C060' }).getByText('办理入库').click()
    const det = page.locator(at('compontents/rawMaterialStorageDet'))
    await det.getByText('C060').waitFor()
    await det.getByRole('button', { name: '提交确认' }).click()
    await det.getByText('请选择入库库位').waitFor()
    // The location is checked before the packaging. Each missing answer must stop the submit in
    // the page itself, so no request has been recorded at either point.
    expect(submits).toHaveLength(0)
    await det.locator('[data-location]').click()
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.getByText('B区-01').click()
    // Tapping an entry only selects it in the picker; confirming writes it to the field. The poll
    // below waits for that before the next submit.
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => det.locator('[data-location] input').inputValue()).toBe('B区-01')
    await det.getByRole('button', { name: '提交确认' }).click()
    await page.getByText('请选择包装检').waitFor()
    expect(submits).toHaveLength(0)
    await det.getByText('包装完好').click()
    await det.getByRole('button', { name: '提交确认' }).click()
    await page.getByText('提交成功').waitFor()
    // `toMatchObject` lets the body hold further keys but still compares types: the id is the
    // string '5060' here, while the receipt above sends the number 5050. The location goes out as
    // both name and id, B区-01 with 303. A finished put-away sends `storage: 2`, a draft `storage:
    // 1`.
    expect(submits[0].body).toMatchObject({ storage: 2, orderIdList: [{ id: '5060', num: 5 }], receiptLocation: 'B区-01', warehouseLocationId: 303, packagingInspection: 1 })
    // Scoped to the popup because a button name matches on part of the text, so 确认 alone would
    // also fit the form's 提交确认.
    await page.locator('.success-popup').getByRole('button', { name: '确认' }).click()

    const again = page.locator(at('rawMaterialStorage')).last()
    await again.getByRole('tab', { name: '已入库' }).click()
    await again.locator('[data-row]').filter({ hasText: 'C060' }).locator('.wh-row__title').click()
    const stored = page.locator(at('compontents/rawMaterialStorageDet')).last()
    await expect.poll(() => stored.locator('[data-header-location]').textContent()).toContain('B区-01')
    await stored.getByText('移库').click()
    const move = page.locator('.van-popup:visible .van-picker')
    await move.getByText('A区-02').click()
    await move.locator('.van-picker__confirm').click()
    // The header must show the new location on the page already open, without reopening the order.
    await expect.poll(() => stored.locator('[data-header-location]').textContent()).toContain('A区-02')
  })

  it('reopens a draft with its location, packaging check and note', async () => {
    const page = b.page()
    const submits = record(page, `${STORAGE}/confirm/material/warehousing`)
    await openTile(page, '原料待入库')
    const list = page.locator(at('rawMaterialStorage'))
    await list.locator('[data-row]').filter({ hasText: 'C061' }).getByText('办理入库').click()
    const det = page.locator(at('compontents/rawMaterialStorageDet'))
    await expect.poll(() => det.locator('[data-location] input').inputValue()).toBe('A区-02')
    expect(await det.locator('[data-note] textarea').inputValue()).toBe('外箱轻微变形')
    await det.getByRole('button', { name: '暂存' }).click()
    await page.locator(at('rawMaterialStorage')).last().locator('[data-row]').filter({ hasText: 'C061' }).waitFor()
    // Nothing was edited, so these values can only come from the reopened draft. The packaging
    // check is not read on screen above; the 2 sent here is what proves it was restored.
    expect(submits[0].body).toMatchObject({ storage: 1, receiptLocation: 'A区-02', warehouseLocationId: 302, packagingInspection: 2, receivingNote: '外箱轻微变形' })
  })

  it('issues two ticked orders together', async () => {
    const page = b.page()
    const submits = record(page, `${STORAGE}/confirm/material/outbound`)
    await openTile(page, '原料出库')
    const list = page.locator(at('rawMaterialDelivery'))
    await list.locator('[data-row]').filter({ hasText: 'C070' }).locator('[data-check]').click()
    await list.locator('[data-row]').filter({ hasText: 'C071' }).locator('[data-check]').click()
    await list.getByText('提交确认').click()
    const batch = page.locator(at('compontents/rawMaterialDeliveryBatch'))
    // The total is the sum of the ticked orders: 4 for C070 and 6 for C071 give 10, the same
    // numbers the request carries below.
    await batch.getByText('10个').waitFor()
    await batch.getByText('3.50kg').waitFor()
    await batch.getByRole('button', { name: '提交确认' }).click()
    await page.getByText('您已完成了 2个订单的出库').waitFor()
    // An exact match: with no photo added, `receivingNoteFile` must still be sent, as an empty
    // list.
    expect(submits[0].body).toEqual({ orderIdList: [{ id: 5070, num: 4 }, { id: 5071, num: 6 }], receivingNoteFile: [] })
    await page.getByText('查看出库订单').click()
    const done = page.locator(at('rawMaterialDelivery')).last()
    await expect.poll(() => done.locator('.van-tab--active').textContent()).toContain('已出库')
    await done.locator('[data-row]').filter({ hasText: 'C070' }).waitFor()
  })

  it('ships a waybill after checking the driver code, then uploads the loading photos once', async () => {
    const page = b.page()
    const ships = record(page, `${STORAGE}/submit/delivery`)
    await openTile(page, '原料发货')
    const list = page.locator(at('IngredientsDelivery'))
    await list.locator('[data-row]').filter({ hasText: 'FYD5080' }).getByRole('button', { name: '发货' }).click()
    const form = page.locator(at('IngredientsDeliveryComponents/confirmDelivery'))
    await expect.poll(() => form.locator('[data-driver]').textContent()).toContain('李师傅')
    await form.getByRole('button', { name: '确认发货' }).click()
    // The form refuses in a fixed order: first the unverified driver code, then the missing
    // circulation sheets. The same button is pressed three times, each time one condition further
    // on.
    await page.getByText('验证码校验失败或未进行验证码的校验，请重新验证！').waitFor()
    await form.getByRole('button', { name: '发送' }).click()
    // This is the countdown's opening text and is gone after a tick, so the wait has to follow the
    // click directly.
    await form.getByText('180s后重试').waitFor()
    await form.locator('[data-code] input').fill('000000')
    await form.getByRole('button', { name: '验证' }).click()
    await page.getByText('验证失败').waitFor()
    await form.locator('[data-code] input').fill('123456')
    await form.getByRole('button', { name: '验证' }).click()
    await page.getByText('验证成功').waitFor()
    await form.getByRole('button', { name: '确认发货' }).click()
    await page.getByText('请先选择需要发货的流转单信息').waitFor()
    await form.getByText('全选').click()
    await form.getByRole('button', { name: '确认发货' }).click()
    await page.getByText('确认发货吗？').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('发货成功').waitFor()
    // Both outbound ids come from the single 全选 click.
    expect(ships[0].body).toMatchObject({ id: '5080', outboundIdList: [9801, 9802], carId: 11, personnelPhone: '13700000021' })

    const again = page.locator(at('IngredientsDelivery')).last()
    // A shipped waybill is still on the list's opening tab with this button; it is looked for
    // under 已发货 only after the photos are confirmed.
    await again.locator('[data-row]').filter({ hasText: 'FYD5080' }).getByRole('button', { name: '拍装车照片上传' }).click()
    const photos = page.locator(at('IngredientsDeliveryComponents/photographDelivery'))
    await photos.getByText('浙A12345').waitFor()
    await photos.getByRole('button', { name: '确认' }).click()
    // The text may appear in more than one place, and waiting on a locator with several matches
    // throws, hence `first()`.
    await page.getByText('请拍照上传').first().waitFor()
    await addPhoto(page, photos)
    await photos.getByRole('button', { name: '确认' }).click()
    await page.getByText('提交后，下次该装车拍照记录不可修改，是否确认？').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('上传成功！').waitFor()
    const last = page.locator(at('IngredientsDelivery')).last()
    await last.getByRole('tab', { name: '已发货' }).click()
    await last.locator('[data-row]').filter({ hasText: 'FYD5080' }).waitFor()
  })

  it('follows a purchase circulation sheet to its node form', async () => {
    const page = b.page()
    await openTile(page, '采购物流')
    const list = page.locator('[data-route="/pages/surfaceTreatment/logisticsStatus/index"]')
    await list.getByRole('tab', { name: '生产中' }).click()
    await list.locator('[data-row]').filter({ hasText: 'C601' }).getByRole('button', { name: '查看详情' }).click()
    const detail = page.locator('[data-route="/pages/surfaceTreatment/logisticsStatus/circulationDetailsTwo"]')
    await detail.getByText('处理厂生产中').waitFor()
    await detail.getByText('3.5kg').waitFor()
    await detail.getByText('查看详情').click()
    const form = page.locator('[data-route="/pages/surfaceTreatment/logisticsStatus/logisticsCirculationForm"]')
    await form.locator('[data-node="4"][data-state="current"]').waitFor()
    // Four nodes done and node 4 current fit together when nodes are numbered from 0: 0 to 3 are
    // behind it.
    expect(await form.locator('[data-state="done"]').count()).toBe(4)
    await form.getByText('待收货').waitFor()
  })

  it('the worktable counts every warehouse tile, and a receipt moves one order from the receipt count to the put-away count', async () => {
    const page = b.page()
    await openLoggedIn(page)
    await page.locator('[data-route="/pages/transaction/index"]').waitFor()
    await page.evaluate(() => (window as any).__talvero.switchTab({ url: '/pages/worktable/index' }))
    const tile = (name: string) => tileOf(page, name)
    // Needs a badge holding a plain number: "3" gives 3, but a capped text such as "99+" would
    // give NaN. With no badge the read waits and then times out, so the `0` does not stand in for
    // a missing one.
    const count = async (name: string) => Number((await tile(name).locator('[data-badge]').textContent()) ?? 0)
    const tiles = ['原料入库', '原料待入库', '原料出库', '原料发货', '异常流转单', '成品收货', '成品入库', '成品出库']
    // Waits for all the badges before the two starting counts are read below.
    for (const name of tiles) await expect.poll(() => tile(name).locator('[data-badge]').count()).toBe(1)
    const receipts = await count('原料入库')
    const storage = await count('原料待入库')

    await tile('原料入库').click()
    const list = page.locator(at('receiptRawMaterials'))
    await list.locator('[data-row]').filter({ hasText: 'C050' }).getByText('确认原料收货').click()
    const form = page.locator(at('compontents/receiptRawMaterialsBatch'))
    await form.getByText('C050').waitFor()
    await form.getByText('确认收货').click()
    await page.getByText('您已收货成功').waitFor()
    await page.evaluate(() => (window as any).__talvero.switchTab({ url: '/pages/worktable/index' }))
    // Compared with the count read at the start and not a fixed number. Polled, since the tile may
    // show the old count for a moment after the switch back.
    await expect.poll(() => count('原料入库')).toBe(receipts - 1)
    await expect.poll(() => count('原料待入库')).toBe(storage + 1)
  })

  it('a receipt list whose first page fails offers "重新加载", which lists the orders', async () => {
    const page = b.page()
    // Scripted before the tile is opened because the list asks for its first page on opening. The
    // failure is used up by that request, so the reload gets the orders.
    await script(`${STORAGE}/select/receive/list`, 'fail', { message: '服务繁忙' })
    await openTile(page, '原料入库')
    const list = page.locator(at('receiptRawMaterials'))
    await list.getByText('加载失败').waitFor()
    expect(await list.locator('[data-row]').count()).toBe(0)
    await list.getByRole('button', { name: '重新加载' }).click()
    await list.locator('[data-row]').filter({ hasText: 'C050' }).waitFor()
    // Checked once a row is drawn, so the error must have given way to the list and not stand
    // beside it.
    expect(await list.getByText('加载失败').count()).toBe(0)
  })
})

