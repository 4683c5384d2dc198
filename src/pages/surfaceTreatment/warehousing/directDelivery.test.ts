/*
 * Mounts the direct delivery page on a fake transport and drives it with its search box, scan
 * button, tabs and page hooks, then checks which requests went out and which rows are left. Rows
 * come from two sources, a lookup by code and a paged list, and the row codes tell them apart:
 * "LZ-PAGED-…" belongs to the list. The handlers set up before each test read shared variables at
 * the moment of a request, so a test can change the server's answer between two steps. Many checks
 * count requests as well as rows, because a request that should not have gone out may leave the
 * rows unchanged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { installDeviceFakes, restoreDevices, type DeviceFakes } from '@/platform/testing'
import { runPageHooks, stackState } from '@/platform/router'
import { installInViewFake } from '@/platform/testing/inViewFake'
import DirectDelivery from './directDelivery.vue'

const ROUTE = '/pages/surfaceTreatment/warehousing/directDelivery'
/**
 * `extra` is spread last, so it overrides the defaults. The row carries a photo so that a test can
 * prove a found row does not draw it.
 */
const row = (code: string, status = 0, extra = {}) => ({ outStorageId: code, orderId: 1, status, saleCorCode: code, files: [{ fileUrl: `/f/${code}.png` }], ...extra })

let net: FakeTransport
let devices: DeviceFakes
/**
 * Answers both the typed search and the scan. It may return a promise, which keeps the request
 * open until the test resolves it.
 */
let lookup: () => unknown
let listFails: boolean
/** How many pages the paged list has. */
let listPages: number
beforeEach(() => {
  lookup = () => [row('LZ-FOUND')]
  listFails = false
  listPages = 5
  net = new FakeTransport().install()
  devices = installDeviceFakes()
  // Paged source. The status and the search text of the request become part of the row code, so a
  // test reads from the screen what was asked.
  net.servePages('/acquisition/select/list', (pageNum, _size, req) => {
    // Checked per request, so a page can fail once and then succeed on the retry.
    if (listFails) return new Error('Network Error')
    const body = req.data as { status: number; code: string }
    // Page 1 gets no suffix. Status 1 with no search text gives "LZ-PAGED-1-" on page 1 and
    // "LZ-PAGED-1--p2" on page 2; pages after `listPages` come back without records.
    const more = pageNum > 1 ? `-p${pageNum}` : ''
    return pageNum <= listPages ? { records: [row(`LZ-PAGED-${body.status}-${body.code}${more}`, body.status)] } : { records: [] }
  })
  // This path contains the shorter one below. Both answer from `lookup`, so the reply is the same
  // whichever handler takes the request.
  net.servePages('/directOut/select/order/by/code', () => lookup())
  net.servePages('/directOut/select/order', () => lookup())
})
afterEach(() => {
  net.uninstall()
  restoreDevices()
})

async function open() {
  const m = await mountPage(ROUTE, { [ROUTE]: DirectDelivery })
  // Queried again on each call, so the helpers below see the current DOM and not an element from
  // before a re-render.
  const frame = () => m.host.find(`[data-route="${ROUTE}"]`)
  const button = (text: string) => frame().findAll('button').find((b) => b.text() === text)
  const codes = () => frame().findAll('[data-row] .fin-card__code').map((c) => c.text())
  const tab = async (text: string) => {
    await frame().findAll('.van-tab').find((t) => t.text() === text)!.trigger('click')
    await m.settle()
  }
  const search = async (text: string) => {
    await frame().find('input').setValue(text)
    await button('确定')!.trigger('click')
    await m.settle()
  }
  return { ...m, frame, button, codes, tab, search }
}

