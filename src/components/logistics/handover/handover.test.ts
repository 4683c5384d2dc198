/*
 * Runs the hand-over lists and forms of the surface-treatment logistics pages against a fake
 * backend and checks both what they show and what they send. A test queues replies by path, mounts
 * a page through its route, clicks real buttons and then reads the recorded requests, the toasts
 * or the page stack. Calls to `settle` after an action let requests and rendering finish before
 * the next assertion. The list tests cover tabs, ticks and downloads; the form tests cover batch
 * sums, single sends, failed reads and the read-only view.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { deviceFakes } from '@/platform/testing'
import { getCurrentPages } from '@/platform/router'
import { PathBackend, failEnvelope, mountPage, queryOf } from '@/pages/worktable/testBackend'
import RawList from '@/pages/surfaceTreatment/logistics/rawMaterialHandover.vue'
import OutboundList from '@/pages/surfaceTreatment/logistics/applyForOutbound.vue'
import FinishedList from '@/pages/surfaceTreatment/logistics/finishedProductHandover.vue'
import RawBatch from '@/pages/surfaceTreatment/logistics/compontent/rawMaterialHandoverBatch.vue'
import RawDet from '@/pages/surfaceTreatment/logistics/compontent/rawMaterialHandoverDet.vue'
import OutboundDet from '@/pages/surfaceTreatment/logistics/compontent/applyForOutboundDet.vue'
import FinishedDet from '@/pages/surfaceTreatment/logistics/compontent/finishedProductHandoverDet.vue'
import { read } from '@/shell/pageQuery'

const API = '/vorn-work-server/mobile'
const P = {
  raw: `${API}/surface/materials/connect/page`,
  rawDetail: `${API}/surface/materials/connect/detail`,
  rawSubmit: `${API}/surface/materials/connect/handle/Handover/Batch`,
  out: `${API}/apply/out/storehouse/page`,
  outDetail: `${API}/apply/out/storehouse/detailCopy2`,
  finDetail: `${API}/surface/workmanship/query/order/detailForCopy`,
  outSubmit: `${API}/apply/out/storehouse/submit/batch`,
  fin: `${API}/surface/finished/connect/page`,
  print: `${API}/surface/finished/connect/print`,
  printNum: `${API}/surface/finished/connect/update/print/num`,
}
const RAW_PAGE = '/pages/surfaceTreatment/logistics/rawMaterialHandover'
const OUT_PAGE = '/pages/surfaceTreatment/logistics/applyForOutbound'
const FIN_PAGE = '/pages/surfaceTreatment/logistics/finishedProductHandover'

/**
 * One state goes into all three state fields, so the same helper builds rows for the raw-parts,
 * outbound and finished-goods lists. `extra` is spread last and can override any default.
 */
const row = (id: number, state: number, extra: Record<string, unknown> = {}) => ({
  id,
  saleCorCode: `WL${id}`,
  orderCode: `BM${id}`,
  saleCraft: '镀锌',
  handoverState: state,
  putstorageState: state,
  outhandoverState: state,
  ...extra,
})

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend().install()
})
afterEach(() => backend.transport.uninstall())

/**
 * Pairs each request body with the page size from its query, which is a string there; this tells a
 * list read ('10') from a count read ('1') when both carry the same status.
 */
const bodies = (path: string) => backend.calls(path).map((r) => [r.data, queryOf(r).pageSize])
const text = (el: { text: () => string }) => el.text().replace(/\s+/g, ' ')
/**
 * Searches the whole document body, since dialogs may be drawn outside the mounted page. The match
 * is on the full trimmed label, and a missing button comes back as undefined despite the cast.
 */
const button = (name: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) as HTMLButtonElement

