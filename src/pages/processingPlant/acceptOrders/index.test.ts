/*
 * Exercises the take-order list from its first read to the answer sent for a card. An accepted or
 * refused order goes through the check, the answer and a reload, and the tests compare the
 * recorded request bodies, the toasts and the cards left on screen. Other groups cover searching
 * while an older reply is still out, the date filter, returning to the list and the count-downs. A
 * re-read on return keeps the old cards when it fails, whereas the reload after an answer starts
 * from an empty list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { PathBackend, failEnvelope, mountPage } from '@/pages/worktable/testBackend'
import type { TransportRequest } from '@/platform/transport'
import { FakeTransport } from '@/platform/testing/transportFake'
import { navigateBack } from '@/platform/router'
import { dateText } from '@/components/tracking/testDates'
import AcceptOrders from './index.vue'

const PAGE = '/pages/processingPlant/acceptOrders/index'
const P = {
  list: '/vorn-work-server/mobile/saleTakeOrder/list',
  check: '/vorn-work-server/mobile/saleTakeOrder/isUpdateState',
  answer: '/vorn-work-server/mobile/saleTakeOrder/updateOrderState',
}
/**
 * The two rows differ in what decides the card. Type 1 has weight 0, which must show as "/", while
 * type 2 has weight 9 and must show no weight line, so it is the type and not the value that hides
 * it.
 */
const byWeight = { id: 1, placeOrderCode: 'JD01', orderType: 1, totalOrderWeight: 0, totalOrderNum: 300, craftValueList: ['阳极氧化', '喷砂'], expirationTime: '' }
const byPiece = { id: 2, placeOrderCode: 'JD02', orderType: 2, totalOrderWeight: 9, totalOrderNum: 500, craftValueList: ['镀锌'], expirationTime: '' }

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend().on(P.list, [byWeight, byPiece]).on(P.check, true).on(P.answer, true).install()
})
afterEach(() => backend.transport.uninstall())

const body = (r: TransportRequest) => r.data as Record<string, unknown>
const cards = () => [...document.body.querySelectorAll('[data-card]')] as HTMLElement[]
/**
 * Takes the root to search in because texts repeat: both cards have a "拒单" button. Passing one
 * card or one dialog picks the right one, and the body is used where the text is found once.
 */
const buttonIn = (root: ParentNode, text: string) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement

async function open() {
  const m = await mountPage(PAGE, { [PAGE]: AcceptOrders })
  return m
}

