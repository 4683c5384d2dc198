/**
 * Approval to-dos whose chain read fails: a decision still goes on what the to-do itself names, and its
 * outcome text keeps those names; a decision whose text names what the to-do does not hold waits for
 * the chain, which "重新加载" brings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { navigateBack } from '@/platform/router'
import { PathBackend, failEnvelope, mountPage, okEnvelope } from '@/pages/worktable/testBackend'
import { resetRequestClient } from '@/shell/http'
import { queryRecord } from '@/shell/query'
import Page108 from './statementOfAccountDefault/needDefault108.vue'
import Page119 from './statementOfAccountDefault/needDefault119.vue'
import Page124 from './surfaceTreatmentDefault/needDefault124.vue'
import StatementReject from './orderDefault/reject.vue'
import ContractReject from './surfaceTreatmentDefault/reject.vue'
import Outcome from './OperationSuccess.vue'

const DETAIL = '/vorn-user/mobile/back/log/deatail'
const OUTCOME = '/pages/needDefault/OperationSuccess'
const SOA = '/pages/needDefault/statementOfAccountDefault'
const CONTRACT = '/pages/needDefault/surfaceTreatmentDefault'
/**
 * The outcome texts in CASES spell these values out, and CHAIN repeats them, so the same `outcome`
 * is expected whether the names come from the to-do or from a reloaded chain. Change a name here
 * and both must follow.
 */
const NAMES = { accountCode: 'DZ1', fullName: '陈静', supplierInfo: '苏州厂', isLastApproval: 0 }
/** The chain as the backend sends it, naming the same people. */
const CHAIN = { initiator: { fullName: '陈静', createTime: '2026-12-21 14:00:00' }, saleCompanyName: '苏州厂', accountCode: 'DZ1', isLastApproval: 0, approvelList: [] }

/**
 * One row drives three tests: the decision with names, the decision without them, and the decision
 * answered after going back. `query` and `detail` are functions so that a test can pass either
 * NAMES or an empty object and leave the rest of the to-do unchanged.
 */
interface Case {
  name: string
  route: string
  page: Component
  /** The to-do as its page is opened, the names in `names` placed where this to-do carries them. */
  query: (names: Record<string, unknown>) => string
  /** The to-do detail the page reads, the names placed as in `query`. */
  detail: (names: Record<string, unknown>) => Record<string, unknown>
  chain: string
  decision: string
  /** The page the decision opens: the reject page (a reason to give), or the outcome after "确认". */
  reject?: string
  /**
   * Compared whole after trimming the ends, so inner spaces count: the 108 and 124 texts keep a
   * space before their final "。".
   */
  outcome: string
}

