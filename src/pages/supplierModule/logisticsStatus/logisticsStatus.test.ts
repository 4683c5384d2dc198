/*
 * Tests the logistics status list and the detail pages behind it by mounting them on a fake
 * backend and reading both the requests sent and the document drawn. Answers are registered per
 * path before the mount, since the pages ask as they open; registering a path again replaces its
 * earlier answers. Several answers for one path are given out in order, which is how a failure
 * followed by a good retry is played. The backend is new for each test, so recorded requests can
 * be counted from zero. Where the order of replies matters, the transport is told to hold them and
 * the test lets them go by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PathBackend, failEnvelope, mountPage, pathOf, queryOf } from '@/pages/worktable/testBackend'
import { pageUrl } from '@/shell/query'
import { navigateBack } from '@/platform/router'
import type { TransportRequest } from '@/platform/transport'
import LogisticsList from './index.vue'
import CirculationDetails from './circulationDetails.vue'
import CirculationDetailsTwo from './circulationDetailsTwo.vue'
import ShippingFinished from './logisticsShipingFinished.vue'
import SupplierShipingDetails from './supplierShipingDetails.vue'
import ShipingDetails from './shipingDetails.vue'
import SheetDetails from '@/pages/surfaceTreatment/logisticsStatus/circulationDetailsTwo.vue'

const W = '/vorn-work-server/mobile'
/**
 * Raw and finished flows have separate order lookups but share `state` and `stages`; the logistics
 * view has its own pair, `view` and `viewStages`.
 */
const P = {
  circulations: `${W}/material/logistics/selectMaterialPage`,
  shipments: `${W}/asn/logistics/selectAsnPage`,
  raw: `${W}/saleSendcarClaimgoodsDetail/findingredientsDetailByTackOrder`,
  finished: `${W}/saleDispatchNote/circulationDetails`,
  state: `${W}/saleSupplierOrder/findCirculationState`,
  stages: `${W}/saleSupplierOrder/details`,
  view: `${W}/material/logistics/logisticsStatus/detail`,
  viewStages: `${W}/material/logistics/logisticsStatus/detail/data`,
  flow: `${W}/asn/logistics/logisticsAsnStatusFlow/info`,
}

let backend: PathBackend
beforeEach(() => {
  // Starts without answers or recorded requests, so a test that expects zero requests can rely on
  // the count.
  backend = new PathBackend().install()
})
afterEach(() => {
  backend.transport.uninstall()
  vi.useRealTimers()
})

const body = (r: TransportRequest) => r.data as Record<string, unknown>
/**
 * Reads the whole document and not the mounted host, so that popups placed outside the host are
 * covered too.
 */
const text = () => document.body.textContent ?? ''
/**
 * Takes the first line with this label. A missing line gives undefined while a line without a
 * value gives an empty string, so `toBe('')` also proves that the line is drawn.
 */
const lineOf = (label: string) => document.querySelector(`[data-line="${label}"] .info-lines__value`)?.textContent

