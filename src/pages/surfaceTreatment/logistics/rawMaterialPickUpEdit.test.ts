/*
 * Mounts the pick-up entry form against a scripted backend and checks what it reads on opening,
 * what 暂存 and 提交订单 send, and what stays on screen when a reply is late, lost or refused. `open`
 * holds the detail and class replies, builds the page stack and releases the two in the chosen
 * order. `detail` and `classes` are shared fixtures whose numbers the assertions rely on, and a
 * fresh `backend` is installed before and removed after each test. A reply has to be registered
 * before the mount or click that asks for it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { navigateBack } from '@/platform/router'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { useLoginStore } from '@/stores/login'
import { ScanBackend } from '@/pages/surfaceTreatment/scanTestBackend'
import Edit from './rawMaterialPickUpEdit.vue'

const PAGE = '/pages/surfaceTreatment/logistics/rawMaterialPickUpEdit'
const P = {
  detail: '/vorn-work-server/mobile/surface/inquiries/detail',
  coupons: '/vorn-work-server/mobile/surface/inquiries/select/user/beLong/coupon',
  classes: '/vorn-work-server/web/configure/post/CustomerClass/listInfo',
  update: '/vorn-work-server/mobile/surface/inquiries/update/order',
}
/**
 * The first class matches the one saved entry of `detail` on customerNo, customerType and
 * customerFlag; the second has no saved entry. The form therefore shows two rows with one filled,
 * which is why a save sends 2 rows and a submit 1.
 */
const classes = [
  { id: 1, customerNo: 10, customerType: 1, customerFlag: 1, customerNote: '小件' },
  { id: 2, customerNo: 20, customerType: 2, customerFlag: 2, customerNote: '薄板' },
]
/**
 * pnNum equals the 7 pieces of the single saved entry, so the count check lets a submit through by
 * default. Change one of the two numbers and the submits below stop before sending.
 */
const detail = {
  id: 8020,
  type: 1,
  pnNum: 7,
  saleCraft: '镀锌',
  nuclearPriceNote: '旧备注',
  nuclearPriceFileList: [{ fileName: 'a', fileType: 'jpg', fileUrl: 'https://f/a.jpg' }],
  partInfoVoList: [{ customerNo: 10, customerType: 1, customerFlag: 1, totalNumber: 7, totalWeight: 1.5 }],
}
let backend: ScanBackend
beforeEach(() => {
  backend = new ScanBackend().install()
  useLoginStore().updateUserDto({ id: 1, companyId: 501 })
})
afterEach(() => backend.uninstall())

/** The form, opened by itself or over the pages of `under`. */
async function open(order: 'detail first' | 'classes first' = 'detail first', under: string[] = []) {
  // Both replies stay pending until released, so the form is mounted before either has arrived.
  const d = backend.held(detail)
  const c = backend.held(classes)
  backend.on(P.detail, d.answer).on(P.classes, c.answer).on(P.coupons, [{ id: 41, preferentialName: '新客立减', preferentialPrice: 20, preferentialUuid: 'u41' }])
  const pages = Object.fromEntries([[PAGE, Edit], ...under.map((u) => [u, { render: () => null }])])
  // The first page of `under` is the bottom of the stack, the rest are opened on it and the form
  // comes last. With an empty `under` the form itself is the bottom page.
  const m = await mountPage(under[0] ?? `${PAGE}?id=8020`, pages)
  for (const u of under.slice(1)) await m.open(u)
  if (under.length) await m.open(`${PAGE}?id=8020`)
  // Settling between the two releases lets the form finish with the first reply before the second
  // comes in; released together, the order would prove nothing.
  for (const hold of order === 'detail first' ? [d, c] : [c, d]) {
    hold.release()
    await m.settle()
  }
  // Looks the button up again at each call, so it finds what is drawn at that moment. The `!` only
  // quiets the type checker: a missing button still gives undefined.
  const button = (text: string) => m.host.findAll('button').find((b) => b.text() === text)!
  return { ...m, button }
}

