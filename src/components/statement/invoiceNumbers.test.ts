/*
 * Checks consecutiveNumbers on accepted and refused pairs of first number and count.
 */
import { describe, expect, it } from 'vitest'
import { consecutiveNumbers } from './invoiceNumbers'

describe('consecutive invoice numbers', () => {
  // 99 grows past its own width to 100, and the 21-digit case exceeds what a plain number holds
  // exactly, so it needs BigInt.
  it.each([
    ['00000098', '3', ['00000098', '00000099', '00000100']],
    ['99', 2, ['99', '100']],
    ['123456789012345678901', '2', ['123456789012345678901', '123456789012345678902']],
  ])('%s × %s', (first, count, numbers) => {
    expect(consecutiveNumbers(first, count)).toEqual({ numbers })
  })

  it.each([
    ['', '1', '请输入正确的起始号码'],
    ['A12', '1', '请输入正确的起始号码'],
    ['1', '0', '请输入正确的张数'],
    ['1', '1.5', '请输入正确的张数'],
    ['1', '501', '一次最多生成500个号码'],
  ])('refuses %j × %j', (first, count, error) => {
    expect(consecutiveNumbers(first, count)).toEqual({ error })
  })
})