describe('logistics status list', () => {
  // The counts travel on the same paths as the rows and are told apart by a page size of 1.
  it('counts the four lists once: 150 shows "99+", 0 or a failed count no badge', async () => {
    // Query values arrive as strings, hence '1', while the order type in the body is a number. A
    // count for type 1 says 150 and for type 2 says 0; a read of the rows themselves gets an empty
    // page.
    backend.on(P.circulations, (req: TransportRequest) =>
      queryOf(req).pageSize === '1' ? { records: [], total: body(req).circulationOrderType === 1 ? 150 : 0 } : { records: [], total: 0 },
    )
    // Here type 1 counts 7 and the count for type 2 fails, which must not disturb the other badge.
    backend.on(P.shipments, (req: TransportRequest) =>
      queryOf(req).pageSize !== '1' ? { records: [], total: 0 } : body(req).circulationOrderType === 1 ? { records: [], total: 7 } : failEnvelope('服务繁忙'),
    )
    const LIST = '/pages/supplierModule/logisticsStatus/index'
    const { settle } = await mountPage(LIST, { [LIST]: LogisticsList })
    const counts = backend.sent.filter((r) => queryOf(r).pageSize === '1').map((r) => [pathOf(r), body(r).circulationOrderType])
    // Fixes the number and the order of the count requests: both circulation types, then both
    // shipment types.
    expect(counts).toEqual([[P.circulations, 1], [P.circulations, 2], [P.shipments, 1], [P.shipments, 2]])
    const badge = (sub: string) => document.querySelector(`[data-sub="${sub}"] .van-badge`)?.textContent ?? null
    // 150 is above the limit and becomes "99+"; a total of 0 draws no badge element, which the
    // helper reports as null.
    expect([badge('原料流转单'), badge('成品流转单')]).toEqual(['99+', null])
    ;([...document.querySelectorAll('.van-tab')][1] as HTMLElement).click()
    await settle()
    // The shipment badges belong to the second tab, so they are read after the switch. The failed
    // count looks the same as a count of zero.
    expect([badge('原料发运单'), badge('成品发运单')]).toEqual(['7', null])
  })

  // Two reads are left open at once and answered in the reverse of the order in which they were
  // sent.
  it('a slow reply of a tab left behind does not reach the list', async () => {
    const LIST = '/pages/supplierModule/logisticsStatus/index'
    const { settle } = await mountPage(LIST, { [LIST]: LogisticsList })
    // Set after the mount, so the opening reads are already answered and the held list starts with
    // the first sub-tab click.
    backend.transport.hold = true
    ;(document.querySelector('[data-sub="成品流转单"] button') as HTMLElement).click()
    await settle()
    // The held requests are internal to the fake, hence the cast. The array is taken before the
    // second click and must be the same one that the second request is added to.
    const pending = (backend.transport as unknown as { pending: { resolve: (r: unknown) => void }[] }).pending
    // Replies released by hand bypass the backend's own wrapping, so the status and the envelope
    // around the result have to be written out.
    const ok = (records: unknown[]) => ({ status: 200, body: { isSuccess: true, code: 200, message: '', result: { records, total: records.length } } })
    ;(document.querySelector('[data-sub="原料流转单"] button') as HTMLElement).click()
    await settle()
    // Index 1 is the later request, for the raw tab now on show; it is answered first.
    pending[1].resolve(ok([{ id: 1, saleCorCode: 'YL1' }]))
    await settle()
    // Index 0 belongs to the finished tab that was left. Its reply comes last and would overwrite
    // the list if the page simply took the latest arrival.
    pending[0].resolve(ok([{ id: 2, saleCorCode: 'CP2' }]))
    await settle()
    expect([...document.querySelectorAll('[data-row]')].map((r) => r.querySelector('.logistics-list__title')?.textContent)).toEqual(['原料物流流转单：YL1'])
  })

  it("another sub-tab drops the rows of the one left, and a failed read of it shows the failure block, not the other's rows", async () => {
    // Type 1 has one row and type 2 fails, so an old row still on the page after the switch could
    // come from nowhere but the tab that was left.
    backend.on(P.circulations, (req: TransportRequest) =>
      queryOf(req).pageSize === '1' ? { records: [], total: 0 } : body(req).circulationOrderType === 1 ? { records: [{ id: 1, saleCorCode: 'YL1' }], total: 1 } : failEnvelope('服务繁忙'),
    )
    const LIST = '/pages/supplierModule/logisticsStatus/index'
    const { settle } = await mountPage(LIST, { [LIST]: LogisticsList })
    // Makes sure there is a row to lose before the switch.
    expect(document.querySelectorAll('[data-row]')).toHaveLength(1)
    ;(document.querySelector('[data-sub="成品流转单"] button') as HTMLElement).click()
    await settle()
    expect(document.querySelectorAll('[data-row]')).toHaveLength(0)
    expect(text()).toContain('加载失败')
  })
})