describe('part information entry', () => {
  it('reads the detail, the coupons and the classes, in that order, all at once', async () => {
    const { settle } = await open()
    await settle()
    // Cuts the origin and the query off, leaving the bare path that the values of `P` can be
    // compared with.
    const reads = backend.sent.map((r) => r.url.replace(/^https?:\/\/[^/]+/, '').replace(/\?.*$/, ''))
    // The filter keeps repeats, so reading one of the three twice fails here as well as a wrong
    // order.
    expect(reads.filter((u) => [P.detail, P.coupons, P.classes].includes(u))).toEqual([P.detail, P.coupons, P.classes])
  })

  it.each(['detail first', 'classes first'] as const)('builds the same rows whatever reply comes first (%s)', async (order) => {
    const { host } = await open(order)
    expect(host.findAll('[data-row]')).toHaveLength(2)
    expect((host.find('[data-row="0"] [data-field="totalNumber"]').element as HTMLInputElement).value).toBe('7')
    // The totals come from the one filled row and are shown with two decimals: 7 becomes 7.00 and
    // 1.5 becomes 1.50.
    expect(host.text()).toContain('订单总数量:7.00')
    expect(host.text()).toContain('订单总重量:1.50kg')
  })

  it('a save answered after a back moves nothing: the list the user went back to stays', async () => {
    const under = ['/pages/worktable/index', '/pages/surfaceTreatment/logistics/rawMaterialPickUp']
    const { button, settle, routes } = await open('detail first', under)
    // Registered after the form has loaded and before the click, so the save is still out when the
    // user goes back.
    const reply = backend.held({})
    backend.on(P.update, reply.answer)
    await button('暂存').trigger('click')
    await settle()
    await navigateBack()
    reply.release()
    await settle()
    // Proves the save was really sent; without it, an unchanged stack would also pass if the click
    // had done nothing.
    expect(backend.calls(P.update)).toHaveLength(1)
    expect(routes()).toEqual(under)
  })

  it('submits the filled rows with the ticked coupon; a save sends every row and never the coupon', async () => {
    const { host, button, settle } = await open()
    await host.find('.pickup-edit__link').trigger('click')
    await settle()
    // The picker is drawn outside the mounted host, so it is searched in the document body.
    // Confirming without scrolling takes the sole coupon, 41.
    const picker = document.body.querySelector('.van-picker__confirm') as HTMLElement
    picker.click()
    await settle()
    expect(host.text()).toContain('-￥20.00')
    backend.on(P.update, {})
    await button('暂存').trigger('click')
    await settle()
    // The coupon is still ticked here, yet operationType 1 sends its three fields empty. The
    // submit below carries 41, 20 and u41 from the same form, so the save did not clear the
    // choice.
    expect(backend.calls(P.update)[0].data).toMatchObject({ operationType: 1, couponId: '', couponMoney: '', preferentialUuid: '', note: '旧备注' })
    expect((backend.calls(P.update)[0].data as { partInfoVoList: unknown[] }).partInfoVoList).toHaveLength(2)
    await button('提交订单').trigger('click')
    await settle()
    expect(backend.calls(P.update)[1].data).toMatchObject({ operationType: 2, couponId: 41, couponMoney: 20, preferentialUuid: 'u41' })
    // The row of customerNo 20 has no count and is left out of the submit.
    expect((backend.calls(P.update)[1].data as { partInfoVoList: unknown[] }).partInfoVoList).toHaveLength(1)
    expect(fakeFeedback.toasts).toContain('操作成功')
  })

  it('a second coupon choice while ticked unticks it: the submit carries no coupon', async () => {
    const { host, button, settle } = await open()
    // The first pass ticks coupon 41; the second confirms the same coupon and takes it off again.
    for (let i = 0; i < 2; i++) {
      await host.find('.pickup-edit__link').trigger('click')
      await settle()
      ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
      await settle()
    }
    backend.on(P.update, {})
    await button('提交订单').trigger('click')
    await settle()
    expect(backend.calls(P.update)[0].data).toMatchObject({ couponId: '', couponMoney: '', preferentialUuid: '' })
  })

  it('a lost connection gives the buttons back and keeps the entries; a business failure too', async () => {
    const { host, button, settle } = await open()
    // The two replies are used in turn: the first submit meets the thrown network error, the
    // second the envelope with isSuccess false.
    backend.on(P.update, new Error('Network Error'), { isSuccess: false, code: 500, message: '保存失败' })
    await button('提交订单').trigger('click')
    await settle()
    expect(fakeFeedback.toasts).toContain('连接超时')
    expect(button('提交订单')).toBeTruthy()
    // This second click gets a request out only if the first failure has ended the sending state.
    await button('提交订单').trigger('click')
    await settle()
    expect(fakeFeedback.toasts).toContain('保存失败')
    expect((host.find('[data-row="0"] [data-field="totalNumber"]').element as HTMLInputElement).value).toBe('7')
    expect(backend.calls(P.update)[1].data).toMatchObject({ operationType: 2, couponId: '' })
    expect((backend.calls(P.update)[1].data as { partInfoVoList: unknown[] }).partInfoVoList).toHaveLength(1)
  })

  it('a count off the order stops the submit', async () => {
    // Makes the order 8 pieces against 7 entered. `open` returns after the replies are released
    // and settled, so the shared fixture can go back to 7 at once, before an assertion could fail
    // and leave 8 for later tests.
    detail.pnNum = 8
    const { button, settle } = await open()
    detail.pnNum = 7
    await button('提交订单').trigger('click')
    await settle()
    expect(fakeFeedback.toasts).toEqual(['填写的零件总数量和订单零件总数量不一致'])
    expect(backend.calls(P.update)).toHaveLength(0)
  })
})

