import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { endedCall, isFailure, isLoginEnded } from './http'
import { loggingOut } from './logout'
import { reportUntold } from './quietly'
import { emptyReply, recordRows } from './replyShape'
import type { LoadPhase } from './useLoad'
import { askQuestion } from './usePaginator'

export interface WholeListOptions<T, Q = void> {
  /**
   * The question the rows answer: the tab, search, filter or id the fetch sends, taken once by each load
   * and handed to its fetch as a deep copy, so the fetch has nothing else to read.
   * While an answer to it is shown, asking it again (compared as JSON) keeps that answer on screen, and a
   * failure leaves it there; without it every load asks the same question.
   */
  question?: () => Q
  /** Asks the backend for the whole list of the question; resolves with what the client function returned. */
  fetch: (question: Q) => Promise<unknown>
  /**
   * Reads a successful reply (default `readRows`: a bare list of records, nothing at all read as no rows;
   * any other reply fails the load as of the wrong shape).
   */
  read?: (res: unknown) => T[]
  /** Leaves the rows on screen while a load of a new question is out (default: it empties the list first). */
  keepWhileLoading?: boolean
  /** A failed load of a new question leaves the list as it is (default: a failure reads as no rows). */
  keepOnFailure?: boolean
  /**
   * Runs after each fill of the list, a failure read as no rows included (not when a failure keeps the
   * list); `failed` tells such an empty fill from a reply that held no rows.
   */
  onRows?: (rows: T[], failed: boolean) => void
}

export interface WholeList<T> {
  list: Ref<T[]>
  /** True once the latest load has answered, failed or not; false while it is out. */
  loaded: Ref<boolean>
  /** True when the latest load has answered with a failure; false while it is out and after a success. */
  failed: Ref<boolean>
  /**
   * What the load-state block shows: "ready" whenever rows are on screen; with none, "empty" while the
   * empty answer to the question asked is shown (kept while it is asked again, through a failure too) or
   * after a success whose rows are all gone, "loading" while a load is out, "error" after a failed one.
   * Never "ready" over no rows.
   */
  phase: ComputedRef<LoadPhase>
  /**
   * Asks for the list again; a reply to an earlier load is dropped. An answer shown to the same question
   * (rows or none) stays on screen while it is out and when it fails. Rows the page emptied (a decision,
   * "重置", a filter confirmed unchanged) are gone: the spinner shows, then the answer or the failure block.
   */
  load: () => Promise<void>
}

/**
 * A reply of more rows than this reaches the page in a task after the one that read it: reading a long
 * reply and drawing its first screen are each a task of their own, not one long one. Up to it the rows are
 * handed over in the task that read them: a long list draws only its first screen (windowed rows), and the
 * two together stay well under 100 ms on a slow phone (5,000 take orders: some 20 ms to read, 35 ms to
 * draw), while a hop to another task let frames and other work in between, some 20–30 ms before the first
 * cards came.
 */
export const LONG_REPLY = 10_000
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * The default reader: a bare list of records as its rows, a success with nothing in it (null, 0, false, '',
 * {}, []) as none. A text, a number, a record or a row that is not a record throws `WrongShape`: the load failed.
 */
export const readRows = <T>(res: unknown): T[] => (emptyReply(res) ? [] : recordRows<T>(res))

/**
 * The unpaged-list shape: one call returns the whole list, asked again on every trigger (show, tab,
 * search, filter). Only the reply to the newest load fills the list, so a slow reply to an older search
 * never overwrites what the user asked for last. A thrown call counts as a failure: quiet when the HTTP
 * layer has said so, else (a fault in the fetch or `read`) logged with one toast.
 */
export function useWholeList<T, Q = void>(options: WholeListOptions<T, Q>): WholeList<T> {
  const read = options.read ?? readRows<T>
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const loaded = ref(false)
  const failed = ref(false)
  /**
   * Where the list stands: a load is out with nothing kept on screen, the newest load failed with nothing
   * kept, or an answer came. Rows on screen are drawn whatever it says, so no state draws nothing.
   */
  const status = ref<'loading' | 'error' | 'answered'>('loading')
  let generation = 0
  /** The question the list on screen answers. */
  let question = ''
  /** The answer on screen held no rows: the empty picture is that answer, not rows the page emptied. */
  let answeredEmpty = false

  const phase = computed<LoadPhase>(() => {
    if (list.value.length) return 'ready'
    if (status.value === 'answered') return 'empty'
    return status.value
  })

  async function load(): Promise<void> {
    // The login has ended: what the page shows stays as it is until the login page replaces it.
    if (loggingOut()) return endedCall()
    const mine = ++generation
    const asked = askQuestion(options.question)
    // What is on screen answers this very question and is still there (rows, or the empty answer itself):
    // it stays up meanwhile. Rows the page emptied are gone, and so the spinner shows.
    const shown = list.value.length > 0 || (status.value === 'answered' && answeredEmpty)
    const keeping = shown && asked.key === question
    if (!keeping) {
      if (!options.keepWhileLoading) list.value = []
      status.value = 'loading'
    }
    const before = { loaded: loaded.value, failed: failed.value }
    loaded.value = false
    failed.value = false
    let rows: T[] = []
    let refused: boolean
    try {
      const res = await options.fetch(asked.value)
      refused = isFailure(res)
      if (!refused && mine === generation) rows = read(res)
    } catch (err) {
      // A call of an ended login: the list stores nothing of it and shows no failure; what it kept on screen
      // stays with its flags (rows it emptied for another question leave the spinner, which a load asked
      // again replaces), and the caller stops here.
      if (isLoginEnded(err)) {
        if (mine === generation) {
          loaded.value = before.loaded
          failed.value = before.failed
        }
        throw err
      }
      // A failure the HTTP layer told stays quiet; a fault in the read itself reaches the log and a toast.
      reportUntold('list read', err)
      refused = true
      rows = []
    }
    if (mine !== generation) return
    if (rows.length > LONG_REPLY) {
      await nextTask()
      if (mine !== generation) return
    }
    loaded.value = true
    failed.value = refused
    // The HTTP layer (or the report above) has said it failed; what was shown stays, as the answer it was
    // (an earlier load of another question, dropped, may have left the list asking).
    if (refused && keeping) {
      if (status.value === 'loading') status.value = 'answered'
      return
    }
    if (refused && options.keepOnFailure) {
      // Rows kept on screen are drawn; with none kept the failure block stands in.
      status.value = 'error'
      return
    }
    question = asked.key
    list.value = rows
    answeredEmpty = !refused && rows.length === 0
    status.value = refused ? 'error' : 'answered'
    options.onRows?.(list.value, refused)
  }

  return { list, loaded, failed, phase, load }
}
