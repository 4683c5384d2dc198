/*
 * Checks which ids the put-away page sends and what it does with empty or failed reads. Two ids
 * are in play: the one in the address names the order when it is stored or moved, while the order
 * id in the reply is used to ask for storage locations. Both must travel unchanged, even when they
 * are too long for a number. The address parameter type=1 switches the page from putting away to
 * moving, which is done through a picker.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import RawMaterialStorageDet from './rawMaterialStorageDet.vue'

const ROUTE = '/pages/surfaceTreatment/warehousing/compontents/rawMaterialStorageDet'
/**
 * The reply's id 99 and order id 7 differ from the page ids used below, so sending the wrong one
 * shows up.
 */
const detail = { id: 99, orderId: 7, pnNum: 4, saleCraft: '镀锌', receiptLocation: 'A区-01', packageInspection: 1, receiptStatus: 1 }

let net: FakeTransport
/**
 * Read when the request arrives, so a test can replace it at any point before mounting.
 */
let reply: Record<string, unknown>
beforeEach(() => {
  reply = detail
  net = new FakeTransport().install()
  net.servePages('/query/receipt/order/info', () => reply)
  net.servePages('/query/storage', () => [{ id: 31, storageName: 'A区-01' }])
  net.servePages('/query/move/storage', () => [{ id: 32, storageName: 'B区-02' }])
  // Matches the ends of both the confirm and the move addresses.
  net.servePages(/warehousing$/, () => true)
})
afterEach(() => net.uninstall())

/**
 * Gives the data of the latest request whose address contains the path, or undefined if there was
 * none.
 */
const body = (path: string) => net.sent.filter((r) => r.url.includes(path)).at(-1)?.data as Record<string, unknown> | undefined

// 19 digits: as a number the id would lose its last ones and name another order.
const LONG_ID = '1234567890123456789'
/**
 * Also above Number.MAX_SAFE_INTEGER, and different from LONG_ID, so the checks can tell which of
 * the two was sent.
 */
const LONG_ORDER = '9876543210987654321'

describe('put-away of one order', () => {
  // Saving a draft and submitting share one address; moving has its own and needs type=1 on the
  // page.
  it.each([
    ['暂存', '', '/confirm/material/warehousing'],
    ['提交确认', '', '/confirm/material/warehousing'],
    ['移库', '&type=1', '/move/material/warehousing'],
  ])('%s names the order by the page id, not the reply id, with every digit', async (action, extra, path) => {
    reply = { ...detail, orderId: LONG_ORDER }
    const m = await mountPage(`${ROUTE}?id=${LONG_ID}${extra}`, { [ROUTE]: RawMaterialStorageDet })
    // Limits the search to this route's own frame. The picker is looked up in the whole document
    // instead.
    const frame = m.host.find(`[data-route="${ROUTE}"]`)
    if (action === '移库') {
      await frame.find('.wh-card__link').trigger('click')
      await m.settle()
      ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    } else {
      await frame.findAll('button').find((b) => b.text() === action)!.trigger('click')
    }
    await m.settle()
    const sent = body(path)
    expect(sent).toBeDefined()
    // A move carries a single id, whereas a confirmation carries a list of objects with an id
    // each; both are reduced to a plain list for one comparison.
    const ids = action === '移库' ? [sent!.id] : (sent!.orderIdList as { id: unknown }[]).map((o) => o.id)
    expect(ids).toEqual([LONG_ID])
  })

  it('asks the locations of the order the reply names, with every digit', async () => {
    reply = { ...detail, orderId: LONG_ORDER }
    const m = await mountPage(`${ROUTE}?id=${LONG_ID}`, { [ROUTE]: RawMaterialStorageDet })
    await m.settle()
    // The outer array lists the requests and the inner one is the body, so this also proves that
    // the locations were asked for once.
    expect(net.sent.filter((r) => r.url.includes('/query/storage')).map((r) => r.data)).toEqual([[LONG_ORDER]])
  })

  it('a short id goes as the address carries it', async () => {
    const m = await mountPage(`${ROUTE}?id=5060`, { [ROUTE]: RawMaterialStorageDet })
    await m.host.find(`[data-route="${ROUTE}"]`).findAll('button').find((b) => b.text() === '暂存')!.trigger('click')
    await m.settle()
    // The page id stays the string "5060" even though it would fit a number, while the reply's
    // order id goes out below as the number 7, just as it came.
    expect((body('/confirm/material/warehousing')!.orderIdList as { id: unknown }[]).map((o) => o.id)).toEqual(['5060'])
    expect(net.sent.filter((r) => r.url.includes('/query/storage')).map((r) => r.data)).toEqual([[7]])
  })
})

describe('put-away of one order read as nothing', () => {
  it('is an answer: "暂存" sends the draft of what the form holds', async () => {
    // Replaces the network from beforeEach with one that scripts only the empty reply and the
    // save, leaving out the storage locations.
    net.uninstall()
    net = new FakeTransport().install()
    net.servePages('/query/receipt/order/info', () => ({}))
    net.servePages(/warehousing$/, () => true)
    const m = await mountPage(`${ROUTE}?id=5060`, { [ROUTE]: RawMaterialStorageDet })
    const draft = m.host.find(`[data-route="${ROUTE}"]`).findAll('button').find((b) => b.text() === '暂存')!
    expect(draft.attributes('disabled')).toBeUndefined()
    await draft.trigger('click')
    await m.settle()
    expect(net.sent.filter((r) => r.url.includes('/confirm/material/warehousing'))).toHaveLength(1)
  })
})

describe('a stored order relocated', () => {
  it('keeps the order on screen when the read after the move fails', async () => {
    let reads = 0
    net.uninstall()
    net = new FakeTransport().install()
    // The first read succeeds and each later one fails, so the failure falls on the read that
    // follows the move.
    net.servePages('/query/receipt/order/info', () => (++reads === 1 ? { ...detail, saleCorCode: 'XS-77' } : new Error('Network Error')))
    net.servePages('/query/move/storage', () => [{ id: 32, storageName: 'B区-02' }])
    net.servePages(/warehousing$/, () => true)
    const m = await mountPage(`${ROUTE}?id=5060&type=1`, { [ROUTE]: RawMaterialStorageDet })
    const frame = m.host.find(`[data-route="${ROUTE}"]`)
    await frame.find('.wh-card__link').trigger('click')
    await m.settle()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await m.settle()
    // Confirms that the failing read really happened before the page is checked for the order it
    // kept.
    expect(reads).toBe(2)
    expect(frame.text()).not.toContain('加载失败')
    expect(frame.text()).toContain('XS-77')
  })
})