describe('entry page help and requirement', () => {
  it('"辅助说明" opens help text 1', async () => {
    const { host, settle } = await open()
    const help = host.findAll('span').find((s) => s.text() === '辅助说明')!
    await help.trigger('click')
    await settle()
    expect(document.body.querySelector('.part-help__title')?.textContent).toBe('辅助说明')
    expect(document.body.querySelector('.part-help__text')?.textContent).toMatch(/^请您把客户产品分成三类进行录入/)
  })
})

describe('entry whose saved record could not be read', () => {
  it.each([
    ['the detail', P.detail],
    ['the part classes', P.classes],
  ])('%s failing: the failure block, no send over the saved entry; "重新加载" reads again and lets it go', async (_n, failing) => {
    // The last `on` for the failing path takes over from the plain reply set just before it: an
    // error for the first read, then the good record for the retry. Reversed, the plain reply
    // would win and nothing would fail.
    backend.on(P.detail, detail).on(P.classes, classes).on(failing, new Error('Network Error'), failing === P.detail ? detail : classes)
    backend.on(P.update, {})
    // Mounted directly, because `open` would register its own held replies over the failing one.
    const m = await mountPage(`${PAGE}?id=8020`, { [PAGE]: Edit })
    await m.settle()
    const button = (text: string) => m.host.findAll('button').find((b) => b.text() === text)!
    expect(m.host.text()).toContain('加载失败')
    for (const text of ['暂存', '提交订单']) {
      expect(button(text).attributes('disabled')).toBeDefined()
      await button(text).trigger('click')
    }
    await m.settle()
    // A form that never got its record would send blanks over the saved entry, so nothing may go
    // out before the retry succeeds.
    expect(backend.calls(P.update)).toHaveLength(0)
    await button('重新加载').trigger('click')
    await m.settle()
    expect(m.host.findAll('[data-row]')).toHaveLength(2)
    await button('暂存').trigger('click')
    await m.settle()
    // The old note can only come from the detail, so the save after the retry carries the record
    // that was read.
    expect(backend.calls(P.update)[0].data).toMatchObject({ note: '旧备注' })
  })
})