describe('hand-over lists', () => {
  it('each tab sends its status; the first tab counts with page size 1; a filter replaces the tabs', async () => {
    // The total is 4 whatever the status, while records come back for status 1 alone, so the badge
    // checked below can only reflect the total and not the number of rows.
    backend.on(P.raw, (req: { data: { status?: unknown } }) => ({ records: req.data.status === 1 ? [row(1, 1)] : [], total: 4 }))
    const { host, settle } = await mountPage(RAW_PAGE, { [RAW_PAGE]: RawList })
    // arrayContaining leaves the order of the two reads open and allows further requests beside
    // them.
    expect(bodies(P.raw)).toEqual(
      expect.arrayContaining([
        [{ status: 1 }, '10'],
        [{ status: 1 }, '1'],
      ]),
    )
    expect(host.find('.van-tab .van-badge').text()).toBe('4')
    // Pairs of tab index and the status it must send: the second tab sends 2, the third an empty
    // status. The last recorded request is the one the click caused.
    for (const [i, status] of [[1, 2], [2, '']] as const) {
      await host.findAll('.van-tab')[i].trigger('click')
      await settle()
      expect(backend.calls(P.raw).at(-1)!.data).toEqual({ status })
    }
    // The event is emitted on the filter component directly, so its own panel is not exercised.
    // The form's technologyType has to reach the backend under the name saleCraft.
    host.findComponent({ name: 'dateRangeFilter' }).vm.$emit('determineClick', { startDate: '', endDate: '', status: '', technologyType: '镀锌' })
    await settle()
    expect(backend.calls(P.raw).at(-1)!.data).toEqual({ startDate: '', endDate: '', status: '', saleCraft: '镀锌' })
    expect(text(host.find('[data-filter-bar]'))).toBe('镀锌重置')
    expect(host.find('.van-tabs').exists()).toBe(false)
  })

  it.each([
    ['1', 1],
    ['2', 2],
    ['', 0],
    ['x', 0],
    ['7', 0],
    ['%7B', 0],
  ])('opened with tab=%j shows tab %i', (tab, expected) => {
    // The address reader is checked without mounting a page. With 3 tabs the valid indexes are 0
    // to 2, so '7' falls back to 0 just like text that is not a number.
    expect(read.tab(3)(tab)).toBe(expected)
  })

  it('opened on its done tab: status 2, no ticks and no footer', async () => {
    backend.on(P.raw, { records: [row(5, 2, { materialHandoverTime: '2026-02-20 14:00:00' })], total: 1 })
    const { host } = await mountPage(`${RAW_PAGE}?tab=1`, { [RAW_PAGE]: RawList })
    // The very first request already carries status 2, so the tab from the address is applied
    // before the list loads and not by a later switch.
    expect(backend.calls(P.raw)[0].data).toEqual({ status: 2 })
    expect(host.find('[data-check]').exists()).toBe(false)
    expect(host.find('[data-check-all]').exists()).toBe(false)
    expect(text(host.find('[data-row]'))).toContain('交接时间:2026-02-20 14:00:00')
  })

  it('select-all takes only rows that show a tick; the batch keeps ids and second keys paired in tick order', async () => {
    // Row 2 is in state 2 and gets no tick, which leaves two checkboxes for three rows: index 0 is
    // row 1 and index 1 is row 3.
    backend.on(P.out, { records: [row(1, 1, { sasId: 11 }), row(2, 2, { sasId: 12 }), row(3, 1, { sasId: 13 })], total: 3 })
    const { host, settle } = await mountPage(OUT_PAGE, { [OUT_PAGE]: OutboundList })
    // With nothing ticked the button gives a toast instead of opening the batch page.
    button('批量申请出库').click()
    await settle()
    expect(fakeFeedback.toasts).toContain('请先选择确认的订单')
    const checks = host.findAll('[data-check]')
    expect(checks).toHaveLength(2)
    await checks[1].trigger('click')
    await checks[0].trigger('click')
    button('批量申请出库').click()
    await settle()
    // Row 3 was ticked before row 1, so both lists run in that order. The backend gets two
    // parallel arrays, and 3 must stay at the same position as its second key 13.
    expect(getCurrentPages()[1].options).toEqual({ idList: '[3,1]', sasIdList: '[13,11]' })
    await (await import('@/platform/router')).navigateBack()
    await settle()
    // Both ticks survive the trip to the batch page and back, so the first click finds everything
    // selected and clears it; the second selects again, now in row order.
    await host.find('[data-check-all]').trigger('click')
    await host.find('[data-check-all]').trigger('click')
    await settle()
    button('批量申请出库').click()
    await settle()
    // Cleared, then every row with a tick: the applied row without one stays out.
    expect(getCurrentPages()[1].options).toEqual({ idList: '[1,3]', sasIdList: '[11,13]' })
  })

  it('"下载" saves the document to the album and raises the count; a failed save says so', async () => {
    backend.on(P.fin, { records: [row(1, 1, { soId: 51 })], total: 1 }).on(P.print, ['https://docs.example/a.png'], [])
    deviceFakes().files.serve('https://docs.example/a.png')
    const { settle } = await mountPage(FIN_PAGE, { [FIN_PAGE]: FinishedList })
    button('下载').click()
    await settle()
    // The print request takes a list of soId values, here 51, and not the row's own id 1. The
    // count request below uses the same key.
    expect(backend.calls(P.print)[0].data).toEqual([51])
    expect(backend.calls(P.printNum)[0].data).toEqual([51])
    expect(deviceFakes().files.album).toHaveLength(1)
    expect(fakeFeedback.toasts).toContain('保存至相册成功')
    // From here on the fake album refuses to save, while the document itself can still be fetched.
    deviceFakes().files.failing.add('album')
    backend.on(P.print, ['https://docs.example/a.png'])
    button('下载').click()
    await settle()
    expect(fakeFeedback.toasts).toContain('保存至相册失败')
    // The second count request goes out although the save failed, so the count follows the
    // download attempt and not the saved picture.
    expect(backend.calls(P.printNum)).toHaveLength(2)
  })
})

