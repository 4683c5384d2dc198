import { computed, inject, provide, type ComputedRef, type InjectionKey, type Ref } from 'vue'
import { useListClock, type ListClock } from '@/components/list/listClock'
import { countdownText, secondsLeft } from './orderTracking'

/** The deadlines an order card counts down to: automatic receipt and automatic acceptance. */
export type Deadline = 'receiptDate' | 'checkDate'
type DeadlineRow = { [K in Deadline]?: string | null }

const COUNTS: Record<Deadline, (row: DeadlineRow, now: number) => number> = {
  receiptDate: (row, now) => secondsLeft(row.receiptDate, now),
  checkDate: (row, now) => secondsLeft(row.checkDate, now),
}

// Null: the list's cards count nothing.
const CLOCK: InjectionKey<ListClock<DeadlineRow, Deadline> | null> = Symbol('order deadlines')

/**
 * The clock of an order list's count-downs, for the cards drawn below the caller (a list component, or the
 * composable of a list page): every row counts from the moment it is listed, drawn or not, and each
 * count-down that shows "0秒" calls `onEnd` once. With `rows` null the cards count nothing (a list that
 * ignores their ends and shows no count-down).
 */
export function provideDeadlineClock(rows: Readonly<Ref<readonly DeadlineRow[]>> | null, onEnd: () => void): void {
  provide(CLOCK, rows ? useListClock({ rows, counts: COUNTS, onEnd: () => onEnd() }) : null)
}

/**
 * A card's count-down to one deadline of its row, as its text ("" when none runs: no deadline, or one past
 * when the row was listed): read from its list's clock. A card outside such a list counts for itself and
 * calls `onEnd` once after "0秒", stopping when the card goes. `row` is read anew when the card is handed
 * another row (a reused card after a read), which counts from its own start.
 */
export function useDeadlineCountdown(row: () => DeadlineRow, deadline: Deadline, onEnd: () => void): { text: ComputedRef<string> } {
  const item = computed(row)
  const listed = inject(CLOCK, undefined)
  const clock =
    listed !== undefined
      ? listed
      : useListClock<DeadlineRow, Deadline>({ rows: computed(() => [item.value]), counts: { [deadline]: COUNTS[deadline] } as typeof COUNTS, onEnd })
  return {
    text: computed(() => {
      const left = clock?.left(item.value, deadline) ?? null
      return left === null ? '' : countdownText(left)
    }),
  }
}
