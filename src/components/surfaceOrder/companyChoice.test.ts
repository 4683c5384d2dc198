/*
 * Checks which contract a sign history yields for an order type, and the refusal text for that
 * type.
 */
import { describe, expect, it } from 'vitest'
import { contractOf, refusalText } from './companyChoice'

describe('client-company contract choice', () => {
  // Types compare as numbers, so '2' matches 2. With contracts 1 and 3 both of type 3, the later
  // record's 3 is the answer.
  it.each([
    ['one of the standard type', [{ orderType: 3, tmpCttInfoId: 1 }], '3', 1],
    ['one of the specialized type', [{ orderType: '2', tmpCttInfoId: 5 }], '2', 5],
    ['several of the type: the last wins', [{ orderType: 3, tmpCttInfoId: 1 }, { orderType: 2, tmpCttInfoId: 2 }, { orderType: 3, tmpCttInfoId: 3 }], '3', 3],
    ['only the other type', [{ orderType: 2, tmpCttInfoId: 2 }], '3', null],
    ['no records', [], '3', null],
    ['no reply', undefined, '2', null],
  ])('%s', (_n, records, type, contract) => {
    expect(contractOf(records, type)).toBe(contract)
  })

  // An empty type becomes 0, which is not 3, and so gets the specialized wording.
  it.each([
    ['3', '标准件'],
    ['2', '专用非标件'],
    ['', '专用非标件'],
  ])('type "%s" refuses naming %s orders', (type, kind) => {
    expect(refusalText(type)).toBe(`当前所选公司未签署框架协议，不能代下${kind}订单，请联系管理员！`)
  })
})
