/*
 * Tests the non-standard product entry from two sides: the form that loads one entry and saves it,
 * and the scan button of the list that decides which page to open. Setup registers a good entry
 * and a good list, and a test that needs other answers registers them over these before it mounts.
 * The form is opened on top of the list, so that leaving it after a save has a page to return to.
 * Toasts and the scanner are fakes that the tests read or feed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { installDeviceFakes, type DeviceFakes } from '@/platform/testing'
import { tapTitleButton } from '@/platform/page'
import { stackState } from '@/platform/router'
import { PathBackend, failEnvelope, mountPage } from '@/pages/worktable/testBackend'
import List from './index.vue'
import InfoInput from './infoInput.vue'

const N = '/vorn-work-server/mobile/saleNonstandardEnter'
const LIST = '/pages/supplierModule/nonStandardProductInfoInput/index'
const INPUT = '/pages/supplierModule/nonStandardProductInfoInput/infoInput'
const DETAILS = '/pages/supplierModule/nonStandardProductInfoInput/inputDetails'
/**
 * The two items of `sfccdList` become the two rows of the form, numbered 0 and 1, and their
 * `customerNo` goes back with the saved rows.
 */
const ENTRY = {
  id: 1,
  circulationId: 71,
  circulationCode: 'LZ71',
  orderNum: 12,
  saleCraft: '镀锌',
  sfccdList: [
    { customerNo: 10, customerFlag: 1 },
    { customerNo: 12, customerFlag: 3 },
  ],
}

let backend: PathBackend
let devices: DeviceFakes
beforeEach(() => {
  // The fakes have to be in place before a page is mounted and can use the scanner.
  devices = installDeviceFakes()
  backend = new PathBackend().install().on(`${N}/toCreate`, ENTRY).on(`${N}/toCreateList`, [{ circulationId: 71, circulationCode: 'LZ71', state: 0 }])
})
afterEach(() => {
  backend.transport.uninstall()
  vi.useRealTimers()
})

const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement
function fill(row: number, field: string, value: string): void {
  const input = document.querySelector(`[data-row="${row}"] [data-field="${field}"]`) as HTMLInputElement
  input.value = value
  // Setting `value` from code raises no event; Vue's input binding hears of the change through
  // this one.
  input.dispatchEvent(new Event('input'))
}

async function openForm() {
  const m = await mountPage(LIST, { [LIST]: List, [INPUT]: InfoInput })
  await m.open(`${INPUT}?circulationId=71`)
  // The two quantities, 5 and 7, add up to the entry's `orderNum` of 12.
  fill(0, 'totalNumber', '5')
  fill(0, 'totalWeight', '1')
  fill(1, 'totalNumber', '7')
  fill(1, 'totalWeight', '2')
  await m.settle()
  return m
}

describe('non-standard entry form', () => {
  it.each([
    ['a failure envelope', failEnvelope('服务异常')],
    ['a lost connection', new Error('Network Error')],
  ])('after %s of its entry: the failure block, "提交订单" disabled and nothing sent; "重新加载" brings the form', async (_n, failure) => {
    backend.on(`${N}/toCreate`, failure, ENTRY)
    const m = await mountPage(LIST, { [LIST]: List, [INPUT]: InfoInput })
    await m.open(`${INPUT}?circulationId=71`)
    await m.settle()
    expect(m.host.text()).toContain('加载失败')
    expect(button('提交订单').disabled).toBe(true)
    // A click on a disabled button does nothing in the DOM, so the request count confirms what the
    // `disabled` check says.
    button('提交订单').click()
    await m.settle()
    expect(backend.calls(`${N}/create`)).toHaveLength(0)
    button('重新加载').click()
    await m.settle()
    expect(button('提交订单').disabled).toBe(false)
    expect(document.querySelector('[data-row="1"] [data-field="totalNumber"]')).not.toBeNull()
  })

  // The save is done but the page lingers while the toast shows, and in that gap a second tap
  // could store the entry twice.
  it('after a saved entry the button stays busy until the page has left: a second tap sends nothing', async () => {
    const { settle, routes } = await openForm()
    const submit = button('提交订单')
    submit.click()
    await settle()
    expect(fakeFeedback.toasts).toContain('操作成功')
    submit.click()
    await settle()
    expect(backend.calls(`${N}/create`)).toHaveLength(1)
    // Quantities go out as the typed strings. The partial match ignores further fields, but
    // `childList` must have exactly these two rows.
    expect(backend.calls(`${N}/create`)[0].data).toMatchObject({ circulationId: 71, remark: '', childList: [{ customerNo: 10, totalNum: '5' }, { customerNo: 12, totalNum: '7' }] })
    // Real time, which has to outlast the page's own delay before it goes back.
    await new Promise((r) => setTimeout(r, 2100))
    await settle()
    expect(routes()).toEqual([LIST])
  })

  // The busy state must end when a save fails; otherwise the second tap would send nothing and the
  // count would stay at 1.
  it('a failed save stays on the page with what was entered, and can be sent again', async () => {
    backend.on(`${N}/create`, failEnvelope('保存失败'), {})
    const { settle, routes } = await openForm()
    button('提交订单').click()
    await settle()
    expect(fakeFeedback.toasts).not.toContain('操作成功')
    expect(routes()).toEqual([LIST, INPUT])
    expect((document.querySelector('[data-row="1"] [data-field="totalNumber"]') as HTMLInputElement).value).toBe('7')
    button('提交订单').click()
    await settle()
    expect(backend.calls(`${N}/create`)).toHaveLength(2)
  })
})

describe('non-standard list scan', () => {
  it.each([
    ['state 20 opens the entry', { state: 20, circulationId: 71 }, `${INPUT}?circulationId=71`, null],
    ['state 30 opens the details', { state: 30, circulationId: 72 }, `${DETAILS}?circulationId=72`, null],
    ['state 10 says the message', { state: 10, message: '无需录入' }, null, '无需录入'],
    ['a failure says "扫描查询异常"', failEnvelope('查询失败'), null, '扫描查询异常'],
  ])('%s', async (_case, reply, opened, toast) => {
    backend.on(`${N}/scan`, reply)
    // Queues the code that the next scan returns.
    devices.scan.next('LZ71-2')
    const { settle } = await mountPage(LIST, { [LIST]: List })
    // The list is the sole page on the stack, and its first title button starts the scan.
    tapTitleButton(stackState().stack[0], 0, '')
    await settle()
    await new Promise((r) => setTimeout(r, 20))
    await settle()
    // The part from the hyphen on is dropped before asking: "LZ71-2" is looked up as "LZ71".
    expect(backend.calls(`${N}/scan`).map((c) => c.data)).toEqual([{ circulationCode: 'LZ71' }])
    const top = stackState().stack.at(-1)!
    // Rebuilds the address from route and options, so both the page and the id from the scan
    // answer are compared. Without an opened page the stack must still hold the list alone.
    if (opened) expect(`${top.route}?${new URLSearchParams(top.options).toString()}`).toBe(opened)
    else expect(stackState().stack).toHaveLength(1)
    // For a failed lookup the toast is the page's fixed wording and not the "查询失败" sent by the
    // server; for state 10 it is the message from the answer.
    if (toast) expect(fakeFeedback.toasts).toContain(toast)
  })
})
