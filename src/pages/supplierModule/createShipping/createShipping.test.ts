/*
 * Covers the shipping-order flow from choosing candidates to the answer of the create call. The
 * list groups circulation rows by dispatch number; ticked rows travel to the create page as pairs
 * in its query, and that page loads a preview and sends it. The tests switch the service centre by
 * calling the list page's own setter, as no picker page is mounted. The same reply path is given
 * several answers where a later read must differ from the first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { pageUrl, parseQueryRecord } from '@/shell/query'
import { PathBackend, failEnvelope, mountPage } from '@/pages/worktable/testBackend'
import List from './index.vue'
import Create from './createShipping.vue'

const D = '/vorn-work-server/mobile/saleDispatchNote'
const LIST = '/pages/supplierModule/createShipping/index'
const CREATE = '/pages/supplierModule/createShipping/createShipping'
const row = (id: number, num: string) => ({ circulationId: id, circulationCode: `LZ${id}`, ingredientsDespatchNum: num, takeOrderId: id + 100, orderNum: 10 })
/**
 * Flattened, the check boxes have indexes 0 to 2 for the first group and 3 for the second; the
 * clicks below rely on that order.
 */
const GROUPS = [
  { ingredientsDespatchNum: 'YL1', childList: [row(1, 'YL1'), row(2, 'YL1'), row(3, 'YL1')] },
  { ingredientsDespatchNum: 'YL2', childList: [row(4, 'YL2')] },
]

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend().install().on(`${D}/toCreateList`, GROUPS)
})
afterEach(() => backend.transport.uninstall())

const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement
const checks = () => [...document.querySelectorAll<HTMLElement>('[data-check]')]
const groupChecks = () => [...document.querySelectorAll<HTMLElement>('[data-row-check]')]
/**
 * Reads the state from the rendered Vant icon class, so it is valid only after the click has
 * settled.
 */
const ticked = (el: HTMLElement) => el.querySelector('.van-checkbox__icon--checked') !== null
/**
 * The list is at the bottom of the stack, so index 0 still finds it when another page is open
 * above.
 */
const pickerPage = () => getCurrentPages()[0].$vm as { setCheckScreenStore: (s: unknown) => void }

describe('shipping-order candidates', () => {
  it('asks for a centre first; the choice goes in list order; a new centre clears every choice', async () => {
    const { settle, routes } = await mountPage(LIST, { [LIST]: List, [CREATE]: Create })
    checks()[2].click()
    checks()[3].click()
    await settle()
    button('创建发运单').click()
    // Two rows are ticked, yet without a centre the button only asks for one. The first read had
    // gone out with an empty storeId.
    expect(fakeFeedback.toasts).toEqual(['请先筛选服务中心'])
    expect(backend.calls(`${D}/toCreateList`)[0].data).toEqual({ storeId: '', ingredientsDespatchNum: '' })

    pickerPage().setCheckScreenStore({ id: 401, storeName: '浦东服务中心' })
    await settle()
    expect(document.querySelector('[data-screen]')?.textContent).toBe('已筛选：浦东服务中心')
    expect(checks().some(ticked)).toBe(false)

    checks()[3].click()
    checks()[0].click()
    checks()[1].click()
    await settle()
    // Rows 4, 1 and 2 are ticked: the second group is complete with its only row, while the first
    // has two of three and stays unticked.
    expect(groupChecks().map(ticked)).toEqual([false, true])
    checks()[2].click()
    await settle()
    expect(groupChecks().map(ticked)).toEqual([true, true])
    button('创建发运单').click()
    await settle()
    expect(routes()).toEqual([LIST, CREATE])
    const pairs = parseQueryRecord(getCurrentPages()[1].options.data)
    // The rows were ticked in the order 4, 1, 2, 3 but arrive as 1, 2, 3, 4, so the list order
    // decides and not the order of tapping.
    expect(pairs).toEqual([1, 2, 3, 4].map((id) => ({ ingredientsDespatchNum: id < 4 ? 'YL1' : 'YL2', circulationCode: `LZ${id}` })))
  })
})

