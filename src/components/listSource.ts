import type { Paginator } from '@/shell/usePaginator'
import type { WholeList } from '@/shell/useWholeList'

/**
 * What the list frame draws from: a paginator (retried by `refresh`, its end from `state`) or a whole
 * list (retried by `load`). Only the fields the frame reads are asked for, so a composable that hands
 * on part of either fits.
 */
export type ListSource<T> =
  | Pick<Paginator<T>, 'list' | 'phase' | 'state' | 'refresh'>
  | Pick<WholeList<T>, 'list' | 'phase' | 'load'>