describe('circulation details', () => {
  const PAGE = '/pages/supplierModule/logisticsStatus/circulationDetails'
  // `data` may also be a plain string, which lets a test put something into the address that is
  // not JSON.
  const open = (data: object | string) => mountPage(pageUrl(PAGE, { data }), { [PAGE]: CirculationDetails })

  // "暂无原料发运单" is wording for a missing number, so it must not reach the server as if it were one.
  it('a raw flow with "暂无原料发运单" sends the empty number in both lookups, and reads the state', async () => {
    backend
      .on(P.raw, { circulationCode: 'LZ1', circulationId: 9, craftValueList: ['a', 'b', 'c'], orderWeight: 0, ingredientsDespatchNum: '' })
      .on(P.state, { state: 3 })
      .on(P.stages, { takeDelivery: { takeOrder: { claimgoodsDate: 'D1', carNum: '沪A1', carType: 3 }, carList: [{ carNum: 'X', carType: 2 }, { carNum: 'Y' }] } })
    await open({ parentId: 5, fromType: 2, ingredientsDespatchNum: '暂无原料发运单', circulationId: 9 })
    expect(body(backend.calls(P.raw)[0])).toEqual({ parentId: 5, ingredientsDespatchNum: '', circulationId: 9 })
    // The stages lookup takes the same order under another name: `parentId` 5 goes out as
    // `takeOrderId` 5.
    expect(body(backend.calls(P.stages)[0])).toEqual({ takeOrderId: 5, ingredientsDespatchNum: '', circulationId: 9 })
    // The code comes from the order's answer and not from the address, so the state can be read
    // only after the order has arrived.
    expect(body(backend.calls(P.state)[0])).toEqual({ circulationCode: 'LZ1' })
    // State 3 feeds three texts: the title "待入厂", the sentence below it and "已取货" on the "状态"
    // line.
    expect(document.querySelector('[data-title]')?.textContent).toBe('待入厂')
    expect(document.querySelector('[data-line]')?.textContent).toBe('司机已取货，等待入厂')
    expect(lineOf('状态')).toBe('已取货')
    // A weight of 0 counts as no weight and is drawn as "/", without a unit.
    expect(lineOf('零件总重量')).toBe('/')
    // One line per craft value, so three values repeat the label three times.
    expect(document.querySelectorAll('[data-line="表面处理工艺"]')).toHaveLength(3)
    // `carType` 2 adds "外部车辆" after the plate; a car without a type shows its plate alone, with no
    // trailing blank.
    expect([...document.querySelectorAll('[data-line="车辆"] .info-lines__value')].map((e) => e.textContent)).toEqual(['X 外部车辆', 'Y'])
  })

  // The row id 77 finds the order, but the stages need the `takeOrderId` 1 from the order's
  // answer; sending 77 there would ask for another order.
  it('a finished flow looks the order up by its row and the stages by the order', async () => {
    backend.on(P.finished, { circulationCode: 'LZ2', takeOrderId: 1, ingredientsDespatchNum: 'YL', circulationId: 3, finishedsDespatchNum: 'CP9' }).on(P.state, { state: 42 })
    await open({ parentId: 77, fromType: 8 })
    expect(body(backend.calls(P.finished)[0])).toEqual({ id: 77 })
    expect(body(backend.calls(P.stages)[0])).toEqual({ takeOrderId: 1, ingredientsDespatchNum: 'YL', circulationId: 3 })
    expect(text()).toContain('成品流转单号：CP9')
    // State 42 has no entry in the page's table, and this order brings no state of its own, so
    // both the title and the "状态" line stay empty but present.
    expect(document.querySelector('[data-title]')?.textContent).toBe('')
    expect(lineOf('状态')).toBe('')
  })

  // The order carries state 2, which reads "待入厂" on the line. That stays until a known state
  // replaces it: with 3 the line turns to "已取货" and the title, empty until then, becomes "待入厂".
  // The same word thus serves as the line for 2 and the title for 3.
  it.each([
    ['while the state read is out', () => new Promise(() => undefined), '待入厂', ''],
    ['after the state read failed', failEnvelope('服务异常'), '待入厂', ''],
    ['for a state outside the table', { state: 42 }, '待入厂', ''],
    ['once a known state is read', { state: 3 }, '已取货', '待入厂'],
  ])('"状态" reads the order\'s own state %s', async (_when, reply, line, title) => {
    backend.on(P.raw, { circulationCode: 'LZ1', state: 2 }).on(P.state, reply)
    await open({ parentId: 5, fromType: 2, circulationId: 9 })
    expect(lineOf('状态')).toBe(line)
    expect(document.querySelector('[data-title]')?.textContent).toBe(title)
  })

  // Two flows with three failures each give six cases: the order lost in two ways and the stages
  // in one. `shows` is the number that proves the flow's own order is on the page.
  const readCases = [
    { flow: 'raw', data: { parentId: 5, fromType: 2, circulationId: 9 }, order: P.raw, good: { circulationCode: 'LZ1', finishedsDespatchNum: '', ingredientsDespatchNum: 'YL7' }, shows: 'YL7' },
    { flow: 'finished', data: { parentId: 77, fromType: 8 }, order: P.finished, good: { circulationCode: 'LZ2', finishedsDespatchNum: 'CP9' }, shows: 'CP9' },
  ].flatMap((c) => [
    { ...c, part: 'order', path: c.order, how: 'a failure envelope', failure: failEnvelope('服务异常') as unknown },
    { ...c, part: 'order', path: c.order, how: 'a lost connection', failure: new Error('Network Error') },
    { ...c, part: 'stages', path: P.stages, how: 'a failure envelope', failure: failEnvelope('服务异常') as unknown },
  ])

  it.each(readCases)('$flow flow, its $part ending in $how: the failure block, and "重新加载" fills the page', async ({ data, order, good, path, failure, shows }) => {
    backend.on(order, good)
    // For an order case this replaces the answer registered just above; for a stages case the
    // order stays good and the retry gets empty stages.
    backend.on(path, failure, path === order ? good : {})
    const { settle } = await open(data)
    expect(text()).toContain('加载失败')
    ;([...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '重新加载') as HTMLButtonElement).click()
    await settle()
    expect(text()).not.toContain('加载失败')
    expect(text()).toContain(shows)
  })

  // Failed stages must not take the order down with them, since the order was read successfully
  // and stays useful.
  it.each(readCases.filter((c) => c.part === 'stages'))(
    '$flow flow, stages that cannot be read: only the tabs give way; "重新加载" asks for the stages alone',
    async ({ data, order, good, failure, shows }) => {
      backend.on(order, good).on(P.state, { state: 3 })
      backend.on(P.stages, failure, { takeDelivery: { takeOrder: { claimgoodsDate: 'D1' } } })
      const { settle } = await open(data)
      // Exactly one block, so the failure is not repeated for each tab.
      expect(document.querySelectorAll('.load-state--error')).toHaveLength(1)
      expect(text()).toContain(shows)
      expect(document.querySelector('[data-details]')).not.toBeNull()
      expect(document.querySelector('[data-title]')?.textContent).toBe('待入厂')
      expect(document.querySelectorAll('[data-section]')).toHaveLength(0)
      ;[...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '重新加载')!.click()
      await settle()
      // The retry repeats the stages request, two in total, and leaves the order at its single
      // read.
      expect(backend.calls(order)).toHaveLength(1)
      expect(backend.calls(P.stages)).toHaveLength(2)
      expect(text()).not.toContain('加载失败')
      expect(document.querySelectorAll('[data-section]').length).toBeGreaterThan(0)
      expect(text()).toContain(shows)
    },
  )

  // The filter is there to get one row per flow; the failure in that row is not used.
  it.each(readCases.filter((c) => c.part === 'order' && c.how === 'a failure envelope'))('$flow flow, its order answered after a back: nothing more is asked', async ({ data, order, good }) => {
    // The answer is kept back until `release`, so the page can be left while its order is still on
    // the way.
    const reply = backend.held(good)
    backend.on(order, reply.answer).on(P.state, { state: 3 }).on(P.stages, {})
    const BELOW = '/pages/supplierModule/logisticsStatus/index'
    // The details page needs a page beneath it to go back to; this one draws nothing.
    const { open: push, settle, routes } = await mountPage(BELOW, { [BELOW]: { render: () => null }, [PAGE]: CirculationDetails })
    await push(pageUrl(PAGE, { data }))
    await navigateBack()
    reply.release()
    await settle()
    expect(routes()).toEqual([BELOW])
    expect(backend.calls(order)).toHaveLength(1)
    // State and stages are asked for once the order has arrived, so a page that is gone by then
    // must break the chain there.
    expect(backend.calls(P.state)).toHaveLength(0)
    expect(backend.calls(P.stages)).toHaveLength(0)
  })

  // The kind is compared strictly: the number 2 is the raw flow, but the string '2' is not. An
  // unknown kind and unreadable data end the same way, with no request.
  it.each([[{ parentId: 1, fromType: '2' }], [{ parentId: 1, fromType: 11 }], ['not json']])('%j sends nothing', async (data) => {
    await open(data)
    expect(backend.sent).toHaveLength(0)
  })
})

