/*
 * Runs the pick-up and delivery waiting lists through the same cases: what happens to ticked rows
 * when the list is searched, shown again or fails, how the choice reaches the dispatch page, and
 * how the date filter asks again. `ROADS` holds what differs between the two, and `open` mounts
 * one of them over a backend that answers by search text and returns the helpers that act on it.
 * An answer must be queued or registered before the action that loads the list, because the
 * helpers settle the page before they return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PathBackend, failEnvelope, mountPage } from '@/pages/worktable/testBackend'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { takeHandOver } from '@/platform/page'
import type { TransportRequest } from '@/platform/transport'
import PickUpList from '@/pages/supplierModule/pickUpByVehicle/index.vue'
import DeliveryList from '@/pages/supplierModule/finishedProductDeliveryByVehicle/index.vue'
import PickUpOperation from '@/pages/supplierModule/pickUpByVehicle/dispatchOperation.vue'
import DeliveryOperation from '@/pages/supplierModule/finishedProductDeliveryByVehicle/dispatchOperation.vue'

const M = '/vorn-work-server/mobile'
type Rec = Record<string, unknown>

/** Both roads: the list's path, the search field it sends and two rows (shipping orders carry no id). */
const ROADS = {
  pickup: {
    base: '/pages/supplierModule/pickUpByVehicle',
    page: PickUpList,
    operation: PickUpOperation,
    path: `${M}/saleTakeOrder/queryListForClaimgoods`,
    send: { path: `${M}/saleSendcarClaimgoods/create`, rows: 'takeOrderList' },
    searchField: 'placeOrderCode',
    a: { id: 1, placeOrderCode: 'JD-A', craftValueList: [], totalOrderNum: 10, totalOrderWeight: 1, acceptanceTime: '2026-12-20' },
    b: { id: 2, placeOrderCode: 'JD-B', craftValueList: [], totalOrderNum: 20, totalOrderWeight: 2, acceptanceTime: '2026-12-21' },
    code: (r: Rec) => r.placeOrderCode,
  },
  delivery: {
    base: '/pages/supplierModule/finishedProductDeliveryByVehicle',
    page: DeliveryList,
    operation: DeliveryOperation,
    path: `${M}/saleDispatchNote/createList`,
    send: { path: `${M}/saleDispatchNoteChild/create`, rows: 'parentList' },
    searchField: 'finishedsDespatchNum',
    a: { finishedsDespatchNum: 'CPFY-A', surfaceStoreDto: { storeName: '浦东' }, orderNum: 10, dispatchNoteDate: '2026-12-20' },
    b: { finishedsDespatchNum: 'CPFY-B', surfaceStoreDto: { storeName: '嘉定' }, orderNum: 20, dispatchNoteDate: '2026-12-21' },
    code: (r: Rec) => r.finishedsDespatchNum,
  },
} as const
type Road = keyof typeof ROADS

let backend: PathBackend
beforeEach(() => (backend = new PathBackend().install()))
afterEach(() => backend.transport.uninstall())

/** What the list answers next: its rows narrowed by the search text sent, a failure envelope, or a lost connection. */
type Answer = 'rows' | 'without A' | 'fail' | 'lost'

/**
 * Mounts a road's list and returns helpers bound to it. `answers` is still empty while the page
 * mounts, so the first load gets both rows; later, each entry pushed is used up by one request,
 * and an empty queue means 'rows' again.
 */
