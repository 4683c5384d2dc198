/*
 * Plays the driver's and the clerk's work in the logistics pages: picking up raw parts, delivering
 * finished ones, and handing orders over singly or in batches. A test logs in, opens a tile of the
 * worktable with openTile and works on the list that appears. recordBodies collects what the app
 * posts, so the tests compare the payload as well as the screen, while script makes the backend
 * answer badly on purpose. Recorders, permissions and the stored printer must be in place before
 * the page that depends on them opens.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page, Request } from 'playwright-core'
import { openLoggedIn, script, storePrinter, useBrowser } from './harness'

const b = useBrowser()
const WORKTABLE = '[data-route="/pages/worktable/index"]'
/**
 * Completes the part of the route that the logistics pages share. The segment spelled "compontent"
 * in some paths belongs to the route and has to match as it is.
 */
const at = (path: string) => `[data-route="/pages/surfaceTreatment/logistics/${path}"]`

async function openTile(page: Page, name: string): Promise<void> {
  await openLoggedIn(page)
  await page.locator('[data-route="/pages/transaction/index"]').waitFor()
  await page.evaluate(() => (window as any).__talvero.switchTab({ url: '/pages/worktable/index' }))
  // By the whole name: another tile's name may contain this one.
  await page.locator(`${WORKTABLE} [data-tile="app"]`).filter({ has: page.getByText(name, { exact: true }) }).click()
}

/** The bodies posted to a backend path, in order. */
function recordBodies(page: Page, path: string): unknown[] {
  // The array is returned empty and fills while the page runs, so a test calls this before the
  // action and reads it afterwards. A body is recorded when the request goes out, whatever the
  // answer turns out to be. The path must match in full, but a query string is ignored.
  const bodies: unknown[] = []
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) bodies.push(r.postDataJSON())
  })
  return bodies
}

// A 1×1 PNG for the photo pickers.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

async function addPhoto(page: Page, scope: Locator): Promise<void> {
  // Waiting and clicking start together, because the file chooser event may fire before a wait
  // begun after the click would be listening.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), scope.locator('.photo-field__add').click()])
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
  // The cell shows success once the photo has been uploaded. Submitting earlier would test a form
  // whose photo is not ready.
  await scope.locator('.photo-field__cell[data-status="success"]').first().waitFor()
}

/** Chromium answers with a position in Hangzhou, west of every seeded pick-up. */
async function allowPosition(): Promise<void> {
  // The permission belongs to the browser context, so it has to be granted before the pick-up page
  // asks for a position. A test that leaves this call out gets the denied case.
  await b.context().grantPermissions(['geolocation'])
  await b.context().setGeolocation({ latitude: 30.27, longitude: 120.145 })
}

/** A pull-down on the page's refresh area, as a finger would draw it. */
async function pullDown(page: Page, route: string): Promise<void> {
  await page.locator(route).locator('.van-pull-refresh__track').first().evaluate(async (el) => {
    // Only a page scrolled to its top pulls down.
    const body = el.closest('.page-frame__body')
    if (body) body.scrollTop = 0
    // Gives the page a moment to handle the scroll to the top before the first touch arrives.
    await new Promise((r) => setTimeout(r, 50))
    const fire = (type: string, y: number) => {
      const t = new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })
      // When a finger lifts it is no longer among the current touches, so both lists are empty for
      // touchend and only changedTouches still names it.
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [t], targetTouches: type === 'touchend' ? [] : [t], changedTouches: [t] }))
    }
    fire('touchstart', 100)
    // Twenty moves from 110 to 395, about one per frame at 16 ms, make a drag of some 300 pixels
    // in all. One single jump would not resemble a finger.
    for (let y = 110; y <= 400; y += 15) {
      fire('touchmove', y)
      await new Promise((r) => setTimeout(r, 16))
    }
    fire('touchend', 400)
  })
}

const codes = (list: Locator) => list.locator('[data-row] .pd-item__code').allTextContents()
/**
 * Pads the number to five digits: code(3) gives WLLZDH202603000003, the order whose id is 3003 in
 * the payloads below.
 */
const code = (n: number) => `WLLZDH2026030${String(n).padStart(5, '0')}`

