/*
 * Runs the weight check, the mobile number check and the ownership tags through tables of accepted
 * and refused values.
 */
import { describe, expect, it } from 'vitest'
import { isMobile } from '@/utils/inputRules'
import { isWeight, staffTypeText } from './vehicle'

describe('vehicle and driver checks', () => {
  it.each([
    ['0.5', true],
    ['12.5', true],
    ['12.34', true],
    ['8000', true],
    ['0', false],
    ['0.00', false],
    ['12.345', false],
    ['012', false],
    ['-1', false],
    ['1.', false],
    ['abc', false],
    ['', false],
  ])('weight %j accepted: %s', (text, ok) => {
    // "0.00" fits the digit pattern and fails only because it isn't more than 0; "012" and
    // "12.345" already fail the pattern.
    expect(isWeight(text)).toBe(ok)
  })

  it.each([
    ['13800000001', true],
    ['19912345678', true],
    // The one phone pattern: a number typed with blanks around it is refused, never sent with them.
    [' 13800000001 ', false],
    ['1234567890', false],
    ['12800000001', false],
    ['138000000012', false],
    ['', false],
  ])('mobile %j accepted: %s', (text, ok) => {
    expect(isMobile(text)).toBe(ok)
  })

  it.each([
    ['vehicle', 1, '内部车辆'],
    ['vehicle', '2', '外部车辆'],
    ['driver', '1', '内部司机'],
    ['driver', 2, '外部司机'],
    ['driver', 3, '/'],
    ['vehicle', undefined, '/'],
  ] as const)('%s tag of %j reads %s', (who, v, text) => {
    // Numbers and numeric text give the same tag; 3 and undefined show the "/" passed as fallback.
    expect(staffTypeText(who, v, '/')).toBe(text)
  })
})