async function open(road: Road) {
  const r = ROADS[road]
  const answers: Answer[] = []
  backend.on(r.path, (req: TransportRequest) => {
    const next = answers.shift() ?? 'rows'
    if (next === 'fail') return failEnvelope('服务异常')
    if (next === 'lost') return new Error('offline')
    const text = String((req.data as Rec)?.[r.searchField] ?? '')
    // Copies, so a reload brings new objects for the same orders: a tick survives only if the page
    // tells rows apart by their content and not by identity.
    const rows = next === 'without A' ? [{ ...r.b }] : [{ ...r.a }, { ...r.b }]
    // An empty search text is contained in any code, so it keeps both rows; "JD-B" keeps only the
    // second pick-up order.
    return rows.filter((row) => String(r.code(row)).includes(text))
  })
  const here = `${r.base}/index`
  const m = await mountPage(here, { [here]: r.page })
  // Limited to this route's element, so that cards and buttons of another page opened on top are
  // not picked up.
  const page = () => m.host.find(`[data-route="${here}"]`)
  const card = (row: Rec) => page().findAll('[data-card]').find((c) => c.text().includes(String(r.code(row))))
  // Also false when the row has no card on screen, so a chosen row hidden by a search reads as
  // unticked. Clear the search before using this to tell whether a row is still chosen.
  const ticked = (row: Rec) => card(row)?.find('.van-checkbox__icon--checked').exists() ?? false
  const tick = async (row: Rec) => {
    await card(row)!.find('[data-check]').trigger('click')
    await m.settle()
  }
  const type = async (text: string) => {
    await page().find('.list-header input').setValue(text)
    await m.settle()
  }
  /** The list shown again, as coming back from another page does. */
  const reshow = async () => {
    await m.open(`${r.base}/vehicleDetails`)
    await navigateBack()
    await m.settle()
  }
  const button = async (text: string) => {
    await page().findAll('button').find((b) => b.text().trim() === text)!.trigger('click')
    await m.settle()
  }
  return { ...m, r, answers, page, card, ticked, tick, type, reshow, button }
}

