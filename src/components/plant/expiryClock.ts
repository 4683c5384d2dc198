import dayjs from 'dayjs'
import type { Ref } from 'vue'
import { isEmpty } from '@/utils/common'
import { getDifferDate } from '@/utils/date'
import { useListClock } from '@/components/list/listClock'

// The rows listed together share one moment: it is written out once for all of them.
let nowAt = NaN
let nowText = ''

/** Whole seconds from now, read to the second, to an expiry date-time text (NaN for one that cannot be read). */
export function expirySeconds(date: unknown, now = Date.now()): number {
  if (now !== nowAt) {
    nowAt = now
    nowText = dayjs(now).format('YYYY-MM-DD HH:mm:ss')
  }
  return getDifferDate(nowText, String(date), 4)
}

type Expiring = { expirationTime?: string | null }

/**
 * The expiry count-downs of a list of orders, kept by the list (drawn or not): `left(row)` is what the row's
 * `countDown` shows, and an order's count-down that reaches zero calls `onEnd` once. An order with no
 * expiry, or one past when it was listed, counts nothing; `shows` names the rows whose card has a
 * count-down at all (all by default).
 *   const expiry = useExpiryClock(list, reload)
 *   <countDown title="剩余时间" :date="row.expirationTime" :left="() => expiry(row)" />
 */
export function useExpiryClock<T extends Expiring>(rows: Readonly<Ref<readonly T[]>>, onEnd: () => void, shows: (row: T) => boolean = () => true): (row: T) => number | null {
  const clock = useListClock<T, 'expiry'>({
    rows,
    counts: { expiry: (row, now) => (shows(row) && !isEmpty(row.expirationTime) ? expirySeconds(row.expirationTime, now) : null) },
    onEnd: () => onEnd(),
  })
  return (row) => clock.left(row, 'expiry')
}
