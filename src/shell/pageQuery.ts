/**
 * A page's address, read once and typed. A page declares the keys its callers pass, each with its reader,
 * and gets their values; nothing else of the page reads its address:
 *
 *   const query = usePageQuery({ id: read.id, tab: read.tab(3), info: read.record<LoginToken>() })
 *   onLoad(() => query.id && load(query.id))
 *
 * A value the address lacks, or holds in a form its reader does not take, reads as that reader's "none"
 * ('' for an id or a text, null for a record or a list, the first tab, false), so a page has one case to
 * handle, never a thrown error or the text "undefined". A page that acts on which of those it was (a toast
 * for a record that does not read, a key named even blank) reads it with `read.told`, the one place that
 * tells absent, blank and unreadable apart:
 *
 *   const query = usePageQuery({ data: read.told(read.record<HandOver>()) })
 *   if (query.data.kind === 'unreadable') showToast({ title: '下单信息有误', icon: 'none' })
 *
 * The values come decoded by the page stack (`src/platform/addressText.ts`, which also gives the forms a
 * value encoded once or twice more by its caller stands for).
 */
import { usePageAddress } from '@/platform/page'
import { decodings } from '@/platform/addressText'
import { parseJson } from '@/platform/losslessJson'
import { isEmpty } from '@/utils/values'
import { idOf, parseQueryRecord } from './query'

declare const MADE_BY_READ: unique symbol

/**
 * How one key of an address is read: from its decoded text, or undefined when the address lacks it. Only
 * `read` makes one, so a page's shape names its readers from there and none of its own.
 */
export type QueryRead<T> = ((raw: string | undefined) => T) & { readonly [MADE_BY_READ]: true }

const reader = <T>(fn: (raw: string | undefined) => T): QueryRead<T> => fn as QueryRead<T>

/**
 * What the address holds for one key, told apart: nothing (`absent`), the key with nothing in it (`blank`:
 * empty by `isEmpty`: the empty text, white space, a zero or the text "undefined"), a text its reader does not take
 * (`unreadable`, with that text), or the value read.
 */
export type Told<T> =
  | { readonly kind: 'absent' }
  | { readonly kind: 'blank' }
  | { readonly kind: 'unreadable'; readonly text: string }
  | { readonly kind: 'value'; readonly value: T }

/** The value told, or `none` for a key absent, blank or unreadable. */
export const valueOr = <T, N>(told: Told<T>, none: N): T | N => (told.kind === 'value' ? told.value : none)

const ABSENT: Told<never> = Object.freeze({ kind: 'absent' })
const BLANK: Told<never> = Object.freeze({ kind: 'blank' })

const has = (raw: string | undefined): raw is string => raw !== undefined && raw !== ''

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
  id: reader((raw) => idOf(raw)),
  /** A text as the address carries it; '' for none. */
  text: reader((raw) => raw ?? ''),
  /** A record carried as JSON text (encoded or not); null for none, or for a value that is no record. */
  record<T extends object = Record<string, unknown>>(): QueryRead<NoInfer<T> | null> {
    return reader((raw) => {
      if (!has(raw)) return null
      const r = parseQueryRecord<unknown>(raw)
      return isRecord(r) ? (r as T) : null
    })
  },
  /**
   * A list carried as JSON text; null for none, or for a value that is no list. With `orRecord`, one record
   * carried in its place reads as a list of one.
   */
  list<T = unknown>(o: { orRecord?: boolean } = {}): QueryRead<NoInfer<T>[] | null> {
    return reader((raw) => {
      if (!has(raw)) return null
      const v = jsonOf(raw)
      if (Array.isArray(v)) return v as T[]
      return o.orRecord && isRecord(v) ? [v as T] : null
    })
  },
  /** A list of ids (texts or numbers, kept as they came); null for none, or for a list holding anything else. */
  idList: reader((raw) => {
    if (!has(raw)) return null
    const v = jsonOf(raw)
    return Array.isArray(v) && v.every((x) => typeof x === 'number' || typeof x === 'string') ? (v as (string | number)[]) : null
  }),
  /** A tab index 0 … count - 1 (as a number or its JSON text); `fallback` for none or one out of range. */
  tab(count: number, fallback = 0): QueryRead<number> {
    return reader((raw) => {
      if (!has(raw)) return fallback
      const v = jsonOf(raw.trim())
      return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < count ? v : fallback
    })
  },
  /** A whole number that is not an id (an index, a count, a code); `fallback` for none or anything else. */
  number<F extends number | null = number>(fallback: F = 0 as F): QueryRead<number | F> {
    return reader((raw) => {
      if (!has(raw) || !/^\s*-?\d+\s*$/.test(raw)) return fallback
      const n = Number(raw)
      return Number.isSafeInteger(n) ? n : fallback
    })
  },
  /** A flag: true when the address carries one of `on` ("1" and "true" unless told). */
  flag(...on: string[]): QueryRead<boolean> {
    const yes = on.length ? on : ['1', 'true']
    return reader((raw) => raw !== undefined && yes.includes(raw))
  },
  /**
   * The key told apart (`Told`) for a page that does something of its own for a key it lacks, for a blank,
   * or for a text that does not read (a toast): `inner` reads a text that is not blank, null when it does
   * not take it (`read.record()`, `read.list()`, or a parser of the page's own kind of value).
   */
  told<T>(inner: (text: string) => T | null): QueryRead<Told<T>> {
    return reader((raw): Told<T> => {
      if (raw === undefined) return ABSENT
      if (isEmpty(raw)) return BLANK
      const value = inner(raw)
      return value === null ? { kind: 'unreadable', text: raw } : { kind: 'value', value }
    })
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
  return readQuery(shape, usePageAddress())
}