describe.each(['pickup', 'delivery'] as const)('the choice on the %s waiting list', (road) => {
  type Step = { reload: 'search B' | 'clear' | 'reshow' | 'retry'; answer?: Answer }
  it.each<[string, boolean, Step[]]>([
    ['a search narrowing to B, then cleared', true, [{ reload: 'search B' }, { reload: 'clear' }]],
    ['a search failing by its envelope, then a good reply', true, [{ reload: 'search B', answer: 'fail' }, { reload: 'retry' }, { reload: 'clear' }]],
    ['a search failing by a lost connection, then a good reply', true, [{ reload: 'search B', answer: 'lost' }, { reload: 'retry' }, { reload: 'clear' }]],
    ['a show failing by its envelope, then a good one', true, [{ reload: 'reshow', answer: 'fail' }, { reload: 'reshow' }]],
    ['a show failing by a lost connection, then a good one', true, [{ reload: 'reshow', answer: 'lost' }, { reload: 'reshow' }]],
    ['a good reply without A', false, [{ reload: 'reshow', answer: 'without A' }, { reload: 'reshow' }]],
  ])('A ticked, then reloaded by %s: stays ticked %s', async (_n, stays, steps) => {
    const p = await open(road)
    const { a } = p.r
    await p.tick(a)
    expect(p.page().text()).toContain('已选择1')
    for (const step of steps) {
      // Queued ahead of the reload that is to receive it; a step without an answer gets the normal
      // rows.
      if (step.answer) p.answers.push(step.answer)
      if (step.reload === 'search B') await p.type(String(p.r.code(p.r.b)))
      else if (step.reload === 'clear') await p.type('')
      else if (step.reload === 'reshow') await p.reshow()
      else await p.button('重新加载')
      // A failed search shows the block; a failed show keeps the rows it had (the request layer said why).
      const failed = (step.answer === 'fail' || step.answer === 'lost') && step.reload !== 'reshow'
      // For a search answered 'fail' this expects the block, for a show answered 'fail' it expects
      // none.
      expect(p.page().text().includes('重新加载')).toBe(failed)
    }
    // Each case ends on an unfiltered good reply, so A has a card again and its tick can be read.
    // After 'without A' the first show drops A from the choice, and the second brings its card
    // back unticked.
    expect(p.ticked(a)).toBe(stays)
    expect(p.page().text().includes('已选择1')).toBe(stays)
  })

  it('a show reads the list again with its cards left on screen until the reply; a search empties it first', async () => {
    const p = await open(road)
    const { a, b } = p.r
    const codes = () => p.page().findAll('[data-card]').map((c) => c.text().match(/(JD|CPFY)-[AB]/)![0])
    // Makes the list's next reply wait for `release` and hold B alone. Since it differs from the
    // two rows on screen, the cards tell whether the old rows or the reply are showing.
    const hold = () => {
      const reply = backend.held([{ ...b }])
      backend.on(p.r.path, reply.answer)
      return reply
    }
    expect(codes()).toEqual([p.r.code(a), p.r.code(b)])
    let reply = hold()
    await p.reshow()
    // The reply is still held here, so both cards are the ones from before the show.
    expect(codes()).toEqual([p.r.code(a), p.r.code(b)])
    reply.release()
    await p.settle()
    expect(codes()).toEqual([p.r.code(b)])

    reply = hold()
    await p.type('B')
    // Held as well, but a search takes the old card away before its reply is in.
    expect(codes()).toEqual([])
    reply.release()
    await p.settle()
    expect(codes()).toEqual([p.r.code(b)])
  })

  it('the all box and "全选" speak of the rows shown: a row chosen under an earlier search stays chosen', async () => {
    const p = await open(road)
    const { a, b } = p.r
    const allOn = () => p.page().find('[data-all] .van-checkbox__icon--checked').exists()
    const footer = async (text: string) => {
      await p.page().findAll('.selection-footer span').find((s) => s.text() === text)!.trigger('click')
      await p.settle()
    }
    // Clears the search so both cards can be read, then searches for B again, leaving the list as
    // the next step expects it: B shown, A hidden. The unfiltered reply in between holds both
    // rows, so it drops nothing from the choice.
    const chosenAfterClear = async () => {
      await p.type('')
      const chosen = [p.ticked(a), p.ticked(b)]
      await p.type(String(p.r.code(b)))
      return chosen
    }
    await p.tick(a)
    await p.type(String(p.r.code(b)))
    // One row chosen, one row shown, but not the same one.
    expect(allOn()).toBe(false)

    await p.page().find('[data-all]').trigger('click')
    await p.settle()
    expect([allOn(), p.ticked(b)]).toEqual([true, true])
    expect(await chosenAfterClear()).toEqual([true, true])

    await p.page().find('[data-all]').trigger('click')
    await p.settle()
    expect([allOn(), p.ticked(b)]).toEqual([false, false])
    // Turning the box off took out B, the row shown, and left A, which was hidden at the time.
    expect(await chosenAfterClear()).toEqual([true, false])

    await footer('全选')
    expect(p.ticked(b)).toBe(true)
    // The pick-up list adds the rows shown; the delivery list makes them the whole choice.
    expect(await chosenAfterClear()).toEqual([road === 'pickup', true])

    // Unlike the all box, this empties the whole choice, rows hidden by the search included.
    await footer('取消选择')
    expect(await chosenAfterClear()).toEqual([false, false])
  })

  it('one tap ticks one row; rows gathered from two searches are dispatched, fresh ones untouched', async () => {
    const p = await open(road)
    const { a, b } = p.r
    await p.tick(a)
    expect([p.ticked(a), p.ticked(b)]).toEqual([true, false])
    expect(p.page().text()).toContain('已选择1')
    await p.reshow()
    expect([p.ticked(a), p.ticked(b)]).toEqual([true, false])
    await p.type(String(p.r.code(b)))
    await p.tick(b)
    await p.type('')
    expect([p.ticked(a), p.ticked(b)]).toEqual([true, true])
    // B is unticked and then ticked again from the narrowed list, so the choice handed over joins
    // A from the full list with B from a search.
    await p.tick(b)
    await p.type(String(p.r.code(b)))
    await p.tick(b)
    await p.button('派车')
    const top = getCurrentPages().at(-1)!
    expect(`/${top.route}`).toBe(`${p.r.base}/dispatchOperation`)
    // The address option is only a key; `takeHandOver` exchanges it for the rows, which must come
    // in the order they were chosen.
    expect(takeHandOver(top.options.chosen)).toEqual([a, b])
  })

  it('asks for the list while the page is being built, once for its first show, and again on each later show', async () => {
    const r = ROADS[road]
    const builtWhenAsked: boolean[] = []
    backend.on(r.path, () => {
      // Notes whether the list header was already in the document when the request went out: false
      // means the page asked before it was drawn.
      builtWhenAsked.push(document.querySelector('.list-header') !== null)
      return [{ ...r.a }]
    })
    const here = `${r.base}/index`
    const m = await mountPage(here, { [here]: r.page })
    expect(m.host.find('[data-card]').exists()).toBe(true)
    // A single entry also shows that the first show does not ask a second time.
    expect(builtWhenAsked).toEqual([false])
    await m.open(`${r.base}/vehicleDetails`)
    await navigateBack()
    await m.settle()
    expect(builtWhenAsked).toEqual([false, true])
  })
})

