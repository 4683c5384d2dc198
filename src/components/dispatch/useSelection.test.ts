/*
 * Counts how often an effect reading one row's tick runs again as the choice changes. Five effects
 * share one selection, and the steps build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { effect, shallowRef } from 'vue'
import { useSelection } from './useSelection'

interface Row {
  id: number
}
const rows: Row[] = Array.from({ length: 5 }, (_, i) => ({ id: i }))

describe('useSelection', () => {
  it('a tick reaches the readers of the row ticked only, and "全选" and the all box those of rows that changed', () => {
    const list = shallowRef(rows)
    const pick = useSelection(list, (r) => String(r.id))
    // One reader per row, as each drawn row reads its own tick.
    const runs = rows.map(() => 0)
    // Vue runs a plain `effect` synchronously, so the counts can be checked right after each
    // change without waiting for a tick.
    rows.forEach((row, i) => effect(() => (pick.isSelected(row), runs[i]++)))
    // Takes off the run each effect makes when created.
    const reread = (): number[] => runs.map((n) => n - 1)

    pick.toggle(rows[2])
    expect(reread()).toEqual([0, 0, 1, 0, 0])
    pick.selectAll()
    expect(reread()).toEqual([1, 1, 1, 1, 1])
    expect(pick.allOn.value).toBe(true)
    pick.toggle(rows[4])
    expect(reread()).toEqual([1, 1, 1, 1, 2])
    // The order of choosing: row 2 first, then the rows "全选" added.
    expect([pick.allOn.value, pick.selected.value.map((r) => r.id)]).toEqual([false, [2, 0, 1, 3]])
    pick.setAll(false)
    expect(rows.map((r) => pick.isSelected(r))).toEqual([false, false, false, false, false])
    expect(pick.selected.value).toEqual([])
  })
})
