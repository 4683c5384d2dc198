/*
 * Feeds node lists to the three timeline builders and checks the titles, marks and lines of the
 * resulting steps. The builders put the newest step first, so an index into `steps` runs against
 * the index of the node.
 */
import { describe, expect, it } from 'vitest'
import { circulationSteps, finishedShippingSteps, rawShippingSteps } from './timelines'

const cars = [{ asnPlate: '沪A1', operationTime: 't' }]
/**
 * Reduces a timeline to title and mark, so a whole one can be compared at a glance.
 */
const summary = (r: ReturnType<typeof circulationSteps>) => r.steps.map((s) => [s.title, s.mark])

describe('circulation timeline', () => {
  it('two nodes: accepted done, the pick-up current, the rest pending', () => {
    // The second node has status 2, a vehicle assigned but nothing picked up, so its step keeps
    // the waiting title and is the current one.
    const r = circulationSteps([{ status: 1, time: 'T0' }, { status: 2, carInfo: cars, isComplete: 0 }])
    expect(summary(r)).toEqual([
      ['待收货', 'pending'], ['待发货', 'pending'], ['待创建发运单', 'pending'], ['待入厂', 'pending'], ['待取货', 'current'], ['已接单', 'done'],
    ])
    // Node 1 of six stands at position 5 - 1 = 4.
    expect(r.steps[4].lines).toEqual([{ text: '取货车辆:查看指派车辆信息', action: 'assign' }])
  })

  it('six nodes, the last complete: every step done', () => {
    const nodes = [1, 3, 5, 7, 9, 11].map((status) => ({ status }))
    // The six codes are those that give each step its finished title; `isComplete` on the last
    // node is what this case adds.
    const r = circulationSteps([...nodes.slice(0, 5), { status: 11, isComplete: 1 }])
    expect(r.steps.every((s) => s.mark === 'done')).toBe(true)
    expect(r.steps[0].title).toBe('已收货')
  })

  it('no nodes: the bottom step current with its waiting titles', () => {
    const r = circulationSteps(undefined)
    expect(r.active).toBe(0)
    expect(r.steps.at(-1)).toMatchObject({ title: '未接单', mark: 'current' })
    expect(r.steps[4].lines).toEqual([{ text: '取货车辆:待指派取货车辆' }])
  })

  it.each([
    [{ status: 3, carInfo: cars }, { text: '取货车辆:查看取货车辆信息', action: 'pickUp' }],
    [{ status: 3 }, { text: '取货车辆:待指派取货车辆' }],
  ])('pick-up node %j shows %j', (node, line) => {
    // The vehicle line comes last: with status 3 a time line stands before it, even if the node
    // has no time.
    expect(circulationSteps([{ status: 1 }, node]).steps[4].lines.at(-1)).toEqual(line)
  })

  it('the shipping node links its shipping order and its vehicles', () => {
    // Four empty nodes move the shipping node to index 4, which is position 1 from the top.
    // Filtering by `action` leaves out the plain time line.
    const r = circulationSteps([{}, {}, {}, {}, { status: 9, asnCode: 'CP1', carInfo: cars }])
    expect(r.steps[1].lines.filter((l) => l.action)).toEqual([
      { text: '发运单号:CP1', action: 'shipping' },
      { text: '发货车辆:查看发货车辆信息', action: 'deliver' },
    ])
  })
})

describe('shipping timelines', () => {
  it('raw order, three nodes, last entered: all done with its time', () => {
    const r = rawShippingSteps([{ status: 1 }, { status: 3 }, { status: 5, time: 'T2' }])
    expect(r.steps.map((s) => s.mark)).toEqual(['done', 'done', 'done'])
    expect(r.steps[0]).toMatchObject({ title: '已入厂', lines: [{ text: 'T2' }] })
  })

  it('raw order, assigned vehicle: pick-up current, its popup offered', () => {
    const r = rawShippingSteps([{ status: 1 }, { status: 2, carInfo: cars }])
    // The assigned vehicle opens `pickUp` here, whereas the circulation timeline uses `assign` for
    // the same status.
    expect(r.steps[1]).toMatchObject({ title: '待取货', mark: 'current', lines: [{ text: '取货车辆:查看指派车辆信息', action: 'pickUp' }] })
  })

  it.each([
    [[{ status: 2 }, { status: 4 }], ['部分收货', 'current'], ['已发货', 'done']],
    [[{ status: 1, carInfo: cars }], ['待收货', 'pending'], ['待发货', 'current']],
  ])('finished order %j', (nodes, receipt, shipping) => {
    // A partial receipt (4) keeps its step current, and a lone node with status 1 leaves the
    // shipping step current and the receipt pending.
    const r = finishedShippingSteps(nodes)
    expect([r.steps[0].title, r.steps[0].mark]).toEqual(receipt)
    expect([r.steps[1].title, r.steps[1].mark]).toEqual(shipping)
  })
})
