/*
 * Runs five approval to-do pages against a path-keyed backend and checks what stands where the
 * approval chain belongs. Every page goes through the same cases: a chain read that fails and is
 * then repeated, and one that answers with an empty object. The table of pages supplies the
 * chain's path, a reply in that page's own shape and the decision buttons. Each test installs its
 * own backend before mounting, and the hook after it removes that backend again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { PathBackend, failEnvelope } from '@/platform/testing/pathBackend'
import { mountPage } from '@/platform/testing/mountPage'
import { resetRequestClient } from '@/shell/http'
import { queryRecord } from '@/shell/query'
import Page57 from '@/pages/needDefault/orderDefault/needDefault57.vue'
import Page58 from '@/pages/needDefault/orderDefault/needDefault58.vue'
import Page63 from '@/pages/needDefault/orderDefault/needDefault63.vue'
import Page108 from '@/pages/needDefault/statementOfAccountDefault/needDefault108.vue'
import Page119 from '@/pages/needDefault/statementOfAccountDefault/needDefault119.vue'

const DETAIL = '/vorn-user/mobile/back/log/deatail'
const ORDER_FLOW = '/vorn-work-server/mobile/proxy/audit/stream/select/approval'
const SEAL_FLOW = '/vorn-work-server/mobile/contract/detail'

/** Each approval to-do, the call its chain comes from, a chain with one named approver, and its decisions. */
const PAGES: [string, Component, string, unknown, string[]][] = [
  ['/pages/needDefault/orderDefault/needDefault57', Page57, ORDER_FLOW, { placeUserName: '张三', approveList: [{ isPass: 0, subAuditUserDtos: [{ approvalUserName: '审批人甲' }] }] }, ['拒绝', '通过']],
  ['/pages/needDefault/orderDefault/needDefault58', Page58, SEAL_FLOW, { placeUserName: '张三', approveList: [{ passType: 1, userInfo: [{ fullName: '审批人甲' }] }] }, ['拒绝', '通过']],
  ['/pages/needDefault/orderDefault/needDefault63', Page63, SEAL_FLOW, { placeUserName: '张三', approveList: [{ passType: 1, userInfo: [{ fullName: '审批人甲' }] }] }, ['拒绝', '通过']],
  [
    '/pages/needDefault/statementOfAccountDefault/needDefault108',
    Page108,
    '/vorn-work-server/mobile/business/account/sell/todo/query/approve/list',
    { initiator: { fullName: '张三' }, approvelList: [{ passType: 1, userInfo: [{ fullName: '审批人甲' }] }] },
    ['拒绝', '通过'],
  ],
  [
    '/pages/needDefault/statementOfAccountDefault/needDefault119',
    Page119,
    '/vorn-work-server/mobile/business/account/buy/todo/query/business/approval/list',
    { initiator: { fullName: '张三' }, approvelList: [{ status: 1, userInfoDtoList: [{ fullName: '审批人甲' }] }] },
    ['拒绝', '同意'],
  ],
]

/**
 * Builds the query a to-do page is opened with; only the code differs between pages, while id 7
 * and business id 9 are fixed.
 */
const item = (code: number) => `item=${queryRecord({ id: 7, businessId: 9, code })}`
/**
 * Takes the digits that end the route, so '…/needDefault57' gives 57. A route without trailing
 * digits throws here, so new rows in the table must keep that form.
 */
const codeOf = (route: string) => Number(route.match(/(\d+)$/)![1])

/**
 * Assigned inside each test and uninstalled by `afterEach`, so a test that does not set it would
 * uninstall the previous one again.
 */
let backend: PathBackend
beforeEach(() => resetRequestClient())
afterEach(() => backend.uninstall())

const buttons = () => [...document.body.querySelectorAll('.todo-page button')].map((b) => b.textContent?.trim())

describe.each([
  ['a failure envelope', failEnvelope('服务异常')],
  ['a lost connection', new Error('Network Error')],
])('an approval to-do whose chain read ends in %s', (_f, failure) => {
  it.each(PAGES)('%s shows the failure block in place of the chain, keeps its decisions, and "重新加载" reads the chain', async (route, page, flowPath, chain, decisions) => {
    // The chain path gets two replies used in order: the first read meets the failure, the second
    // receives the chain.
    backend = new PathBackend().on(DETAIL, { title: '待办标题', detailContent: '<p>正文</p>' }).on(flowPath, failure, chain).install()
    const { host, settle } = await mountPage(`${route}?${item(codeOf(route))}`, { [route]: page })
    expect(host.text()).toContain('待办标题')
    expect(host.text()).toContain('加载失败')
    // This is the title of the chain's closing step, so its absence shows that no chain is drawn
    // beside the failure block.
    expect(host.text()).not.toContain('审批流结束')
    // The decisions must stay available while the chain is missing; further buttons, such as the
    // reload one, are allowed.
    expect(buttons()).toEqual(expect.arrayContaining(decisions))
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    // One read came from opening the page and one from the button, so a reload that sends nothing
    // or sends twice fails.
    expect(backend.calls(flowPath)).toHaveLength(2)
    expect(host.text()).not.toContain('加载失败')
    expect(host.text()).toContain('审批人甲')
    expect(host.text()).toContain('审批流结束')
  })
})

describe('an approval to-do whose chain is read as nothing', () => {
  it.each(PAGES)('%s shows the first and last steps, no picture', async (route, page, flowPath) => {
    // The reply succeeds but has no level list, so the chain shrinks to the request and the end;
    // this must count neither as a failure nor as an empty result.
    backend = new PathBackend().on(DETAIL, { title: '待办标题', detailContent: '<p>正文</p>' }).on(flowPath, {}).install()
    const { host } = await mountPage(`${route}?${item(codeOf(route))}`, { [route]: page })
    expect(host.text()).toContain('发起申请')
    expect(host.text()).toContain('审批流结束')
    expect(host.text()).not.toContain('暂无数据')
  })
})
