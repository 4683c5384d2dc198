import { ref, type Ref } from 'vue'

/**
 * Runs one action at a time: a second tap while the first is still waiting does nothing. A call that
 * fails in transport has already been told to the user by the request layer, so it ends quietly here.
 */
export function useOnce(): { busy: Ref<boolean>; once: (action: () => Promise<unknown>) => Promise<void> } {
  const busy = ref(false)
  async function once(action: () => Promise<unknown>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await action()
    } catch (err) {
      console.warn('company authentication step ended by a failed call', err)
    } finally {
      busy.value = false
    }
  }
  return { busy, once }
}
