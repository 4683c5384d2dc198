/*
 * Mounts the direct delivery hand-over form with its order in the address and walks it from the
 * code state to the save. The form first reads whether a pick-up code exists, then offers to
 * generate one or to type it, has the typed code checked, and saves after a successful check. The
 * fake server keeps its state in `hasCode`, `check` and `codeFailure`, which tests change between
 * steps. Requests are counted per path, to show which step sent something and which was stopped on
 * the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport, wholeReply } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { pageUrl } from '@/shell/query'
import { RESEND_TEXT } from '@/components/finished/waysOut'
import Transact from './directDeliveryTransact.vue'

const ROUTE = '/pages/surfaceTreatment/warehousing/directDeliveryComponents/directDeliveryTransact'
/**
 * The ids and the quantity all differ, so the body of the save shows which field each value was
 * taken from.
 */
const ORDER = { orderId: 8451, outStorageId: 7551, inStoragePnNum: 10, saleCorCode: 'CPLZ74510', customerName: '杭州精工' }

let net: FakeTransport
let hasCode: boolean
let check: unknown
/** When set, the code-state read answers this instead. */
let codeFailure: (() => unknown) | null
beforeEach(() => {
  hasCode = false
  codeFailure = null
  check = { isSuccess: false, isReSend: 0 }
  net = new FakeTransport().install()
  // `codeFailure` goes before `hasCode`, so a failing read can be set without touching the code
  // state behind it.
  net.servePages('/directOut/hasCode', () => (codeFailure ? codeFailure() : hasCode))
  net.servePages('/directOut/generate/code', () => {
    // Generating changes what a later read of the code state answers, as on a server that
    // remembers the code.
    hasCode = true
    return null
  })
  net.servePages('/directOut/validate/code', () => check)
  net.servePages('/directOut/save', () => wholeReply({ isSuccess: true, code: 200, result: null }))
})
afterEach(() => net.uninstall())

async function open() {
  const m = await mountPage(pageUrl(ROUTE, { item: ORDER }), { [ROUTE]: Transact })
  const frame = () => m.host.find(`[data-route="${ROUTE}"]`)
  const button = (text: string) => frame().findAll('button').find((b) => b.text() === text)
  // The check link is found by its role inside the code row, since `button` looks at button
  // elements alone.
  const link = () => frame().find('[data-code-row] [role="button"]')
  const typeCode = async (code: string) => {
    await frame().find('[data-code-row] input').setValue(code)
  }
  return { ...m, frame, button, link, typeCode }
}
const asked = (part: string) => net.sent.filter((r) => r.url.includes(part))

describe('direct delivery: the pick-up code states', () => {
  it('offers generation until a code is known, then the field; a wrong code keeps the text and asks again', async () => {
    const p = await open()
    expect(p.button('生成取件码')).toBeDefined()
    await p.button('生成取件码')!.trigger('click')
    await p.settle()
    expect(fakeFeedback.toasts).toContain('生成成功')
    expect(p.button('重新生成取件码')).toBeDefined()

    await p.link().trigger('click')
    expect(fakeFeedback.toasts.at(-1)).toBe('请先输入取件码')
    // An empty field is stopped on the page with a message and costs no check.
    expect(asked('/validate/code')).toHaveLength(0)

    await p.typeCode('000000')
    await p.link().trigger('click')
    await p.settle()
    expect(fakeFeedback.toasts.at(-1)).toBe('请输入正确的取件码')
    // One read on opening and one after the refused check; generating the code adds none.
    expect(asked('/hasCode')).toHaveLength(2)
    expect((p.frame().find('[data-code-row] input').element as HTMLInputElement).value).toBe('000000')
  })

  it('after five wrong codes says a new code is on its way and stays unconfirmed', async () => {
    hasCode = true
    const p = await open()
    // `isReSend` 1 is what sets this case apart from a plain wrong code. It brings a different
    // message and no second read of the code state, so the count below stays at 1.
    check = { isSuccess: false, isReSend: 1 }
    await p.typeCode('111111')
    await p.link().trigger('click')
    await p.settle()
    expect(fakeFeedback.toasts.at(-1)).toBe(RESEND_TEXT)
    expect(asked('/hasCode')).toHaveLength(1)
    expect(p.frame().find('[data-code-ok]').exists()).toBe(false)
  })

  it('a refused check without the re-send mark says the code is wrong and asks for the code state again', async () => {
    hasCode = true
    const p = await open()
    // Here the refusal comes as a failure envelope. The page still treats it as a wrong code and
    // shows its own message, not the one in the envelope.
    check = wholeReply({ isSuccess: false, code: 500, message: '取件码错误', result: { isReSend: 0 } })
    await p.typeCode('111111')
    await p.link().trigger('click')
    await p.settle()
    expect(fakeFeedback.toasts.at(-1)).toBe('请输入正确的取件码')
    expect(asked('/hasCode')).toHaveLength(2)
    expect(p.frame().find('[data-code-ok]').exists()).toBe(false)
  })

  it('saves only once the code was confirmed, the whole stored quantity, no note key when none was typed', async () => {
    hasCode = true
    const p = await open()
    await p.button('确认出库')!.trigger('click')
    expect(fakeFeedback.toasts.at(-1)).toBe('请先输入正确的取件码')
    expect(asked('/directOut/save')).toHaveLength(0)

    check = { isSuccess: true, isReSend: 0 }
    await p.typeCode('123456')
    await p.link().trigger('click')
    await p.settle()
    expect(p.frame().find('[data-code-ok]').exists()).toBe(true)
    // The field is locked once the code is confirmed, so the text on screen stays the one that was
    // checked.
    expect(p.frame().find('[data-code-row] input').attributes('disabled')).toBeDefined()

    await p.button('确认出库')!.trigger('click')
    // The second tap comes before the save has settled and must not send again. The `?.` allows
    // for the button being gone by then.
    await p.button('确认出库')?.trigger('click')
    await p.settle()
    const saves = asked('/directOut/save')
    expect(saves).toHaveLength(1)
    // 7551 is the order's `outStorageId`, not its `orderId` 8451, and 10 is its `inStoragePnNum`,
    // the whole stored quantity. The code itself is not part of the body.
    expect(saves[0].data).toEqual({ ids: [7551], outStoragePnNum: 10, files: [] })
    expect(document.body.textContent).toContain('提交成功')
  })
})

describe('direct delivery: a failed code-state read', () => {
  it.each([
    ['a failure envelope', () => wholeReply({ isSuccess: false, code: 500, message: '服务异常' })],
    ['a lost connection', () => new Error('Network Error')],
  ])('after %s the code row offers "重新加载", not "生成取件码"; the retry brings the row', async (_n, failure) => {
    // Set before the page opens, so its very first read of the code state fails.
    codeFailure = failure
    const p = await open()
    await p.settle()
    const row = () => p.frame().find('[data-code-row]')
    expect(row().text()).toContain('加载失败')
    // A failed read does not mean that there is no code. Offering generation here could replace a
    // code the customer already holds.
    expect(p.button('生成取件码')).toBeUndefined()
    // The order is the list's row: it stays on the page.
    expect(p.frame().text()).toContain('杭州精工')
    codeFailure = null
    // With a code on the server, the retried read must lead to "重新生成取件码", which proves that the
    // new answer was used.
    hasCode = true
    await p.button('重新加载')!.trigger('click')
    await p.settle()
    expect(row().text()).not.toContain('加载失败')
    expect(p.button('重新生成取件码')).toBeDefined()
  })
})
