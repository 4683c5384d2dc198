/** The query of the outcome pages and their way back. */
import { parseQueryRecord } from '@/shell/query'
import type { PageNav } from '@/platform/pageNav'
import { isEmpty } from '@/utils/common'
import { num } from './outcomeMessages'

export interface OutcomeQuery {
  title: string
  code: string
  status: string
  delta: number
  successTitle: string
  orderInfo: Record<string, unknown>
  asnInfo: Record<string, unknown>
}

/** Each value is taken only when not empty ("0" counts as empty); an unreadable record is empty. */
export function readOutcomeQuery(query: Record<string, string | undefined>): OutcomeQuery {
  const take = (v: string | undefined): string => (v === undefined || isEmpty(v) ? '' : v)
  const record = (v: string | undefined): Record<string, unknown> => {
    const r = take(v) ? parseQueryRecord(v) : null
    return r && !Array.isArray(r) ? r : {}
  }
  return {
    title: take(query.title),
    code: take(query.code),
    status: take(query.status),
    // A value that is no number is kept as one (NaN), so "返回" does nothing rather than go back 3.
    delta: take(query.delta) ? (num(take(query.delta)) ?? Number.NaN) : 0,
    successTitle: take(query.successTitle),
    orderInfo: record(query.orderInfo),
    asnInfo: record(query.asnInfo),
  }
}

/** Pages to go back for a `delta`: 0 means 3; outside 1…max nothing happens (null). */
export function backCount(delta: number, max: number): number | null {
  if (delta === 0) return 3
  return Number.isInteger(delta) && delta >= 1 && delta <= max ? delta : null
}

/** "返回" of an outcome page: `delta` pages back through the page's own handle. */
export function goBackBy(nav: Pick<PageNav, 'navigateBack'>, delta: number, max: number): void {
  const n = backCount(delta, max)
  if (n !== null) void nav.navigateBack({ delta: n })
}
