/*
 * Walks the warehouse screens for finished goods through a browser: receipt, put-away, outbound,
 * hand-over, direct delivery and self pick-up. The tests act on the screen and then compare what
 * it shows with the requests that `watch` collected, so a missing or doubled call fails even when
 * the page looks right. `watch` has to be attached before the page opens, or the first calls are
 * not in its list. Locators are scoped by `data-route`, because more than one page, or two copies
 * of the same one, can be in the document at once. Expected ids, codes and counts follow the
 * records the backend serves, so both have to change together.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { openLoggedIn, pullDown, script, storePrinter, useBrowser } from './harness'
import { popupsAmiss } from './looks'
import { readLabels } from '../src/platform/testing/labelReader'

const b = useBrowser()
const BASE = '/pages/surfaceTreatment/warehousing'
const LIST = `[data-route="${BASE}/receiptFinishedGoods"]`
const TRANSACT = `[data-route="${BASE}/receiptFinishedGoodsComponents/receiptFinishedGoodsTransact"]`
const SEARCH = `[data-route="${BASE}/receiptFinishedGoodsComponents/searchCirculationOrder"]`
const CONFIRM = '/vorn-work-server/mobile/Turno/confirm/recordsInfo'

interface Seen {
  path: string
  body: any
  search: string
}

/**
 * Returns a live array: the handler keeps pushing to it after the return, so a test reads the same
 * `seen` again and again. A request is noted when it is sent, not when it is answered, so failed
 * calls are in it too, in the order they went out.
 */
function watch(page: Page): Seen[] {
  const seen: Seen[] = []
  page.on('request', (r: Request) => {
    let body: unknown
    try {
      // A request without a body falls back to the text 'null' and so is stored as null. A body
      // that is not JSON makes the parse throw and is kept as raw text, so no request is dropped
      // from the list.
      body = JSON.parse(r.postData() ?? 'null')
    } catch {
      body = r.postData()
    }
    seen.push({ path: new URL(r.url()).pathname, body, search: new URL(r.url()).search })
  })
  return seen
}
/**
 * Compares the end of the path, so callers can leave out the service prefix. The filter runs anew
 * at each call, which lets `expect.poll` see later requests; the order is kept, so [0] is the
 * first call and at(-1) the latest.
 */
const calls = (seen: Seen[], end: string) => seen.filter((s) => s.path.endsWith(end))

/**
 * Returns once a first row is on screen, so callers can count or pick rows without meeting a list
 * that is still empty.
 */
async function openList(page: Page): Promise<void> {
  await openLoggedIn(page, `#${BASE}/receiptFinishedGoods`)
  await page.locator(`${LIST} [data-row]`).first().waitFor()
}

/**
 * Picks the consignment by its code and not by its position, then returns when a first sheet is
 * shown. The others may still be on their way, so a caller that counts sheets has to wait for the
 * last one itself.
 */
async function openFirstTransact(page: Page): Promise<void> {
  await openList(page)
  await page.locator(`${LIST} [data-row]`).filter({ hasText: 'CASN2026030001' }).getByRole('button', { name: '办理成品收货' }).click()
  await page.locator(`${TRANSACT} [data-sheet]`).first().waitFor()
}

