/*
 * Runs the waybill printing list end to end, from the paged list request to the bytes that reach a
 * fake Bluetooth printer. The setup serves list pages and label data, stores the printer's ids and
 * opens the connection, so printing can start without a pairing step. Tests tick rows or use a
 * card's own button, advance the fake clock while the job is sent, and decode the printed bytes
 * back into labels. The last test follows the list's request bodies as tabs and date filters
 * change.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeTransport } from '@/platform/testing/transportFake'
import { deviceFakes, labelPrinter, type BleFake } from '@/platform/testing'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { mountPage } from '@/platform/testing/mountPage'
import { readLabels } from '@/platform/testing/labelReader'
import { runPageHooks, stackState } from '@/platform/router'
import { tapTitleButton } from '@/platform/page'
import { emptyBLEInformation, useBluetoothStore } from '@/stores/Bluetooth'
import { loadGbk } from '@/components/printing/serializer'
import Index from './index.vue'

const LIST = '/pages/materialStorage/printingOfWaybill/index'
let net: FakeTransport
let central: BleFake

const row = (id: number) => ({ id, asnCode: `FY${id}`, saleCraft: '镀锌', pnNum: 10, totalWeight: 0, orderNum: 1, createTime: '2026-03-01', printNum: 0 })

// Loaded once for the file, and before `beforeEach` replaces the timers.
beforeAll(() => loadGbk())

beforeEach(async () => {
  // `Date` is not in the list, so the calendar stays real; that is why the date check further down
  // matches a pattern and not a fixed day.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  net = new FakeTransport().install()
  // Ids are built from the page number: page 1 gives 11 and 12, page 2 gives 21 and 22, and later
  // pages are empty. The total of 4 tells the page that a second one exists.
  net.servePages('query/asn/list', (pageNum) => ({ records: pageNum <= 2 ? [1, 2].map((i) => row(pageNum * 10 + i)) : [], total: 4 }))
  // One label comes back per requested id, in the order asked, so the printed barcodes show
  // exactly which waybills were sent to print.
  net.servePages('outBound/printList', (_, __, req) => ((req.data as { asnIdList: number[] }).asnIdList ?? []).map((id) => ({ asnCode: `FY${id}` })))
  central = deviceFakes().ble.addPrinter('P1')
  // The store needs the ids of the printer's second service and of that service's second
  // characteristic, the one the labels are written to.
  const [, serial] = labelPrinter('P1').services!
  useBluetoothStore().BLEInformationSet({ ...emptyBLEInformation(), deviceId: 'P1', writeServiceId: serial.uuid, writeCharaterId: serial.characteristics[1].uuid })
  useBluetoothStore().printerSet(1)
  // The adapter must be open before the connection is made, and both must be done before a test
  // prints.
  await central.openAdapter()
  await central.connect('P1')
})

afterEach(() => {
  net.uninstall()
  vi.useRealTimers()
})

async function open() {
  const m = await mountPage(LIST, { [LIST]: Index })
  // The page's entry on the router stack; the scroll hook and the title bar buttons are triggered
  // through it, since neither is a click inside the page.
  const page = stackState().stack[0]
  const rows = () => [...document.querySelectorAll<HTMLElement>('[data-row]')]
  const tapText = async (text: string) => {
    // Takes the first element whose trimmed text is exactly the given one. A missing text throws
    // with its name, which is easier to read than a failure on `undefined`.
    const el = [...document.querySelectorAll<HTMLElement>('button, span, .van-checkbox')].find((e) => e.textContent?.trim() === text)
    if (!el) throw new Error(`no "${text}"`)
    el.click()
    await m.settle()
  }
  return { ...m, page, rows, tapText }
}

/**
 * Only the list requests, so print and update calls do not shift what `at(-1)` returns.
 */
const bodies = () => net.sent.filter((r) => r.url.includes('query/asn/list')).map((r) => r.data as Record<string, unknown>)

describe('the waybill printing list', () => {
  it('"全选" ticks the loaded rows only; a later page comes unticked; "批量打印" prints the ticked ones', async () => {
    const { page, rows, settle, tapText } = await open()
    expect(rows()).toHaveLength(2)
    ;(document.querySelector('[data-check-all]') as HTMLElement).click()
    await settle()
    runPageHooks(page, 'reachBottom')
    await settle()
    expect(rows()).toHaveLength(4)
    // Four rows are loaded but two are ticked: the choice covers the rows present at the time of
    // the tap, not the ones loaded later.
    expect(document.querySelectorAll('[data-row] .van-checkbox__icon--checked')).toHaveLength(2)
    await tapText('批量打印')
    // The async form lets promises resolve between timers, which a print job needs when it waits
    // on both. The synchronous form would run the timers without those pauses.
    await vi.advanceTimersByTimeAsync(500)
    const labels = readLabels(central.printed('P1'))
    expect(labels.map((l) => l.barcodes[0].data)).toEqual(['FY11', 'FY12'])
    // Once printed, exactly the ticked ids are reported to the backend, 11 and 12.
    expect(net.sent.find((r) => r.url.includes('update/asn/by/idList'))?.data).toEqual({ idList: [11, 12] })
  })

  it('"打印" on a card prints that waybill and opens nothing; "取消全选" clears the ticks', async () => {
    const { rows, routes, settle, tapText } = await open()
    ;(rows()[1].querySelector('[data-check]') as HTMLElement).click()
    await settle()
    await tapText('取消全选')
    expect(document.querySelectorAll('[data-row] .van-checkbox__icon--checked')).toHaveLength(0)
    ;(rows()[0].querySelector('.waybill-card__print') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(500)
    // The print button sits inside the card, so its click must not also open the waybill; the
    // route list is unchanged.
    expect(routes()).toEqual([LIST])
    expect(readLabels(central.printed('P1')).map((l) => l.barcodes[0].data)).toEqual(['FY11'])
    await tapText('批量打印')
    // The batch button finds no ticked row and only shows the message. This confirms that the
    // ticks were cleared in the page's state and not just on screen.
    expect(fakeFeedback.toasts).toContain('请先选择发运单')
  })

  it('tabs and the date filter: both dates show the date bar; one keeps the tabs; resets go back to tab 0', async () => {
    const { page, settle, tapText } = await open()
    await tapText('已发货')
    expect(bodies().at(-1)).toMatchObject({ statusList: [3] })
    tapTitleButton(page, 1, '')
    await settle()
    await tapText('近7日')
    await tapText('确定')
    // A range with both dates searches across all tabs, so the status list is sent empty.
    expect(bodies().at(-1)).toMatchObject({ statusList: [] })
    expect(document.body.textContent).toContain('~')
    await tapText('重置')
    // `toEqual` is strict about further keys with a value: after the reset no date may be left in
    // the request.
    expect(bodies().at(-1)).toEqual({ statusList: [1, 2] })
    expect(document.querySelector('.van-tab--active')?.textContent).toContain('待发货')

    tapTitleButton(page, 1, '')
    await settle()
    ;(document.querySelector('[data-test="filter-start"]') as HTMLElement).click()
    await settle()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    await tapText('确定')
    expect(bodies().at(-1)!.startDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Only the start date was picked here, so the tab bar stays and the date bar does not take its
    // place.
    expect(document.querySelector('.van-tabs')).not.toBeNull()
  })
})
