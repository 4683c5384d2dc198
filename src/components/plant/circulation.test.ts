/*
 * Checks the circulation lookup tables, the ways into the details page and the order phase texts.
 * The table tests call pure functions with numbers, texts and absent values. The opening tests
 * mount a small host page, call the composable captured in its setup, then read the query of the
 * top page on the router's stack, so each begins by mounting the host.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { parseQueryRecord } from '@/shell/query'
import { activeStep, circulationComplete, circulationFlow, circulationState, logisticsFlow, shippingComplete, useCirculationDetails } from './circulation'
import { amountText, pickUpProgress, stateText } from './orderStatus'

describe('circulation tables', () => {
  // Covers both edges of each range: 0 to 5 gives 1, 6 to 10 gives 2. A numeric text such as '3'
  // and a fraction such as 2.5 give null, because only integer numbers are accepted.
  it.each([
    [0, 1], [5, 1], [6, 2], [10, 2], [11, null], [-1, null], ['3', null], [2.5, null], [undefined, null],
  ])('fromType %j selects flow %j', (fromType, flow) => {
    expect(circulationFlow(fromType)).toBe(flow)
  })

  it.each([[11, 1], [12, 2], ['11', null], [3, null]])('logistics view fromType %j is kind %j', (fromType, kind) => {
    expect(logisticsFlow(fromType)).toBe(kind)
  })

  // States 3 and 4 share title and line and differ only in the state text. Unlike `fromType`, a
  // state may be text: '7' is converted to 7. An unknown or absent state gives three empty texts.
  it.each([
    [3, { title: '待入厂', line: '司机已取货，等待入厂', state: '已取货' }],
    [4, { title: '待入厂', line: '司机已取货，等待入厂', state: '待入厂' }],
    ['7', { title: '待发货', line: '已指派车辆，待发货', state: '待发货' }],
    [11, { title: '', line: '', state: '' }],
    [undefined, { title: '', line: '', state: '' }],
  ])('circulation state %j shows %j', (state, shown) => {
    expect(circulationState(state)).toEqual(shown)
  })

  // An unfinished flow points at its last node, so two nodes give index 1; a finished one gives
  // the node count, so three nodes give 3, one past the last index. In shipping flows `status` 4
  // still counts as unfinished and 5 ends the flow.
  it.each([
    ['no nodes', [], circulationComplete, 0],
    ['last incomplete', [{ status: 1 }, { isComplete: 0 }], circulationComplete, 1],
    ['last complete', [{}, {}, { isComplete: 1 }], circulationComplete, 3],
    ['shipping, receipt in part', [{ status: 2 }, { status: 4 }], shippingComplete, 1],
    ['shipping, receipt whole', [{ status: 2 }, { status: 5 }], shippingComplete, 2],
    ['one shipping node', [{ status: 2 }], shippingComplete, 0],
  ])('%s → step %i', (_, nodes, complete, step) => {
    expect(activeStep(nodes, complete)).toBe(step)
  })
})

describe('opening the circulation details', () => {
  // `openByPhase` returns nothing to await, so a zero timeout lets the pending navigation settle
  // before the top page's `data` is parsed back into an object.
  const opened = async () => {
    await new Promise((r) => setTimeout(r, 0))
    return parseQueryRecord(getCurrentPages().at(-1)?.options.data)
  }
  // Filled by the host's setup, so it is usable only after `at()` has resolved.
  let ways: ReturnType<typeof useCirculationDetails>
  const Host = defineComponent({
    setup() {
      ways = useCirculationDetails()
      return () => h('div')
    },
  })
  const HOST = '/pages/supplierModule/orderStatus/orderDetails'
  const at = () => mountPage(HOST, { [HOST]: Host })

  it('raw flows send all four values, finished flows the row id and fromType only', async () => {
    await at()
    await ways.openCirculationDetails({ parentId: 1, fromType: 2, ingredientsDespatchNum: 'YL1', circulationId: 9 })
    expect(await opened()).toEqual({ parentId: 1, fromType: 2, ingredientsDespatchNum: 'YL1', circulationId: 9 })
    // Going back returns to the host, so the second opening starts from the same page as the
    // first.
    await navigateBack()
    await ways.openCirculationDetails({ parentId: 7, fromType: 8, ingredientsDespatchNum: 'YL1', circulationId: 9 })
    expect(await opened()).toEqual({ parentId: 7, fromType: 8 })
  })

  // Phases 2 and 3 take `takeOrderId` (100) as the parent and keep all four values. Phases 4 and 5
  // take the row's `id` (11) and map to `fromType` 8 and 9, which are finished flows, so the other
  // two fields are dropped.
  it.each([
    [2, { parentId: 100, fromType: 2, ingredientsDespatchNum: 'YL', circulationId: 5 }],
    [3, { parentId: 100, fromType: 3, ingredientsDespatchNum: 'YL', circulationId: 5 }],
    [4, { parentId: 11, fromType: 8 }],
    [5, { parentId: 11, fromType: 9 }],
  ])('phase %i opens %j', async (phase, data) => {
    await at()
    ways.openByPhase(phase, { id: 11, takeOrderId: 100, ingredientsDespatchNum: 'YL', circulationId: 5 }, '无详情')
    expect(await opened()).toEqual(data)
  })

  it('phase 1 says there is nothing to show and opens nothing', async () => {
    await at()
    ways.openByPhase(1, { id: 11 }, '过期或拒绝的物流单无详情')
    await new Promise((r) => setTimeout(r, 0))
    // Only the host is on the stack, so the toast replaced the navigation.
    expect(getCurrentPages()).toHaveLength(1)
    expect(fakeFeedback.toasts).toEqual(['过期或拒绝的物流单无详情'])
  })
})

describe('order phases', () => {
  // An empty state must not be read as 0, which in phase 2 would show '待取货（待指派）'; it becomes NaN
  // and finds no text. The same state number means different things by phase, as 2 does in phases
  // 1 and 2.
  it.each([
    [1, 2, '拒绝接单'], [1, 3, '时间到期自动放弃'], [2, 2, '待取货（部分已指派）'], [2, 13, '待收款'],
    [3, 1, '待入厂（部分入厂）'], [5, 0, '待交货'], [1, 0, ''], [3, 9, ''], [2, '', ''],
  ])('phase %i, state %j reads %j', (phase, state, text) => {
    expect(stateText(phase, state)).toBe(text)
  })

  // Phase 1 answers before the order type is looked at, so its '10' is ignored. For type 2 a price
  // of 0 counts as not yet calculated, just like an empty one. An unknown type such as 7 gives an
  // empty text.
  it.each([
    [1, { place_order_type: 3, total_weight_price: '10' }, '无价格'],
    [2, { place_order_type: 1, total_num_price: '900.00' }, '900.00'],
    [2, { place_order_type: 2, price_value: '' }, '等待计算'],
    [2, { place_order_type: 2, price_value: 0 }, '等待计算'],
    [2, { place_order_type: 2, price_value: '66.5' }, '66.5'],
    [3, { place_order_type: 3, total_weight_price: '1800.00' }, '1800.00'],
    [4, { place_order_type: 7 }, ''],
  ])('phase %i, %j costs %j', (phase, row, text) => {
    expect(amountText(phase, { id: 1, ...row })).toBe(text)
  })

  it.each([[0, '待指派车辆司机'], [2, '部分已指派车辆司机，等待取货中'], [9, '']])('pick-up progress of state %j', (state, text) => {
    expect(pickUpProgress(state)).toBe(text)
  })
})
