import { shallowRef } from 'vue'
import { rowsOf } from './dispatch'

/**
 * A list that one call returns whole: each load empties it first, a reply that is not a list (a failure
 * included) reads as no rows, and a reply overtaken by a later load is dropped.
 */
export function useWholeList<T>(fetch: () => Promise<unknown>, onRows?: (rows: T[]) => void) {
  const list = shallowRef<T[]>([])
  const loaded = shallowRef(false)
  let generation = 0

  async function load(): Promise<void> {
    const mine = ++generation
    list.value = []
    const res = await fetch().catch(() => undefined)
    if (mine !== generation) return
    list.value = rowsOf<T>(res)
    loaded.value = true
    onRows?.(list.value)
  }

  return { list, loaded, load }
}