describe('take-order list', () => {
  it('a list holding a row that is not a record draws no card: the failure block, and no answer can be sent', async () => {
    // Keeps the expected error out of the test output and records it, so the test can also check
    // that the page did log it.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The second entry is a plain string. One bad row rejects the whole list, so the good row
    // beside it gets no card either.
    backend.on(P.list, [byWeight, 'JD02'])
    await open()
    expect(cards()).toHaveLength(0)
    expect(document.body.textContent).toContain('重新加载')
    expect(document.body.textContent).not.toContain('拒单')
    expect(backend.calls(P.check)).toHaveLength(0)
    expect(logged).toHaveBeenCalled()
    logged.mockRestore()
  })

  it('a card shows the weight line and actions its orderType allows', async () => {
    await open()
    const [weight, piece] = cards()
    expect(weight.textContent).toContain('零件总重量/')
    expect(weight.textContent).toContain('表面处理工艺阳极氧化')
    // The order of the buttons is checked along with their texts.
    expect([...weight.querySelectorAll('.answer-bar button')].map((b) => b.textContent?.trim())).toEqual(['拒单', '核信息接单', '按重量接单'])
    expect(piece.textContent).not.toContain('零件总重量')
    expect([...piece.querySelectorAll('.answer-bar button')].map((b) => b.textContent?.trim())).toEqual(['拒单', '按件接单'])
  })

  it('accepting by weight checks, then answers {placeOrderState "1", placeOrderType 3} and reloads', async () => {
    const { settle } = await open()
    buttonIn(cards()[0], '按重量接单').click()
    await settle()
    expect(document.body.textContent).toContain('以重量方式接单')
    // Counted after the page has loaded, so the difference at the end is the reload alone.
    const before = backend.calls(P.list).length
    const confirm = buttonIn(document.body.querySelector('[data-answer="weightOrder"]')!, '确认接单')
    confirm.click()
    // The second click comes before the first has had time to finish. The lists compared below
    // hold one check and one answer, so an order cannot be accepted twice by a quick double press.
    confirm.click()
    await settle()
    expect(backend.calls(P.check).map(body)).toEqual([{ id: 1 }])
    // The state is sent as the text "1" and the type as the number 3; id and code are copied from
    // the row, and nothing else goes with them.
    expect(backend.calls(P.answer).map(body)).toEqual([{ id: 1, placeOrderCode: 'JD01', placeOrderState: '1', placeOrderType: 3 }])
    expect(fakeFeedback.toasts).toContain('接单成功')
    expect(backend.calls(P.list)).toHaveLength(before + 1)
    expect(document.body.querySelector('[data-answer]')).toBeNull()
  })

  // Both cases stop at the check, which comes before the answer. A plain false means the time has
  // run out and gets the page's own message, while a failure shows the backend's message. The
  // exact toast list rules out a second one on top.
  it.each([
    ['the time is over', false, ['接单时效已过，请刷新']],
    ['the check failed', failEnvelope('系统繁忙'), ['系统繁忙']],
  ])('when %s nothing is answered and the dialog stays', async (_, reply, toasts) => {
    backend.on(P.check, reply)
    const { settle } = await open()
    buttonIn(cards()[0], '核信息接单').click()
    await settle()
    buttonIn(document.body.querySelector('[data-answer="nuclearInformation"]')!, '确认接单').click()
    await settle()
    expect(backend.calls(P.answer)).toHaveLength(0)
    expect(fakeFeedback.toasts).toEqual(toasts)
    expect(document.body.querySelector('[data-answer="nuclearInformation"]')).not.toBeNull()
  })

  it('a refused refusal says "拒单异常" and still reloads; it sends no placeOrderType', async () => {
    backend.on(P.answer, failEnvelope('拒单失败'))
    const { settle } = await open()
    const before = backend.calls(P.list).length
    buttonIn(cards()[1], '拒单').click()
    await settle()
    buttonIn(document.body.querySelector('[data-answer="refuse"]')!, '拒绝接单').click()
    await settle()
    // The strict comparison matters: toEqual would accept a placeOrderType key holding undefined,
    // and this one does not.
    expect(body(backend.calls(P.answer)[0])).toStrictEqual({ id: 2, placeOrderCode: 'JD02', placeOrderState: '2' })
    expect(fakeFeedback.toasts.at(-1)).toBe('拒单异常')
    // The list is read again even though the refusal failed, unlike a failed acceptance by piece
    // in the next test, which reloads nothing.
    expect(backend.calls(P.list)).toHaveLength(before + 1)
  })

  it.each([
    [true, '接单成功', 1],
    [failEnvelope('不可接单'), '接单异常', 0],
  ])('by piece: answer %j → "%s", reloads %i time(s)', async (answerReply, toast, reloads) => {
    backend.on(P.answer, answerReply)
    const { settle } = await open()
    const before = backend.calls(P.list).length
    buttonIn(cards()[1], '按件接单').click()
    await settle()
    expect(document.body.textContent).toContain('确认按件接单吗？')
    // This confirmation is looked up in the whole body, not inside a data-answer element as with
    // the other dialogs.
    buttonIn(document.body, '确定').click()
    await settle()
    expect(body(backend.calls(P.answer)[0])).toMatchObject({ placeOrderState: '1', placeOrderType: 1 })
    expect(fakeFeedback.toasts.at(-1)).toBe(toast)
    expect(backend.calls(P.list)).toHaveLength(before + reloads)
  })

  it('each keystroke asks with its text; a reply to an older text is dropped', async () => {
    // The path backend is replaced by a transport that gives its answers in the order they were
    // queued, which is what lets two requests to the same path be answered differently and out of
    // turn.
    backend.transport.uninstall()
    const ok = (result: unknown) => ({ status: 200, body: { isSuccess: true, code: 200, message: '', result } })
    let release: () => void = () => undefined
    // The promise runs its callback at once, so release already holds the real function when the
    // line ends. Calling it delivers the two-card reply.
    const slow = new Promise<ReturnType<typeof ok>>((r) => (release = () => r(ok([byWeight, byPiece]))))
    // Three answers in order: an empty list for the opening read, the held reply for "J", and the
    // single card for "JD02".
    const transport = new FakeTransport().reply(ok([]).body).answer(() => slow).reply(ok([byPiece]).body).install()
    const { host, settle } = await open()
    const input = host.find('input')
    await input.setValue('J')
    await input.setValue('JD02')
    await settle()
    // The reply to "J" arrives last and holds two cards. If it were not dropped, JD01 would appear
    // beside JD02.
    release()
    await settle()
    // The first request is the opening read, so it is skipped.
    expect(transport.sent.slice(1).map((r) => body(r).placeOrderCode)).toEqual(['J', 'JD02'])
    expect(cards().map((c) => c.querySelector('.order-card__title')?.textContent)).toEqual(['JD02'])
    transport.uninstall()
  })

  it('the filter applies its dates and closes; reopened it is empty while the list stays filtered; "重置" drops them', async () => {
    const { host, settle } = await open()
    const today = new Date()
    const p = (n: number) => String(n).padStart(2, '0')
    // Built from local date parts, padded to two digits, so the 1st of March gives "03-01" after
    // the year. A date taken from toISOString would be in UTC and could be a day off near
    // midnight.
    const day = `${today.getFullYear()}-${p(today.getMonth() + 1)}-${p(today.getDate())}`
    const chip = (text: string) => [...document.body.querySelectorAll('.date-filter__chip')].find((c) => c.textContent?.trim() === text) as HTMLElement
    await host.find('[data-filter]').trigger('click')
    await settle()
    chip('今天').click()
    await settle()
    buttonIn(document.body, '确定').click()
    await settle()
    // "今天" fills both ends of the range with the same day, and the search text goes along even
    // when empty.
    expect(body(backend.calls(P.list).at(-1)!)).toEqual({ placeOrderCode: '', searchDateStart: day, searchDateEnd: day })
    expect(document.body.querySelector('.date-filter')).toBeNull()
    await host.find('[data-filter]').trigger('click')
    await settle()
    // The panel starts afresh on reopening. Its empty fields do not mean the filter is off, as the
    // list was last asked with the dates.
    expect((document.body.querySelector('[data-test="filter-start"]') as HTMLInputElement).value).toBe('')
    buttonIn(document.body, '重置').click()
    await settle()
    // Reset asks at once with empty dates; no separate confirmation is needed.
    expect(body(backend.calls(P.list).at(-1)!)).toEqual({ placeOrderCode: '', searchDateStart: '', searchDateEnd: '' })
    expect(document.body.querySelector('.date-filter')).toBeNull()
  })
})

