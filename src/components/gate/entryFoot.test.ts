/*
 * Runs four entry pages through the same steps: mount a plain base page, open the entry page above
 * it, press the foot's buttons, then read the route stack. The table holds what differs, the
 * buttons and the request a confirm sends, so a page is added there and not as a new test. Replies
 * come from a fake transport that is installed before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import AbnormalDetails from '@/pages/supplierModule/abnormalProductInfo/abnormalProductDetails.vue'
import InputDetails from '@/pages/supplierModule/nonStandardProductInfoInput/inputDetails.vue'
import InfoInput from '@/pages/supplierModule/nonStandardProductInfoInput/infoInput.vue'
import AbnormalInput from '@/pages/surfaceTreatment/abnormalCirculation/infoInput.vue'

const BASE = '/pages/worktable/index'
const N = '/saleNonstandardEnter'

// The four entry pages on the one foot, and where they differ: the buttons and what a confirm sends.
const PAGES: { name: string; route: string; page: Component; buttons: string[]; confirm?: { path: string; body: unknown } }[] = [
  {
    name: 'an abnormal product to confirm (sample data)',
    route: '/pages/supplierModule/abnormalProductInfo/abnormalProductDetails?id=1',
    page: AbnormalDetails,
    buttons: ['取消', '确认'],
  },
  {
    name: 'a non-standard entry asking a second confirmation',
    route: '/pages/supplierModule/nonStandardProductInfoInput/inputDetails?circulationId=71',
    page: InputDetails,
    buttons: ['取消', '确认'],
    confirm: { path: `${N}/updateState`, body: { id: 5, state: 4 } },
  },
  {
    name: "the plant's non-standard entry",
    route: '/pages/supplierModule/nonStandardProductInfoInput/infoInput?circulationId=71',
    page: InfoInput,
    buttons: ['提交订单'],
  },
  {
    name: 'an abnormal circulation entered again',
    route: '/pages/surfaceTreatment/abnormalCirculation/infoInput?id=3',
    page: AbnormalInput,
    buttons: ['取消', '确认'],
  },
]

let net: FakeTransport
beforeEach(() => {
  net = new FakeTransport().install()
  // Id and circulationId differ on purpose: the confirm must send the entry's id 5, not the 71
  // from the query. It also moves the state from 3 (需二次确认) to 4 (已二次确认).
  net.servePages(`${N}/showInfo`, () => ({ id: 5, circulationId: 71, state: 3, sfccdMapList: [] }))
  net.servePages(`${N}/toCreate`, () => ({ id: 5, circulationId: 71, orderNum: 0, sfccdList: [] }))
  net.servePages(`${N}/detail`, () => ({ id: 3, orderNum: 0, surfaceCustomerClassDtoList: [] }))
  net.servePages(`${N}/updateState`, () => true)
})
afterEach(() => {
  // Also runs after tests that never faked the timers, so a failed confirm test cannot leave them
  // faked.
  net.uninstall()
  vi.useRealTimers()
})

const Base = defineComponent({ render: () => h('div', 'base') })

async function open(p: (typeof PAGES)[number]) {
  const path = p.route.split('?')[0]
  const m = await mountPage(BASE, { [BASE]: Base, [path]: p.page })
  // Opened on top of the base page, so that going back has somewhere to land.
  await m.open(p.route)
  // Frame and buttons are functions, so each call searches the current DOM, and only inside this
  // route's page.
  const frame = () => m.host.find(`[data-route="${path}"]`)
  const buttons = () => frame().findAll('.fixed-footer button')
  return { ...m, path, frame, buttons }
}

describe('the entry foot', () => {
  it.each(PAGES)('$name: its buttons, and "取消" goes back', async (p) => {
    const m = await open(p)
    expect(m.buttons().map((b) => b.text())).toEqual(p.buttons)
    // The plant's entry has no "取消"; its case ends with the button texts.
    if (!p.buttons.includes('取消')) return
    await m.buttons()[0].trigger('click')
    await m.settle()
    expect(m.routes()).toEqual([BASE])
  })

  it.each(PAGES.filter((p) => p.buttons.includes('确认')))('$name: "确认" confirms once, says so and goes back', async (p) => {
    // Faked before the page opens, so the wait for going back is set on the fake clock. The other
    // timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const m = await open(p)
    const ok = m.buttons().at(-1)!
    await ok.trigger('click')
    // The second click comes before the 2 s are over and must not send again.
    await ok.trigger('click')
    await m.settle()
    // Comparing with a list of one body checks the content and the single sending together. The
    // pages without a confirm entry are held only to the toast and the way back.
    if (p.confirm) expect(net.sent.filter((r) => r.url.includes(p.confirm!.path)).map((r) => r.data)).toEqual([p.confirm.body])
    expect(fakeFeedback.toasts.at(-1)).toBe('操作成功')
    // The same length as ANSWER_MS; a longer answer time would leave the page open here.
    await vi.advanceTimersByTimeAsync(2000)
    await m.settle()
    expect(m.routes()).toEqual([BASE])
  })
})