describe('circulation logistics view', () => {
  const PAGE = '/pages/supplierModule/logisticsStatus/circulationDetailsTwo'
  // The two reads are independent and both need nothing but the id, which turns from the number 9
  // into the string '9' in the query.
  it('both calls by id; stage fallbacks and the package check', async () => {
    backend
      .on(P.view, { status: 5, childStatus: 3, saleCorCode: 'CPLZ1', totalWeight: 12.5, materialAsnCode: 'YLFY202612200001', productAsnCode: 'CPFY202612210001' })
      .on(P.viewStages, { materialPutCargo: { asnPlate: '沪A1', carType: 1 }, putFactory: { asnPlate: '沪A1' }, productPutCargo: { num: 3 } })
    await mountPage(pageUrl(PAGE, { data: { id: 9, fromType: 12 } }), { [PAGE]: CirculationDetailsTwo })
    expect(queryOf(backend.calls(P.view)[0])).toEqual({ id: '9' })
    expect(queryOf(backend.calls(P.viewStages)[0])).toEqual({ id: '9' })
    expect(text()).toContain('成品流转单号：CPLZ1')
    // Status 5 with child status 3 gives the title "已入厂" above the sentence about waiting to
    // enter.
    expect(document.querySelector('[data-title]')?.textContent).toBe('已入厂')
    expect(document.querySelector('[data-line]')?.textContent).toBe('司机已取货，等待入厂')
    expect(lineOf('零件总重量')).toBe('12.5kg')
    // The two shipping-order numbers sit on their own line under the label; other values beside theirs.
    const stacked = (label: string) => document.querySelector(`[data-line="${label}"]`)?.hasAttribute('data-stacked')
    expect([lineOf('关联服务中心发运单号'), lineOf('关联处理厂发运单号')]).toEqual(['YLFY202612200001', 'CPFY202612210001'])
    expect(['关联服务中心发运单号', '关联处理厂发运单号', '零件总重量'].map(stacked)).toEqual([true, true, false])
    // "派车信息" has no plate: empty; "取货信息" falls back to 0 and "/".
    const tabSections = () => [...document.querySelectorAll('[data-section]')]
    ;(tabSections()[1].querySelector('.van-collapse-item__title') as HTMLElement).click()
    // Gives the click a turn of the event loop, so that the opened section is drawn before its
    // lines are read.
    await new Promise((r) => setTimeout(r, 0))
    // The pick-up stage has a plate but no number and no person: a missing quantity becomes 0, a
    // missing name "/".
    expect(lineOf('取货数量')).toBe('0')
    expect(lineOf('跟车人员')).toBe('/')
    ;([...document.querySelectorAll('.van-tab')][1] as HTMLElement).click()
    await new Promise((r) => setTimeout(r, 0))
    // The stage answers above hold just plates, a car type and a quantity, so this is the wording
    // the line takes without a package result.
    expect(lineOf('包装检')).toBe('包装破损')
  })

  // Each read owns one block of the page: `view` the circulation number, `viewStages` the
  // sections.
  it.each(['view', 'viewStages'] as const)('a failed %s read shows its failure block; the other block stays', async (failing) => {
    backend.on(P.view, { status: 5, saleCorCode: 'CPLZ1' }).on(P.viewStages, { putFactory: { asnPlate: '沪A1' } })
    // Overrides one of the two good answers above; its retry gets the same good data, so the page
    // ends complete in both cases.
    backend.on(P[failing], failEnvelope(), failing === 'view' ? { status: 5, saleCorCode: 'CPLZ1' } : { putFactory: { asnPlate: '沪A1' } })
    const { settle } = await mountPage(pageUrl(PAGE, { data: { id: 9, fromType: 12 } }), { [PAGE]: CirculationDetailsTwo })
    expect(text()).toContain('加载失败')
    // Checked together with the next line, this shows that exactly one of the two blocks is
    // missing.
    expect(text().includes('成品流转单号：CPLZ1')).toBe(failing !== 'view')
    expect(document.querySelectorAll('[data-section]').length > 0).toBe(failing !== 'viewStages')
    ;[...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '重新加载')!.click()
    await settle()
    expect(text()).not.toContain('加载失败')
    expect(text()).toContain('成品流转单号：CPLZ1')
  })
})

