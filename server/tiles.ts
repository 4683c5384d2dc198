import type { World } from './world'
/**
 * Worktable tiles that feature files add beside their handlers: `addTile(group, name, url, color)` at
 * registration. The worktable feature serves them after its own, in the order they were added.
 */
export interface TileSpec {
  group: string
  applicationName: string
  redirectUrl: string
  color: string
}

const tiles: TileSpec[] = []

/** Groups the worktable already draws (a new group name makes a new section). */
export const TILE_GROUPS = {
  purchase: '表面处理采购商采购',
  console: '表面处理加工商控制台',
  logistics: '表面处理加工商物流仓储',
  finance: '表面处理采购商财务',
} as const

export function addTile(group: string, applicationName: string, redirectUrl: string, color = '#2780FC'): void {
  if (!tiles.some((t) => t.redirectUrl === redirectUrl && t.applicationName === applicationName)) {
    tiles.push({ group, applicationName, redirectUrl, color })
  }
}

export function addedTiles(): readonly TileSpec[] {
  return tiles
}

/**
 * Service-centre counters that feature files compute from their own records: `addCounter(name, fn)`.
 * The worktable's counter call adds them to its own.
 */
const counters = new Map<string, (w: World) => number>()

export function addCounter(name: string, count: (w: World) => number): void {
  counters.set(name, count)
}

export function addedCounters(w: World): Record<string, number> {
  return Object.fromEntries([...counters].map(([name, count]) => [name, count(w)]))
}
