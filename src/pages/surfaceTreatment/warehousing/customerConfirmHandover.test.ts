/*
 * Follows a customer pick-up from checking the code to saving the hand-over. The order row arrives
 * through the address, and the save is blocked until the server has accepted a code. A refused
 * code only produces a message; a failed save keeps the accepted code and the note so that the
 * user can press again. The replies sit in shared variables that are read when a request arrives,
 * so a test can change them while the page is open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { FakeTransport, wholeReply } from '@/platform/testing/transportFake'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { pageUrl } from '@/shell/query'
import { RESEND_TEXT } from '@/components/finished/waysOut'
import Handover from './customerConfirmHandover.vue'

const ROUTE = '/pages/surfaceTreatment/warehousing/customerConfirmHandover'
const ROW = { orderId: 8461, outStorageId: 7561, inStoragePnNum: 10, saleCorCode: 'CPLZ74610', type: 6, surfaceWorkmanshipCombinationDtoList: [{ baseMaterialCode: 'WL-001', baseMaterialName: '六角螺栓' }] }

let net: FakeTransport
let check: unknown
let save: unknown
// Restores the good case before each test: 1 accepts the code, and the save succeeds.
beforeEach(() => {
  check = 1
  save = wholeReply({ isSuccess: true, code: 200, result: null })
  net = new FakeTransport().install()
  net.servePages('/directOut/validate/code', () => check)
  net.servePages('/directOut/save', () => save)
})
afterEach(() => net.uninstall())

async function open() {
  const m = await mountPage(pageUrl(ROUTE, { details: ROW }), { [ROUTE]: Handover })
  const frame = () => m.host.find(`[data-route="${ROUTE}"]`)
  // May return undefined, because the button can be gone once a save is under way or done.
  const button = (text: string) => frame().findAll('button').find((b) => b.text() === text)
  const checkCode = async (code: string) => {
    await frame().find('[data-code-row] input').setValue(code)
    await frame().find('[data-code-row] [role="button"]').trigger('click')
    await m.settle()
  }
  return { ...m, frame, button, checkCode }
}
const asked = (part: string) => net.sent.filter((r) => r.url.includes(part))

describe('customer self pick-up hand-over', () => {
  it('shows the material rows of a standard-part order', async () => {
    const p = await open()
    expect(p.frame().text()).toContain('物料编号:WL-001')
    expect(p.frame().text()).toContain('物料名称:六角螺栓')
  })

  // Columns: code typed, reply to the check, expected message, number of checks sent. The blank
  // code is stopped on the page, so its null reply is never used; 0 means a wrong code, and the
  // object with isReSend 1 asks for a new one.
  it.each([
    ['a blank code is refused without a call', '   ', null, '请先输入取件码', 0],
    ['a wrong code', '111111', 0, '取件码错误！', 1],
    ['five wrong codes', '111111', { isSuccess: false, isReSend: 1 }, RESEND_TEXT, 1],
  ])('%s', async (_, code, reply, toast, calls) => {
    check = reply
    const p = await open()
    await p.checkCode(code)
    expect(fakeFeedback.toasts.at(-1)).toBe(toast)
    expect(asked('/validate/code')).toHaveLength(calls)
    expect(p.frame().find('[data-code-ok]').exists()).toBe(false)
  })

  it('hands over once the code was accepted; a failed save keeps the code and the note', async () => {
    const p = await open()
    // Pressed before any code was checked: the page must refuse by itself, without a request.
    await p.button('确认交接')!.trigger('click')
    expect(fakeFeedback.toasts.at(-1)).toBe('取件码未校验成功')
    expect(asked('/directOut/save')).toHaveLength(0)

    await p.checkCode('123456')
    expect(p.frame().find('[data-code-ok]').exists()).toBe(true)
    await p.frame().find('textarea').setValue('客户自提')
    // Takes effect on the open page, since the reply is looked up at the time of the request.
    save = wholeReply({ isSuccess: false, code: 500, message: '保存失败' })
    await p.button('确认交接')!.trigger('click')
    await p.settle()
    expect(fakeFeedback.toasts.at(-1)).toBe('保存失败')
    expect(p.frame().find('[data-code-ok]').exists()).toBe(true)
    expect((p.frame().find('textarea').element as HTMLTextAreaElement).value).toBe('客户自提')

    save = wholeReply({ isSuccess: true, code: 200, result: null })
    await p.button('确认交接')!.trigger('click')
    // A second press without settling in between, as in a double tap. The optional call allows for
    // the button having disappeared after the first.
    await p.button('确认交接')?.trigger('click')
    await p.settle()
    const saves = asked('/directOut/save')
    // One request from the failed attempt and one from the double press, which therefore sent only
    // once.
    expect(saves).toHaveLength(2)
    // From the row: 7561 is its outStorageId and 10 its inStoragePnNum. The note is the one typed
    // before the failed attempt.
    expect(saves[1].data).toEqual({ ids: [7561], note: '客户自提', files: [], outStoragePnNum: 10 })
    expect(fakeFeedback.toasts.at(-1)).toBe('操作成功!')
  })
})
