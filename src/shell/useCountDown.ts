import { computed, ref } from 'vue'
import { useTimers, type TimerId } from '@/platform/timers'

/**
 * A one-second count-down from `seconds` to 0: an SMS re-send wait, a retry lock, a leave after a result.
 * `onEnd` runs once each time it reaches 0 by itself (not on `stop`). `hold` shows the full count without
 * running it yet (the lock while a code is being sent). The timer is the owner's: it stops with its scope.
 */
export function useCountDown(seconds = 60, onEnd?: () => void) {
  const timers = useTimers()
  const left = ref(0)
  let timer: TimerId | undefined

  function halt(): void {
    timers.clear(timer)
    timer = undefined
  }

  function stop(): void {
    halt()
    left.value = 0
  }

  function hold(): void {
    halt()
    left.value = seconds
  }

  function start(): void {
    hold()
    timer = timers.every(() => {
      left.value -= 1
      if (left.value > 0) return
      stop()
      onEnd?.()
    }, 1000)
  }

  return { left, running: computed(() => left.value > 0), start, stop, hold }
}