describe('finished shipping flow', () => {
  // The answer lists shipping (2) before receipt (4), while the page draws the latest first, so
  // the steps read current, then done.
  it('two nodes, the receipt in part: shipping done, receipt current; the vehicle line opens "发货信息"', async () => {
    backend.on(P.flow, [{ status: 2, asnCode: 'CP1', carInfo: [{ asnPlate: '沪A1', carType: 3, personnelType: 0, operationTime: 'T' }] }, { status: 4 }])
    const PAGE = '/pages/supplierModule/logisticsStatus/logisticsShipingFinished'
    const { settle } = await mountPage(`${PAGE}?asnCode=CP1&circulationOrderType=2`, { [PAGE]: ShippingFinished })
    expect(queryOf(backend.calls(P.flow)[0])).toEqual({ asnCode: 'CP1', circulationOrderType: '2' })
    expect([...document.querySelectorAll('[data-step]')].map((s) => s.getAttribute('data-step'))).toEqual(['current', 'done'])
    expect(text()).toContain('部分收货')
    ;([...document.querySelectorAll('.timeline__line--action')][0] as HTMLElement).click()
    await settle()
    const popup = document.querySelector('[data-popup="deliver"]')!
    expect(popup.textContent).toContain('发货信息')
    // `carType` 3 is an internal vehicle.
    expect(popup.textContent).toContain('沪A1 内部车辆')
    // `personnelType` 0 is a real value meaning internal staff; a plain truthiness test in the
    // page would lose it.
    expect(popup.textContent).toContain('内部人员')
    ;(popup.querySelector('[data-close]') as HTMLElement).click()
    await settle()
    // Closing takes the popup out of the document and does not merely hide it.
    expect(document.querySelector('[data-popup="deliver"]')).toBeNull()
  })
})