describe.each(['pickup', 'delivery'] as const)('the %s waiting list hands a long choice to the dispatch page', (road) => {
  it('5,000 rows chosen open the dispatch page by a short address, and every one of them is sent', async () => {
    const r = ROADS[road]
    // Both code fields are filled with a different number per row, so the 5,000 rows stay distinct
    // on either road.
    const rows = Array.from({ length: 5000 }, (_, i) => ({ ...r.a, id: i + 1, placeOrderCode: `JD${i + 1}`, finishedsDespatchNum: `CPFY${i + 1}` }))
    backend.on(r.path, rows)
    const here = `${r.base}/index`
    const dispatch = `${r.base}/dispatchOperation`
    const m = await mountPage(here, { [here]: r.page, [dispatch]: r.operation })
    const list = () => m.host.find(`[data-route="${here}"]`)
    await list().findAll('.selection-footer span').find((s) => s.text() === '全选')!.trigger('click')
    await m.settle()
    expect(list().text()).toContain('已选择5000')
    await list().findAll('button').find((b) => b.text().trim() === '派车')!.trigger('click')
    await m.settle()
    const top = getCurrentPages().at(-1)!
    expect(`/${top.route}`).toBe(dispatch)
    // The address carries a key, not the rows (5,000 of them made an address of megabytes).
    expect(Object.keys(top.options)).toEqual(['chosen'])
    expect(top.options.chosen.length).toBeLessThan(40)

    // Given straight to the dispatch page through its `setChildList`, so no vehicle page has to be
    // opened to choose a car.
    const row = { carId: 1, carNum: '沪A1', personnelId: 2, personnelName: '陈', telphone: '1', carPersonnel: '' }
    ;(top.$vm.setChildList as (f: unknown) => void)({ claimgoodsDate: '2026-12-28', startTime: '', endTime: '', carInfoList: [row] })
    await m.settle()
    await m.host.find(`[data-route="${dispatch}"] .van-button`).trigger('click')
    await m.settle()
    const sent = backend.calls(r.send.path)
    // The whole choice goes in one request, not in portions.
    expect(sent).toHaveLength(1)
    expect((sent[0].data as Rec)[r.send.rows]).toEqual(rows)
  })
})

describe.each(['pickup', 'delivery'] as const)('the date filter of the %s waiting list', (road) => {
  it('opens on the filter icon though its code comes after the list, and "确定" closes it and asks for the list again', async () => {
    const r = ROADS[road]
    const sent: Rec[] = []
    backend.on(r.path, (req: TransportRequest) => {
      sent.push({ ...(req.data as Rec) })
      return [{ ...r.a }]
    })
    const here = `${r.base}/index`
    const m = await mountPage(here, { [here]: r.page })
    // The drawer lies over the page, on the document's body.
    const drawer = () => document.querySelector<HTMLElement>('.date-filter')
    // A drawer not yet in the document and one hidden by its style both count as closed.
    const shown = () => drawer() !== null && drawer()!.style.display !== 'none'
    expect(shown()).toBe(false)
    await m.host.find(`[data-route="${here}"] [data-filter]`).trigger('click')
    // Tried again until the drawer shows, since its code may still be loading after the click.
    await vi.waitFor(async () => {
      await m.settle()
      expect(shown()).toBe(true)
    })
    ;[...drawer()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')!.click()
    await m.settle()
    // One request from the page's first load and one from "确定".
    expect(sent).toHaveLength(2)
    expect(shown()).toBe(false)
  })
})