describe('direct delivery list', () => {
  it('asks nothing until a search, and refuses an empty one', async () => {
    const p = await open()
    expect(net.sent).toHaveLength(0)
    await p.button('确定')!.trigger('click')
    expect(fakeFeedback.toasts.at(-1)).toBe('请先输入搜索的信息')
    await p.search('LZ')
    expect(p.codes()).toEqual(['LZ-FOUND'])
    // A found row shows its note, not its photos.
    expect(p.frame().findAll('[data-row] img')).toHaveLength(0)
  })

  it('with the end of the rows on screen pages only the paged rows: nothing before a search, nothing under its matches', async () => {
    // Installed before the page mounts, so the page meets the fake from its first render. The
    // `finally` removes it even when an expectation throws, which keeps it out of the following
    // tests.
    const view = installInViewFake()
    try {
      const p = await open()
      expect(net.sent).toHaveLength(0)
      await p.search('LZ')
      expect(p.codes()).toEqual(['LZ-FOUND'])
      expect(net.sent.filter((r) => r.url.includes('/acquisition/select/list'))).toHaveLength(0)
      // Two pages give the self-loading list a final state that the poll below can wait for.
      listPages = 2
      await p.tab('已出库')
      // Polled, because page 2 is loaded by the end of the rows being in view and not by a step of
      // this test.
      await expect.poll(() => p.codes()).toEqual(['LZ-PAGED-1-', 'LZ-PAGED-1--p2'])
    } finally {
      view.uninstall()
    }
  })

  it('drops a lookup that answers after the tab changed', async () => {
    let answer: (v: unknown) => void = () => undefined
    // Hands the resolver to the test, so the lookup stays unanswered until `answer` is called.
    lookup = () => new Promise((r) => (answer = r))
    const p = await open()
    await p.frame().find('input').setValue('LZ')
    await p.button('确定')!.trigger('click')
    // The click is not followed by a settle: the request is out, its reply is not.
    expect(net.sent.at(-1)!.url).toContain('/directOut/select/order?code=LZ')
    await p.tab('已出库')
    expect(p.codes()).toEqual(['LZ-PAGED-1-'])
    // The late reply arrives while the second tab shows its own rows. If the page took it,
    // "LZ-LATE" would replace or join them.
    answer([row('LZ-LATE')])
    await p.settle()
    expect(p.codes()).toEqual(['LZ-PAGED-1-'])
    // Back on the first tab: the search text and the rows are gone, nothing is asked.
    const asked = net.sent.length
    await p.tab('直接出库单')
    expect(p.codes()).toEqual([])
    expect((p.frame().find('input').element as HTMLInputElement).value).toBe('')
    expect(net.sent.length).toBe(asked)
  })

  // Each case gives a name, the reply to the scan, the codes left on screen and the toast to
  // expect, if there is one.
  it.each([
    ['a split label is looked up by its code before the "-"', () => row('LZ-SCANNED'), ['LZ-SCANNED'], ''],
    ['an order not ready keeps the rows', () => null, ['LZ-FOUND'], '此订单不处于可出库状态'],
  ])('scan: %s', async (_, reply, codes, toast) => {
    const p = await open()
    await p.search('LZ')
    // Changed after the search, so the rows on screen come from the old answer and the scan alone
    // gets the new one.
    lookup = reply
    // The label "LZ7451-2" must be asked for as "LZ7451"; the two URL checks below cover the kept
    // part and the dropped part.
    devices.scan.next('LZ7451-2')
    await p.button('扫码')!.trigger('click')
    await p.settle()
    const call = net.sent.at(-1)!
    expect(call.url).toContain('/by/code?code=LZ7451')
    expect(call.url).not.toContain('-2')
    expect(p.codes()).toEqual(codes)
    if (toast) expect(fakeFeedback.toasts.at(-1)).toBe(toast)
  })

  it('pages only a list a pull-down or "已出库" started, from page 1 after each restart', async () => {
    const LIST = '/acquisition/select/list'
    const p = await open()
    const hook = async (kind: 'reachBottom' | 'pullDownRefresh') => {
      // Runs the hook on the first page of the stack, the one `open` mounted, as the platform
      // would on a scroll or a pull.
      runPageHooks(stackState().stack[0]!, kind)
      await p.settle()
    }
    await p.tab('已出库')
    await hook('reachBottom')
    await hook('reachBottom')
    // Opening the tab asks for page 1, the two bottoms for pages 2 and 3.
    expect(net.pagesAsked(LIST)).toEqual([1, 2, 3])
    await p.tab('直接出库单')
    await hook('reachBottom')
    await p.search('LZ')
    await hook('reachBottom')
    // Unchanged by two more bottoms: one on the first tab with no rows, one under the matches of a
    // search.
    expect(net.pagesAsked(LIST)).toEqual([1, 2, 3])
    expect(p.codes()).toEqual(['LZ-FOUND'])
    await hook('pullDownRefresh')
    // The pull-down leaves the lookup's matches for the paged list and keeps the search text:
    // status 0 and "LZ" make "LZ-PAGED-0-LZ".
    expect(p.codes()).toEqual(['LZ-PAGED-0-LZ'])
    await hook('reachBottom')
    // The count starts again at 1 after the pull-down. Going on from the 3 of the other tab would
    // skip rows.
    expect(net.pagesAsked(LIST)).toEqual([1, 2, 3, 1, 2])
    expect(p.codes()).toEqual(['LZ-PAGED-0-LZ', 'LZ-PAGED-0-LZ-p2'])
    // A search after the pull-down shows its matches alone; the bottom adds no page under them.
    await p.search('LZ')
    await hook('reachBottom')
    expect(net.pagesAsked(LIST)).toEqual([1, 2, 3, 1, 2])
    expect(p.codes()).toEqual(['LZ-FOUND'])
  })
})

