import { ref, shallowRef, type Ref } from 'vue'
import { endedCall, isFailure, isLoginEnded } from './http'
import { loggingOut } from './logout'
import { reportUntold } from './quietly'
import { checkShape, emptyReply, type ReplyShape } from './replyShape'

/** What a detail page or a one-shot lookup shows: the load-state block reads this. */
export type LoadPhase = 'loading' | 'empty' | 'error' | 'ready'

export interface Load<T> {
  data: Ref<T | null>
  phase: Ref<LoadPhase>
  /**
   * The latest load answered with a failure, a re-read that kept the shown record included (what the
   * page does after the read stops there); false while it is out and after a success.
   */
  failed: Ref<boolean>
  /** Asks again; a reply to an earlier call is dropped. */
  load: () => Promise<void>
}

/**
 * One lookup with its state: a failed call is "error" (the block offers "重新加载"), a success carrying
 * nothing (`null`, `0`, `false`, the empty text, `{}`, an empty list — or what `isEmpty` says) is "empty", anything else "ready".
 * A page with nothing to read shows "empty" without a call: its `fetch` gives null, or calls an endpoint named
 * by the id that is missing, which answers as nothing without a call (`namedBy` in `src/api/endpoint.ts`).
 * A fault in the fetch or the reading (a TypeError, not a failure the HTTP layer has told) is "error" too,
 * and reaches the log and one toast, as in a send; so is a reply of another shape than the one due.
 */
interface LoadSettings<T> {
  isEmpty?: (data: T) => boolean
  /**
   * A re-read while an answer is shown (a record, or an empty one) keeps it on screen: no spinner
   * meanwhile, and a failure leaves it and its phase as they were (the request layer has toasted the
   * failure). A first read that fails still shows the failure block.
   */
  keepShown?: boolean
  /**
   * What the reply must be (`replyShape.ts`): a record (the default), `rows` (a list of records) or `any`
   * (a flag, a count, a text, or a value the fetch builds and checks itself).
   */
  shape?: ReplyShape
}

/**
 * A lookup whose type is a list names `rows` (or `any`), and one of no known type or of a plain value
 * names its shape, so that no list or text is read where the page expects a record.
 */
type ShapeOf<T> = unknown extends T
  ? { shape: ReplyShape }
  : [NonNullable<T>] extends [readonly unknown[]]
    ? { shape: 'rows' | 'any' }
    : [NonNullable<T>] extends [object]
      ? { shape?: 'record' | 'any' }
      : { shape: 'any' }

export type LoadOptions<T> = LoadSettings<T> & ShapeOf<T>
type OptionsArg<T> = object extends LoadOptions<T> ? [options?: LoadOptions<T>] : [options: LoadOptions<T>]

export function useLoad<T>(fetch: () => Promise<unknown> | null, ...[given]: OptionsArg<T>): Load<T> {
  const options: LoadSettings<T> = given ?? {}
  const shape = options.shape ?? 'record'
  const data = shallowRef<T | null>(null) as Ref<T | null>
  const phase = ref<LoadPhase>('loading')
  const failed = ref(false)
  let generation = 0

  async function load(): Promise<void> {
    // The login has ended: what the page shows stays as it is until the login page replaces it.
    if (loggingOut()) return endedCall()
    const mine = ++generation
    const before = { phase: phase.value, failed: failed.value }
    failed.value = false
    let shown = false
    let res: unknown
    let refused: boolean
    let empty = false
    try {
      const call = fetch()
      if (call === null) {
        data.value = null
        phase.value = 'empty'
        return
      }
      // An answer on screen, a record or an empty one (its sections without values), stays up.
      shown = options.keepShown === true && (phase.value === 'ready' || phase.value === 'empty')
      if (!shown) phase.value = 'loading'
      res = await call
      refused = isFailure(res)
      if (!refused) {
        checkShape(res, shape)
        empty = emptyReply(res) || (options.isEmpty?.(res as T) ?? false)
      }
    } catch (err) {
      // A call of an ended login: the spinner it put up goes, what was shown before stays, and the caller
      // stops here.
      if (isLoginEnded(err)) {
        if (mine === generation) {
          phase.value = before.phase
          failed.value = before.failed
        }
        throw err
      }
      // A failure the HTTP layer told stays quiet; a fault in the read itself reaches the log and a toast.
      reportUntold('read', err)
      refused = true
    }
    if (mine !== generation) return
    failed.value = refused
    if (refused) {
      if (!shown) phase.value = 'error'
      return
    }
    data.value = empty ? null : (res as T)
    phase.value = empty ? 'empty' : 'ready'
  }

  return { data, phase, failed, load }
}


/** The lookup has its answer, a record or an empty one: what a send that may go without the record waits for. */
export function answered(lookup: Pick<Load<unknown>, 'phase'>): boolean {
  return lookup.phase.value === 'ready' || lookup.phase.value === 'empty'
}