describe('another service centre', () => {
  const PICKER = '/pages/worktable/warehouseManagement/dispatchNote/screenStore'
  const OTHER = [{ ingredientsDespatchNum: 'YL9', childList: [row(9, 'YL9')] }]

  // The page comes back from the picker with a new centre: the old centre's candidates must be gone at once,
  // whether the new read is still out or fails, so none of them can be ticked and sent.
  it.each([
    ['while its read is out', 'held', '加载中...'],
    ['after its read failed', failEnvelope('忙'), '加载失败'],
  ])('%s the old centre\'s candidates are gone', async (_case, second, shown) => {
    const answer = second === 'held' ? backend.held(OTHER) : null
    // Three answers in order: the first for opening the page, the second for the read after the
    // new centre, the third for a reload. The held case releases its second answer and never needs
    // the third.
    backend.on(`${D}/toCreateList`, GROUPS, answer ? answer.answer : second, OTHER)
    const { settle, open } = await mountPage(LIST, { [LIST]: List, [CREATE]: Create })
    // Proves that the old candidates were there, so that finding none later means they were
    // removed.
    expect(checks()).toHaveLength(4)
    await open(PICKER)
    pickerPage().setCheckScreenStore({ id: 401, storeName: '浦东服务中心' })
    await navigateBack()
    await settle()

    // Index 1 is the second read, the one caused by the new centre, and it must carry that
    // centre's id.
    expect(backend.calls(`${D}/toCreateList`)[1].data).toEqual({ storeId: 401, ingredientsDespatchNum: '' })
    expect(document.querySelector('[data-screen]')?.textContent).toBe('已筛选：浦东服务中心')
    expect(checks()).toHaveLength(0)
    expect(document.body.textContent).toContain(shown)
    // The button is gone along with the candidates, so nothing can be sent in this state.
    expect(button('创建发运单')).toBeUndefined()

    // The centre's own candidates come with its answer (or with "重新加载" after the failure).
    if (answer) answer.release()
    else button('重新加载').click()
    await settle()
    expect(document.querySelectorAll('[data-card]')).toHaveLength(1)
    expect(document.body.textContent).toContain('LZ9')
    // The new row must not inherit a tick from the old list.
    expect(checks().some(ticked)).toBe(false)
  })
})

describe('shipping-order creation', () => {
  const PAIRS = [{ ingredientsDespatchNum: 'YL1', circulationCode: 'LZ1' }]
  // The additional field extra has no use in the page; it shows whether the preview is sent back
  // whole or rebuilt from known fields.
  const PREVIEW = { surfaceStoreDto: { storeName: '浦东服务中心' }, list: [{ ingredientsDespatchNum: 'YL1', childList: [row(1, 'YL1')] }], extra: 'kept' }

  // The last column is the route stack after the delay. Without any reply the user stays and can
  // try again, while a failure envelope shows a fixed text instead of the server's message and
  // leads back to the list.
  it.each([
    ['a call without a reply frees the button and stays', new Error('network'), [], [LIST, CREATE]],
    ['a failure says "创建失败" and goes back after 2 s', failEnvelope('重复创建'), ['创建失败'], [LIST]],
  ])('%s', async (_case, reply, toasts, after) => {
    backend.on(`${D}/findListByIngredientsDespatchNum`, PREVIEW).on(`${D}/create`, reply, {})
    const { settle, routes, open } = await mountPage(LIST, { [LIST]: List, [CREATE]: Create })
    await open(pageUrl(CREATE, { data: PAIRS }))
    expect(document.body.textContent).toContain('共1个物流流转单')
    // Limited to the create page's own element, because the list below has a button with the same
    // label.
    const buttons = [...document.querySelectorAll('.shipping-create button')] as HTMLButtonElement[]
    buttons.find((b) => b.textContent?.trim() === '创建发运单')!.click()
    await settle()
    expect(backend.calls(`${D}/create`)[0].data).toEqual(PREVIEW)
    // Waits in real time, since no fake clock is installed here; 2100 ms is just past the delayed
    // return.
    await new Promise((r) => setTimeout(r, 2100))
    await settle()
    // Only toasts that begin with "创建" are compared, so any other message shown for the lost call
    // does not matter.
    expect(fakeFeedback.toasts.filter((t) => t.startsWith('创建'))).toEqual(toasts)
    expect(routes()).toEqual(after)
    // Checked only where the page stays: a button still loading would block another try.
    if (after.length === 2) expect(document.querySelector('.shipping-create .van-button--loading')).toBeNull()
  })
})
