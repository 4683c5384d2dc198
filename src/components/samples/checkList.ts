/**
 * The two-level check list of the warehouse screens: groups (raw shipping orders) of rows (circulation
 * orders). The count is the ticked groups plus the ticked rows; a group sets its rows, a row re-derives
 * its group, select-all follows the groups.
 */
export interface CheckRow {
  id: string
  name: string
  checked: boolean
}

export interface CheckGroup extends CheckRow {
  list: CheckRow[]
}

export interface CheckListState {
  onPremiseList: CheckGroup[]
  allChecked: boolean
  checkLabel: string
}

export function checkListState(groups: CheckGroup[]): CheckListState {
  return { onPremiseList: groups, allChecked: false, checkLabel: '' }
}

export function tickedCount(groups: readonly CheckGroup[]): number {
  return groups.reduce((n, g) => n + (g.checked ? 1 : 0) + g.list.filter((r) => r.checked).length, 0)
}

const allOn = (groups: readonly CheckGroup[]): boolean => groups.length > 0 && groups.every((g) => g.checked)

function label(state: CheckListState, prefix: string): void {
  const n = tickedCount(state.onPremiseList)
  state.checkLabel = n > 0 ? `${prefix}${n}个` : ''
}

export function toggleGroup(state: CheckListState, g: number): void {
  const group = state.onPremiseList[g]
  if (!group) return
  group.checked = !group.checked
  for (const r of group.list) r.checked = group.checked
  state.allChecked = allOn(state.onPremiseList)
  label(state, '已选')
}

export function toggleRow(state: CheckListState, g: number, r: number): void {
  const group = state.onPremiseList[g]
  const row = group?.list[r]
  if (!group || !row) return
  row.checked = !row.checked
  group.checked = group.list.length > 0 && group.list.every((x) => x.checked)
  state.allChecked = allOn(state.onPremiseList)
  label(state, '已选')
}

export function toggleAll(state: CheckListState): void {
  state.allChecked = !state.allChecked
  for (const g of state.onPremiseList) {
    g.checked = state.allChecked
    for (const r of g.list) r.checked = state.allChecked
  }
  if (state.allChecked) label(state, '已勾选')
  else state.checkLabel = ''
}
