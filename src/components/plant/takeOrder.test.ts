/*
 * Checks the rules for answering a take order: which answers an order type offers, what body each
 * answer sends, and which availability replies permit one. The functions are called directly with
 * tables of values.
 */
import { describe, expect, it } from 'vitest'
import { actionsFor, answerBody, canStillAnswer } from './takeOrder'

describe('take order rules', () => {
  it.each([
    [1, ['refuse', 'nuclearInformation', 'weightOrder']],
    ['1', ['refuse', 'nuclearInformation', 'weightOrder']],
    [2, ['refuse', 'piece']],
    [3, ['refuse']],
    [undefined, ['refuse']],
    ['', ['refuse']],
  ])('orderType %s offers %j', (orderType, actions) => {
    // The order of the answers counts too, as it is the order of the action bar.
    expect(actionsFor(orderType)).toEqual(actions)
  })

  it.each([
    ['refuse', { id: 7, placeOrderCode: 'JD1', placeOrderState: '2' }],
    ['piece', { id: 7, placeOrderCode: 'JD1', placeOrderState: '1', placeOrderType: 1 }],
    ['nuclearInformation', { id: 7, placeOrderCode: 'JD1', placeOrderState: '1', placeOrderType: 2 }],
    ['weightOrder', { id: 7, placeOrderCode: 'JD1', placeOrderState: '1', placeOrderType: 3 }],
  ] as const)('the %s answer sends %j', (kind, body) => {
    const sent = answerBody(kind, { id: 7, placeOrderCode: 'JD1' })
    // The strict comparison also rejects a key that is present but undefined, so a refusal must
    // leave `placeOrderType` out entirely.
    expect(sent).toStrictEqual(body)
  })

  it.each([
    [true, true],
    [false, false],
    // A failure hands back its envelope: truthy, yet no permission to answer.
    [{ isSuccess: false, code: 500, message: 'x' }, false],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('the availability reply %j allows an answer: %s', (reply, allowed) => {
    expect(canStillAnswer(reply)).toBe(allowed)
  })
})
