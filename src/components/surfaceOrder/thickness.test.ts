/*
 * Exercises the thickness rules as plain functions, without mounting the popup. The field checks
 * run against two sets of limits, one full and one blank, and the tables pair each input with the
 * exact message a user would see. The last test covers turning checked input into an option.
 */
import { describe, expect, it } from 'vitest'
import { checkEnd, checkSingle, checkStart, customOption, NUMBER_FORM, takesRange } from './thickness'

/**
 * A tolerance of 2 counts both ends: 10 to 11 spans 2 and passes, 10 to 10 spans 1 and fails.
 */
const B = { toleranceMin: 2, industryMin: 1, industryMax: 50 }
/**
 * Empty strings count as not given, so no bounds apply and the tolerance falls to 0.
 */
const NONE = { toleranceMin: '', industryMin: '', industryMax: '' }

describe('thickness entry', () => {
  it.each([
    ['3.125', false],
    ['3.12', true],
    ['0.5', true],
    ['0', false],
    ['0.00', false],
    ['012', false],
    ['', false],
    ['10', true],
  ])('the number form of "%s" is %s', (text, ok) => {
    expect(NUMBER_FORM.test(text)).toBe(ok)
  })

  // The rows follow the order of the checks: form, bounds, start against end, then tolerance. "0"
  // already fails the form, so it never gets the bounds message.
  it.each([
    ['0', '', B, '内容必须为正整数且只能有两位小数,输入内容范围在 1~50 内'],
    ['60', '', B, '请重新输入内容，确保输入内容范围在 1~50 内'],
    ['10', '10', B, '请重新输入内容，确保间隔超过最小公差2'],
    ['12', '11', B, '开始内容不能大于结束内容'],
    ['', '', NONE, '内容必须为正整数且只能有两位小数'],
  ])('start %s with end "%s" is refused: %s', (start, end, b, message) => {
    expect(checkStart(start, end, b)).toEqual({ clear: true, message, passed: false })
  })

  it.each([
    ['', '11', B, '请先输入开始内容,确保输入内容范围在 1~50 内'],
    ['10', '51', B, '请重新输入内容，确保输入内容范围在 1~50 内'],
    ['10', '9', B, '结束内容不能小于开始内容'],
    ['10', '10', B, '请重新输入内容，确保间隔超过最小公差2'],
    ['10', '1.234', B, '内容必须为正整数且只能有两位小数,输入内容范围在 1~50 内'],
  ])('end with start "%s", end %s is refused: %s', (start, end, b, message) => {
    expect(checkEnd(start, end, b)).toEqual({ clear: true, message, passed: false })
  })

  it('passes a range whose span counts both ends, and waits for the other end', () => {
    expect(checkStart('10', '11', B).passed).toBe(true)
    // 10 - 5 + 1 = 6 just meets the tolerance, while 9.5 gives 5.5 and is cleared.
    expect(checkEnd('5', '10', { ...B, toleranceMin: 6 }).passed).toBe(true)
    expect(checkEnd('5', '9.5', { ...B, toleranceMin: 6 }).clear).toBe(true)
    expect(checkStart('10', '', B)).toEqual({ clear: false, passed: false })
    // Without bounds a missing start only leaves the check pending; with bounds the same input is
    // refused, as in the table above.
    expect(checkEnd('', '11', NONE)).toEqual({ clear: false, passed: false })
  })

  it.each([
    ['0', B, '内容必须为正整数且只能有两位小数,输入内容在 1~50 内'],
    ['51', B, '请重新输入内容，确保输入内容在 1~50 内'],
    ['abc', NONE, '内容必须为正整数且只能有两位小数'],
  ])('single value %s is refused', (value, b, message) => {
    expect(checkSingle(value, b).message).toBe(message)
  })

  it('a mesh without bounds takes any positive value of two decimals', () => {
    expect(checkSingle('999.99', NONE).passed).toBe(true)
  })

  it('adds a range, a single thickness value and a mesh value; refuses a label already there', () => {
    const list = [{ label: '8-12μm', value: { max: 12, min: 8, craftLand: '8-12μm', isOther: false } }]
    expect(customOption(list, { startNum: '10', endNum: '11', meshNum: '' }, true, 'μm')).toEqual({
      kind: 'added', option: { label: '10-11μm', value: { max: '11', min: '10', craftLand: '10-11μm', isOther: true } },
    })
    // Duplicates are found by label alone, so the typed strings match an option whose values are
    // numbers.
    expect(customOption(list, { startNum: '8', endNum: '12', meshNum: '' }, true, 'μm')).toEqual({ kind: 'exists' })
    // Setting 4 is not a range, so the single value 7 fills both `max` and `min`.
    expect(customOption(list, { startNum: '', endNum: '', meshNum: '7' }, takesRange('厚度', 4), 'μm')).toEqual({
      kind: 'added', option: { label: '7μm', value: { max: '7', min: '7', craftLand: '7μm', isOther: true } },
    })
    // 目数 takes one value even with setting 1, so the empty `meshNum` makes the entry incomplete.
    expect(customOption(list, { startNum: '', endNum: '', meshNum: '' }, takesRange('目数', 1), '目')).toEqual({ kind: 'incomplete' })
  })
})
