/*
 * Checks the table of statement to-do pages and the addresses their footer buttons open. Built
 * addresses are mostly parsed back into their parameters, so the tests pin which ids travel along
 * and not the order of the query. A null address stands for a button that cannot open anything
 * yet.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/router'
import { MEMBERS, buttonTarget, pageCode, type EntryState } from './members'

/**
 * The overrides are spread last and win; by default the detail is still unread.
 */
const state = (over: Partial<EntryState> = {}): EntryState => ({ needId: '7', businessId: '12', code: 104, details: null, ...over })
const texts = (code: number) => MEMBERS.needDefault104.buttons(code).map((b) => b.text)

describe('statement to-do members', () => {
  it.each([
    [104, ['驳回', '修改对账单']],
    [121, ['重新发起']],
    [105, []],
  ])('the statement to-do opened as %i shows %j', (code, want) => {
    expect(texts(code)).toEqual(want)
  })

  it('a page serving several codes takes the opened one, the others keep their own', () => {
    expect(pageCode(MEMBERS.needDefault104, '121')).toBe(121)
    expect(pageCode(MEMBERS.needDefault115, 116)).toBe(116)
    // Member 107 has a fixed code, so the opened 113 is ignored.
    expect(pageCode(MEMBERS.needDefault107, 113)).toBe(107)
  })

  it('the buyer rejects without the to-do id; the seller feedback and appeal carry it', () => {
    // Parsed parameters are text, so the numeric code 104 comes back as '104'.
    expect(parseQuery(buttonTarget('reject', state())!)).toEqual({ id: '12', code: '104' })
    expect(parseQuery(buttonTarget('reject', state({ code: 105 }))!)).toEqual({ id: '12', code: '105', needId: '7' })
    expect(parseQuery(buttonTarget('edit', state({ code: 121 }))!)).toEqual({ id: '12', code: '121', needId: '7' })
  })

  it('lists the statements of the detail, and does nothing before it is read', () => {
    expect(buttonTarget('viewList', state({ code: 103 }))).toBeNull()
    // The detail carries its query info as JSON text, which has to be parsed before the statement
    // ids can be listed.
    const url = buttonTarget('viewList', state({ code: 103, details: { queryInfo: JSON.stringify({ accountIdList: [11, 12] }) } }))!
    expect(url.startsWith('/pages/needDefault/statementOfAccountDefault/sendWaitStatementOfAccount?')).toBe(true)
    expect(parseQuery(url)).toEqual({ idList: '[11,12]', code: '103', needId: '7' })
  })

  it.each([
    [107, 'needDefault107toWrite?'],
    [113, 'needDefault107toWrite113Or114?'],
    [114, 'needDefault107toWrite113Or114?'],
  ])('invoice information for a detail of code %i opens %s', (code, page) => {
    // The entry code stays 107 in all rows; only the code inside the detail changes, and that one
    // picks the page.
    expect(buttonTarget('writeInvoice', state({ code: 107, details: { code } }))).toContain(page)
  })

  it('invoice information waits for the detail code', () => {
    expect(buttonTarget('writeInvoice', state({ code: 107 }))).toBeNull()
  })
})
