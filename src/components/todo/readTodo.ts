/** Reading the to-do a page was opened with, and its detail. */
import { computed, type ComputedRef, type Ref } from 'vue'
import todoApi from '@/api/todoApi'
import { isOk } from '@/shell/http'
import { passEnded } from '@/shell/quietly'
import { idOf, parseQueryRecord } from '@/shell/query'
import { useLoad, type LoadPhase } from '@/shell/useLoad'
import type { TodoItem } from './todoTables'
import { parseJson } from '@/platform/losslessJson'

export const BAD_ITEM_TEXT = '待办信息有误，请返回重新进入'

/** The item of the query (plain or encoded JSON), or null when it is missing or unreadable. */
export function readItem(value: unknown): TodoItem | null {
  const item = parseQueryRecord<TodoItem>(value)
  return item && !Array.isArray(item) ? item : null
}

/** `needDetails` of the to-do; the reply when it holds detail content, else null. */
export async function fetchDetails(id: unknown): Promise<TodoItem | null> {
  let res: unknown
  try {
    res = await todoApi.needDetails({ id: idOf(id), type: 1 })
  } catch (err) {
    passEnded(err)
    return null
  }
  if (!isOk<TodoItem>(res) || !res || typeof res !== 'object') return null
  const detail = res as TodoItem
  return typeof detail.detailContent === 'string' && detail.detailContent !== '' ? { ...detail } : null
}

const hasContent = (d: unknown): boolean => {
  const c = d && typeof d === 'object' ? (d as TodoItem).detailContent : undefined
  return typeof c === 'string' && c !== ''
}

export interface TodoDetails {
  /** The detail when it holds content, else null (not read yet, failed, or without content). */
  details: ComputedRef<TodoItem | null>
  /** True after the latest read failed: the frame shows the failure block with "重新加载". */
  failed: ComputedRef<boolean>
  /** The read's phase: a send that carries the detail back names it in `useBusy({ needs })`. */
  phase: Ref<LoadPhase>
  /** Reads the detail of the to-do (the last id again when none is given); a late reply is dropped. */
  load: (id?: unknown) => Promise<void>
}

/** `needDetails` of the page's to-do with its load state. */
export function useTodoDetails(): TodoDetails {
  let current: unknown
  const read = useLoad<TodoItem>(() => todoApi.needDetails({ id: idOf(current), type: 1 }), { isEmpty: (d) => !hasContent(d) })
  return {
    details: computed(() => (read.data.value ? { ...read.data.value } : null)),
    failed: computed(() => read.phase.value === 'error'),
    phase: read.phase,
    load: (id?: unknown) => {
      if (id !== undefined) current = id
      return read.load()
    },
  }
}

/** The record fields of a JSON text (`queryInfo`), or {}; a long id in it keeps every digit, as text. */
export function readQueryInfo(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string') return value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  try {
    const r = parseJson(value) as Record<string, unknown> | null
    return r && typeof r === 'object' && !Array.isArray(r) ? r : {}
  } catch {
    return {}
  }
}
