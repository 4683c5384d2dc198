/*
 * Checks the amount rules from typed text to limit and sum: the pattern, the open amount, the
 * check against a limit and the totals. Limits are compared in whole cents, while totals keep
 * finer decimals.
 */
import { describe, expect, it } from 'vitest'
import { AMOUNT_PATTERN, checkAmount, invoiceTotals, limitText, openAmount } from './invoiceAmounts'

describe('amount rules', () => {
  it.each([
    ['7', true],
    ['0.5', true],
    ['12.30', true],
    ['1234567890123456.99', true],
    ['12345678901234567', false],
    ['1.234', false],
    ['01', false],
    ['12.', false],
    ['-1', false],
    ['1e3', false],
  ])('pattern %s → %s', (text, ok) => {
    expect(AMOUNT_PATTERN.test(text)).toBe(ok)
  })

  it.each([
    [0.57, 0.01, 0.56],
    [10.02, 9.98, 0.04],
    [1000, 400, 600],
    [1000, '', 1000],
    [1000, null, 1000],
  ])('open amount of %s applied and %s invoiced is %s', (applied, invoiced, open) => {
    expect(openAmount(applied, invoiced)).toBe(open)
  })

  // Emptiness is tested before the pattern and the pattern before the limit, so each value gets
  // one result. 600.01 is over because 60001 cents exceed 60000.
  it.each([
    ['0.56', openAmount(0.57, 0.01), 'ok'],
    ['0.57', openAmount(0.57, 0.01), 'over'],
    ['0.04', openAmount(10.02, 9.98), 'ok'],
    ['600', 600, 'ok'],
    ['600.01', 600, 'over'],
    ['0', 600, 'empty'],
    ['0.00', 600, 'empty'],
    ['', 600, 'empty'],
    ['1.234', 600, 'format'],
  ])('%s against a limit of %s is %s', (value, limit, result) => {
    expect(checkAmount(value, limit)).toBe(result)
  })

  it('writes a limit as a plain number', () => {
    expect([limitText(500), limitText(99.5), limitText(openAmount(0.57, 0.01))]).toEqual(['500', '99.5', '0.56'])
  })
})

describe('invoice totals add exactly', () => {
  it('keeps decimals below a cent until shown', () => {
    // Rounding each line to cents first would give 2.46 and 0 here. The third line has no
    // `applyAmount` and adds nothing to that sum.
    const t = invoiceTotals([{ applyAmount: 1.2345, unitPrice: 0.004 }, { applyAmount: 1.2345, unitPrice: 0.004 }, { unitPrice: 0.004 }])
    expect(t).toMatchObject({ applyAmount: 2.469, unitPrice: 0.012 })
  })
})