const detail = { title: '待办标题', detailContent: '<p>正文</p>' }
const CASES: Case[] = [
  {
    name: '119 refused, its names in the detail\'s queryInfo',
    route: `${SOA}/needDefault119`,
    page: Page119,
    // Ignores the names on purpose: for 119 they may come only from the detail, so the address
    // must not supply them.
    query: () => `item=${queryRecord({ id: 7, businessId: 9, code: 119 })}`,
    // `queryInfo` is JSON text inside the detail, not an object. With no names it becomes "{}",
    // which still parses but names nobody.
    detail: (names) => ({ ...detail, queryInfo: JSON.stringify(names) }),
    chain: '/vorn-work-server/mobile/business/account/buy/todo/query/business/approval/list',
    decision: '拒绝',
    reject: '/pages/needDefault/orderDefault/reject',
    outcome: '您已经驳回了对账单DZ1（角色加人名字）异常处理结果，平台会同步消息给发起人陈静。',
  },
  {
    name: '119 passed, its names in the detail\'s queryInfo',
    route: `${SOA}/needDefault119`,
    page: Page119,
    query: () => `item=${queryRecord({ id: 7, businessId: 9, code: 119 })}`,
    detail: (names) => ({ ...detail, queryInfo: JSON.stringify(names) }),
    chain: '/vorn-work-server/mobile/business/account/buy/todo/query/business/approval/list',
    decision: '同意',
    outcome: '您已经审批成功！对账单DZ1的异常处理结果按照审批流审批结束后，方可反馈给供应商苏州厂，平台会同步消息给发起人陈静。',
  },
  {
    name: '108 refused, the initiator on the detail itself',
    route: `${SOA}/needDefault108`,
    page: Page108,
    query: () => `item=${queryRecord({ id: 7, businessId: 9, code: 108 })}`,
    detail: (names) => ({ ...detail, ...names }),
    chain: '/vorn-work-server/mobile/business/account/sell/todo/query/approve/list',
    decision: '拒绝',
    reject: '/pages/needDefault/orderDefault/reject',
    outcome: '您已经驳回了开票申请，平台会同步消息给发起人陈静 。',
  },
  {
    name: '124 refused, the initiator in the opened to-do\'s queryInfo',
    route: `${CONTRACT}/needDefault124`,
    page: Page124,
    // `approvalRecordId` stays when the names are left out, so the nameless test differs from the
    // named one only in the names.
    query: (names) => `defaultInfo=${queryRecord({ id: 7, businessId: 9, code: 124, queryInfo: JSON.stringify({ approvalRecordId: 3, ...names }) })}`,
    detail: () => detail,
    chain: '/vorn-work-server/mobile/tmp/contract/surface/select/approval/list',
    decision: '拒绝',
    reject: `${CONTRACT}/reject`,
    outcome: '您已经驳回了合同申请，平台会同步消息给发起人陈静 。',
  },
]

/**
 * Assigned at the start of `open` or of the test itself, before a page is mounted, so `afterEach`
 * has a backend to uninstall even when a later step throws.
 */
let backend: PathBackend
beforeEach(() => resetRequestClient())
afterEach(() => backend.uninstall())

/**
 * Searches the whole document, because the decision moves on to other pages and to a question
 * outside the first page's own wrapper. Where several buttons carry the same text, the last in
 * document order is taken; with no match the result is undefined.
 */
const bodyButton = (text: string) => [...document.body.querySelectorAll('button')].filter((b) => b.textContent?.trim() === text).at(-1) as HTMLButtonElement | undefined

async function open(c: Case, names: Record<string, unknown>, options: { below?: string } = {}) {
  // The chain path is given two replies in order: the first read fails, and the read made by
  // "重新加载" gets CHAIN.
  backend = new PathBackend().on(DETAIL, c.detail(names)).on(c.chain, failEnvelope('服务异常'), CHAIN).install()
  const pages: Record<string, Component> = { [c.route]: c.page, [OUTCOME]: Outcome, '/pages/needDefault/orderDefault/reject': StatementReject, [`${CONTRACT}/reject`]: ContractReject }
  const url = `${c.route}?${c.query(names)}`
  let m: Awaited<ReturnType<typeof mountPage>>
  // With `below`, an empty page is mounted first and the to-do is opened on top of it, so that
  // going back has somewhere to land. Without it the to-do is the only page on the stack.
  if (options.below) {
    m = await mountPage(options.below, { ...pages, [options.below]: defineComponent({ render: () => h('div') }) })
    await m.open(url)
  } else m = await mountPage(url, pages)
  // Holds every test to its premise: the chain failure has reached the screen before a decision is
  // tried.
  expect(m.host.text()).toContain('加载失败')
  /** Takes the decision to its end: a reason on the reject page, or "确认" in the question; `beforeSend` runs just before the last tap. */
  const decide = async (beforeSend: () => void = () => undefined) => {
    bodyButton(c.decision)!.click()
    await m.settle()
    if (c.reject) {
      // A disabled decision opens no reject page. Returning here lets the caller check that the
      // stack did not change, instead of failing on a missing reason field.
      if (m.routes().at(-1) !== c.reject) return
      const reason = document.body.querySelector(`[data-route="${c.reject}"] textarea, [data-route="${c.reject}"] input`) as HTMLInputElement
      reason.value = '数量不符'
      // Setting `value` from script fires no event, so the input event is dispatched by hand for
      // the page to take in the reason.
      reason.dispatchEvent(new Event('input'))
      await m.settle()
      beforeSend()
      bodyButton('提交')!.click()
    } else {
      beforeSend()
      // Optional because a disabled decision asks no question, and then there is no "确认" to tap.
      bodyButton('确认')?.click()
    }
    await m.settle()
  }
  // Reads only inside the outcome page, and gives undefined while that page is not open, so a text
  // elsewhere on the stack cannot satisfy the check.
  const message = () => document.body.querySelector(`[data-route="${OUTCOME}"] [data-message]`)?.textContent?.trim()
  return { ...m, decide, message }
}

