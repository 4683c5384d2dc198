/*
 * Pins the flat-plane distance, the permutation generator and the route sorter that combines them.
 * sortRoad sums distCnvter along each ordering that arrPermute yields and keeps the shortest, so
 * the sequence of the generated orderings matters too: it decides which of two equal paths wins.
 */
import { describe, expect, it } from 'vitest'
import { arrPermute, distCnvter, sortRoad } from './common'

/**
 * Built from the same π and radius as distCnvter, about 111,199 metres; changing either constant
 * there breaks the expectations that use this.
 */
const METRES_PER_DEGREE = (3.141592653589793 * 6371229) / 180

describe('distCnvter', () => {
  it('is 0 from a point to itself', () => {
    expect(distCnvter([121.47, 31.23], [121.47, 31.23])).toBe(0)
  })

  it('gives π·R/180 metres for one degree along a meridian, in either direction', () => {
    expect(distCnvter([120, 30], [120, 31])).toBeCloseTo(METRES_PER_DEGREE, 6)
    expect(distCnvter([120, 31], [120, 30])).toBeCloseTo(METRES_PER_DEGREE, 6)
  })

  it('shortens a degree of longitude by the cosine of the mean latitude', () => {
    // Both latitudes are 60, so the factor is cos 60° = 0.5.
    expect(distCnvter([0, 60], [1, 60])).toBeCloseTo(METRES_PER_DEGREE / 2, 6)
  })

  it('reads numeric texts', () => {
    expect(distCnvter(['120', '30'], ['120', '31'])).toBeCloseTo(METRES_PER_DEGREE, 6)
  })
})

describe('arrPermute', () => {
  it('lists every ordering from the start position and restores the list', () => {
    const list = ['a', 'b', 'c']
    // Swapping positions 0 and 2 turns a, b, c into c, b, a, which is why that ordering comes
    // before c, a, b.
    expect(arrPermute(list)).toEqual([
      ['a', 'b', 'c'],
      ['a', 'c', 'b'],
      ['b', 'a', 'c'],
      ['b', 'c', 'a'],
      ['c', 'b', 'a'],
      ['c', 'a', 'b'],
    ])
    expect(list).toEqual(['a', 'b', 'c'])
  })

  it('keeps the elements before the start in place and appends to the given output', () => {
    const out: number[][] = [[9]]
    expect(arrPermute([1, 2, 3], 1, out)).toEqual([[9], [1, 2, 3], [1, 3, 2]])
  })

  it('makes 120 orderings of five stops behind a start', () => {
    expect(arrPermute([0, 1, 2, 3, 4, 5], 1)).toHaveLength(120)
  })
})

describe('sortRoad', () => {
  const start = [120, 30, 'me'] as const

  it('gives one point, and no point, back as they are', () => {
    const one = [[120, 30]] as [number, number][]
    expect(sortRoad(one)).toBe(one)
    expect(sortRoad([])).toEqual([])
  })

  it('visits the nearer stop first and keeps the ids riding along', () => {
    const far = [120, 30.2, 'far'] as const
    const near = [120, 30.1, 'near'] as const
    expect(sortRoad([start, far, near])).toEqual([start, near, far])
  })

  it('keeps the given order when both paths are equally long', () => {
    const east = [120.1, 30, 'east'] as const
    // Either route is 0.1 + 0.2 degrees long. The unchanged order is generated first, and a later
    // one must be strictly shorter to replace it.
    const west = [119.9, 30, 'west'] as const
    expect(sortRoad([start, east, west])).toEqual([start, east, west])
    expect(sortRoad([start, west, east])).toEqual([start, west, east])
  })

  it('finds the shortest of all orderings, not the greedy nearest-next', () => {
    // Nearest-next goes to b, then c, then all the way back to a; a, b, c is shorter.
    const a = [119, 30, 'a'] as const
    const b = [120.9, 30, 'b'] as const
    const c = [121.5, 30, 'c'] as const
    const road = sortRoad([start, b, c, a])
    // In degrees of longitude, b, c, a costs 0.9 + 0.6 + 2.5 = 4.0, while a, b, c costs 1 + 1.9 +
    // 0.6 = 3.5.
    expect(road.map((p) => p[2])).toEqual(['me', 'a', 'b', 'c'])
  })

  it('gives a copy and leaves the input alone', () => {
    const points = [start, [120, 30.2, 'far'], [120, 30.1, 'near']] as const
    const input = [...points]
    const out = sortRoad(input)
    expect(out).not.toBe(input)
    expect(input).toEqual(points)
  })
})
