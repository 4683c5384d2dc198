/**
 * The names an approval's outcome text inserts (the initiator, the statement, the supplier) and where the
 * approval pages find them: the chain's record first, else the to-do's own record and its `queryInfo`.
 * A decision whose text needs a name the page does not hold waits for the chain, so the outcome never
 * reads "发起人" followed by nothing.
 */
import { readQueryInfo } from './readTodo'
import type { TodoItem } from './todoTables'

type Rec = Record<string, unknown>
export type Decision = 'refuse' | 'pass'

const NAMES = ['fullName', 'accountCode', 'supplierInfo', 'isLastApproval'] as const

/** What each code's outcome text inserts, or tests to choose its wording, per decision. */
const NEEDED: Record<number, Record<Decision, readonly string[]>> = {
  108: { refuse: ['fullName'], pass: [] },
  119: { refuse: ['accountCode', 'fullName'], pass: ['accountCode', 'supplierInfo', 'fullName', 'isLastApproval'] },
  124: { refuse: ['fullName'], pass: [] },
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The names the to-do's records hold, on the record itself or in its `queryInfo`; a later record wins. */
export function todoNames(...records: (TodoItem | null | undefined)[]): Rec {
  const out: Rec = {}
  for (const record of records) {
    if (!record) continue
    for (const source of [readQueryInfo(record.queryInfo), record as Rec]) {
      for (const name of NAMES) if (present(source[name])) out[name] = source[name]
    }
  }
  return out
}

/** The chain's record with the to-do's names where the chain has none. */
export function outcomeRecord(chain: Rec, held: Rec): Rec {
  const out: Rec = { ...chain }
  for (const [name, value] of Object.entries(held)) if (!present(out[name])) out[name] = value
  return out
}

/** The record holds every name the outcome text of this decision needs. */
export function namesHeld(code: number, decision: Decision, record: Rec): boolean {
  return (NEEDED[code]?.[decision] ?? []).every((name) => present(record[name]))
}
