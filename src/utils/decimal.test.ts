import { describe, expect, it } from 'vitest'
import { compareExact, exactDiff, exactSum, percentOf, toCents } from './decimal'

describe('exact money', () => {
  it.each([
    [1000.3, 400.1, 600.2],
    [0.3, 0.1, 0.2],
    ['1000.30', '400.10', 600.2],
    ['1000.30', 400.1, 600.2],
    [0.1, 0.3, -0.2],
    ['12345678901234.57', '0.01', 12345678901234.56],
    [undefined, '400.10', -400.1],
    ['', null, 0],
  ])('%s − %s is %s', (a, b, want) => {
    expect(exactDiff(a, b)).toBe(want)
  })

  it.each([
    [[0.1, 0.2], 0.3],
    [['1000.30', '-400.10'], 600.2],
    [[0.004, 0.004, 0.004], 0.012],
    [['x', null, '', 2], 2],
  ])('sums %j to %s', (values, want) => {
    expect(exactSum(values)).toBe(want)
  })

  it.each([
    ['600.2', 1000.3 - 400.1, 1],
    ['600.2', exactDiff(1000.3, 400.1), 0],
    ['600.20', '600.2', 0],
    ['0.2', exactDiff('0.3', '0.1'), 0],
    ['9999999999999999.99', '9999999999999999.98', 1],
    ['-1', 0, -1],
    ['', 0, null],
    ['abc', 1, null],
    [1, undefined, null],
  ])('%s against %s: %s', (a, b, want) => {
    expect(compareExact(a, b)).toBe(want)
  })

  it.each([
    ['1.005', 101],
    [1.005, 101],
    ['0.57', 57],
    [-2.345, -235],
    ['400.10', 40010],
    ['', 0],
    ['x', 0],
  ])('%s is %s cents, rounded once from its digits', (v, want) => {
    expect(toCents(v)).toBe(want)
  })

  it.each([
    [30, '1000.30', 300.09],
    [33.3, 1000.3, 333.1],
    [50, 0.01, 0.01],
    ['', 100, 0],
  ])('%s %% of %s is %s', (p, amount, want) => {
    expect(percentOf(p, amount)).toBe(want)
  })
})
