/*
 * Mounts the re-application page against a fake backend, optionally types an amount, submits, and
 * compares the saved request. The backend is installed anew before each case and removed
 * afterwards, so recorded calls don't mix.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PathBackend, mountPage } from '@/pages/worktable/testBackend'
import Reapply from '@/pages/needDefault/statementOfAccountDefault/needDefault115toApply115Or116.vue'

const ROUTE = '/pages/needDefault/statementOfAccountDefault/needDefault115toApply115Or116'
const DETAIL = '/vorn-work-server/mobile/business/account/sell/todo/apply/invoice/detail'
const SAVE = '/vorn-work-server/mobile/business/account/sell/todo/reApply/save'

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend().install()
  // The form prefills what is still open: 600.5 applied less 0.25 invoiced gives 600.25.
  backend.on(DETAIL, [{ materialId: 7, applyAmount: 600.5, invoicedAmount: 0.25, taxRate: 13 }])
})
afterEach(() => backend.transport.uninstall())

describe('invoice re-application form', () => {
  // An untouched amount goes out as the number 600.25 and a typed one as the text "12.5";
  // `toEqual` tells the two apart.
  it.each([
    ['untouched', 600.25, null],
    ['typed', '12.5', '12.5'],
  ])('an amount left %s is sent as %j', async (_n, sent, typed) => {
    const { host, settle } = await mountPage(`${ROUTE}?id=9&code=115`, { [ROUTE]: Reapply })
    const input = host.get('[data-apply-line] input')
    expect((input.element as HTMLInputElement).value).toBe('600.25')
    if (typed !== null) {
      await input.setValue(typed)
      await input.trigger('blur')
    }
    await host.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await settle()
    expect(backend.calls(SAVE).map((c) => c.data)).toEqual([{ applyId: '9', idAndApplyAmountVoList: [{ id: 7, applyAmount: sent, taxRate: 13 }] }])
  })
})
