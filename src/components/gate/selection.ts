import { computed, getCurrentInstance, onUnmounted, ref, shallowRef, type ComputedRef, type Ref } from 'vue'

/** A card of a gate list: a shipping order and the circulation orders under it. */
export interface SelectionRow<C> {
  children: readonly C[]
}

export type Key = string | number

export interface GateSelection<C> {
  /** The keys of the chosen circulation orders, without repeats. */
  keys: Ref<Key[]>
  /** The chosen circulation orders in list order (cards in order, their orders in theirs). */
  chosen: ComputedRef<C[]>
  count: ComputedRef<number>
  /** The footer's select-all box: follows the choice a moment after each change. */
  allFlag: Ref<boolean>
  isChosen: (child: C) => boolean
  /** True when every circulation order of the card is chosen. */
  rowChosen: (row: number) => boolean
  toggleRow: (row: number) => void
  toggleChild: (child: C) => void
  selectAll: () => void
  clearAll: () => void
  toggleAll: () => void
}

/**
 * The choice of circulation orders on a gate list or confirmation page. `rows` gives the cards with their
 * circulation orders, `keyOf` the key a choice is held by (an id, or the record's JSON text); the
 * select-all box is recomputed `delay` ms after each tick, and set at once by "全选" / "取消选择".
 */
export function useGateSelection<C>(rows: () => readonly SelectionRow<C>[], keyOf: (child: C) => Key, delay = 200): GateSelection<C> {
  const keys = ref<Key[]>([])
  const allFlag = ref(false)
  const picked = shallowRef(new Set<Key>())
  let timer: ReturnType<typeof setTimeout> | undefined

  const allChildren = (): C[] => rows().flatMap((r) => [...r.children])
  const total = (): number => new Set(allChildren().map(keyOf)).size

  function set(next: Set<Key>): void {
    picked.value = next
    // Held in list order, so what the page sends follows the cards.
    keys.value = [...new Set(allChildren().map(keyOf))].filter((k) => next.has(k))
  }

  function later(): void {
    clearTimeout(timer)
    timer = setTimeout(() => {
      allFlag.value = total() > 0 && keys.value.length === total()
    }, delay)
  }

  const isChosen = (child: C): boolean => picked.value.has(keyOf(child))
  function rowChosen(row: number): boolean {
    const children = rows()[row]?.children ?? []
    return children.length > 0 && children.every(isChosen)
  }

  function toggleRow(row: number): void {
    const children = rows()[row]?.children ?? []
    const next = new Set(picked.value)
    const on = !rowChosen(row)
    for (const c of children) {
      if (on) next.add(keyOf(c))
      else next.delete(keyOf(c))
    }
    set(next)
    later()
  }

  function toggleChild(child: C): void {
    const next = new Set(picked.value)
    const k = keyOf(child)
    if (next.has(k)) next.delete(k)
    else next.add(k)
    set(next)
    later()
  }

  function selectAll(): void {
    clearTimeout(timer)
    set(new Set(allChildren().map(keyOf)))
    allFlag.value = total() > 0
  }

  function clearAll(): void {
    clearTimeout(timer)
    set(new Set())
    allFlag.value = false
  }

  function toggleAll(): void {
    if (allFlag.value) clearAll()
    else selectAll()
  }

  const chosen = computed(() => {
    const seen = new Set<Key>()
    return allChildren().filter((c) => {
      const k = keyOf(c)
      if (!picked.value.has(k) || seen.has(k)) return false
      seen.add(k)
      return true
    })
  })

  if (getCurrentInstance()) onUnmounted(() => clearTimeout(timer))

  return { keys, chosen, count: computed(() => keys.value.length), allFlag, isChosen, rowChosen, toggleRow, toggleChild, selectAll, clearAll, toggleAll }
}
