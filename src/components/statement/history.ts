/** The exception exchanges of a statement, as rows to show: per exchange the buyer's entry, then the seller's. */
import type { TodoFile } from '@/components/todo/todoFiles'

export interface HistoryLabels {
  buy: string
  sell: string
}

/** The detail pages name each entry by its side. */
export const SIDE_LABELS: HistoryLabels = { buy: '买方申诉反馈:', sell: '卖方申诉反馈:' }
/** The revoke page pairs them the other way round. */
export const REVOKE_LABELS: HistoryLabels = { buy: '卖方申诉反馈:', sell: '买方申诉反馈:' }

export interface HistoryEntry {
  label: string
  content: unknown
  time: unknown
  /** null when the entry has no file list at all (no "附件" row); an empty list shows "附件" with 0. */
  files: TodoFile[] | null
  /** More than two files: the link to the whole list follows them. */
  more: boolean
}

const record = (v: unknown): Record<string, unknown> | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null)

function entry(raw: unknown, label: string): HistoryEntry | null {
  const e = record(raw)
  if (!e) return null
  const files = Array.isArray(e.fileList) ? e.fileList.filter((f): f is TodoFile => !!record(f)) : null
  return { label, content: e.appealContent, time: e.appealTime, files, more: (files?.length ?? 0) > 2 }
}

export function historyEntries(groups: unknown, labels: HistoryLabels): HistoryEntry[][] {
  if (!Array.isArray(groups)) return []
  return groups
    .map(record)
    .filter((g): g is Record<string, unknown> => g !== null)
    .map((g) => [entry(g.buy, labels.buy), entry(g.sell, labels.sell)].filter((x): x is HistoryEntry => x !== null))
}
