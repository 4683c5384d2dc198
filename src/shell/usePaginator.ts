import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { endedCall, isFailure, isLoginEnded } from './http'
import { loggingOut } from './logout'
import { reportUntold } from './quietly'
import { emptyReply, isRecord, recordRows, WrongShape } from './replyShape'
import type { PageQuery } from './types'
import { copyOf } from '@/utils/values'
import type { LoadPhase } from './useLoad'

/**
 * idle: ready to ask for the next page · loading: a page is out · done: the end was reached ·
 * error: the last page failed; the next reach-bottom (or refresh) asks for it again.
 */
export type PaginatorState = 'idle' | 'loading' | 'done' | 'error'

/** One page as the paginator reads it: the rows and, where the reply gives it, the total row count. */
export interface PageRows<T> {
  records: T[]
  total?: number
}

export interface PaginatorOptions<T, Q = void> {
  /**
   * The question the rows answer: the tab, filter, search or id the fetch sends. It is taken once by each
   * refresh and handed to the fetch of every page of that refresh as a deep copy (refs' values read
   * through), so a page never answers another question than the rows above it, and the fetch has nothing else to
   * read. A refresh after it changed (compared as JSON) drops the rows and shows the spinner, since they
   * answer another question; without it every refresh asks the same one again.
   */
  question?: () => Q
  /**
   * What of the question tells its rows from another question's (default: all of it). A part left out still
   * reaches the read but changes no question: the position a page of the same rows is put in route order
   * from, which moves a little with every fix of the phone.
   */
  questionKey?: (question: Q) => unknown
  /** Asks the backend for one page of the question; resolves with what the client function returned. */
  fetch: (page: PageQuery, question: Q) => Promise<unknown>
  pageSize?: number
  /**
   * Reads a successful reply (default `readPage`: `{ records, total }` or a bare list of records, nothing
   * at all read as an empty page; any other reply fails the page as of the wrong shape).
   */
  read?: (res: unknown) => PageRows<T>
  /** Ends only on an empty page, never on `total` or a short page (for backends whose total is unreliable). */
  endOnEmptyOnly?: boolean
  /** Rewrites each received page before it is appended (e.g. the route order of a pick-up list). */
  mapPage?: (rows: T[], page: number, question: Q) => T[]
  /** Runs after each answered page, failed or not (stop the pull-down indicator here). */
  onSettled?: () => void
}

export interface Paginator<T> {
  list: Ref<T[]>
  state: Ref<PaginatorState>
  /** The page asked last (after a failure: the page that will be asked again). */
  pageNum: Ref<number>
  total: Ref<number>
  /**
   * True once page 1 of the current question has answered successfully, so the empty picture may show;
   * it stays true while that question is asked again.
   */
  loaded: Ref<boolean>
  /**
   * Asks for page 1 again; a reply to an earlier refresh is dropped. Rows shown for the same question stay
   * on screen meanwhile, and stay as they were (with their end) if it fails; a first read, or one after
   * the question changed, empties the list first.
   */
  refresh: () => Promise<void>
  /** Empties the list and asks nothing: page 1, idle again; a reply still out is dropped. */
  reset: () => void
  /** Asks for the next page (or the failed one again); does nothing while loading or at the end. */
  reachBottom: () => Promise<void>
  /**
   * What the load-state block shows for the list as a whole: loading or failed until page 1 has
   * answered, then empty (the shared picture) or ready. A later page that fails leaves it ready.
   */
  phase: ComputedRef<LoadPhase>
}

/**
 * The default reader: a page record or a bare list, its rows records; a success with nothing in it (null,
 * 0, false, '', {}, []) and a page without rows (`records` absent or null) are an empty page. A text, a number, rows
 * that are not a list or a row that is not a record throw `WrongShape`: the page failed, it is not empty.
 */
