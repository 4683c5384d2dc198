/** A route point: longitude, latitude, then whatever rides along (the pick-up's id). */
export type RoutePoint = readonly [number | string, number | string, ...unknown[]]

const PI = 3.141592653589793
const EARTH_RADIUS = 6371229

/** The distance in metres between two points, on a plane laid at their mean latitude. */
export function distCnvter(a: RoutePoint, b: RoutePoint): number {
  const lngA = Number(a[0])
  const latA = Number(a[1])
  const lngB = Number(b[0])
  const latB = Number(b[1])
  const x = ((lngB - lngA) * PI * EARTH_RADIUS * Math.cos((((latA + latB) / 2) * PI) / 180)) / 180
  const y = ((latB - latA) * PI * EARTH_RADIUS) / 180
  return Math.sqrt(x * x + y * y)
}

/** Every ordering of `list` from position `start` on, appended to `out` as copies; `list` ends as it began. */
export function arrPermute<T>(list: T[], start = 0, out: T[][] = []): T[][] {
  if (start >= list.length - 1) {
    out.push(list.slice())
    return out
  }
  for (let i = start; i < list.length; i++) {
    ;[list[start], list[i]] = [list[i], list[start]]
    arrPermute(list, start + 1, out)
    ;[list[start], list[i]] = [list[i], list[start]]
  }
  return out
}

/**
 * The points in the order of the shortest path from the first one, which stays first. Tries every
 * ordering, so it is meant for a start and a handful of stops (five stops: 120 orderings).
 */
export function sortRoad<P extends RoutePoint>(points: P[]): P[] {
  if (points.length < 2) return points
  let best: P[] = points
  let bestSum = Infinity
  for (const order of arrPermute(points.slice(), 1)) {
    let sum = 0
    for (let i = 1; i < order.length; i++) sum += distCnvter(order[i - 1], order[i])
    // Strictly less: of equal paths the ordering made first wins.
    if (sum < bestSum) {
      bestSum = sum
      best = order
    }
  }
  return best.slice()
}
