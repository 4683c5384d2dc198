/** Reading the to-do a page was opened with, and its detail. */
import todoApi from '@/api/todoApi'
import { isOk } from '@/shell/http'
import { parseQueryRecord } from '@/shell/query'
import type { TodoItem } from './todoTables'
import { asId } from './todoFiles'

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
    res = await todoApi.needDetails({ id: asId(id) ?? '', type: 1 })
  } catch {
    return null
  }
  if (!isOk<TodoItem>(res) || !res || typeof res !== 'object') return null
  const detail = res as TodoItem
  return typeof detail.detailContent === 'string' && detail.detailContent !== '' ? { ...detail } : null
}

/** The record fields of a JSON text (`queryInfo`), or {} */
export function readQueryInfo(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string') return value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  try {
    const r = JSON.parse(value)
    return r && typeof r === 'object' && !Array.isArray(r) ? r : {}
  } catch {
    return {}
  }
}
