/** A node of a circulation road as the backend lists it. */
export interface CompletableNode {
  isComplete?: number | boolean | null
  [field: string]: unknown
}

/**
 * The current node of a road: past the end when the last node is complete (every node done), else the
 * first node not complete, else 0.
 */
export function activeNode(list: readonly CompletableNode[] | null | undefined): number {
  if (!Array.isArray(list) || !list.length) return 0
  if (Number(list[list.length - 1]?.isComplete) === 1) return list.length
  const i = list.findIndex((n) => !n || !n.isComplete || Number(n.isComplete) === 0)
  return i < 0 ? 0 : i
}

export type StepState = 'current' | 'done' | 'ahead'

export const STEP_COLORS: Readonly<Record<StepState, string>> = { current: '#2780FC', done: '#62D56A', ahead: '#2E3033' }

export function stepState(index: number, active: number): StepState {
  if (index === active) return 'current'
  return active > index ? 'done' : 'ahead'
}
