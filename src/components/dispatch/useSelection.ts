import { computed, reactive, shallowRef, toRaw, watch, type Ref } from 'vue'
import { keepListed } from './dispatch'

/**
 * The chosen rows of a waiting list, told apart by `key` (what names a row on its road). Reloads leave the
 * choice alone, so orders gathered from several searches go out together; `listed` is called only with a
 * successful reply to the whole list, and rows that reply no longer holds leave the selection, so nothing
 * is dispatched twice. Since the choice outlives a search, the all box speaks of the rows shown only: on when
 * each of them is chosen, turned on it adds them, turned off it unchooses them and keeps the others.
 * "全选" adds the rows shown too, or with `selectAllReplaces` makes them the whole choice.
 */
export function useSelection<T>(list: Ref<T[]>, key: (row: T) => string, options: { selectAllReplaces?: boolean } = {}) {
  const selected = shallowRef<T[]>([])
  // The chosen keys as a set kept in step with the choice: each drawn row asks for its own key only, so a tick
  // draws again the row it changed, not every row in view; after "全选" the choice may hold thousands of rows.
  const chosen = reactive(new Set<string>())
  const have = toRaw(chosen)
  watch(
    selected,
    (rows) => {
      const now = new Set(rows.map(key))
      for (const k of have) if (!now.has(k)) chosen.delete(k)
      for (const k of now) if (!have.has(k)) chosen.add(k)
    },
    { flush: 'sync' },
  )
  const isSelected = (row: T): boolean => chosen.has(key(row))
  const allOn = computed(() => list.value.length > 0 && list.value.every(isSelected))
  const shownKeys = () => new Set(list.value.map(key))

  function toggle(row: T): void {
    const k = key(row)
    selected.value = isSelected(row) ? selected.value.filter((r) => key(r) !== k) : [...selected.value, row]
  }
  function addShown(): void {
    selected.value = [...selected.value, ...list.value.filter((r) => !have.has(key(r)))]
  }
  function selectAll(): void {
    if (options.selectAllReplaces) selected.value = [...list.value]
    else addShown()
  }
  function clear(): void {
    selected.value = []
  }
  function setAll(on: boolean): void {
    if (on) addShown()
    else {
      const shown = shownKeys()
      selected.value = selected.value.filter((r) => !shown.has(key(r)))
    }
  }
  function listed(rows: T[]): void {
    // Nothing chosen, nothing to drop: a reply of thousands of rows is not indexed for it.
    if (!selected.value.length) return
    selected.value = keepListed(selected.value, rows, key)
  }

  return { selected, isSelected, allOn, toggle, selectAll, clear, setAll, listed }
}