describe('shipping order of a take order', () => {
  const SHIP = '/pages/supplierModule/logisticsStatus/supplierShipingDetails'
  const FIND = `${W}/saleSupplierOrder/findMapByNum`
  // 'hold' is a marker for the test and not an answer: it keeps the request open, so the page is
  // seen before its reply.
  it.each([
    ['before the reply', false, 'hold'],
    ['after a failure', false, failEnvelope()],
    ['a reply without a list', false, { totalOrderNum: 3 }],
    ['a reply with its list', true, { circulationList: [{ id: 1, circulationCode: 'LZ1', orderNum: 3 }] }],
  ])('%s: the materials block shown: %s', async (_, shown, reply) => {
    if (reply === 'hold') backend.transport.hold = true
    else backend.on(FIND, reply)
    await mountPage(pageUrl(SHIP, { data: { type: 1, searchType: 2, state: 0, takeOrderId: 5, ingredientsDespatchNum: 'YF1' } }), { [SHIP]: SupplierShipingDetails })
    // The block depends on the list being in the reply; a reply with just a total of 3 does not
    // bring it up.
    expect(text().includes('原料发运单物料')).toBe(shown)
  })

  it('a failed read shows the failure block under the number from the address; "重新加载" fills the summary', async () => {
    backend.on(FIND, failEnvelope(), { totalOrderNum: 3, circulationList: [] })
    const { settle } = await mountPage(pageUrl(SHIP, { data: { type: 1, searchType: 2, state: 0, takeOrderId: 5, ingredientsDespatchNum: 'YF1' } }), {
      [SHIP]: SupplierShipingDetails,
    })
    // The number comes from the address, so it can be shown although the read failed.
    expect(text()).toContain('YF1')
    expect(text()).toContain('加载失败')
    expect(text()).not.toContain('零件总数量')
    ;[...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '重新加载')!.click()
    await settle()
    // Label and value are separate elements whose texts run together, so a total of 3 reads
    // "零件总数量3pcs".
    expect(text()).toContain('零件总数量3pcs')
    expect(text()).not.toContain('加载失败')
  })
})

