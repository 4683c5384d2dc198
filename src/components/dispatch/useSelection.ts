import { computed, shallowRef, type Ref } from 'vue'
import { keepListed } from './dispatch'

/**
 * The chosen rows of a waiting list, matched by `id`. `listed` is called with each list reply: rows the
 * reply no longer holds leave the selection, so nothing is dispatched twice and the count matches.
 */
export function useSelection<T extends { id?: unknown }>(list: Ref<T[]>) {
  const selected = shallowRef<T[]>([])
  const same = (a: T, b: T): boolean => String(a.id) === String(b.id)
  const isSelected = (row: T): boolean => selected.value.some((r) => same(r, row))
  const allOn = computed(() => list.value.length > 0 && selected.value.length === list.value.length)

  function toggle(row: T): void {
    selected.value = isSelected(row) ? selected.value.filter((r) => !same(r, row)) : [...selected.value, row]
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
    selected.value = keepListed(selected.value, rows)
  }

  return { selected, isSelected, allOn, toggle, selectAll, clear, setAll, listed }
}
