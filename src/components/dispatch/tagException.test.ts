/*
 * Drives the exception page through its real buttons on top of a stub page, with a fake backend
 * answering the reject request. Each test opens the form, presses 标记异常 and then confirms with 确定,
 * checking the requests sent, the toasts and the route stack. Waits use real time, because leaving
 * the page after a success is not immediate.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { PathBackend, failEnvelope, mountPage } from '@/pages/worktable/testBackend'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { pageUrl } from '@/shell/query'
import TagException from '@/pages/supplierModule/pickUpConfirmation/tagException.vue'

const REJECT = '/vorn-work-server/mobile/saleSendcarClaimgoodsDetail/rejectClaimgoods'
const BELOW = '/pages/supplierModule/pickUpConfirmation/confirmPickUp'
const HERE = '/pages/supplierModule/pickUpConfirmation/tagException'
/**
 * Gives the form a page to return to, so going back shows as a route stack of BELOW alone.
 */
const Below = defineComponent({ render: () => h('div', 'choice') })
const data = { parentId: 9801, sscdeList: [{ id: 1, circulationCode: 'LZ1', circulationId: 11, orderClaimgoodsNum: 10 }], fileList: [], remark: '' }

let backend: PathBackend
beforeEach(() => (backend = new PathBackend().install()))
afterEach(() => backend.transport.uninstall())
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function open() {
  const m = await mountPage(BELOW, { [BELOW]: Below, [HERE]: TagException })
  await m.open(pageUrl(HERE, { data }))
  const page = () => m.host.find(`[data-route="${HERE}"]`)
  const button = async (text: string) => {
    // Matches the exact trimmed text anywhere in the mounted host, and throws when nothing
    // matches, so a missing button fails at the press itself.
    const el = m.host.findAll('button').find((b) => b.text().trim() === text)
    if (!el) throw new Error(`no "${text}"`)
    await el.trigger('click')
    await m.settle()
  }
  return { ...m, page, button }
}

describe('marking a pick-up exception', () => {
  it('asks first; a failure stays on the form with what was typed', async () => {
    const { page, button, routes } = await open()
    await page().find('[data-remark] textarea').setValue('破损')
    await button('标记异常')
    expect(document.body.textContent).toContain('是否确认标记异常')
    // Set after the question has appeared and before it is confirmed, since the request is sent
    // only on 确定.
    backend.on(REJECT, failEnvelope('标记失败'))
    await button('确定')
    expect(backend.calls(REJECT)).toHaveLength(1)
    expect(fakeFeedback.toasts).not.toContain('操作成功')
    // The same wait after a success ends with the form gone, so unchanged routes here show that a
    // failure schedules no return.
    await wait(2100)
    expect(routes()).toEqual([BELOW, HERE])
    expect((page().find('[data-remark] textarea').element as HTMLTextAreaElement).value).toBe('破损')
  }, 10000)

  it('sends every line with its note and photos once, says so and goes back', async () => {
    const { button, routes, settle } = await open()
    await button('标记异常')
    backend.on(REJECT, {})
    await button('确定')
    // A second press must not send a second request.
    await button('确定')
    expect(backend.calls(REJECT)).toHaveLength(1)
    // The form's remark and photos move into each line, next to the line's own fields; the top
    // level keeps only parentId and the list.
    expect(backend.calls(REJECT)[0].data).toEqual({
      parentId: 9801,
      sscdeList: [{ id: 1, circulationCode: 'LZ1', circulationId: 11, orderClaimgoodsNum: 10, remark: '', annexList: [], fileList: [] }],
    })
    expect(fakeFeedback.toasts).toContain('操作成功')
    await wait(2100)
    await settle()
    expect(routes()).toEqual([BELOW])
  }, 10000)
})