describe('logistics pick-up and delivery', () => {
  it('lists pick-ups urgent first in route order and confirms one with a photo', async () => {
    const page = b.page()
    await allowPosition()
    const lists = recordBodies(page, '/vorn-work-server/mobile/surface/inquiries/page')
    const confirms = recordBodies(page, '/vorn-work-server/mobile/surface/inquiries/confirm/inquiries')
    // The paging travels in the query string, which recordBodies leaves out, so it is collected
    // separately.
    const asked: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/vorn-work-server/mobile/surface/inquiries/page') asked.push(new URL(r.url()).search)
    })
    await openTile(page, '原料取货')
    await page.getByText('手机定位中').waitFor()
    const list = page.locator(at('rawMaterialPickUp'))
    await list.locator('[data-row]').first().waitFor()
    // Order 3 leads and the rest follow the route from the position granted above. Without a
    // position the same five come as 1 to 5, as the test of the denied position shows.
    expect(await codes(list)).toEqual([code(3), code(1), code(5), code(2), code(4)])
    expect(lists[0]).toMatchObject({ tab: 1, consigneeState: 1, nuclearPriceStatus: 0, sortType: 1, order: 1 })
    expect(asked).toContain('?pageSize=5&pageNum=1')
    const waiting = await page.evaluate(async () => {
      // Asks the backend for the total under the same filters, with a page size of 1 because only
      // the count matters. The badge is then compared with that answer instead of a fixed number.
      const res = await (window as any).__talvero.call('POST', '/vorn-work-server/mobile/surface/inquiries/page?pageSize=1&pageNum=1', { tab: 1, consigneeState: 1, nuclearPriceStatus: 0 })
      return String(res.total)
    })
    await expect.poll(() => list.locator('.van-tab .van-badge').first().textContent()).toBe(waiting)

    const standard = list.locator('[data-row]').filter({ hasText: code(2) })
    // Order 2 is a standard part, which may not be confirmed until its flow sheet has been
    // printed. The app must say so instead of opening the form.
    await standard.getByRole('button', { name: '确认取件' }).click()
    await page.getByText('请先打印流转单').waitFor()

    await list.locator('[data-row]').first().getByRole('button', { name: '确认取件' }).click()
    const popup = page.locator('.van-popup').filter({ hasText: '物流-确认原料取件' })
    await popup.waitFor()
    await popup.locator('textarea').fill('外包装完好')
    await addPhoto(page, popup)
    // Makes the next confirmation fail. The form has to stay open with its text and photo, so that
    // the driver can simply submit again.
    await script('/vorn-work-server/mobile/surface/inquiries/confirm/inquiries', 'fail', { message: '取件确认失败' })
    await popup.getByRole('button', { name: '提交' }).click()
    await page.getByText('取件确认失败').waitFor()
    expect(await popup.locator('textarea').inputValue()).toBe('外包装完好')
    expect(await popup.locator('.photo-field__cell').count()).toBe(1)
    // The second attempt gets a reply of another kind, which the app reports as a timeout. No
    // script call precedes the third attempt, and it succeeds, so each scripted reply is used up
    // by one request.
    await script('/vorn-work-server/mobile/surface/inquiries/confirm/inquiries', 'html')
    await popup.getByRole('button', { name: '提交' }).click()
    await page.getByText('连接超时').waitFor()
    // The button must become usable again after the failure, or the third submit could not be
    // sent.
    await expect.poll(() => popup.getByRole('button', { name: '提交' }).isEnabled()).toBe(true)
    await popup.getByRole('button', { name: '提交' }).click()
    await page.getByText('提交成功').waitFor()
    // The recorder holds the two failed attempts as well, so the last body is the one that went
    // through.
    expect(confirms.at(-1)).toMatchObject({ id: 3003, cirId: 5003, num: 80, supplementalInfo: '外包装完好', photoList: [{ fileType: 'png' }] })
    await page.getByRole('button', { name: '查看已取件订单' }).click()
    await expect.poll(() => list.locator('.van-tab--active').textContent()).toBe('已取件')
    await expect.poll(() => codes(list)).toContain(code(3))
    expect(await list.locator('[data-row]').filter({ hasText: code(3) }).textContent()).toContain('已取件')
  })

  it('prints the flow sheet of a standard part on the stand-in printer; the next fetch lets it be confirmed', async () => {
    const page = b.page()
    await allowPosition()
    const records = recordBodies(page, '/vorn-work-server/web/surface/print/save/print/record')
    await openLoggedIn(page)
    // A printer chosen and connected before: the stand-in, model 1.
    await storePrinter(page)
    // Changing only the hash would not reload the document. The fresh query string forces a full
    // load, so the app starts with the printer that was just stored.
    await page.goto(`${new URL(page.url()).origin}/?t=${Date.now()}#/pages/surfaceTreatment/logistics/rawMaterialPickUp`)
    const list = page.locator(at('rawMaterialPickUp'))
    await list.locator('[data-row]').first().waitFor()
    const standard = () => list.locator('[data-row]').filter({ hasText: code(2) })
    await standard().getByText('打印流转单').click()
    const sheet = page.locator('.flow-sheet')
    await sheet.getByText(code(2)).waitFor()
    await sheet.getByRole('button', { name: '确认' }).click()
    // Printing has two effects that are awaited separately: the record saved at the backend and
    // the data written to the printer. The longer limit allows for drawing and sending the sheet.
    await expect.poll(() => records.length, { timeout: 15000 }).toBe(1)
    await expect.poll(() => page.evaluate(() => ((window as any).__talveroPrinter?.writes ?? []).length), { timeout: 15000 }).toBeGreaterThan(0)
    // Printing does not fetch again: the row still asks for its flow sheet until the next fetch.
    await standard().getByRole('button', { name: '确认取件' }).click()
    await page.getByText('请先打印流转单').waitFor()
    // Leaving the tab and coming back makes the list fetch again, which brings the new print count
    // into the row.
    await list.getByRole('tab', { name: '已取消' }).click()
    await list.getByRole('tab', { name: /待取件/ }).click()
    await standard().waitFor()
    await standard().getByRole('button', { name: '确认取件' }).click()
    await page.locator('.van-popup').filter({ hasText: '服务中心清点数量' }).waitFor()
  })

  it('a standard part ticked, batch-printed and pulled down again goes in "批量确认取件"', async () => {
    const page = b.page()
    await allowPosition()
    const records = recordBodies(page, '/vorn-work-server/web/surface/print/save/print/record')
    const batches = recordBodies(page, '/vorn-work-server/mobile/surface/inquiries/confirm/inquiriesByList')
    await openLoggedIn(page)
    await storePrinter(page)
    await openTile(page, '原料取货')
    const list = page.locator(at('rawMaterialPickUp'))
    await list.locator('[data-row]').first().waitFor()
    const standard = list.locator('[data-row]').filter({ hasText: code(2) })
    // Ticked once only. The tick has to survive both the printing and the pull-down, because the
    // batch confirmation further down relies on it.
    await standard.locator('[data-check]').click()
    await list.getByRole('button', { name: '批量打印' }).click()
    await expect.poll(() => records.length, { timeout: 15000 }).toBe(1)
    await expect.poll(() => page.evaluate(() => ((window as any).__talveroPrinter?.writes ?? []).length), { timeout: 15000 }).toBeGreaterThan(0)
    // The list comes back with the row's print count.
    const fetched = page.waitForResponse((r) => new URL(r.url()).pathname === '/vorn-work-server/mobile/surface/inquiries/page')
    await pullDown(page, at('rawMaterialPickUp'))
    await fetched
    await list.getByRole('button', { name: '批量确认取件' }).click()
    await page.getByText('提交成功').waitFor()
    // One request whose body is a bare list of ids, holding only the ticked order.
    expect(batches).toEqual([[3002]])
  })

  it('"手动输入" after a failed scan opens the manual entry without a query', async () => {
    const page = b.page()
    await allowPosition()
    await openTile(page, '原料取货')
    const list = page.locator(at('rawMaterialPickUp'))
    await list.locator('[data-row]').first().waitFor()
    await list.locator('.title-bar__button').first().click()
    // The scan fails in this browser, and that failure is what brings up the offer to type the
    // number in.
    await page.getByText('扫码失败').waitFor()
    await page.getByRole('button', { name: '手动输入' }).click()
    await page.locator('[data-route="/pages/worktable/scanOrderNumberManually"]').waitFor()
    // The pattern is anchored at the end, so any query string after the route would make it fail.
    expect(new URL(page.url()).hash).toMatch(/\/pages\/worktable\/scanOrderNumberManually$/)
  })

  it('cancels a pick-up with a reason', async () => {
    const page = b.page()
    await allowPosition()
    const cancels = recordBodies(page, '/vorn-work-server/mobile/surface/inquiries/cancel/order/submit')
    await openTile(page, '原料取货')
    const list = page.locator(at('rawMaterialPickUp'))
    await list.locator('[data-row]').first().waitFor()
    await list.locator('[data-row]').first().getByText('取消订单').click()
    const popup = page.locator('.cancel-order')
    // The checks come one at a time: first the type is demanded, then, for 其他, a written reason.
    // Nothing may be posted before both are given, as the count of one below confirms.
    await popup.getByRole('button', { name: '提交' }).click()
    await popup.getByText('请选择取消类型').waitFor()
    await popup.getByText('其他').click()
    await popup.getByRole('button', { name: '提交' }).click()
    await popup.getByText('请输入原因').waitFor()
    await popup.locator('textarea').fill('客户要求改期')
    await popup.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => cancels.length).toBe(1)
    expect(cancels[0]).toEqual({ id: 3003, type: 4, cause: '客户要求改期' })
    await expect.poll(() => codes(list)).not.toContain(code(3))
  })

  it('a denied position says so and keeps the backend order', async () => {
    const page = b.page()
    await openTile(page, '原料取货')
    // This test does not call allowPosition, so the request for a position is refused. The list
    // must still load, in the order in which the backend returns it.
    await page.getByText('获取定位失败').waitFor()
    const list = page.locator(at('rawMaterialPickUp'))
    await expect.poll(() => codes(list)).toEqual([code(1), code(2), code(3), code(4), code(5)])
    await list.getByText('开启定位，能获取更准确取件路线~').waitFor()
  })

  it('confirms a delivery with a sign-off photo', async () => {
    const page = b.page()
    await allowPosition()
    const served = recordBodies(page, '/vorn-work-server/mobile/finished/delivery/confirm/served')
    await openTile(page, '成品派送')
    const list = page.locator(at('finishedProductDelivery'))
    await list.locator('[data-row]').first().waitFor()
    await list.locator('[data-row]').first().getByRole('button', { name: '确认送达' }).click()
    const form = page.locator(at('finishedProductDeliveryDetails'))
    await form.getByText('派单数量：').waitFor()
    // Submitted three times: without a sign-off type, then without a photo, then complete. The
    // first two must stop at their message.
    await form.getByRole('button', { name: '送达' }).click()
    await form.getByText('请选择签收类型').waitFor()
    await form.getByText('客户负责人签收').click()
    await form.getByRole('button', { name: '送达' }).click()
    await form.getByText('请上传文件').waitFor()
    await addPhoto(page, form)
    await form.getByRole('button', { name: '送达' }).click()
    await page.getByText('提交成功').waitFor()
    // The chosen type decides which list takes the photo. For 客户负责人签收 it goes into
    // chargeSignFileList and the other list stays empty. Reading the first entry also shows that
    // the refused attempts sent nothing.
    expect(served[0]).toMatchObject({ signatureFileList: [], chargeSignFileList: [{ fileType: 'png' }] })
    await page.locator('.success-popup').getByRole('button', { name: '确认' }).click()
    await expect.poll(() => page.evaluate(() => (window as any).__talvero.pages().at(-1))).toBe('pages/surfaceTreatment/logistics/finishedProductDelivery')
  })
})