describe('direct delivery: an empty answer', () => {
  // The page stays empty below its tabs and search box: no empty picture, on either tab.
  it.each([
    ['a search that finds nothing', async (p: Awaited<ReturnType<typeof open>>) => p.search('LZ')],
    ['"已出库" with no issued orders', async (p: Awaited<ReturnType<typeof open>>) => p.tab('已出库')],
  ])('%s shows no picture', async (_case, act) => {
    // Both sources are emptied, so one body serves the search case and the tab case.
    lookup = () => []
    listPages = 0
    const p = await open()
    await act(p)
    // Shows that something was asked; without it an idle page would pass the checks below too.
    expect(net.sent.length).toBeGreaterThan(0)
    expect(p.codes()).toEqual([])
    expect(p.frame().find('.no-data').exists()).toBe(false)
    // These two characters occur in the failure text and in the reload button, so one check rules
    // out both.
    expect(p.frame().text()).not.toContain('加载')
  })
})

describe('direct delivery: the issued tab', () => {
  it('a failed first page shows the failure block, not an empty tab, and "重新加载" asks again', async () => {
    listFails = true
    const p = await open()
    expect(p.frame().text()).not.toContain('暂无数据')
    await p.tab('已出库')
    expect(p.frame().text()).toContain('加载失败')
    expect(p.frame().text()).not.toContain('暂无数据')
    listFails = false
    await p.button('重新加载')!.trigger('click')
    await p.settle()
    // The retry asks for page 1 again. A page number moved on by the failed read would give 1 and
    // 2 and lose the first rows.
    expect(net.pagesAsked('/acquisition/select/list')).toEqual([1, 1])
    expect(p.codes()).toEqual(['LZ-PAGED-1-'])
  })

  it('a later page that fails keeps the rows and is asked again from the end of them', async () => {
    const p = await open()
    await p.tab('已出库')
    listFails = true
    runPageHooks(stackState().stack[0]!, 'reachBottom')
    await p.settle()
    expect(p.codes()).toEqual(['LZ-PAGED-1-'])
    // A later page has its own retry button at the end of the rows, worded differently from the
    // block that replaces a failed first page.
    const retry = p.frame().findAll('button').find((b) => b.text() === '加载失败，点击重试')
    expect(retry).toBeDefined()
    listFails = false
    await retry!.trigger('click')
    await p.settle()
    // Page 2 is appended once: the failed attempt neither skipped it nor repeated page 1.
    expect(p.codes()).toEqual(['LZ-PAGED-1-', 'LZ-PAGED-1--p2'])
  })
})