describe('hand-over forms', () => {
  it('the batch sums its orders, sends the id list and offers the done tab', async () => {
    const BATCH = '/pages/surfaceTreatment/logistics/compontent/rawMaterialHandoverBatch'
    // The sums are 100 + 20 = 120 parts and 10.5 + 2.25 = 12.75 kg. The receiver is taken from the
    // first order, as the second has none.
    backend.on(P.raw, { records: [row(1, 1, { pnNum: 100, totalWeight: 10.5, consigneeUserDto: { fullName: '刘洋' } }), row(2, 1, { pnNum: 20, totalWeight: 2.25 })], total: 2 })
    const { host, settle } = await mountPage(`${BATCH}?idList=${encodeURIComponent('[1,2]')}`, { [BATCH]: RawBatch, [RAW_PAGE]: RawList })
    expect(backend.calls(P.raw)[0].data).toEqual({ idList: [1, 2] })
    // The batch reads its orders from the paged list path, so it asks for a page large enough to
    // hold the whole selection at once.
    expect(queryOf(backend.calls(P.raw)[0]).pageSize).toBe('10000')
    expect(text(host)).toContain('零件总数:120个')
    expect(text(host)).toContain('零件总重量:12.75kg')
    expect(text(host)).toContain('取件人:刘洋')
    button('提交').click()
    await settle()
    // toEqual ignores keys whose value is undefined, so a note left untouched would not show up in
    // this comparison.
    expect(backend.calls(P.rawSubmit)[0].data).toEqual({ idList: [1, 2], photoList: [] })
    expect(document.body.textContent).toContain('您已完成了 2个订单的交接')
    button('查看交接订单').click()
    await settle()
    // The stack holds a single page: the form is gone, and going back cannot reach a batch that
    // was already handed over.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pages/surfaceTreatment/logistics/rawMaterialHandover', { tab: '1' }]])
  })

  it('a bad id list sends nothing', () => {
    // Broken JSON and valid JSON that is not an array both give null. A good list is URL-decoded
    // first and keeps its element types, so "4" stays a string.
    expect(read.idList('[1,')).toBeNull()
    expect(read.idList('{"a":1}')).toBeNull()
    expect(read.idList(encodeURIComponent('[3,"4"]'))).toEqual([3, '4'])
  })

  it('one order sends single values; a failed or lost send keeps the form and gives the button back', async () => {
    const DET = '/pages/surfaceTreatment/logistics/compontent/applyForOutboundDet'
    // The three replies to the send are used in turn: a refusal, a lost connection, then success.
    // The part total of 0 checks that a zero is shown as 0 and not as an empty value.
    backend.on(P.outDetail, row(3, 1, { sasId: 13, outStoragePnNum: 52, pnNum: 0 })).on(P.outSubmit, failEnvelope('出库失败'), new Error('Network Error'), {})
    const { host, settle } = await mountPage(`${DET}?id=3&sasId=13`, { [DET]: OutboundDet })
    expect(queryOf(backend.calls(P.outDetail)[0])).toEqual({ id: '3', sasId: '13' })
    expect(text(host)).toContain('本次申请数量(个):52')
    expect(text(host)).toContain('零件总数(个):0')
    const note = host.find('textarea')
    await note.setValue('尽快')
    // Runs once for the refusal and once for the lost connection; the typed note must survive both
    // so the third send can carry it.
    for (let i = 0; i < 2; i++) {
      button('提交').click()
      await settle()
      expect(button('提交')).toBeTruthy()
      expect((host.find('textarea').element as HTMLTextAreaElement).value).toBe('尽快')
    }
    button('提交').click()
    await settle()
    // The ids are the plain strings from the address, not arrays as in a batch. outNum is the 52
    // read from the record's outStoragePnNum.
    expect(backend.calls(P.outSubmit).at(-1)!.data).toEqual({ idList: '3', sasIdList: '13', outNum: 52, note: '尽快', uploadPhotoList: [] })
    expect(document.body.textContent).toContain('提交成功')
  })

  it.each([
    // A raw-parts hand-over sends only the address's id, so it stays sendable (handoverReads.test.ts).
    ['an outbound application', 'applyForOutboundDet', OutboundDet, 'outDetail', 'outSubmit', '提交'],
  ] as const)('%s whose record failed to read shows the failure block and sends nothing; "重新加载" brings the form', async (_n, page, component, detail, submit, send) => {
    const DET = `/pages/surfaceTreatment/logistics/compontent/${page}`
    backend.on(P[detail], failEnvelope('服务异常'), row(3, 1, { sasId: 13, outStoragePnNum: 52 })).on(P[submit], {})
    const { host, settle } = await mountPage(`${DET}?id=3&sasId=13`, { [DET]: component })
    expect(text(host)).toContain('加载失败')
    // The send needs a count from the record, so it stays locked until a read succeeds. The click
    // that follows proves no request slips out; the second queued reply then unlocks it.
    expect(button(send).disabled).toBe(true)
    button(send).click()
    await settle()
    expect(backend.calls(P[submit])).toEqual([])
    button('重新加载').click()
    await settle()
    expect(host.find('textarea').exists()).toBe(true)
    expect(button(send).disabled).toBe(false)
  })

  it('the read-only view shows the note sent and "/" without photos', async () => {
    const DET = '/pages/surfaceTreatment/logistics/compontent/rawMaterialHandoverDet'
    backend.on(P.rawDetail, row(5, 2, { materialHandoverNote: 'a'.repeat(46) }))
    const { host } = await mountPage(`${DET}?id=5&type=1`, { [DET]: RawDet })
    // The note of 46 characters is cut to its first 45 followed by four dots, and the missing
    // photos are shown as "/".
    expect(text(host.find('[data-sent]'))).toBe(`备注信息${'a'.repeat(45)}....图片/`)
    expect(host.find('button').exists()).toBe(false)
  })

  it.each([
    ['an outbound application: under the code', 'applyForOutboundDet', OutboundDet, 'outDetail', ['WL6', '西湖路 8 号', '急件', '订单编号:']],
    ['a finished-goods receipt: after the order number and the instructions', 'finishedProductHandoverDet', FinishedDet, 'finDetail', ['WL6', '订单编号:', '急件', '西湖路 8 号']],
  ] as const)('the return address of %s', async (_n, page, component, detail, order) => {
    const DET = `/pages/surfaceTreatment/logistics/compontent/${page}`
    backend.on(P[detail], row(6, 1, { isAsk: 1, askNote: '急件', routingLocalArea: '杭州市', routingAddressDetails: '西湖路 8 号', routingCompanyName: '华东服务中心', routingPhone: '0571' }))
    const { host } = await mountPage(`${DET}?id=6&sasId=16&soId=16`, { [DET]: component })
    const first = text(host.find('.handover-detail__block'))
    // Each text must be found and must start after the one before it. indexOf gives -1 for a
    // missing text, which the `at >= 0` part turns into a failure.
    expect(order.map((t) => first.indexOf(t)).every((at, i, all) => at >= 0 && (i === 0 || at > all[i - 1]))).toBe(true)
    expect(first.indexOf('华东服务中心 0571')).toBeGreaterThan(first.indexOf('西湖路 8 号'))
  })
})
