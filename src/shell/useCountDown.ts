import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { onForeground } from '@/platform/appLifecycle'
import { useTimers, type TimerId } from '@/platform/timers'

const SECOND = 1000

/**
 * A one-second count-down from `seconds` to 0: an SMS re-send wait, a retry lock, a leave after a result.
 * It counts to an end time on the clock, not timer ticks: a wait held in the background (ticks late or none)
 * shows what is left as soon as the app is back and ends when it is due. `onEnd` runs once each time it
 * reaches 0 by itself (not on `stop`). `hold` shows the full count without running it yet (the lock while
 * a code is being sent). The timer is the owner's: it stops with its scope.
 */
export function useCountDown(seconds = 60, onEnd?: () => void) {
  const timers = useTimers()
  const left = ref(0)
  let endsAt: number | null = null
  let timer: TimerId | undefined
  let offForeground: (() => void) | undefined

  function halt(): void {
    timers.clear(timer)
    timer = undefined
    offForeground?.()
    offForeground = undefined
    endsAt = null
  }

  function stop(): void {
    halt()
    left.value = 0
  }

  function hold(): void {
    halt()
    left.value = seconds
  }

  function check(): void {
    if (endsAt === null || !timers.alive) return
    const now = Date.now()
    // A clock set back would stretch the wait: it goes on from what it showed.
    if (endsAt - now > seconds * SECOND) endsAt = now + left.value * SECOND
    const rest = endsAt - now
    if (rest <= 0) {
      stop()
      onEnd?.()
      return
    }
    left.value = Math.ceil(rest / SECOND)
    timers.clear(timer)
    timer = timers.later(check, rest % SECOND || SECOND)
  }

  function start(): void {
    hold()
    endsAt = Date.now() + seconds * SECOND
    offForeground = onForeground(check)
    check()
  }

  if (getCurrentScope()) onScopeDispose(halt)

  return { left, running: computed(() => left.value > 0), start, stop, hold }
}
