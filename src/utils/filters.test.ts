import { describe, expect, it } from 'vitest'
import { moneyFilter, phoneNumFilter, valueFilter, weightText } from './filters'

describe('valueFilter', () => {
  it.each<[unknown, unknown]>([
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    ['undefined', '--'],
    [0, 0],
    ['0', '0'],
    [false, false],
    ['null', 'null'],
    ['上海', '上海'],
  ])('%j shows %j', (value, shown) => {
    expect(valueFilter(value)).toBe(shown)
  })
})

describe('moneyFilter', () => {
  it.each<[unknown, string]>([
    [12345.6, '12,345.60'],
    ['12345.6', '12,345.60'],
    [0, '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['undefined', '0.00'],
    [1234567.891, '1,234,567.89'],
    ['1.005', '1.01'],
    [0.1 + 0.2, '0.30'],
    [-9876.5, '-9,876.50'],
    [-0.001, '0.00'],
    ['1,234.5', '1,234.50'],
    ['12345678901234567.125', '12,345,678,901,234,567.13'],
    ['面议', '面议'],
  ])('%j shows %s', (amount, shown) => {
    expect(moneyFilter(amount)).toBe(shown)
  })
})

describe('phoneNumFilter', () => {
  it.each<[unknown, string]>([
    ['13812341234', '138****1234'],
    [13812341234, '138****1234'],
    ['', ''],
    [undefined, ''],
    ['110', '110'],
  ])('%j shows %s', (phone, shown) => {
    expect(phoneNumFilter(phone)).toBe(shown)
  })
})

describe('weightText', () => {
  // Columns: the take-order lines (kg, nothing "empty" shown), the dispatch lines (kg, only blank or
  // zero is none) and the bare value of the payment card and the dispatch addresses.
  it.each<[unknown, string, string, string]>([
    [120.5, '120.5kg', '120.5kg', '120.5'],
    ['45.5', '45.5kg', '45.5kg', '45.5'],
    [0, '/', '/', '/'],
    ['0', '/', '/', '/'],
    [' 0.00 ', '/', '/', '/'],
    ['', '/', '/', '/'],
    ['  ', '/', '/', '/'],
    [null, '/', '/', '/'],
    [undefined, '/', '/', '/'],
    ['undefined', '/', 'undefinedkg', 'undefined'],
    [Number.NaN, '/', 'NaNkg', 'NaN'],
  ])('%j reads %j, %j, %j', (weight, empty, blankOrZero, bare) => {
    expect(weightText(weight)).toBe(empty)
    expect(weightText(weight, { none: 'blankOrZero' })).toBe(blankOrZero)
    expect(weightText(weight, { unit: '', none: 'blankOrZero' })).toBe(bare)
  })

  // A sum the phone adds up (a hand-over's chosen orders): rounded to two places, none when it is 0.
  it.each<[number, string]>([
    [12.75, '12.75kg'],
    [0.1 + 0.2, '0.3kg'],
    [12.345, '12.35kg'],
    [20, '20kg'],
    [0, '/'],
  ])('the sum %j reads %j', (sum, shown) => {
    expect(weightText(sum, { decimals: 2 })).toBe(shown)
  })
})
