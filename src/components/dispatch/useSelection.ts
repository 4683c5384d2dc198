import { computed, shallowRef, type Ref } from 'vue'
import { keepListed } from './dispatch'

/**
 * The chosen rows of a waiting list, told apart by `key` (what names a row on its road). Reloads leave the
 * choice alone, so orders gathered from several searches go out together; `listed` is called only with a
 * successful reply to the whole list, and rows that reply no longer holds leave the selection, so nothing
 * is dispatched twice.
 */
export function useSelection<T>(list: Ref<T[]>, key: (row: T) => string) {
  const selected = shallowRef<T[]>([])
  const isSelected = (row: T): boolean => selected.value.some((r) => key(r) === key(row))
  const allOn = computed(() => list.value.length > 0 && selected.value.length === list.value.length)

  function toggle(row: T): void {
    selected.value = isSelected(row) ? selected.value.filter((r) => key(r) !== key(row)) : [...selected.value, row]
  }
  function selectAll(): void {
    selected.value = [...list.value]
  }
  function clear(): void {
    selected.value = []
  }
  function setAll(on: boolean): void {
    if (on) selectAll()
    else clear()
  }
  function listed(rows: T[]): void {
    selected.value = keepListed(selected.value, rows, key)
  }

  return { selected, isSelected, allOn, toggle, selectAll, clear, setAll, listed }
}