describe('shipping order details', () => {
  const SHIP = '/pages/supplierModule/logisticsStatus/shipingDetails'
  const DETAIL = `${W}/asn/logistics/logisticsStatus/detail`
  const open = () => mountPage(`${SHIP}?asnCode=CPFY1&circulationOrderType=2`, { [SHIP]: ShipingDetails })

  // The way on to the details must not wait for the order, so it is tried while loading and after
  // both kinds of failure.
  it.each([
    ['before any answer', 'hold', '.load-state--loading'],
    ['after a failure envelope', failEnvelope('服务异常'), '.load-state--error'],
    ['after a lost connection', new Error('Network Error'), '.load-state--error'],
  ])('%s the header offers "查看详情" and the block stands for the order', async (_, reply, block) => {
    if (reply === 'hold') backend.transport.hold = true
    else backend.on(DETAIL, reply)
    const { settle, routes } = await open()
    expect(document.querySelector(block)).not.toBeNull()
    // The link is built from the address alone.
    ;(document.querySelector('[data-details]') as HTMLElement).click()
    await settle()
    // `circulationOrderType=2` in the address leads to the finished flow page.
    expect(routes()).toEqual([SHIP, '/pages/supplierModule/logisticsStatus/logisticsShipingFinished'])
  })

  // An empty object is still a successful answer, so it must not be treated as a failure or as no
  // data.
  it('an empty record shows the summary with its labels and empty values, no picture, no centre or circulation block', async () => {
    backend.on(DETAIL, {})
    await open()
    expect(lineOf('门市部')).toBe('--')
    // The unit is fixed text and remains without its number, whereas a missing shop on the line
    // before becomes "--".
    expect(lineOf('零件总数量')).toBe('pcs')
    expect(document.querySelector('.load-state')).toBeNull()
    expect(document.querySelector('.no-data')).toBeNull()
    expect(text()).not.toContain('成品发运单物料')
  })
})

// Covers missing data, a missing id and kinds that a page does not handle; none of these may cause
// a request or leave a spinner waiting for one.
describe('an address that names nothing to read', () => {
  const CIRC = '/pages/supplierModule/logisticsStatus/circulationDetailsTwo'
  const SHEET = '/pages/surfaceTreatment/logisticsStatus/circulationDetailsTwo'
  const SHIP = '/pages/supplierModule/logisticsStatus/shipingDetails'
  const SUPPLIER = '/pages/supplierModule/logisticsStatus/supplierShipingDetails'
  // What each page's own answer is: its frame with empty values, or an empty page.
  it.each([
    { page: 'the logistics view, another kind', url: pageUrl(CIRC, { data: { id: 9, fromType: 3 } }), route: CIRC, comp: CirculationDetailsTwo, shows: '成品流转单号：' },
    { page: 'the logistics view, no data', url: CIRC, route: CIRC, comp: CirculationDetailsTwo, shows: '成品流转单号：' },
    { page: 'the circulation sheet, no data', url: SHEET, route: SHEET, comp: SheetDetails, shows: '原料流转单号：' },
    { page: 'the circulation sheet, no id', url: pageUrl(SHEET, { data: {} }), route: SHEET, comp: SheetDetails, shows: '门市部' },
    { page: 'the shipping order, another kind', url: `${SHIP}?asnCode=CPFY1&circulationOrderType=3`, route: SHIP, comp: ShipingDetails, shows: '' },
    { page: 'the shipping order, no kind', url: `${SHIP}?asnCode=CPFY1`, route: SHIP, comp: ShipingDetails, shows: '' },
    { page: 'the supplier shipping order, another kind', url: pageUrl(SUPPLIER, { data: { type: 3, searchType: 2 } }), route: SUPPLIER, comp: SupplierShipingDetails, shows: '' },
    { page: 'the supplier shipping order, no data', url: SUPPLIER, route: SUPPLIER, comp: SupplierShipingDetails, shows: '' },
  ])('$page: nothing asked, no spinner, no picture', async ({ url, route, comp, shows }) => {
    const { host } = await mountPage(url, { [route]: comp })
    expect(backend.sent).toHaveLength(0)
    expect(document.querySelector('.load-state')).toBeNull()
    expect(document.querySelector('.no-data')).toBeNull()
    // Limited to the body of this page's frame, so the title bar does not count. The name hides
    // the `body` helper inside this test.
    const body = host.find(`[data-route="${route}"] .page-frame__body`).text()
    // A row with a `shows` text expects the frame with its labels; a row without one expects a
    // body with no text at all.
    if (shows) expect(body).toContain(shows)
    else expect(body).toBe('')
  })
})
