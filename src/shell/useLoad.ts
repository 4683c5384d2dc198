import { ref, shallowRef, type Ref } from 'vue'
import { isFailure } from './http'

/** What a detail page or a one-shot lookup shows: the load-state block reads this. */
export type LoadPhase = 'loading' | 'empty' | 'error' | 'ready'

export interface Load<T> {
  data: Ref<T | null>
  phase: Ref<LoadPhase>
  /** Asks again; a reply to an earlier call is dropped. */
  load: () => Promise<void>
}

/**
 * One lookup with its state: a failed call is "error" (the block offers "重新加载"), a success carrying
 * nothing (`null`, `0`, `{}`, an empty list — or what `isEmpty` says) is "empty", anything else "ready".
 * Pass `fetch` as undefined-returning when the page has no id: the page then shows "empty" without a call.
 */
export interface LoadOptions<T> {
  isEmpty?: (data: T) => boolean
  /**
   * A re-read while a record is shown keeps it on screen: no spinner meanwhile, and a failure leaves the
   * record and its phase as they were (the request layer has toasted the failure). A first read that
   * fails still shows the failure block.
   */
  keepShown?: boolean
}

export function useLoad<T>(fetch: () => Promise<unknown> | null, options: LoadOptions<T> = {}): Load<T> {
  const data = shallowRef<T | null>(null) as Ref<T | null>
  const phase = ref<LoadPhase>('loading')
  let generation = 0

  async function load(): Promise<void> {
    const mine = ++generation
    const call = fetch()
    if (call === null) {
      data.value = null
      phase.value = 'empty'
      return
    }
    const shown = options.keepShown === true && phase.value === 'ready' && data.value !== null
    if (!shown) phase.value = 'loading'
    let failed: boolean
    let res: unknown
    try {
      res = await call
      failed = isFailure(res)
    } catch {
      failed = true
    }
    if (mine !== generation) return
    if (failed) {
      if (!shown) phase.value = 'error'
      return
    }
    const empty =
      res === null ||
      res === undefined ||
      res === 0 ||
      (Array.isArray(res) && res.length === 0) ||
      (typeof res === 'object' && !Array.isArray(res) && Object.keys(res as object).length === 0) ||
      (options.isEmpty?.(res as T) ?? false)
    data.value = empty ? null : (res as T)
    phase.value = empty ? 'empty' : 'ready'
  }

  return { data, phase, load }
}

/** The lookup has its answer, a record or an empty one: what a send that may go without the record waits for. */
export function answered(lookup: Pick<Load<unknown>, 'phase'>): boolean {
  return lookup.phase.value === 'ready' || lookup.phase.value === 'empty'
}
