import { computed, type Ref } from 'vue'
import type { LoadPhase } from '@/shell/useLoad'
import type { PaginatorState } from '@/shell/usePaginator'

/**
 * What the list frame draws from: a paginator (retried by `refresh`, a failed later page by `reachBottom`,
 * its end from `state`) or a whole list (retried by `load`). Only the fields the frame reads are asked
 * for, so a composable that hands on part of either fits.
 */
export type ListSource<T> =
  | {
      list: Readonly<Ref<T[]>>
      phase: Readonly<Ref<LoadPhase>>
      state: Readonly<Ref<PaginatorState>>
      refresh: () => Promise<void>
      /** Asks a failed later page again: without it the frame offers no retry at the end of the rows. */
      reachBottom?: () => Promise<void>
    }
  | { list: Readonly<Ref<T[]>>; phase: Readonly<Ref<LoadPhase>>; load: () => Promise<void> }

/**
 * Above this many rows the list frame draws only those in view. Below it a list is drawn whole, as lists of
 * a page or two always were (nothing to measure, the page's own layout between rows).
 */
export const WINDOW_FROM = 50

/**
 * A list the page already holds (handed over in the address, chosen on an earlier page): nothing is read,
 * so it is empty or ready, never loading or failed.
 */
export function givenList<T>(list: Readonly<Ref<T[]>>): ListSource<T> {
  return { list, phase: computed<LoadPhase>(() => (list.value.length ? 'ready' : 'empty')), load: async () => undefined }
}

/**
 * A whole list the page narrows on its own (a search box over rows read once): the frame draws the rows
 * kept, the empty picture when none is, and the read's own spinner and failure.
 */
export function narrowedList<T>(whole: { phase: Readonly<Ref<LoadPhase>>; load: () => Promise<void> }, shown: Readonly<Ref<T[]>>): ListSource<T> {
  return {
    list: shown,
    phase: computed<LoadPhase>(() => (whole.phase.value === 'ready' && !shown.value.length ? 'empty' : whole.phase.value)),
    load: whole.load,
  }
}