describe('an approval to-do whose chain read failed', () => {
  it.each(CASES)('$name: the outcome names what the to-do holds', async (c) => {
    const m = await open(c, NAMES)
    expect(bodyButton(c.decision)!.disabled).toBe(false)
    await m.decide()
    expect(m.routes().at(-1)).toBe(OUTCOME)
    expect(m.message()).toBe(c.outcome)
  })

  it.each(CASES)('$name: with no names in the to-do the decision waits; "重新加载" brings the chain and its names', async (c) => {
    const m = await open(c, {})
    expect(bodyButton(c.decision)!.disabled).toBe(true)
    await m.decide()
    // The tap changed nothing: the to-do is still the only page, with neither a reject page nor an
    // outcome above it.
    expect(m.routes()).toEqual([c.route])
    await m.host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await m.settle()
    // One call is the failed read on opening, the other the reload; the decision taps in between
    // asked for no chain.
    expect(backend.calls(c.chain)).toHaveLength(2)
    expect(bodyButton(c.decision)!.disabled).toBe(false)
    await m.decide()
    expect(m.message()).toBe(c.outcome)
  })
})

describe('a pass whose outcome names no one', () => {
  it.each([
    ['108 "通过"', `${SOA}/needDefault108`, Page108, `item=${queryRecord({ id: 7, businessId: 9, code: 108 })}`, '/vorn-work-server/mobile/business/account/sell/todo/query/approve/list', '通过'],
    ['124 "同意"', `${CONTRACT}/needDefault124`, Page124, `defaultInfo=${queryRecord({ id: 7, businessId: 9, code: 124, queryInfo: JSON.stringify({ approvalRecordId: 3 }) })}`, '/vorn-work-server/mobile/tmp/contract/surface/select/approval/list', '同意'],
  ])('%s goes at once after a failed chain read', async (_n, route, page, query, chain, decision) => {
    // The to-do carries no names and the chain only a failure, so the pass must go through without
    // either source.
    backend = new PathBackend().on(DETAIL, detail).on(chain, failEnvelope('服务异常')).install()
    const m = await mountPage(`${route}?${query}`, { [route]: page, [OUTCOME]: Outcome })
    expect(m.host.text()).toContain('加载失败')
    bodyButton(decision)!.click()
    await m.settle()
    bodyButton('确认')!.click()
    await m.settle()
    expect(m.routes().at(-1)).toBe(OUTCOME)
    expect(document.body.querySelector(`[data-route="${OUTCOME}"] [data-message]`)?.textContent?.trim()).toBe('您已审批成功 ！')
  })
})

describe('a decision answered after the user went back', () => {
  const TAB = '/pages/enterpriseAssistant/index'
  it.each(CASES)('$name: opens no outcome page over the page the user went back to', async (c) => {
    const m = await open(c, NAMES, { below: TAB })
    // The hold starts just before the last tap, so the reads that build the pages are answered as
    // usual and only what the final tap sends is kept waiting.
    await m.decide(() => (backend.transport.hold = true))
    expect(backend.transport.held).toBe(1)
    // The stack expected after one step back. A refusal stands on [tab, to-do, reject] and leaves
    // [tab, to-do]; a pass stands on [tab, to-do] and leaves [tab].
    const left = m.routes().slice(0, -1)
    await navigateBack()
    await m.settle()
    // The success arrives only now, when the page that sent the decision is gone; the stack must
    // stay as the user left it.
    backend.transport.release(okEnvelope(true))
    await m.settle()
    expect(m.routes()).toEqual(left)
  })
})
