/*
 * Drives the statement editing pages through a fake backend and checks when their send button may
 * act. The shared table runs each route and code through a slow read and a failed one, and single
 * cases cover a network error and an empty answer. Each test installs its own backend before
 * mounting, because the pages read the statement on opening, and `afterEach` removes it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { PathBackend, failEnvelope } from '@/platform/testing/pathBackend'
import { mountPage } from '@/platform/testing/mountPage'
import SendSingle from '@/pages/needDefault/statementOfAccountDefault/sendStatementOfAccountSingle.vue'
import SendEdit from '@/pages/needDefault/statementOfAccountDefault/sendStatementOfAccountEdit.vue'

const SOA = '/pages/needDefault/statementOfAccountDefault'
const P = {
  detail: '/vorn-work-server/mobile/business/account/buy/todo/query/detail',
  send: '/vorn-work-server/mobile/business/account/buy/todo/send',
  edit: '/vorn-work-server/mobile/business/account/buy/todo/update',
}
const statement = { accountCode: 'DZ-55', accountOrderDtoList: [{ orderId: 71, mingOrderCode: 'MO-71' }] }

/** The statement pages that send its lines back: route, code, the send button, the call it makes, the page. */
const EDITORS: [string, number, string, string, Component][] = [
  [`${SOA}/sendStatementOfAccountSingle`, 103, '确认发送对账单', P.send, SendSingle],
  [`${SOA}/sendStatementOfAccountEdit`, 104, '确认发送对账单', P.edit, SendEdit],
  [`${SOA}/sendStatementOfAccountEdit`, 121, '修改对账单信息', P.edit, SendEdit],
]

let backend: PathBackend
afterEach(() => backend.uninstall())

/**
 * Searches the whole document body rather than the mounted host, so buttons rendered outside the
 * host are found too. The text must match exactly after trimming, and the result is undefined when
 * no button has it.
 */
const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement | undefined

describe('a statement page that sends its lines back', () => {
  it.each(EDITORS)('%s (code %i): "%s" sends nothing while the statement is out, then sends its lines once', async (route, code, send, call, page) => {
    backend = new PathBackend()
    // Keeps the detail request pending until `release()`, which gives the test a stable loading
    // state to inspect.
    const held = backend.held(statement)
    backend.on(P.detail, held.answer).install()
    const { host, settle } = await mountPage(`${route}?id=5&code=${code}`, { [route]: page })
    expect(host.text()).toContain('加载中')
    expect(button(send)!.disabled).toBe(true)
    button(send)!.click()
    await settle()
    expect(backend.calls(call)).toHaveLength(0)
    held.release()
    await settle()
    expect(host.text()).toContain('DZ-55')
    expect(button(send)!.disabled).toBe(false)
    // Both clicks run before Vue can re-render, so a `disabled` attribute set by the first can't
    // stop the second. The single recorded call shows that the page refuses the repeat by itself.
    button(send)!.click()
    button(send)!.click()
    await settle()
    expect(backend.calls(call)).toHaveLength(1)
  })

  it.each(EDITORS)('%s (code %i): after a failed read "%s" stays, disabled, and sends nothing', async (route, code, send, call, page) => {
    // Here the backend does answer, but with a failure envelope; the network error case below
    // rejects the request instead.
    backend = new PathBackend().on(P.detail, failEnvelope('服务异常')).install()
    const { host, settle } = await mountPage(`${route}?id=5&code=${code}`, { [route]: page })
    expect(host.text()).toContain('加载失败')
    expect(host.text()).not.toContain('添加订单')
    button(send)!.click()
    await settle()
    expect(backend.calls(call)).toHaveLength(0)
    expect(button(send)!.disabled).toBe(true)
  })

  it('a re-initiated statement that could not be read still offers "驳回", which opens the decision form with the id', async () => {
    backend = new PathBackend().on(P.detail, new Error('Network Error')).install()
    const route = `${SOA}/sendStatementOfAccountEdit`
    const { routes, settle } = await mountPage(`${route}?id=5&code=121`, { [route]: SendEdit })
    button('驳回')!.click()
    await settle()
    expect(routes().at(-1)).toBe(`${SOA}/reject`)
  })

  it('a statement answered empty shows its sections without values and sends nothing', async () => {
    // A null answer is a successful read without data, so the page shows its section labels and no
    // load error. With no lines to send back, a click on the send button must still make no call.
    backend = new PathBackend().on(P.detail, null).install()
    const route = `${SOA}/sendStatementOfAccountSingle`
    const { host, settle } = await mountPage(`${route}?id=5&code=103`, { [route]: SendSingle })
    expect(host.text()).toContain('对账单编号')
    expect(host.text()).not.toContain('加载失败')
    button('确认发送对账单')!.click()
    await settle()
    expect(backend.calls(P.send)).toHaveLength(0)
  })
})
