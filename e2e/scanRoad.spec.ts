/*
 * Follows a scanned label to the page it leads to, and the work done on such pages. openWorktable
 * installs the fake camera, logs in and shows the worktable; scan then puts a label before the
 * camera and presses the scan tile. From there the tests check the lookup request, the page that
 * opens and the data that is sent back. Waits for a request are created before the action that
 * causes it, since a request that has already gone out would not be seen. Other tests cover manual
 * entry, files fetched ahead and forms reached from the worktable.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import QRCode from 'qrcode'
import { API_URL, openLoggedIn, script, useBrowser } from './harness'
import { qrCamera } from '../scripts/qrCamera.mjs'

const b = useBrowser()
const WORKTABLE = '[data-route="/pages/worktable/index"]'
const route = (path: string) => `[data-route="${path}"]`

/** The browser camera shows what `window.__qr` holds (a QR picture); without it the camera is refused. */
async function fakeCamera(page: Page): Promise<void> {
  await page.addInitScript(qrCamera)
}

/**
 * Sets the picture in the page that is already loaded; a fresh load would lose window.__qr. A null
 * text stores null, which makes the camera refuse.
 */
async function showLabel(page: Page, text: string | null): Promise<void> {
  const qr = text === null ? null : await QRCode.toDataURL(text, { margin: 2, width: 280 })
  await page.evaluate((q) => ((window as unknown as { __qr?: string | null }).__qr = q), qr)
}

async function openWorktable(page: Page): Promise<void> {
  // The camera is added as an init script, which takes effect on a load, so it has to come before
  // the login opens the app.
  await fakeCamera(page)
  await openLoggedIn(page)
  await page.locator('[data-route="/pages/transaction/index"]').waitFor()
  await page.evaluate(() => (window as any).__talvero.switchTab({ url: '/pages/worktable/index' }))
  await page.locator(`${WORKTABLE} [data-tile="app"]`).first().waitFor()
}

const tile = (page: Page, name: string) => page.locator(`${WORKTABLE} [data-tile="app"]`).filter({ hasText: name })

/**
 * Returns after the click without waiting for the outcome. Callers wait for the request, message
 * or page they expect.
 */
async function scan(page: Page, label: string | null): Promise<void> {
  await showLabel(page, label)
  await tile(page, '扫码查看').click()
}

/**
 * Compares the end of the path, so the server prefix can be left out, and ignores the query string
 * because pathname does not contain it.
 */
const isPath = (path: string) => (r: Request) => new URL(r.url()).pathname.endsWith(path)

/** The page on top after a scan: its route and whether it says a record is missing or failed to load. */
async function stagePageShown(page: Page, path: string): Promise<string> {
  const screen = page.locator(route(path))
  await screen.waitFor()
  await page.locator('[data-route][data-ready]').last().waitFor({ state: 'attached' })
  // The absence of a message cannot be awaited, so a fixed pause gives a late one time to appear.
  await page.waitForTimeout(600)
  // Gives the first complaint found in the page's text, or an empty string when there is none. The
  // \S* takes in the characters before 不存在, so a failing test shows the whole phrase, such as
  // 当前订单不存在.
  return (await page.locator('body').innerText()).match(/\S*不存在|加载失败/)?.[0] ?? ''
}