export function readPage<T>(res: unknown): PageRows<T> {
  if (Array.isArray(res)) return { records: recordRows<T>(res) }
  if (emptyReply(res)) return { records: [] }
  if (!isRecord(res)) throw new WrongShape('a page of records', res)
  const page = res as { records?: unknown; total?: unknown }
  const records = page.records === undefined || page.records === null ? [] : recordRows<T>(page.records)
  const total = Number(page.total)
  return Number.isFinite(total) && page.total !== null && page.total !== undefined ? { records, total } : { records }
}

/** A question as it is asked: its JSON (what two questions are compared as) and a deep copy of it. */
export interface Asked<Q> {
  key: string
  value: Q
}

/**
 * Takes a list's question: the plain copy goes to the fetch, so a filter edited while its pages come in
 * changes no page of the rows on screen. A list without one asks one and the same question each time.
 */
export function askQuestion<Q>(question: (() => Q) | undefined, keyOf?: (question: Q) => unknown): Asked<Q> {
  if (!question) return { key: '', value: undefined as Q }
  const q = question()
  return { key: JSON.stringify(keyOf ? keyOf(q) : q) ?? '', value: copyOf(q) }
}

/**
 * The one paged-list shape of the app, as a small state machine:
 *   refresh, first or of a new question → rows dropped, loading(1) → idle | done | error
 *   refresh of the question answered → loading(1), rows kept → idle | done (rows replaced), or on a
 *     failure back to the state it left (rows, end and a failed later page as they were)
 *   reachBottom from idle → loading(n+1); from error → loading(n) again; from loading or done → nothing.
 * The list ends on an empty page, on a short page, or when the rows reach `total`. A fault in the fetch,
 * `read` or `mapPage` (not a failure the HTTP layer told) is a failed page too, logged with one toast.
 */
export function usePaginator<T, Q = void>(options: PaginatorOptions<T, Q>): Paginator<T> {
  const pageSize = options.pageSize ?? 10
  const read = options.read ?? readPage<T>
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const state = ref<PaginatorState>('idle')
  const pageNum = ref(1)
  const total = ref(0)
  const loaded = ref(false)
  let generation = 0
  /** The question the rows on screen answer, and every later page of them is asked with. */
  let asked: Asked<Q> | null = null
  /** The last answered page 1 held no rows: an empty list is that answer, not rows the page emptied. */
  let answeredEmpty = false
  /** Where the last answered page left the list: a failed refresh over shown rows goes back there. */
  let settled: { state: PaginatorState; pageNum: number } = { state: 'idle', pageNum: 1 }

  async function load(page: number, keeping = false): Promise<void> {
    const mine = generation
    const question = (asked ??= askQuestion(options.question, options.questionKey)).value
    state.value = 'loading'
    pageNum.value = page
    let rows: PageRows<T> | null = null
    let records: T[] = []
    try {
      const res = await options.fetch({ pageSize, pageNum: page }, question)
      if (!isFailure(res) && mine === generation) {
        rows = read(res)
        records = options.mapPage ? options.mapPage(rows.records, page, question) : rows.records
      }
    } catch (err) {
      // A call of an ended login: the list goes back to where the last answered page left it (so the next
      // reach-bottom or refresh asks again), the pull-down indicator stops, and the caller stops here.
      if (isLoginEnded(err)) {
        if (mine === generation) {
          state.value = settled.state
          pageNum.value = settled.pageNum
          options.onSettled?.()
        }
        throw err
      }
      // A failure the HTTP layer told stays quiet; a fault in the read itself reaches the log and a toast.
      reportUntold('list read', err)
      rows = null
    }
    if (mine !== generation) return
    options.onSettled?.()
    if (rows === null) {
      // The HTTP layer (or the report above) has said it failed; the rows it would have replaced stay.
      if (keeping) {
        state.value = settled.state
        pageNum.value = settled.pageNum
        return
      }
      state.value = 'error'
      settled = { state: 'error', pageNum: page }
      return
    }
    if (rows.total !== undefined) total.value = rows.total
    loaded.value = true
    list.value = page === 1 ? records : [...list.value, ...records]
    if (page === 1) answeredEmpty = records.length === 0
    if (rows.records.length === 0) state.value = 'done'
    else if (options.endOnEmptyOnly) state.value = 'idle'
    else if (rows.records.length < pageSize) state.value = 'done'
    else if (rows.total !== undefined && list.value.length >= rows.total) state.value = 'done'
    else state.value = 'idle'
    settled = { state: state.value, pageNum: page }
  }

  function reset(): void {
    generation += 1
    list.value = []
    total.value = 0
    loaded.value = false
    answeredEmpty = false
    pageNum.value = 1
    state.value = 'idle'
    settled = { state: 'idle', pageNum: 1 }
  }

  function ended(): Promise<never> {
    options.onSettled?.()
    return endedCall()
  }

  async function refresh(): Promise<void> {
    // The login has ended: the rows, spinner or block on screen stay until the login page replaces them; a
    // pull-down's indicator stops.
    if (loggingOut()) return ended()
    const now = askQuestion(options.question, options.questionKey)
    // The rows on screen (or the empty answer itself) answer this question: they stay up meanwhile. Rows
    // the page emptied are gone, so the list starts afresh with the spinner.
    const shown = list.value.length > 0 || answeredEmpty
    if (loaded.value && shown && asked !== null && now.key === asked.key) {
      generation += 1
      asked = now
      await load(1, true)
      return
    }
    reset()
    asked = now
    await load(1)
  }

  async function reachBottom(): Promise<void> {
    if (loggingOut()) return ended()
    if (state.value === 'idle') await load(pageNum.value + 1)
    else if (state.value === 'error') await load(loaded.value ? pageNum.value : 1)
  }

  const phase = computed<LoadPhase>(() => {
    if (!loaded.value) return state.value === 'error' ? 'error' : 'loading'
    return list.value.length ? 'ready' : 'empty'
  })

  return { list, state, pageNum, total, loaded, refresh, reset, reachBottom, phase }
}

