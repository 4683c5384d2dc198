/*
 * Types order codes into the manual entry page and checks the matches, the messages under the
 * input and the lookup sent on confirm. Answers for one path are queued and used call by call, and
 * a held answer stays out until it is released, which lets a test set the order in which replies
 * arrive. Each typed text settles before the next step, so one call of type stands for one search.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { deviceFakes } from '@/platform/testing'
import { ScanBackend, failEnvelope } from '@/pages/surfaceTreatment/scanTestBackend'
import Manual from './scanOrderNumberManually.vue'

const PAGE = '/pages/worktable/scanOrderNumberManually'
const SEARCH = '/vorn-work-server/mobile/surface/workmanship/query/order/list'
const LOOKUP = '/vorn-work-server/mobile/circulation/order/scan/get/next/stage'
let backend: ScanBackend
beforeEach(() => {
  backend = new ScanBackend().install()
  deviceFakes().deviceInfo.set({ platform: 'web' })
})
afterEach(() => backend.uninstall())

async function open() {
  const m = await mountPage(PAGE, { [PAGE]: Manual })
  const input = m.host.find('input')
  const type = async (text: string) => {
    await input.setValue(text)
    await m.settle()
  }
  // Looked up anew on each call, so a test does not hold on to an element from an earlier render.
  const button = () => m.host.findAll('button').find((b) => b.text() === '确认')!
  return { ...m, input, type, button }
}

describe('manual code entry', () => {
  it('a reply to an older text is dropped: the list shows the newest text’s matches', async () => {
    // The search for C1 stays unanswered while the later one for C12 is answered at once, so the
    // replies arrive in reverse order.
    const slow = backend.held({ records: [{ saleCorCode: 'C1-old' }] })
    backend.on(SEARCH, slow.answer, { records: [{ saleCorCode: 'C12' }] })
    const { host, type, settle } = await open()
    await type('C1')
    await type('C12')
    expect(host.text()).toContain('C12')
    slow.release()
    await settle()
    expect(host.text()).not.toContain('C1-old')
    // The round trip through JSON leaves the plain body as it would be sent, without undefined
    // fields.
    expect(JSON.parse(String(JSON.stringify(backend.calls(SEARCH)[1].data)))).toEqual({ saleCorCode: 'C12', isAllCompany: true })
  })

  it('no match shows "未查询到此单号"; a match without a code shows "/"; confirm waits for a choice', async () => {
    // The first answer serves ZZ, the second C0. The first record of the second answer has no
    // saleCorCode, hence the "/" in the list.
    backend.on(SEARCH, { records: [] }, { records: [{ orderCode: 'x' }, { saleCorCode: 'C000' }] })
    const { host, type, button, settle } = await open()
    await type('ZZ')
    expect(host.text()).toContain('未查询到此单号')
    await button().trigger('click')
    // Nothing has been chosen yet, so the click must not reach the lookup.
    expect(backend.calls(LOOKUP)).toHaveLength(0)
    await type('C0')
    expect(host.findAll('.manual-entry__item').map((i) => i.text())).toEqual(['/', 'C000'])
    backend.on(LOOKUP, { currentStatus: 10, paramMap: { inLibrary: { id: 1, type: 1, pnNum: 2, circulationid: 3 } } })
    await host.findAll('.manual-entry__item')[1].trigger('click')
    await button().trigger('click')
    await settle()
    expect(new URL(backend.calls(LOOKUP)[0].url).searchParams.get('circulationCode')).toBe('C000')
    // A confirmed pick-up empties the input and makes the button wait for a new choice.
    const submit = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.includes('提交'))!
    submit.click()
    await settle()
    expect(fakeFeedback.toasts).toContain('取件成功')
    expect((host.find('input').element as HTMLInputElement).value).toBe('')
    await button().trigger('click')
    // The count stays at 1: the earlier choice of C000 was cleared with the input and cannot be
    // looked up again.
    expect(backend.calls(LOOKUP)).toHaveLength(1)
  })
})

describe('what the line under the input says', () => {
  const NONE = '未查询到此单号'
  const items = (host: { findAll: (s: string) => { text: () => string }[] }) => host.findAll('.manual-entry__item').map((i) => i.text())

  it('while the search is out: a spinner, not "未查询到此单号"; the empty answer then says it', async () => {
    const held = backend.held({ records: [] })
    backend.on(SEARCH, held.answer)
    const { host, type, settle } = await open()
    await type('ZZ')
    expect(host.text()).not.toContain(NONE)
    expect(host.find('.load-state--loading').exists()).toBe(true)
    held.release()
    await settle()
    expect(host.text()).toContain(NONE)
    // Both the spinner and the failure block carry this class, so neither may remain.
    expect(host.find('.load-state').exists()).toBe(false)
  })

  it.each([
    ['a failure envelope', failEnvelope('服务异常')],
    ['a lost connection', new Error('Network Error')],
  ])('after %s with nothing shown: the failure block, and "重新加载" asks for the text again', async (_, failure) => {
    backend.on(SEARCH, failure, { records: [{ saleCorCode: 'C77' }] })
    const { host, type, settle } = await open()
    await type('C7')
    expect(host.text()).not.toContain(NONE)
    expect(host.text()).toContain('加载失败')
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    // The second C7 comes from the reload button alone, as nothing was typed in between.
    expect(backend.calls(SEARCH).map((r) => (r.data as { saleCorCode: string }).saleCorCode)).toEqual(['C7', 'C7'])
    expect(items(host)).toEqual(['C77'])
  })

  it.each([
    ['still out', 'held', '.load-state--loading'],
    ['failed', 'failed', '.load-state--error'],
  ] as const)('after an empty answer, a search for a new text that is %s does not say "未查询到此单号"', async (_n, how, block) => {
    // Never released in this test, so in the "still out" case the second search is pending through
    // all the checks.
    const held = backend.held({ records: [] })
    backend.on(SEARCH, { records: [] }, how === 'held' ? held.answer : failEnvelope('服务异常'))
    const { host, type } = await open()
    await type('ZZ')
    expect(host.text()).toContain(NONE)
    await type('ZZ9')
    expect(host.text()).not.toContain(NONE)
    expect(host.find(block).exists()).toBe(true)
  })

  it('after a failure with matches shown: the matches stay', async () => {
    // The first search, for C7, finds C77 and the second, for C77, fails. The old match stays
    // listed and the failure block is not shown, unlike a failure with an empty list.
    backend.on(SEARCH, { records: [{ saleCorCode: 'C77' }] }, failEnvelope('服务异常'))
    const { host, type } = await open()
    await type('C7')
    await type('C77')
    expect(host.text()).not.toContain('加载失败')
    expect(items(host)).toEqual(['C77'])
  })
})
