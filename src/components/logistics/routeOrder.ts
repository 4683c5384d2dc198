import { isEmpty, sortRoad } from '@/utils/common'

/** A position as the lists keep it; empty texts until the phone has answered. */
export interface SelfLocation {
  longitude: number | string
  latitude: number | string
}

export interface RouteRow {
  id?: unknown
  isUrgent?: unknown
  [field: string]: unknown
}

/** Which coordinates a list drives to: the pick-up address or the delivery address. */
export type CoordinateFields = readonly [longitude: string, latitude: string]

export const PICKUP_COORDINATES: CoordinateFields = ['inquiriesLongitude', 'inquiriesLatitude']
export const DELIVERY_COORDINATES: CoordinateFields = ['routingLongitude', 'routingLatitude']

function routeGroup<T extends RouteRow>(rows: T[], self: SelfLocation, [lngKey, latKey]: CoordinateFields): T[] {
  const located: T[] = []
  const aside: T[] = []
  // 0 or "0" counts as missing, as everywhere else in the app.
  for (const row of rows) (isEmpty(row[lngKey]) || isEmpty(row[latKey]) ? aside : located).push(row)
  if (!located.length) return aside
  const start = [self.longitude, self.latitude] as const
  const points = located.map((row) => [row[lngKey] as number | string, row[latKey] as number | string, row.id] as const)
  const visited = sortRoad([start, ...points]).slice(1)
  const left = [...located]
  const routed: T[] = []
  for (const [lng, lat, id] of visited) {
    const i = left.findIndex((row) => row[lngKey] === lng && row[latKey] === lat && row.id === id)
    if (i >= 0) routed.push(...left.splice(i, 1))
  }
  // A row the route could not place again keeps its place before those without coordinates.
  return [...routed, ...left, ...aside]
}

/**
 * One reply page in trip order: urgent rows and the rest each in the shortest route from the own
 * position, rows without coordinates closing their group; `order` 1 puts the urgent group first,
 * 2 last. Each page is routed on its own from the own position.
 */
export function routeOrder<T extends RouteRow>(rows: readonly T[], self: SelfLocation, order: number, fields: CoordinateFields): T[] {
  const urgent = rows.filter((r) => Number(r.isUrgent) === 1)
  const others = rows.filter((r) => Number(r.isUrgent) !== 1)
  const a = routeGroup(urgent, self, fields)
  const b = routeGroup(others, self, fields)
  return Number(order) === 2 ? [...b, ...a] : [...a, ...b]
}