describe('scan road', () => {
  it('a label leads to its stage page; a label without a code or an unknown code says so', async () => {
    const page = b.page()
    await openWorktable(page)
    const lookup = page.waitForRequest(isPath('/scan/get/next/stage'))
    await scan(page, 'C050-2')
    // The label C050-2 is looked up as C050: the dash and what follows it do not reach the
    // circulationCode parameter.
    expect(new URL((await lookup).url()).search).toBe('?circulationCode=C050&stage=undefined')
    await page.locator(route('/pages/surfaceTreatment/warehousing/compontents/receiptRawMaterialsBatch')).waitFor()
    await page.goBack()
    await page.locator(WORKTABLE).waitFor({ state: 'visible' })

    // Nothing stands before the dash here, so no code is left and the message differs from the one
    // for C999, which is a well-formed code without an order.
    await scan(page, '-5')
    await page.getByText('当前二维码没有扫描到订单').waitFor()
    await scan(page, 'C999')
    await page.getByText('当前订单不存在').waitFor()
  })

  it('the decoder is fetched once the worktable is shown, so a scan asks for none of its files', async () => {
    const page = b.page()
    // Created before the worktable opens, because the decoder may be requested while openWorktable
    // is still running.
    const decoder = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('.wasm'))
    await openWorktable(page)
    await decoder
    // Recording starts after the decoder has been requested, so a match in this list can come only
    // from the scan itself.
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    await scan(page, 'C050-2')
    await page.locator(route('/pages/surfaceTreatment/warehousing/compontents/receiptRawMaterialsBatch')).waitFor()
    expect(asked.filter((p) => /\.wasm$|\/(codeFrames|ScanOverlay|webCamera|ponyfill|zxing_reader)-/.test(p))).toEqual([])
  })

  it('the pages a lookup can open are fetched once the worktable is shown: the stage page is in before the reply', async () => {
    const page = b.page()
    // The build puts a hash between the name and the extension, so the pattern leaves that part
    // open.
    const stageFile = /\/receiptRawMaterialsBatch-[\w-]+\.js$/
    const fetched = page.waitForRequest((r) => stageFile.test(new URL(r.url()).pathname))
    await openWorktable(page)
    await fetched
    // The reply is held back until the page's files have been looked for.
    let release!: () => void
    // A promise runs its executor at once, so release is assigned before the route handler below
    // can wait on held.
    const held = new Promise<void>((r) => (release = r))
    await page.route((u) => u.pathname.endsWith('/scan/get/next/stage'), async (r) => {
      await held
      await r.continue()
    })
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    const lookup = page.waitForRequest(isPath('/scan/get/next/stage'))
    await scan(page, 'C050-2')
    // The lookup is out but its reply is still held back. Letting it go now brings up the stage
    // page, whose file must not appear among the requests recorded since.
    await lookup
    release()
    await page.locator(route('/pages/surfaceTreatment/warehousing/compontents/receiptRawMaterialsBatch')).getByText('确认收货').waitFor()
    expect(asked.filter((p) => stageFile.test(p))).toEqual([])
  })

  it('a refused camera offers manual entry: suggestions, no match, and a code at no stage opens its timeline', async () => {
    const page = b.page()
    await openWorktable(page)
    await scan(page, null)
    await page.getByText('扫码失败').waitFor()
    await page.getByRole('button', { name: '手动输入' }).click()
    const manual = page.locator(route('/pages/worktable/scanOrderNumberManually'))
    const input = manual.getByPlaceholder('请输入单号')
    // Two characters are enough to start the search. The paging goes in the query string and the
    // typed text in the body, and both are compared in full.
    const search = page.waitForRequest(isPath('/workmanship/query/order/list'))
    await input.fill('C0')
    const sent = await search
    expect(new URL(sent.url()).search).toBe('?pageSize=1000000&pageNum=1')
    expect(sent.postDataJSON()).toEqual({ saleCorCode: 'C0', isAllCompany: true })
    await manual.getByText('C050').waitFor()
    await input.fill('ZZ')
    await manual.getByText('未查询到此单号').waitFor()
    await input.fill('C000')
    await manual.locator('.manual-entry__item').filter({ hasText: 'C000' }).click()
    await manual.getByRole('button', { name: '确认' }).click()
    const timeline = page.locator(route('/pages/surfaceTreatment/scanOrderDetails/scanOrderDetails'))
    await timeline.getByText('成品待验收').waitFor()
    // The current node is polled because the timeline fills in after it opens. When node 5 is
    // current, node 4 before it must already count as done.
    await expect.poll(() => timeline.locator('[data-node="5"]').getAttribute('data-state')).toBe('current')
    expect(await timeline.locator('[data-node="4"]').getAttribute('data-state')).toBe('done')
    await timeline.getByText('李师傅').waitFor()
  })

  it('a label waiting for pick-up is confirmed in place', async () => {
    const page = b.page()
    await openWorktable(page)
    await scan(page, 'C010')
    await page.getByText('物流-确认原料取件').waitFor()
    const confirm = page.waitForRequest(isPath('/surface/inquiries/confirm/inquiries'))
    await page.getByRole('button', { name: '提交' }).click()
    // toMatchObject lets further fields pass, so just the ones named here are fixed.
    expect((await confirm).postDataJSON()).toMatchObject({ id: 8010, cirId: 9010, num: 6, supplementalInfo: '', photoList: [] })
    await page.getByText('取件成功').waitFor()
    // Nothing was opened above the worktable: the confirmation took place over it, and the stack
    // still holds that one page.
    expect(await page.evaluate(() => (window as any).__talvero.pages())).toEqual(['pages/worktable/index'])
  })

  it('part information: the calculator, the submit checks, a lost reply keeps everything, then it is sent', async () => {
    const page = b.page()
    await openWorktable(page)
    await scan(page, 'C020')
    const edit = page.locator(route('/pages/surfaceTreatment/logistics/rawMaterialPickUpEdit'))
    await edit.getByText('订单零件总数量:13').waitFor()

    // The order behind it: two of its three photos, all of them on the file list; its logistics nodes.
    await edit.getByText('订单信息:SO020').click()
    const detail = page.locator(route('/pages/surfaceTreatment/logistics/orderDetailPricing'))
    await detail.getByText('查看全部').waitFor()
    expect(await detail.locator('.order-detail__thumb').count()).toBe(2)
    await detail.getByRole('button', { name: '查看物流节点' }).click()
    const nodes = page.locator(route('/pages/surfaceTreatment/logisticsStatus/logisticsCirculationForm'))
    await nodes.waitFor()
    // The sheet's nodes carry their times and the people who acted there.
    await nodes.getByText('2026-03-01 09:30:00').waitFor()
    await nodes.getByText('操作人:李强 电话:13800000021').waitFor()
    await nodes.getByText('处理厂已接单').waitFor()
    // The node list lies above the order, and the order above the form, so it takes two steps back
    // to return to the entries.
    await page.goBack()
    await page.goBack()
    await edit.waitFor({ state: 'visible' })

    const plate = edit.locator('[data-flag="2"]')
    await plate.getByText('面积计算器').click()
    const calc = page.locator('.area-calc')
    // Leaves the field after typing, so that a value taken over on blur is in before the next one
    // is entered.
    const typeIn = async (row: number, field: string, value: string) => {
      const input = calc.locator(`[data-shape-row="${row}"] input[name="${field}"]`)
      await input.fill(value)
      await input.blur()
    }
    await typeIn(0, 'longLength', '100')
    await typeIn(0, 'width', '50')
    await typeIn(0, 'height', '2')
    await typeIn(0, 'num', '10')
    await calc.getByText('+添加规格').click()
    await calc.locator('[data-shape-row="1"]').getByText('圆柱体').click()
    await typeIn(1, 'diameter', '20')
    await typeIn(1, 'height', '10')
    await typeIn(1, 'num', '3')
    // The box has 2 × (100×50 + 100×2 + 50×2) = 10,600, times 10 pieces = 106,000. The cylinder
    // has 2π×10² + π×20×10 ≈ 1,256.64, times 3 ≈ 3,769.91. The sum of about 109,769.91 divided by
    // 10,000 gives 10.9770 at four decimals.
    await calc.getByText('10.9770').waitFor()
    await calc.getByText('共13件').waitFor()
    await calc.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => plate.locator('[data-field="totalArea"]').inputValue()).toBe('10.9770')

    const small = edit.locator('[data-flag="1"]')
    // Saving the calculator has already put 13 pieces on the plate row, which is the order's whole
    // number. Two more make 15, so the submit must be refused.
    await small.locator('[data-field="totalNumber"]').fill('2')
    await small.locator('[data-field="totalWeight"]').fill('1')
    await edit.getByRole('button', { name: '提交订单' }).click()
    await page.getByText('填写的零件总数量和订单零件总数量不一致').waitFor()
    await small.locator('[data-field="totalNumber"]').fill('')
    await small.locator('[data-field="totalWeight"]').fill('')
    // With the small row emptied the number is 13 again and the submit gets as far as the next
    // check: the plate row has its area and number but no weight yet.
    await edit.getByRole('button', { name: '提交订单' }).click()
    await page.getByText('薄板类型必须填写总面积、数量、重量').waitFor()
    await plate.locator('[data-field="totalWeight"]').fill('3.5')

    // The next update gets a scripted reply that the app reports as 连接超时. The form must stay open
    // with its entries, so that the user can send it again without retyping.
    await script('/vorn-work-server/mobile/surface/inquiries/update/order', 'html')
    await edit.getByRole('button', { name: '提交订单' }).click()
    await page.getByText('连接超时').waitFor()
    await edit.getByRole('button', { name: '提交订单' }).waitFor()
    expect(await plate.locator('[data-field="totalWeight"]').inputValue()).toBe('3.5')

    const update = page.waitForRequest(isPath('/surface/inquiries/update/order'))
    await edit.getByRole('button', { name: '提交订单' }).click()
    const body = (await update).postDataJSON()
    expect(body).toMatchObject({ operationType: 2, id: '8020', couponId: '', preferentialUuid: '', couponMoney: '' })
    // The emptied small row is not sent; the one entry left is the plate row with customerFlag 2.
    expect(body.partInfoVoList).toHaveLength(1)
    // Types count in this comparison: the number arrives as the number 13, while weight and area
    // are sent as strings, which keeps the trailing zero of 10.9770.
    expect(body.partInfoVoList[0]).toMatchObject({ customerFlag: 2, totalNumber: 13, totalWeight: '3.5', totalArea: '10.9770' })
    await page.getByText('操作成功').waitFor()
    await page.locator(WORKTABLE).waitFor({ state: 'visible' })
  })

  it('a standard-part order without logistics nodes says so', async () => {
    const page = b.page()
    await openWorktable(page)
    // Opened by its address through the app's own bridge, since this test is about the order page
    // and not about the way to it.
    await page.evaluate(() => (window as any).__talvero.navigateTo({ url: '/pages/surfaceTreatment/logistics/orderDetailPricingStandard?id=7004' }))
    const detail = page.locator(route('/pages/surfaceTreatment/logistics/orderDetailPricingStandard'))
    await detail.getByText('BM-01,BM-02').waitFor()
    await detail.getByRole('button', { name: '查看物流节点' }).click()
    await page.getByText('暂无物流节点').waitFor()
  })

  it('an abnormal circulation is entered again and leaves the list', async () => {
    const page = b.page()
    await openWorktable(page)
    await tile(page, '异常流转单').click()
    const list = page.locator(route('/pages/surfaceTreatment/abnormalCirculation/index'))
    await list.getByText('C121').waitFor()
    await list.locator('[data-card]').filter({ hasText: 'C121' }).getByRole('button', { name: '录入信息' }).click()
    const input = page.locator(route('/pages/surfaceTreatment/abnormalCirculation/infoInput'))
    await input.getByText('零件总数量:5').waitFor()
    const save = page.waitForRequest(isPath('/saleNonstandardEnter/save'))
    await input.getByRole('button', { name: '确认' }).click()
    expect((await save).postDataJSON()).toMatchObject({ id: 6001, remark: '', saleNonstandardEnterChildVoList: [{ customerNo: 10, totalNum: 5, totalAreaJson: '' }] })
    await page.getByText('操作成功').waitFor()
    await list.waitFor({ state: 'visible', timeout: 5000 })
    // C122 is awaited first, so the list has its rows when C121 is counted. On an empty list the
    // count of 0 would prove nothing.
    await list.getByText('C122').waitFor()
    expect(await list.getByText('C121').count()).toBe(0)
  })
})

