/**
 * Which records a page takes from its address, found in its source: the page file and the page pieces it
 * imports (under src/pages and src/components, followed through their own imports). A page that reads
 * `query.data` or `q.defaultInfo` there is opened by its callers with that record, so the walk must open
 * it with one that holds something, or the page is never seen with what it is for.
 */
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseQueryRecord } from '../src/shell/query'

/** The address values that carry a record a page reads fields of. */
export const RECORD_KEYS = ['defaultInfo', 'invoiceInfoDetail', 'arr', 'data'] as const

const SRC = fileURLToPath(new URL('../src', import.meta.url))
const OWN = [join(SRC, 'pages'), join(SRC, 'components')]

function fileOf(spec: string, from: string): string | null {
  const base = spec.startsWith('@/') ? join(SRC, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : null
  if (!base || !OWN.some((d) => base.startsWith(d))) return null
  for (const f of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) if (/\.(ts|vue)$/.test(f) && existsSync(f)) return f
  return null
}

/** The record keys the route's page and its pieces read of the query. */
export function recordKeysRead(route: string): string[] {
  const page = join(SRC, `${route.slice(1)}.vue`)
  if (!existsSync(page)) return []
  const seen = new Set<string>()
  const keys = new Set<string>()
  const todo = [page]
  const read = new RegExp(`\\b(?:q|query)\\.(${RECORD_KEYS.join('|')})\\b`, 'g')
  for (let f = todo.pop(); f; f = todo.pop()) {
    if (seen.has(f)) continue
    seen.add(f)
    const text = readFileSync(f, 'utf8')
    for (const m of text.matchAll(read)) keys.add(m[1])
    for (const m of text.matchAll(/(?:from\s+|import\(\s*)['"]([^'"]+)['"]/g)) {
      const next = fileOf(m[1], f)
      if (next && !next.endsWith('.test.ts')) todo.push(next)
    }
  }
  return [...keys].sort()
}

/**
 * Pages whose shared pieces read a record of the address that their own callers never hand them, with why.
 */
export const READ_BY_ID: Record<string, string> = {
  '/pages/supplierModule/finishedProductDeliveryByVehicle/dispatchInformationUpdate': "the dispatch form edits a dispatch read by its id; only a new dispatch takes its rows from the address",
  '/pages/supplierModule/finishedProductDeliveryByVehicle/dispatchInformationUpdate1': "the dispatch form edits a dispatch read by its id; only a new dispatch takes its rows from the address",
  '/pages/surfaceTreatment/proxyOrderNonStandard/addOrderInformationProxy': "opened only to go on with a proxy order by its id; the address step's hand-over goes to the customer's own forms",
  '/pages/surfaceTreatment/proxyOrderStandard/addOrderInformationProxy': "opened only to go on with a proxy order by its id; the address step's hand-over goes to the customer's own forms",
  '/pages/supplierModule/finishedProductsLeavingFactory/tagException': "the gate's exit exception form reads nothing of its address; the shared forms' entry kind reads the circulation orders it is handed",
}

/** Whether an address value holds something: a record or list with an entry, or a plain text (a number, a code). */
export function holdsSomething(value: string | null): boolean {
  if (value === null || value.trim() === '') return false
  const v = parseQueryRecord<unknown>(value)
  if (v === null) return true
  return Array.isArray(v) ? v.length > 0 : Object.keys(v as object).length > 0
}
