/*
 * Mounts the statement page against a read that fails or returns nothing, and checks what stays
 * usable. A failed read shows the failure text, yet confirm mode keeps its two decisions and
 * detail mode offers none. A null or empty reply counts as an answer, so the labels appear with
 * "/" for a missing value. Each test installs its scripted backend before mounting, so the page's
 * first read already meets it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { PathBackend, failEnvelope, mountPage } from '@/pages/worktable/testBackend'
import StatementTask from './compontent/confirmPage.vue'

const ROUTE = '/pages/surfaceTreatment/reconciliation/customerReconciliation/compontent/confirmPage'
const TASK = '/vorn-work-server/mobile/con/task/query/getContaskListByDetaiel'

let backend: PathBackend
afterEach(() => backend.transport.uninstall())

const buttons = () => [...document.body.querySelectorAll('button')].map((b) => b.textContent?.trim())

describe.each([
  ['a failure envelope', failEnvelope('服务异常')],
  ['a lost connection', new Error('Network Error')],
])('the reconciliation statement whose read ends in %s', (_how, failure) => {
  it.each([
    ['confirm', ['确认对账', '反馈异常']],
    ['detail', []],
  ])('opened to %s keeps the decisions of its mode, which act on the id of the address', async (mode, kept) => {
    backend = new PathBackend().on(TASK, failure).install()
    const { settle } = await mountPage(`${ROUTE}?id=7&toPageType=${mode}`, { [ROUTE]: StatementTask })
    expect(document.body.textContent).toContain('加载失败')
    // Only the three decision labels are compared, so a further button such as a retry does not
    // disturb the result; their order on the page does matter.
    expect(buttons().filter((b) => b === '确认对账' || b === '反馈异常' || b === '撤销异常')).toEqual(kept)
    if (!kept.length) return
    ;[...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认对账')!.click()
    await settle()
    expect(document.body.textContent).toContain('同步申请开票')
  })
})

describe('the reconciliation statement read as nothing', () => {
  it.each([null, {}])('(%j) shows its labels with empty values, not the picture', async (reply) => {
    backend = new PathBackend().on(TASK, reply).install()
    await mountPage(`${ROUTE}?id=7&toPageType=confirm`, { [ROUTE]: StatementTask })
    expect(document.body.textContent).toContain('门市店: /')
    expect(document.body.textContent).not.toContain('暂无数据')
    expect(buttons()).toContain('确认对账')
  })
})