describe('take-order list shown again', () => {
  it.each([
    ['a failure envelope', failEnvelope('服务繁忙')],
    ['a lost connection', new Error('Network Error')],
  ])('asks the list again and keeps the cards through %s', async (_n, failure) => {
    const { open: push, settle } = await open()
    expect(cards()).toHaveLength(2)
    await push('/pages/processingPlant/acceptOrders/orderDetails')
    // Set while the list is covered, so the first read has succeeded and the one made on return is
    // the one that fails.
    backend.on(P.list, failure)
    const before = backend.calls(P.list).length
    await navigateBack()
    await settle()
    expect(backend.calls(P.list)).toHaveLength(before + 1)
    // Comparing with two trues checks the number of cards and their contents together.
    expect(cards().map((c) => c.textContent?.includes('JD0'))).toEqual([true, true])
    expect(document.body.textContent).not.toContain('加载失败')
  })
})

describe('take-order list after an answer', () => {
  // The refusal has a dialog that can be found by its data-answer value; accepting by piece has
  // none, so null sends the search for its button to the whole body.
  it.each([
    ['拒单', 'refuse', '拒绝接单'],
    ['按件接单', null, '确定'],
  ])('"%s" reads the list again from empty: the block when that read fails, and "重新加载" fills it', async (action, dialog, confirm) => {
    const { settle } = await open()
    buttonIn(cards()[1], action).click()
    await settle()
    // Set after the dialog is open and before it is confirmed. The answer itself still succeeds,
    // and the failure meets the reload that follows it.
    backend.on(P.list, failEnvelope('服务繁忙'))
    buttonIn(dialog ? document.body.querySelector(`[data-answer="${dialog}"]`)! : document.body, confirm).click()
    await settle()
    // The old cards must not come back here: one of them has just been answered and could be
    // answered again.
    expect(cards()).toHaveLength(0)
    expect(document.body.textContent).toContain('加载失败')
    expect(buttonIn(document.body, '重新加载')).toBeDefined()
    backend.on(P.list, [byPiece])
    buttonIn(document.body, '重新加载').click()
    await settle()
    expect(cards().map((c) => c.querySelector('.order-card__title')?.textContent)).toEqual(['JD02'])
  })
})

describe('take-order count-downs after a re-read', () => {
  const NOW = new Date(2026, 2, 1, 10, 0, 0)
  const hoursOn = (h: number) => dateText(new Date(NOW.getTime() + h * 3_600_000))
  // Date is fixed at NOW before the page is mounted, so the time left is an exact number of hours.
  // Just the listed functions are faked; setInterval, for one, stays real.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
  afterEach(() => vi.useRealTimers())

  // Hours are not carried over into days, so a deadline 50 hours ahead reads "50:00:00". An empty
  // or null deadline reads as zero and must also stop a count that was already running.
  it.each([
    ['a later deadline', hoursOn(50), '50:00:00', hoursOn(2), '02:00:00'],
    ['a deadline where there was none', '', '00:00:00', hoursOn(1), '01:00:00'],
    ['no deadline any more', hoursOn(2), '02:00:00', '', '00:00:00'],
    ['a deadline read as null', hoursOn(2), '02:00:00', null, '00:00:00'],
  ])('a card kept through the re-read counts from what it reads now: %s', async (_n, before, first, after, shows) => {
    // The first answer serves the opening read and the second the read on return, with the same
    // order in both, so the card is kept and its deadline changes.
    backend.on(P.list, [{ ...byPiece, expirationTime: before }], [{ ...byPiece, expirationTime: after }])
    const { open: push, settle } = await open()
    // Gives "none" when the card or its count-down is missing, so the comparison fails with a
    // readable value instead of an exception.
    const time = () => cards()[0]?.querySelector('[data-count-down]')?.textContent?.replace(/\s/g, '') ?? 'none'
    expect(time()).toBe(`剩余时间：${first}`)
    await push('/pages/processingPlant/acceptOrders/orderDetails')
    await navigateBack()
    await settle()
    expect(backend.calls(P.list)).toHaveLength(2)
    expect(time()).toBe(`剩余时间：${shows}`)
  })
})
