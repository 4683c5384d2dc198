/*
 * Opens the approval detail above a blank list page and checks its footer, its step list and the
 * two decisions. The list lies below so that going back has somewhere to land, and the route stack
 * shows whether a decision left the page.
 */
import { describe, expect, it } from 'vitest'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { mountPage } from '@/platform/testing/mountPage'
import ApprovalDetails from './approvalDetails.vue'

const LIST = '/pages/supplierModule/approvalAndInvoicing/index'
const DETAILS = '/pages/supplierModule/approvalAndInvoicing/approvalDetails'
const Blank = { template: '<div>list</div>' }
const button = (host: { findAll: (s: string) => { text: () => string; trigger: (e: string) => Promise<void> }[] }, text: string) =>
  host.findAll('button').find((b) => b.text() === text)

async function open(type: number) {
  const page = await mountPage(LIST, { [LIST]: Blank, [DETAILS]: ApprovalDetails })
  await page.open(`${DETAILS}?id=1&type=${type}`)
  return page
}

describe('the approval detail', () => {
  // Type decides only the footer: 1 shows both buttons and 2 shows neither, while the step list is
  // the same for both.
  it.each([
    [1, true],
    [2, false],
  ])('type %i: footer %s', async (type, footer) => {
    const { host } = await open(type)
    expect(!!button(host, '驳回')).toBe(footer)
    expect(!!button(host, '通过')).toBe(footer)
    const nodes = host.findAll('[data-node]').map((n) => [n.find('.step-list__name').text(), n.attributes('data-state')])
    expect(nodes).toEqual([
      ['提交发票申请', 'current'],
      ['已通过', 'ahead'],
    ])
  })

  it('"通过" only says so; a rejection needs its reason, then goes back to the list once', async () => {
    const { host, settle, routes } = await open(1)
    await button(host, '通过')!.trigger('click')
    await settle()
    expect(fakeFeedback.toasts).toEqual(['通过'])
    expect(routes()).toEqual([LIST, DETAILS])

    await button(host, '驳回')!.trigger('click')
    await settle()
    const popup = () => document.body.querySelector('[data-reject]')
    // Looked up anew on each call, because the popup appears and goes during the test.
    const confirm = () => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认驳回')!
    confirm().click()
    await settle()
    // An empty reason is reported inside the popup, not as a toast, and the page stays.
    expect(popup()?.textContent).toContain('请输入驳回原因')
    expect(routes()).toEqual([LIST, DETAILS])

    const area = popup()!.querySelector('textarea')!
    area.value = '金额不符'
    // A scripted value raises no event by itself; without this the form would still see an empty
    // reason.
    area.dispatchEvent(new Event('input'))
    await settle()
    confirm().click()
    // A quick second tap, optional because the button may already be gone. The expected list holds
    // a single "确认驳回", so the tap must have no effect.
    confirm()?.click()
    await settle()
    expect(fakeFeedback.toasts).toEqual(['通过', '确认驳回'])
    expect(routes()).toEqual([LIST])
  })
})