describe('logistics hand-over', () => {
  it('hands two raw-part orders over in a batch and shows them handed over', async () => {
    const page = b.page()
    const submits = recordBodies(page, '/vorn-work-server/mobile/surface/materials/connect/handle/Handover/Batch')
    await openTile(page, '原料交接')
    const list = page.locator(at('rawMaterialHandover'))
    await list.locator('[data-row]').first().waitFor()
    await list.locator('[data-check]').nth(0).click()
    await list.locator('[data-check]').nth(1).click()
    await list.getByRole('button', { name: '提交确认' }).click()
    const batch = page.locator(at('compontent/rawMaterialHandoverBatch'))
    await batch.getByText('零件总数:', { exact: false }).waitFor()
    // The totals are those of the two ticked orders together, and the weight keeps its decimals.
    await expect.poll(() => batch.textContent()).toContain('零件总重量:12.75kg')
    expect(await batch.textContent()).toContain('零件总数:343个')
    await batch.getByText('查看已选中清单').click()
    const chosen = page.locator(at('compontent/rawMaterialHandoverSelected'))
    await expect.poll(() => chosen.locator('[data-row]').count()).toBe(2)
    // Going back from the list of chosen orders must return to the batch page with its selection
    // intact, since the submit below sends both ids.
    await page.goBack()
    await batch.getByRole('button', { name: '提交' }).click()
    await page.getByText('您已完成了 2个订单的交接').waitFor()
    expect(submits).toEqual([{ idList: [3500, 3501], photoList: [] }])
    await page.getByRole('button', { name: '查看交接订单' }).click()
    // The stack may hold an earlier page with the same route, so the last match is taken, which is
    // the one on top.
    const done = page.locator(at('rawMaterialHandover')).last()
    await expect.poll(() => done.locator('.van-tab--active').textContent()).toBe('已交接')
    await expect.poll(() => done.locator('[data-row]').count()).toBe(4)
    expect(await done.textContent()).toContain('交接时间:2026-03-02 10:00:00')
  })

  it('applies for the outbound of two orders with their applications paired', async () => {
    const page = b.page()
    const submits = recordBodies(page, '/vorn-work-server/mobile/apply/out/storehouse/submit/batch')
    await openTile(page, '申请出库')
    const list = page.locator(at('applyForOutbound'))
    await list.locator('[data-row]').first().waitFor()
    // The third row is ticked before the first on purpose, to show that the ids go out in the
    // order of ticking.
    await list.locator('[data-check]').nth(2).click()
    await list.locator('[data-check]').nth(0).click()
    await list.getByRole('button', { name: '批量申请出库' }).click()
    const batch = page.locator(at('compontent/applyForOutboundBatch'))
    await expect.poll(() => batch.textContent()).toContain('本次申请数量：102个')
    await batch.getByRole('button', { name: '提交确认' }).click()
    await page.getByText('您已完成了 2个订单的申请').waitFor()
    // The two lists are matched by position: 3602 goes with 3652 and 3600 with 3650. Sorting one
    // of them alone would pair an order with the wrong application.
    expect(submits).toEqual([{ idList: [3602, 3600], sasIdList: [3652, 3650], outNum: 102, note: '', uploadPhotoList: [] }])
    await page.getByRole('button', { name: '继续申请' }).click()
    // Both orders that were applied for have left the list, so a single row can still be ticked.
    await expect.poll(() => page.locator(at('applyForOutbound')).last().locator('[data-check]').count()).toBe(1)
  })

  it('a finished-goods receipt reads its return address after the order number', async () => {
    const page = b.page()
    await openTile(page, '成品交接')
    const list = page.locator(at('finishedProductHandover'))
    await list.locator('[data-row]').first().waitFor()
    await list.locator('[data-row]').first().getByRole('button', { name: '成品确认交接' }).click()
    const det = page.locator(at('compontent/finishedProductHandoverDet'))
    await det.getByText('订单编号:').waitFor()
    // Takes the direct children only, so that each line of the block is one entry and its index is
    // its place on the screen.
    const lines = await det.locator('.handover-detail__block').first().locator(':scope > div').allTextContents()
    const order = lines.findIndex((t) => t.includes('订单编号:'))
    const address = lines.findIndex((t) => t.includes('浙江省杭州市余杭区'))
    // findIndex gives -1 when nothing matches, so this check also fails if the order number is
    // absent. The next one does the same for the address.
    expect(order).toBeGreaterThan(0)
    expect(address).toBeGreaterThan(order)
  })

  it('saves a receipt document to the album and confirms one receipt', async () => {
    const page = b.page()
    await openTile(page, '成品交接')
    const list = page.locator(at('finishedProductHandover'))
    await list.locator('[data-row]').first().waitFor()
    await list.locator('[data-row]').first().getByRole('button', { name: '下载' }).click()
    // The message is awaited before the next step, so the download has finished by the time the
    // detail page opens.
    await page.getByText('保存至相册成功').waitFor()
    await list.locator('[data-row]').first().getByRole('button', { name: '成品确认交接' }).click()
    const det = page.locator(at('compontent/finishedProductHandoverDet'))
    await det.getByText('本次接收数量(个):60').waitFor()
    await det.locator('textarea').fill('已核对数量')
    await det.getByRole('button', { name: '确认' }).click()
    await page.getByText('提交成功').waitFor()
    await page.locator('.success-popup').getByRole('button', { name: '确认' }).click()
    const back = page.locator(at('finishedProductHandover')).last()
    // The receipt just confirmed must be gone from the list, which leaves two that can be ticked.
    // The count is polled because the list loads after the page opens.
    await expect.poll(() => back.locator('[data-check]').count()).toBe(2)
  })
})