describe('the demo holds every stage a label leads to', () => {
  it.each([
    ['C100', '/pages/surfaceTreatment/warehousing/receiptFinishedGoodsComponents/receiptFinishedGoodsTransact'],
    ['C110', '/pages/surfaceTreatment/warehousing/compontents/finishedProductWarehousingDet'],
    ['C120', '/pages/surfaceTreatment/warehousing/compontents/finishedProductDeliveryDet'],
    ['C130', '/pages/surfaceTreatment/warehousing/orderDeliveryComponents/orderDeliverySend'],
    ['C131', '/pages/surfaceTreatment/warehousing/orderDeliveryComponents/orderDeliveryBatch'],
    ['C150', '/pages/surfaceTreatment/logistics/compontent/finishedProductHandoverDet'],
    ['C160', '/pages/surfaceTreatment/logistics/finishedProductDeliveryDetails'],
  ])('%s opens its stage page with its record', async (code, path) => {
    const page = b.page()
    await openWorktable(page)
    await scan(page, code)
    // An empty string means that the route opened and its text held neither a missing record nor a
    // failed load.
    expect(await stagePageShown(page, path)).toBe('')
  })

  it('after an outbound the label leads to the waybill it left on', async () => {
    const page = b.page()
    await openWorktable(page)
    // The outbound is sent straight to the demo backend from the test process, without going
    // through its screens. It has to be done before the scan, because the lookup must find the
    // order already sent out.
    const sent = await fetch(`${API_URL}/vorn-work-server/mobile/sale/storage/confirm/material/outbound`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'bearer demo-token-1001' },
      body: JSON.stringify({ orderIdList: [{ id: 5070 }], receivingNote: '', receivingNoteFile: [] }),
    })
    // The outcome is read from the body. Without this check a refused outbound would show up later
    // as a wrong stage page, far from its cause.
    expect(((await sent.json()) as { isSuccess: boolean }).isSuccess).toBe(true)
    await scan(page, 'C070')
    expect(await stagePageShown(page, '/pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/confirmDelivery')).toBe('')
    await page.locator(route('/pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/confirmDelivery')).getByText('C070').first().waitFor()
  })
})
