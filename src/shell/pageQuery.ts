/**
 * A page's address, read once and typed. A page declares the keys its callers pass, each with its reader,
 * and gets their values; nothing else of the page reads its address:
 *
 *   const query = usePageQuery({ id: read.id, tab: read.tab(3), info: read.record<LoginToken>() })
 *   onLoad(() => query.id && load(query.id))
 *
 * A value the address lacks, or holds in a form its reader does not take, reads as that reader's "none"
 * ('' for an id or a text, null for a record or a list, the first tab, false), so a page has one case to
 * handle, never a thrown error or the text "undefined".
 */
import { usePage } from '@/platform/page'
import { idOf, parseQueryRecord } from './query'
import { parseJson } from '@/platform/losslessJson'

/** How one key of an address is read: from its decoded text, or undefined when the address lacks it. */
export type QueryRead<T> = (raw: string | undefined) => T

const has = (raw: string | undefined): raw is string => raw !== undefined && raw !== ''

/** The decodings a value may come in: as it is, and encoded once or twice more by its caller. */
function decodings(raw: string): string[] {
  const out = [raw]
  let t = raw
  for (let i = 0; i < 2; i++) {
    try {
      const next = decodeURIComponent(t)
      if (next === t) break
      out.push((t = next))
    } catch {
      break
    }
  }
  return out
}

/** The JSON a value holds (in any of its decodings), or undefined when it holds none. */
function jsonOf(raw: string): unknown {
  for (const t of decodings(raw)) {
    try {
      return parseJson(t)
    } catch {
      // the next form
    }
  }
  return undefined
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

export const read = {
  /** An id (`idOf`): its text, every digit kept; '' for none. */
  id: ((raw) => idOf(raw)) as QueryRead<string>,
  /** A text as the address carries it; '' for none. */
  text: ((raw) => raw ?? '') as QueryRead<string>,
  /** A record carried as JSON text (encoded or not); null for none, or for a value that is no record. */
  record<T extends object = Record<string, unknown>>(): QueryRead<NoInfer<T> | null> {
    return (raw) => {
      if (!has(raw)) return null
      const r = parseQueryRecord<unknown>(raw)
      return isRecord(r) ? (r as T) : null
    }
  },
  /** A list carried as JSON text; null for none, or for a value that is no list. */
  list<T = unknown>(): QueryRead<NoInfer<T>[] | null> {
    return (raw) => {
      if (!has(raw)) return null
      const v = jsonOf(raw)
      return Array.isArray(v) ? (v as T[]) : null
    }
  },
  /** A list of ids (texts or numbers, kept as they came); null for none, or for a list holding anything else. */
  idList: ((raw) => {
    if (!has(raw)) return null
    const v = jsonOf(raw)
    return Array.isArray(v) && v.every((x) => typeof x === 'number' || typeof x === 'string') ? (v as (string | number)[]) : null
  }) as QueryRead<(string | number)[] | null>,
  /** A tab index 0 … count - 1 (as a number or its JSON text); `fallback` for none or one out of range. */
  tab(count: number, fallback = 0): QueryRead<number> {
    return (raw) => {
      if (!has(raw)) return fallback
      const v = jsonOf(raw.trim())
      return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < count ? v : fallback
    }
  },
  /** A whole number that is not an id (an index, a count, a code); `fallback` for none or anything else. */
  number<F extends number | null = number>(fallback: F = 0 as F): QueryRead<number | F> {
    return (raw) => {
      if (!has(raw) || !/^\s*-?\d+\s*$/.test(raw)) return fallback
      const n = Number(raw)
      return Number.isSafeInteger(n) ? n : fallback
    }
  },
  /** A flag: true when the address carries one of `on` ("1" and "true" unless told). */
  flag(...on: string[]): QueryRead<boolean> {
    const yes = on.length ? on : ['1', 'true']
    return (raw) => raw !== undefined && yes.includes(raw)
  },
}

export type QueryShape = Record<string, QueryRead<unknown>>
export type QueryValues<S extends QueryShape> = { readonly [K in keyof S]: ReturnType<S[K]> }

/** Reads an address's values by a shape. */
export function readQuery<S extends QueryShape>(shape: S, values: Readonly<Record<string, string | undefined>>): QueryValues<S> {
  const out: Record<string, unknown> = {}
  for (const [key, reader] of Object.entries(shape)) out[key] = reader(Object.prototype.hasOwnProperty.call(values, key) ? values[key] : undefined)
  return Object.freeze(out) as QueryValues<S>
}

/**
 * The calling page's address, read by its shape (call it in setup). The values are there from setup on:
 * the address of a page does not change while it lives. Outside a page (a part mounted on its own) every
 * key reads as none.
 */
export function usePageQuery<S extends QueryShape>(shape: S): QueryValues<S> {
  return readQuery(shape, usePage()?.options ?? {})
}