describe('finished-goods receipt', () => {
  it('receives what is left of a partly received consignment, once, and then has nothing to receive', async () => {
    const page = b.page()
    const seen = watch(page)
    await openList(page)
    await expect.poll(() => page.locator(`${LIST} .van-badge`).first().textContent()).toBe('2')
    await page.locator(`${LIST} [data-row]`).filter({ hasText: 'CASN2026030001' }).getByRole('button', { name: '办理成品收货' }).click()
    // `count()` does not wait. Waiting for the third sheet (index 2) first makes sure the list is
    // drawn, and the count after it then rules out a fourth.
    await page.locator(`${TRANSACT} [data-sheet]`).nth(2).waitFor()
    expect(await page.locator(`${TRANSACT} [data-sheet]`).count()).toBe(3)

    await page.locator(TRANSACT).getByRole('button', { name: '办理成品收货' }).click()
    // Only the two open sheets are offered.
    await expect.poll(() => page.locator('[data-sheet]').filter({ hasText: '收货数量(pcs)' }).count()).toBe(2)
    await page.getByRole('button', { name: '确认收货' }).click()
    await page.getByText('请先选择需要收货的数据！').waitFor()

    await page.getByText('全选').click()
    await page.getByRole('button', { name: '确认收货' }).click()
    await page.getByText('是否确认收货？').waitFor()
    // The second click of the double click must not send a second receipt. The poll for one call
    // follows, and the count is taken again at the end of the test, when a late second call would
    // have shown up.
    await page.getByRole('button', { name: '确定' }).dblclick()
    await page.getByText('收货成功').waitFor()
    await expect.poll(() => calls(seen, CONFIRM).length).toBe(1)
    // No quantity was typed, so the 15 for each sheet is what the dialog filled in by itself. Both
    // sheets travel in one request, in the order of the list.
    const sent = calls(seen, CONFIRM)[0].body
    expect(sent.saleTurnoffVoList.map((l: any) => [l.circulationCode, l.receiveNum])).toEqual([
      ['CPLZ61012', 15],
      ['CPLZ61013', 15],
    ])
    // Without a note or pictures the fields are still sent, as an empty string and an empty list.
    expect(sent).toMatchObject({ note: '', uploadFileSaveVoList: [] })

    // The page stays and reads the counts again.
    await page.locator(TRANSACT).getByText('15/15').waitFor()
    await page.locator(TRANSACT).getByText('收货记录').click()
    // The chip for a second round shows that this receipt was added to the earlier one in the
    // records and did not replace it.
    await page.locator(`${TRANSACT} [data-chip]`).filter({ hasText: '第2次' }).waitFor()
    await page.locator(TRANSACT).getByText('待收货').click()
    await page.locator(TRANSACT).getByRole('button', { name: '办理成品收货' }).click()
    await page.getByText('没有可收货成品').waitFor()
    // Still one call: the second attempt stopped at the message and sent nothing.
    expect(calls(seen, CONFIRM).length).toBe(1)
  })

  it('a failed receipt keeps the dialog, the ticks and the note', async () => {
    const page = b.page()
    await openFirstTransact(page)
    await page.locator(TRANSACT).getByRole('button', { name: '办理成品收货' }).click()
    await page.getByText('全选').click()
    await page.getByPlaceholder('请输入').fill('外包装完好')
    // The failure is set up after the dialog has been filled, so what comes before runs as usual
    // and the next confirm call is the one that fails.
    await script(CONFIRM, 'fail')
    await page.getByRole('button', { name: '确认收货' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // The expected result is that nothing changes, which cannot be waited for. The pause leaves
    // time for the question to close wrongly before the next line looks for it.
    await page.waitForTimeout(600)
    await page.getByText('是否确认收货？').waitFor()
    // Two ticks are the two open sheets that 全选 had chosen; losing either would make the user
    // select again before a retry.
    expect(await page.locator('[data-sheet] .van-checkbox__icon--checked').count()).toBe(2)
    expect(await page.getByPlaceholder('请输入').inputValue()).toBe('外包装完好')
  })

  it('a fully received sheet found by its code has nothing to receive and sends nothing', async () => {
    const page = b.page()
    const seen = watch(page)
    await openList(page)
    await page.locator(`${LIST} [data-search]`).click()
    await page.locator(SEARCH).getByPlaceholder('请输入流转单号、发运单号').fill('CPLZ61031')
    await page.locator(SEARCH).getByRole('button', { name: '查询' }).click()
    // A match is listed as consignment code and sheet code joined by a hyphen, although the search
    // was by the sheet code alone.
    await page.locator(`${SEARCH} [data-match]`).getByText('CASN2026030003-CPLZ61031').click()
    await page.locator(TRANSACT).getByText('同发运单下其他流转单：').waitFor()
    // 8 of 8 means that nothing is left. Waiting for it makes sure the counts are loaded before
    // the button is tapped.
    await page.locator(TRANSACT).getByText('8/8').waitFor()
    // Names match by part of the text unless `exact` is set, and 成品收货 is also part of 办理成品收货.
    await page.locator(TRANSACT).getByRole('button', { name: '成品收货', exact: true }).click()
    await page.getByText('没有可收货成品').waitFor()
    expect(await page.getByText('收货数量(pcs)').count()).toBe(0)
    expect(calls(seen, CONFIRM).length).toBe(0)
  })

  it('printing labels without a chosen printer opens the model popup and counts nothing', async () => {
    const page = b.page()
    const seen = watch(page)
    await openList(page)
    await page.locator(`${LIST} [data-row]`).filter({ hasText: 'CASN2026030001' }).getByText('打印条码').click()
    await page.locator('.printer-selection').waitFor()
    // A count of zero read as soon as the popup appears could come too early; the pause lets a
    // wrongly sent request reach `seen` first.
    await page.waitForTimeout(300)
    expect(calls(seen, '/update/asn/by/idList').length).toBe(0)
    expect(calls(seen, '/query/outBound/printList').length).toBe(0)
  })
})

const PUTAWAY = `[data-route="${BASE}/finishedProductWarehousing"]`
/**
 * The spelling `compontents` belongs to the route and has to be kept, since the selector compares
 * the whole attribute. The same holds for the other routes below that contain it.
 */
const PUTAWAY_FORM = `[data-route="${BASE}/compontents/finishedProductWarehousingDet"]`

/**
 * Gives the number of labels in the bytes written to the printer. Nothing here announces the end
 * of a print, so it polls until two readings in a row have the same length above zero. With
 * lengths 0, 400, 900, 900 the first three readings go on and the fourth decodes. If nothing is
 * ever printed, the poll fails after 15 seconds instead of returning 0.
 */
async function writtenLabels(page: Page): Promise<number> {
  let last = -1
  let labels = -1
  await expect
    .poll(
      async () => {
        // All writes are joined into one run of numbers, so a label spread over several writes is
        // still read as a whole. Before the first write the list is missing and counts as empty.
        const bytes: number[] = await page.evaluate(() => ((window as any).__talveroPrinter?.writes ?? []).flatMap((w: any) => Array.from(w.bytes as Uint8Array)))
        const done = bytes.length > 0 && bytes.length === last
        // Stored before the early return, so that the next reading is compared with this one.
        last = bytes.length
        if (!done) return false
        labels = readLabels(Uint8Array.from(bytes)).length
        return true
      },
      { timeout: 15000, interval: 200 },
    )
    .toBe(true)
  return labels
}

/**
 * Logs in first, because the printer is stored through a page that is already open, and then loads
 * the list. Without `model` no printer is stored.
 */
async function openPutaway(page: Page, model?: number): Promise<void> {
  await openLoggedIn(page)
  if (model) await storePrinter(page, model)
  // Changing only the part after # would not load the document again. The new `t` value makes a
  // different address, so the app starts afresh with whatever was stored before.
  await page.goto(`${new URL(page.url()).origin}/?t=${Date.now()}#${BASE}/finishedProductWarehousing`)
  await page.locator(`${PUTAWAY} [data-row]`).first().waitFor()
}

describe('finished-product put-away', () => {
  it('submits only with a location and a packaging check, then returns to the list', async () => {
    const page = b.page()
    const seen = watch(page)
    await openPutaway(page)
    await page.locator(`${PUTAWAY} [data-row]`).filter({ hasText: 'CPLZ72010' }).getByRole('button', { name: '办理成品入库' }).click()
    const form = page.locator(PUTAWAY_FORM)
    await form.getByText('CPLZ72010').waitFor()
    await form.getByRole('button', { name: '提交确认' }).click()
    // The refusals come one at a time: the location first, and the packaging check once a location
    // is set. After each of them the save count must still be zero.
    await form.getByText('请选择入库库位').waitFor()
    expect(calls(seen, '/inStorage/save').length).toBe(0)

    await form.getByPlaceholder('请选择').click()
    // The picker is confirmed without being turned, so it yields the entry it opened on; the saved
    // body shows that as storage 9301.
    await page.locator('.van-picker').first().getByRole('button', { name: '确认' }).click()
    await form.getByRole('button', { name: '提交确认' }).click()
    await page.getByText('请选择包装检').waitFor()
    expect(calls(seen, '/inStorage/save').length).toBe(0)

    await form.getByText('包装完好').click()
    await form.getByRole('button', { name: '提交确认' }).click()
    await page.getByText('提交成功').waitFor()
    expect(calls(seen, '/inStorage/save')[0].body).toMatchObject({ type: 1, id: '7201', storageId: 9301, isCheck: 1, inStoragePnNum: 10 })
    await page.locator('.success-popup').getByRole('button', { name: '确认' }).click()
    // The form gives way to a fresh list, which no longer offers the product.
    const top = page.locator(PUTAWAY).last()
    // The wait for a row matters: on a list still loading, the zero count below would pass without
    // proving anything.
    await top.locator('[data-row]').first().waitFor()
    await expect.poll(() => top.locator('[data-row]').filter({ hasText: 'CPLZ72010' }).count()).toBe(0)
  })

  it('prints three batches of ten as three finished labels after refusing a fraction', async () => {
    const page = b.page()
    const seen = watch(page)
    // Passing a model stores a printer before the list opens, so the print at the end of this test
    // has one to write to.
    await openPutaway(page, 1)
    await page.locator(`${PUTAWAY} [data-row]`).filter({ hasText: 'CPLZ72010' }).getByText('打印流转单').click()
    const sheet = page.locator('.flow-sheet')
    const number = sheet.locator('[data-test="transfer-number"]')
    await number.waitFor()
    await sheet.getByText('CPLZ72010').waitFor()
    // The finished sheet's own rows.
    const rows = sheet.locator('.flow-sheet__row')
    // Extra rows and their order do not matter here. This poll also has to come before the check
    // for unwanted rows, which would pass on a sheet that has not been filled yet.
    await expect.poll(() => rows.allTextContents()).toEqual(
      expect.arrayContaining(['联系电话:13900000000', '地址:杭州市余杭区文一西路1号', '零件下单总数:10', '零件实际送货数:10']),
    )
    expect((await rows.allTextContents()).some((t) => t.startsWith('客户编码:') || t.startsWith('参数:'))).toBe(false)
    await number.fill('3')
    // `fill` leaves the focus in the field, so it is taken away by hand before the three count
    // fields are expected.
    await number.blur()
    const counts = sheet.getByPlaceholder('请输入零件数')
    await expect.poll(() => counts.count()).toBe(3)
    await counts.nth(0).fill('3')
    await counts.nth(1).fill('3')
    // The fraction leaves the counts at 3 + 3 + 2.5 = 8.5, and nothing may be saved. Replaced by
    // 4, they come to 3 + 3 + 4 = 10, the number of parts on the sheet.
    await counts.nth(2).fill('2.5')
    await sheet.getByRole('button', { name: '确认' }).click()
    await page.getByText('零件数量未全部填写').waitFor()
    expect(calls(seen, '/workmanDetail/save').length).toBe(0)
    await counts.nth(2).fill('4')
    await sheet.getByRole('button', { name: '确认' }).click()

    // The labels are counted from the printed bytes and not from the requests, so this checks the
    // print itself: one label for each of the three batches.
    expect(await writtenLabels(page)).toBe(3)
    // One entry per batch, numbered from 1. The count passes through `Number`, so a text '3' and a
    // number 3 compare alike; `detaielNum` is the field name as it is sent.
    expect(calls(seen, '/workmanDetail/save')[0].body.map((r: any) => [r.codeNo, Number(r.detaielNum), r.bePutIn])).toEqual([
      [1, 3, 2],
      [2, 3, 2],
      [3, 4, 2],
    ])
    // The whole job leaves a single print record and not one per label: `num` is the 3 sheets and
    // `number` the 10 parts they add up to.
    const records = calls(seen, '/save/print/record')
    expect(records.length).toBe(1)
    expect(records[0].body).toMatchObject([{ type: 2, code: 'CPLZ72010', surfacePrintRecordDataVo: { num: 3, number: 10 } }])

    // Listed again, the row counts its print record, which opens on a tap.
    await page.goto(`${new URL(page.url()).origin}/?t=${Date.now()}#${BASE}/finishedProductWarehousing`)
    const count = page.locator(`${PUTAWAY} [data-row]`).filter({ hasText: 'CPLZ72010' }).locator('[data-records]')
    // One record although three labels were printed; the 3 appears when the record is opened.
    await expect.poll(() => count.textContent()).toBe('1')
    await count.click()
    await page.getByText('流转单数量:3').waitFor()
  })
})

const OUTBOUND = `[data-route="${BASE}/finishedProductDelivery"]`
const BATCH = `[data-route="${BASE}/compontents/finishedProductDeliveryBatch"]`

describe('finished-product outbound', () => {
  it('issues two pending records in one batch and shows them issued', async () => {
    const page = b.page()
    const seen = watch(page)
    await openLoggedIn(page, `#${BASE}/finishedProductDelivery`)
    const list = page.locator(OUTBOUND)
    await list.locator('[data-row]').first().waitFor()
    await list.getByRole('button', { name: '提交确认' }).click()
    await page.getByText('请先选择确认的订单').waitFor()
    // Only pending records can be ticked.
    expect(await list.locator('[data-check]').count()).toBe(3)

    await list.locator('[data-row]').filter({ hasText: 'CPLZ73010' }).locator('[data-check]').click()
    await list.locator('[data-row]').filter({ hasText: 'CPLZ73020' }).locator('[data-check]').click()
    await list.getByRole('button', { name: '提交确认' }).click()
    const batch = page.locator(BATCH)
    // The figure is the total over both ticked records, and the same 30 is sent later as
    // `outStoragePnNum`.
    await batch.getByText('30个').waitFor()
    // The way to the chosen list, on to an order and back again tests that the selection survives:
    // the save below must still hold both ids.
    await batch.getByText('查看已选中清单').click()
    const chosen = page.locator(`[data-route="${BASE}/compontents/finishedProductDeliverySelected"]`)
    await chosen.getByText('CPLZ73010').waitFor()
    await chosen.locator('.selected__row').first().getByText('订单编号:').click()
    // A back made while a page's code is still coming waits for it, and a second back meanwhile went with the
    // first: each back goes once the page it leaves is in.
    await page.locator('[data-route="/pages/surfaceTreatment/customerSegment/orderDetailPricing"][data-ready]').waitFor()
    await page.goBack()
    // The second back must not go before the first has landed, and the page being visible again is
    // the sign of that.
    await chosen.waitFor({ state: 'visible' })
    await page.goBack()
    await batch.waitFor({ state: 'visible' })
    await batch.getByRole('button', { name: '提交确认' }).click()
    await page.getByText('出库成功').waitFor()
    await page.getByText('您已完成了 2个订单的出库').waitFor()
    const saves = calls(seen, '/outStorage/save')
    // Two records, one request: the ids go together in a list, so the batch is not split into a
    // call for each.
    expect(saves.length).toBe(1)
    expect(saves[0].body).toEqual({ ids: [7301, 7302], outStoragePnNum: 30, files: [] })

    await page.getByRole('button', { name: '查看出库订单' }).click()
    const issued = page.locator(OUTBOUND).last()
    await issued.locator('[data-row]').filter({ hasText: 'CPLZ73010' }).waitFor()
    expect(await issued.locator('[data-row]').filter({ hasText: 'CPLZ73020' }).count()).toBe(1)
    // Issued records have no tick box. The rows were waited for above, so this zero is not that of
    // an empty list.
    expect(await issued.locator('[data-check]').count()).toBe(0)
  })
})

describe('moving a put-away product and the single outbound form', () => {
  it('moves a stored product to another location', async () => {
    const page = b.page()
    const seen = watch(page)
    await openPutaway(page)
    await page.locator(`${PUTAWAY} .van-tab`).filter({ hasText: '已入库' }).click()
    await page.locator(`${PUTAWAY} [data-row]`).filter({ hasText: 'CPLZ72030' }).click()
    const form = page.locator(PUTAWAY_FORM)
    await form.getByText('A区-01架').waitFor()
    await form.getByText('移库').click()
    // Limited to the visible popup, because another picker may be in the document while closed.
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.locator('.van-picker-column__item').filter({ hasText: 'A区-02架' }).waitFor()
    // Has to run while the picker is open; an empty list means that nothing about the popup was
    // reported.
    expect(await popupsAmiss(page, `${BASE}/compontents/finishedProductWarehousingDet`)).toEqual([])
    await picker.locator('.van-picker-column__item').filter({ hasText: 'A区-02架' }).click()
    // The column slides to the tapped entry. The pause lets it come to rest, so that the confirm
    // takes the new location and not the one before.
    await page.waitForTimeout(400)
    await picker.getByRole('button', { name: '确认' }).click()
    await page.getByText('移库成功').waitFor()
    // The product keeps its id and only the location differs: 9302, where the untouched picker of
    // the put-away test gave 9301.
    expect(calls(seen, '/inStorage/move')[0].body).toMatchObject({ id: '7203', storageId: 9302 })
    // The form shows the new location in place, without being opened again. Label and value are
    // matched as one run of text.
    await form.getByText('入库库位A区-02架').waitFor()
  })

  it('issues one record in full from its own form', async () => {
    const page = b.page()
    const seen = watch(page)
    await openLoggedIn(page, `#${BASE}/finishedProductDelivery`)
    const list = page.locator(OUTBOUND)
    await list.locator('[data-row]').filter({ hasText: 'CPLZ73030' }).getByRole('button', { name: '办理出库' }).click()
    const form = page.locator(`[data-route="${BASE}/compontents/finishedProductDeliveryDet"]`)
    await form.getByText('六角螺栓').waitFor()
    // As with the receipt, a double click may produce only one save, which the count below checks.
    await form.getByRole('button', { name: '提交确认' }).dblclick()
    await page.getByText('提交成功').waitFor()
    const saves = calls(seen, '/outStorage/save')
    expect(saves.length).toBe(1)
    // From this form the id goes as a bare text, '7303', and not as a list of numbers as in the
    // batch.
    expect(saves[0].body).toEqual({ ids: '7303', outStoragePnNum: 10, files: [] })
    await page.locator('.success-popup').getByRole('button', { name: '确认' }).click()
    const fresh = page.locator(OUTBOUND).last()
    await fresh.locator('[data-row]').first().waitFor()
    await expect.poll(() => fresh.locator('[data-row]').filter({ hasText: 'CPLZ73030' }).count()).toBe(0)
  })

  it('filters the outbound list by state and resets to the tabs', async () => {
    const page = b.page()
    const seen = watch(page)
    await openLoggedIn(page, `#${BASE}/finishedProductDelivery`)
    const list = page.locator(OUTBOUND)
    await list.locator('[data-row]').first().waitFor()
    // On this page the filter is the second title button; the hand-over page has it as the first.
    await list.locator('.title-bar__button').nth(1).click()
    const drawer = page.locator('.date-filter')
    await drawer.getByText('已出库').click()
    await drawer.getByRole('button', { name: '确定' }).click()
    await list.locator('.fin-bar').getByText('已出库').waitFor()
    await expect.poll(() => list.locator('[data-row]').count()).toBe(1)
    await list.locator('[data-row]').filter({ hasText: 'CPLZ73040' }).waitFor()
    // The latest list request is the one that matters, since opening the page already sent one.
    // The drawer sends the state as text.
    expect(calls(seen, '/outStorage/select/list').at(-1)!.body).toMatchObject({ status: '1' })

    await list.locator('.fin-bar').getByText('重置').click()
    await list.locator('.van-tab').filter({ hasText: '待出库' }).waitFor()
    // Back on the tab for pending records, the three rows are listed again, which shows that the
    // filter no longer applies.
    await expect.poll(() => list.locator('[data-row]').count()).toBe(3)
  })
})

const HANDOVER = `[data-route="${BASE}/orderDelivery"]`
const SEND = `[data-route="${BASE}/orderDeliveryComponents/orderDeliverySend"]`
const HAND_BATCH = `[data-route="${BASE}/orderDeliveryComponents/orderDeliveryBatch"]`

describe('hand-over to logistics', () => {
  it('dispatches a normal hand-over only to a chosen deliverer', async () => {
    const page = b.page()
    const seen = watch(page)
    await openLoggedIn(page, `#${BASE}/orderDelivery`)
    const list = page.locator(HANDOVER)
    await list.locator('[data-row]').first().waitFor()
    // Polled, because the badge may be filled in after the rows. The 4 is the starting point for
    // the 3 expected after the dispatch.
    await expect.poll(() => list.locator('.van-badge').first().textContent()).toBe('4')
    await list.locator('[data-row]').filter({ hasText: 'CPLZ74010' }).getByRole('button', { name: '派单' }).click()
    const form = page.locator(SEND)
    await form.getByText('王磊/13700000001').waitFor()
    await form.getByRole('button', { name: '确认' }).click()
    await page.getByText('请先选择派送员').waitFor()
    expect(calls(seen, '/handover/save').length).toBe(0)

    await form.getByText('王磊/13700000001').click()
    await form.getByRole('button', { name: '确认' }).dblclick()
    await page.getByText('提交成功').waitFor()
    const saves = calls(seen, '/handover/save')
    expect(saves.length).toBe(1)
    // Even a single order goes as a list here. `handoverType` is 1 for the normal kind and 2 for
    // an application by logistics staff, as the next test shows.
    expect(saves[0].body).toEqual({ ids: [7401], deliverId: 9601, handoverType: 1 })
    await page.locator('.success-popup').getByRole('button', { name: '确认' }).click()
    // The drop from 4 to 3 tells that the counts were read again after the save, so the row check
    // below is made after that reading.
    await expect.poll(() => list.locator('.van-badge').first().textContent()).toBe('3')
    expect(await list.locator('[data-row]').filter({ hasText: 'CPLZ74010' }).count()).toBe(0)
  })

  it('rejects one application and confirms another with a note', async () => {
    const page = b.page()
    const seen = watch(page)
    await openLoggedIn(page, `#${BASE}/orderDelivery`)
    const list = page.locator(HANDOVER)
    await list.locator('[data-row]').first().waitFor()
    await list.locator('[data-kind]').filter({ hasText: '物流人员申请取件' }).click()
    await list.locator('[data-row]').filter({ hasText: '申请人:赵敏' }).waitFor()

    await list.locator('[data-row]').filter({ hasText: 'CPLZ74040' }).getByRole('button', { name: '驳回申请' }).click()
    await page.getByText('是否确认驳回申请？').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => list.locator('[data-row]').filter({ hasText: 'CPLZ74040' }).count()).toBe(0)
    // Only the rejected application is in the list, though others were on screen.
    expect(calls(seen, '/handover/reject')[0].body).toEqual({ ids: [7404] })

    await list.locator('[data-row]').filter({ hasText: 'CPLZ74030' }).getByRole('button', { name: '确认交接' }).click()
    const form = page.locator(HAND_BATCH)
    // The remark is folded at first. Opening it shows the full text, and the switch then reads 收起.
    await form.getByText('展开').click()
    await form.getByText('随货附上质检报告').waitFor()
    await form.getByText('收起').waitFor()
    await form.getByPlaceholder('请输入').fill('已当面清点')
    await form.getByRole('button', { name: '确认交接' }).click()
    await page.getByText('提交成功').waitFor()
    expect(calls(seen, '/handover/save')[0].body).toEqual({ ids: [7403], handoverType: 2, note: '已当面清点', files: [] })
    await page.locator('.success-popup').getByRole('button', { name: '确认' }).click()

    // A tab tap returns to the normal kind; the handed-over application shows its note in the detail.
    await list.locator('.van-tab').filter({ hasText: '已发出' }).click()
    // The class ending in `--on` marks the chosen kind. Since the tab tap has put it back to
    // normal, the applications have to be chosen again before the row can be found.
    await expect.poll(() => list.locator('[data-kind]').filter({ hasText: '普通交接' }).getAttribute('class')).toContain('--on')
    await list.locator('[data-kind]').filter({ hasText: '物流人员申请取件' }).click()
    await list.locator('[data-row]').filter({ hasText: 'CPLZ74030' }).click()
    const det = page.locator(`[data-route="${BASE}/orderDeliveryComponents/orderDeliveryDet"]`)
    await det.locator('[data-handover-note]').getByText('已当面清点').waitFor()
    await det.getByText('物流人员:').waitFor()
  })
})

describe('hand-over filter', () => {
  it('lists by state and craft under a summary bar, opens afresh, and resets to the tabs', async () => {
    const page = b.page()
    const seen = watch(page)
    await openLoggedIn(page, `#${BASE}/orderDelivery`)
    const list = page.locator(HANDOVER)
    await list.locator('[data-row]').first().waitFor()
    await list.locator('.title-bar__button').first().click()
    const drawer = page.locator('.date-filter')
    await drawer.getByText('已发出').click()
    await drawer.getByText('喷砂').click()
    await drawer.getByRole('button', { name: '确定' }).click()
    const bar = list.locator('[data-filter-bar]')
    await bar.getByText('已发出').waitFor()
    await bar.getByText('喷砂').waitFor()
    await list.locator('[data-row]').filter({ hasText: 'CPLZ74070' }).waitFor()
    expect(await list.locator('[data-row]').count()).toBe(1)
    // The whole body is compared: the unset dates go as empty strings, and the picked state as the
    // text '1'.
    expect(calls(seen, '/handover/select/list').at(-1)!.body).toEqual({ status: '1', startTime: '', endTime: '', craftType: '喷砂', handoverType: 1 })

    // Opened again, the drawer holds no choice: confirming it lists every state.
    await list.locator('.title-bar__button').first().click()
    await expect.poll(() => page.locator('.date-filter .is-on').count()).toBe(0)
    await page.locator('.date-filter').getByRole('button', { name: '确定' }).click()
    // With nothing picked the state goes out as the number 2, which stands for every state.
    await expect.poll(() => calls(seen, '/handover/select/list').at(-1)!.body.status).toBe(2)
    await expect.poll(() => bar.getByText('已发出').count()).toBe(0)

    await bar.getByText('重置').click()
    await list.locator('.van-tab').filter({ hasText: '待发出' }).waitFor()
    // After the reset the body is that of a plain tab: the state is the number 0, and the date and
    // craft fields are gone altogether.
    expect(calls(seen, '/handover/select/list').at(-1)!.body).toEqual({ status: 0, handoverType: 1 })
  })
})

const DIRECT = `[data-route="${BASE}/directDelivery"]`
const DIRECT_FORM = `[data-route="${BASE}/directDeliveryComponents/directDeliveryTransact"]`

describe('direct delivery against a pick-up code', () => {
  it('issues an order only after the right code', async () => {
    const page = b.page()
    const seen = watch(page)
    await openLoggedIn(page, `#${BASE}/directDelivery`)
    const list = page.locator(DIRECT)
    // An empty search is answered with a message and lists nothing, so no order can be reached
    // without a search term.
    await list.getByRole('button', { name: '确定' }).click()
    await page.getByText('请先输入搜索的信息').waitFor()
    expect(await list.locator('[data-row]').count()).toBe(0)
    await list.getByPlaceholder('请输入流转单号/公司名称/手机号').fill('CPLZ74510')
    await list.getByRole('button', { name: '确定' }).click()
    await list.locator('[data-row]').filter({ hasText: 'CPLZ74510' }).getByRole('button', { name: '办理出库' }).click()

    const form = page.locator(DIRECT_FORM)
    await form.getByRole('button', { name: '生成取件码' }).click()
    await page.getByText('生成成功').waitFor()
    const field = form.locator('[data-code-row]').getByPlaceholder('请输入')
    await field.fill('000000')
    await form.locator('[data-code-row]').getByText('确认', { exact: true }).click()
    await page.getByText('请输入正确的取件码').waitFor()
    // The wrong code stays in the field, so the user can correct it without typing it all again.
    expect(await field.inputValue()).toBe('000000')
    await form.getByRole('button', { name: '确认出库' }).click()
    // This message contains 先 and the one after the wrong code does not, so the wait cannot be met
    // by the earlier message still on screen.
    await page.getByText('请先输入正确的取件码').waitFor()
    expect(calls(seen, '/directOut/save').length).toBe(0)

    await field.fill('123456')
    await form.locator('[data-code-row]').getByText('确认', { exact: true }).click()
    // The mark appears once the code is accepted, and has to be waited for: the order can be
    // issued only after that.
    await form.locator('[data-code-ok]').waitFor()
    await form.getByRole('button', { name: '确认出库' }).click()
    await page.getByText('提交成功').waitFor()
    expect(calls(seen, '/directOut/save')[0].body).toEqual({ ids: [7551], outStoragePnNum: 10, files: [] })
    await page.locator('.success-popup').getByRole('button', { name: '确认' }).click()
    await page.locator(DIRECT).last().getByPlaceholder('请输入流转单号/公司名称/手机号').waitFor()

    // Issued, it is listed among the issued orders.
    const fresh = page.locator(DIRECT).last()
    await fresh.locator('.van-tab').filter({ hasText: '已出库' }).click()
    await fresh.locator('[data-row]').filter({ hasText: 'CPLZ74510' }).waitFor()
  })
})

const PICKUP = `[data-route="${BASE}/customerSelfPickup"]`
const PICKUP_FORM = `[data-route="${BASE}/customerConfirmHandover"]`

describe('customer self pick-up', () => {
  it('hands over only after the customer code was checked', async () => {
    const page = b.page()
    const seen = watch(page)
    await openLoggedIn(page, `#${BASE}/customerSelfPickup`)
    const list = page.locator(PICKUP)
    await list.locator('[data-row]').filter({ hasText: 'CPLZ74610' }).getByRole('button', { name: '确认取货' }).click()
    const form = page.locator(PICKUP_FORM)
    const row = form.locator('[data-code-row]')
    await form.getByText('CPLZ74610').waitFor()
    await row.getByText('确认', { exact: true }).click()
    await page.getByText('请先输入取件码').waitFor()
    // An empty field is caught in the page itself, before any request to check a code is made.
    expect(calls(seen, '/directOut/validate/code').length).toBe(0)

    await form.getByRole('button', { name: '确认交接' }).click()
    // Confirming the hand-over without a checked code gives a message of its own; the wrong code
    // tried next gives another.
    await page.getByText('取件码未校验成功').waitFor()
    await row.getByPlaceholder('请输入').fill('111111')
    await row.getByText('确认', { exact: true }).click()
    await page.getByText('取件码错误！').waitFor()
    await row.getByPlaceholder('请输入').fill('123456')
    await row.getByText('确认', { exact: true }).click()
    await row.locator('[data-code-ok]').waitFor()
    await form.getByRole('button', { name: '确认交接' }).click()
    await page.getByText('操作成功!').waitFor()
    expect(calls(seen, '/directOut/save')[0].body).toEqual({ ids: [7561], note: '', files: [], outStoragePnNum: 10 })
    // Here the form leaves the document and the list it was opened from is used again, so `list`
    // needs no `last()`.
    await expect.poll(() => page.locator(PICKUP_FORM).count()).toBe(0)
    await expect.poll(() => list.locator('[data-row]').filter({ hasText: 'CPLZ74610' }).count()).toBe(0)
  })
})

describe('direct delivery paging', () => {
  /** Scrolls the page to its end, as a finger would, so it asks for its next page. */
  async function toBottom(page: Page): Promise<void> {
    await page.locator(`${DIRECT} .page-frame__body`).evaluate((el) => {
      // A short list has nothing to scroll, so a tall block is added for a moment to make room.
      const room = document.createElement('div')
      room.style.height = '3000px'
      el.appendChild(room)
      // Going to the top first makes the second step a real move downwards, even if the list was
      // already at its end. The events are sent by hand because the browser's own scroll event
      // comes later, when the block is gone, whereas these are handled at once.
      el.scrollTo(0, 0)
      el.dispatchEvent(new Event('scroll'))
      el.scrollTo(0, el.scrollHeight)
      el.dispatchEvent(new Event('scroll'))
      room.remove()
    })
  }

  it('a failed later page of the issued orders ends the rows with a retry line; a tap asks that page again', async () => {
    const page = b.page()
    const asked: string[] = []
    // Read at each request, so setting it to false later lets the same page 2 through.
    let failing = true
    // Set before the page opens, so every list request is noted in `asked`. Only page 2 is ever
    // answered here; the others go on to the backend.
    await page.route('**/customer/acquisition/select/list**', async (route) => {
      const pageNum = new URL(route.request().url()).searchParams.get('pageNum') ?? ''
      asked.push(pageNum)
      if (pageNum === '2' && failing) {
        // The failure is in the body: the HTTP status is 200 and `isSuccess` is false, so the page
        // has to look at the answer itself.
        return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ isSuccess: false, code: 500, message: '服务繁忙' }) })
      }
      return route.continue()
    })
    await openLoggedIn(page, `#${BASE}/directDelivery`)
    const list = page.locator(DIRECT)
    await list.locator('.van-tab').filter({ hasText: '已出库' }).click()
    await list.locator('[data-row]').filter({ hasText: 'CPLZ74530' }).waitFor()
    await toBottom(page)
    const retry = list.getByRole('button', { name: '加载失败，点击重试' })
    await retry.waitFor()
    expect(await list.locator('[data-row]').filter({ hasText: 'CPLZ74530' }).count()).toBe(1)

    failing = false
    // Marks where the requests after the tap begin. The slice must then be exactly page 2, which
    // rules out a restart from page 1.
    const before = asked.length
    await retry.click()
    await expect.poll(() => asked.slice(before)).toEqual(['2'])
    await expect.poll(() => retry.count()).toBe(0)
    expect(await list.locator('[data-row]').filter({ hasText: 'CPLZ74530' }).count()).toBe(1)
  })

  it('pages the issued orders; under a search nothing is paged until a pull-down lists the matches from page 1', async () => {
    const page = b.page()
    const seen = watch(page)
    // A function and not a fixed list, so that each use counts the requests sent up to that
    // moment.
    const pages = () => seen.filter((x) => x.path.endsWith('/customer/acquisition/select/list'))
    await openLoggedIn(page, `#${BASE}/directDelivery`)
    const list = page.locator(DIRECT)
    await list.getByPlaceholder('请输入流转单号/公司名称/手机号').waitFor()

    await list.locator('.van-tab').filter({ hasText: '已出库' }).click()
    await list.locator('[data-row]').filter({ hasText: 'CPLZ74530' }).waitFor()
    await toBottom(page)
    // One request came from opening the tab and one from the scroll.
    await expect.poll(() => pages().length).toBe(2)

    await list.locator('.van-tab').filter({ hasText: '直接出库单' }).click()
    await expect.poll(() => list.locator('[data-row]').count()).toBe(0)
    // Without a search there is nothing to page either; this scroll adds no request to the two
    // already counted.
    await toBottom(page)
    await list.getByPlaceholder('请输入流转单号/公司名称/手机号').fill('CPLZ745')
    await list.getByRole('button', { name: '确定' }).click()
    await list.locator('[data-row]').filter({ hasText: 'CPLZ74510' }).waitFor()
    await toBottom(page)
    await page.waitForTimeout(300)
    // Still two: neither the search nor the scrolling under it used the paged list.
    expect(pages().length).toBe(2)

    // A pull that lands while the list is still settling is taken as a scroll: pull again until page 1 is asked.
    await expect
      .poll(
        async () => {
          // Pulls only while page 1 has not been asked; a further pull would add requests and
          // spoil the exact counts below. The 1.5 seconds between tries leave time for a pull to
          // take effect.
          if (pages().length < 3) await pullDown(page, `${BASE}/directDelivery`)
          // Page 2 may follow page 1 before this is read, so the count can already be 4; that is
          // why at least 3 is accepted.
          return pages().length
        },
        { interval: 1500, timeout: 10_000 },
      )
      .toBeGreaterThanOrEqual(3)
    // The matches leave the end of the list on screen: their next page comes without a scroll, and ends them.
    await expect.poll(() => pages().length).toBe(4)
    await toBottom(page)
    await page.waitForTimeout(300)
    // The second page was the last, so a further scroll asks for nothing more.
    expect(pages().length).toBe(4)
    // The first pair is the issued tab, the second the matches after the pull-down, which start
    // again at page 1.
    expect(pages().map((x) => new URLSearchParams(x.search).get('pageNum'))).toEqual(['1', '2', '1', '2'])
    // Both pages of a pair carry the same filter. The issued tab sends status 1 with no code; the
    // search sends status 0 with the text that was typed.
    expect(pages().map((x) => x.body)).toEqual([
      { code: '', status: 1, inviteType: 1 },
      { code: '', status: 1, inviteType: 1 },
      { code: 'CPLZ745', status: 0, inviteType: 1 },
      { code: 'CPLZ745', status: 0, inviteType: 1 },
    ])
  })
})

