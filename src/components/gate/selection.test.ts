/*
 * Drives the selection without a component and reads its refs directly. Ticks change the keys at
 * once, while the select-all box follows on a timer, so the suite runs on fake time and moves the
 * clock by hand. Two cards with three orders and one order serve most tests; the last two bring
 * their own lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useGateSelection } from './selection'

interface Order {
  id: number
}
const rows = [{ children: [{ id: 1 }, { id: 2 }, { id: 3 }] }, { children: [{ id: 4 }] }]
/**
 * A fresh selection per test, since the choice lives inside the call; the cards are shared and
 * only read.
 */
const make = (delay = 200) => useGateSelection<Order>(() => rows, (c) => c.id, delay)
const child = (id: number): Order => rows.flatMap((r) => r.children).find((c) => c.id === id)!

describe('gate selection', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['ticking orders one by one ticks the card at the last', (s: ReturnType<typeof make>) => [1, 2, 3].forEach((id) => s.toggleChild(child(id))), [1, 2, 3], [true, false]],
    ['unticking one order unticks its card', (s: ReturnType<typeof make>) => (s.toggleRow(0), s.toggleChild(child(2))), [1, 3], [false, false]],
    ['a card box takes all of its orders', (s: ReturnType<typeof make>) => s.toggleRow(1), [4], [false, true]],
    ['a card box ticked twice lets them go', (s: ReturnType<typeof make>) => (s.toggleRow(0), s.toggleRow(0)), [], [false, false]],
    ['orders are kept in list order, not tick order', (s: ReturnType<typeof make>) => [4, 3, 1].forEach((id) => s.toggleChild(child(id))), [1, 3, 4], [false, true]],
  ])('%s', (_name, act, keys, rowsChosen) => {
    const s = make()
    act(s)
    // No time has passed since the ticks: keys, chosen orders and card boxes do not wait for the
    // timer.
    expect(s.keys.value).toEqual(keys)
    expect(s.chosen.value.map((c) => c.id)).toEqual(keys)
    expect([s.rowChosen(0), s.rowChosen(1)]).toEqual(rowsChosen)
    expect(s.count.value).toBe(keys.length)
  })

  it.each([200, 150])('the select-all box follows the ticks %i ms later', (delay) => {
    const s = make(delay)
    ;[1, 2, 3, 4].forEach((id) => s.toggleChild(child(id)))
    // Each tick restarts the one timer, so the wait counts from the last tick. With 200 the box is
    // still off at 199 ms and on at 200.
    vi.advanceTimersByTime(delay - 1)
    expect(s.allFlag.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(s.allFlag.value).toBe(true)
    s.toggleChild(child(4))
    vi.advanceTimersByTime(delay)
    expect(s.allFlag.value).toBe(false)
  })

  it('"全选" and "取消选择" set the box at once; the box toggles between them', () => {
    const s = make()
    s.selectAll()
    // Read without moving the clock, because selectAll sets the box itself.
    expect(s.allFlag.value).toBe(true)
    expect(s.keys.value).toEqual([1, 2, 3, 4])
    s.toggleAll()
    expect(s.allFlag.value).toBe(false)
    expect(s.keys.value).toEqual([])
    s.toggleAll()
    expect(s.count.value).toBe(4)
    s.clearAll()
    // Well past the 200 ms delay, to show that no pending timer changes the box after clearing.
    vi.advanceTimersByTime(500)
    expect(s.allFlag.value).toBe(false)
    expect(s.rowChosen(0)).toBe(false)
  })

  it('an empty list never ticks the select-all box', () => {
    const s = useGateSelection<Order>(() => [], (c) => c.id)
    // Without the check for a total above 0, zero chosen of zero orders would count as all.
    s.selectAll()
    expect(s.allFlag.value).toBe(false)
  })

  it('records chosen by their JSON text are held once however often they come', () => {
    const twice = [{ children: [{ id: 7 }] }, { children: [{ id: 7 }] }]
    // Both records give the same JSON text and so share one key.
    const s = useGateSelection<Order>(() => twice, (c) => JSON.stringify(c), 150)
    s.toggleChild(twice[0]!.children[0]!)
    expect(s.count.value).toBe(1)
    expect(s.chosen.value).toEqual([{ id: 7 }])
    // Only the first card's order was ticked, yet the second card counts as chosen through the
    // shared key.
    expect(s.rowChosen(1)).toBe(true)
  })
})
