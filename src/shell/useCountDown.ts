import { computed, getCurrentInstance, onUnmounted, ref } from 'vue'

/** A one-second count-down (the SMS re-send wait); it stops with the component that owns it. */
export function useCountDown(seconds = 60) {
  const left = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    left.value = 0
  }

  function start(): void {
    stop()
    left.value = seconds
    timer = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) stop()
    }, 1000)
  }

  if (getCurrentInstance()) onUnmounted(stop)

  return { left, running: computed(() => left.value > 0), start, stop }
}