/**
 * One paginator per tab, each kept while the others are shown (a tab's rows, end and failure are its own).
 * `current` is the tab on screen; switching to a tab never seen before refreshes it.
 */
export function usePaginatorTabs<K extends string | number, T, Q = void>(
  tabs: readonly K[],
  make: (tab: K) => PaginatorOptions<T, Q>,
): {
  current: Ref<K>
  of: (tab: K) => Paginator<T>
  active: () => Paginator<T>
  select: (tab: K) => Promise<void>
  /** Refreshes the tab on screen and forgets the others, so each loads afresh when next shown (after an edit). */
  reload: () => Promise<void>
} {
  const lists = new Map<K, Paginator<T>>()
  const current = ref(tabs[0]) as Ref<K>
  const of = (tab: K): Paginator<T> => {
    let p = lists.get(tab)
    if (!p) {
      p = usePaginator(make(tab))
      lists.set(tab, p)
    }
    return p
  }
  async function select(tab: K): Promise<void> {
    current.value = tab
    const p = of(tab)
    if (!p.loaded.value && p.state.value !== 'loading') await p.refresh()
  }
  async function reload(): Promise<void> {
    for (const tab of [...lists.keys()]) if (tab !== current.value) lists.delete(tab)
    await of(current.value).refresh()
  }
  return { current, of, active: () => of(current.value), select, reload }
}

/**
 * The "count only" call for badges: page size 0, and only the reply's `total` is read.
 * Resolves with null when the call failed or the reply has no total; a call of an ended login settles as itself.
 */
export async function countOnly(fetch: (page: PageQuery) => Promise<unknown>, pageSize = 0): Promise<number | null> {
  let res: unknown
  try {
    res = await fetch({ pageSize, pageNum: 1 })
  } catch (err) {
    if (isLoginEnded(err)) throw err
    reportUntold('count read', err)
    return null
  }
  if (isFailure(res)) return null
  try {
    const t = readPage(res).total
    return t === undefined ? null : t
  } catch (err) {
    reportUntold('count read', err)
    return null
  }
}
