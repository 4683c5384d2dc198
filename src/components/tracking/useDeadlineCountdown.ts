import { onBeforeUnmount, ref, type Ref } from 'vue'
import { countdownText, secondsLeft } from './orderTracking'

/**
 * A count-down to a deadline, owned by the component that calls it: one-second ticks from the seconds
 * left at creation, `onEnd` once after "0秒" has shown, nothing at all for a deadline already past, and
 * stopped when the component goes.
 */
export function useDeadlineCountdown(deadline: string | undefined | null, onEnd: () => void, now = Date.now()): { text: Ref<string>; stop: () => void } {
  const text = ref('')
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = (): void => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  function step(s: number): void {
    text.value = countdownText(s)
    if (s > 0) timer = setTimeout(() => step(s - 1), 1000)
    else {
      timer = undefined
      onEnd()
    }
  }
  const left = secondsLeft(deadline, now)
  if (left > 0) step(left)
  onBeforeUnmount(stop)
  return { text, stop }
}
