/**
 * The arithmetic and the measuring of `windowedRows`: which rows a view shows, where each row starts, and how
 * the browser is read. The component draws only the rows of the window; the measuring sits behind
 * `RowMeasure` so that tests (whose DOM has no layout) hand in their own view and heights.
 */
import { defineComponent, type PropType, type VNodeChild } from 'vue'

/** Rows `start` (first drawn) up to `end` (not drawn). */
export interface RowWindow {
  start: number
  end: number
}

/** The part of the rows' own box the scroll container shows: `top` from the first row's top edge. */
export interface RowView {
  top: number
  height: number
}

/**
 * The top of every row and, last, the height of all of them: `offsets[i]` is where row i starts,
 * `offsets[count]` the full height.
 */
export function rowOffsets(count: number, heightOf: (index: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1)
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + heightOf(i)
  return offsets
}

/** The row that holds `y` (the last one below the end, the first one above the start). */
export function rowAt(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1
  if (count <= 0) return 0
  let lo = 0
  let hi = count - 1
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1
    if (offsets[mid] <= y) lo = mid
    else hi = mid - 1
  }
  return lo
}

/** The rows a view meets, with `overscan` more on each side, so a short scroll finds them drawn. */
export function windowFor(offsets: Float64Array, view: RowView, overscan: number): RowWindow {
  const count = offsets.length - 1
  if (count <= 0) return { start: 0, end: 0 }
  const bottom = view.top + Math.max(view.height, 0)
  if (bottom <= 0 || view.top >= offsets[count]) {
    // The rows are out of view (a header taller than the screen above them, or scrolled past): keep only
    // the overscan at the near end, so the first scroll towards them finds rows drawn.
    return view.top >= offsets[count] ? { start: Math.max(0, count - overscan), end: count } : { start: 0, end: Math.min(count, overscan) }
  }
  const first = rowAt(offsets, Math.max(view.top, 0))
  // The last row whose top lies above the view's bottom edge.
  const last = rowAt(offsets, bottom - 0.5)
  return { start: Math.max(0, first - overscan), end: Math.min(count, last + 1 + overscan) }
}

/**
 * How far the rows in view move when rows drawn above them turn out taller or shorter than thought: the sum of
 * the changes (row index → new height less old) of rows that end above `viewTop` on the old offsets. The scroll
 * position moves by as much, so what is on screen stays where it was.
 */
export function shiftAbove(offsets: Float64Array, changes: Map<number, number>, viewTop: number): number {
  let shift = 0
  for (const [index, delta] of changes) if (offsets[index + 1] <= viewTop) shift += delta
  return shift
}

/** The offsets once rows changed height (row index → new height less old), from the first changed row on. */
export function withChanges(offsets: Float64Array, changes: Map<number, number>): Float64Array {
  const next = offsets.slice()
  const changed = [...changes.keys()].sort((a, b) => a - b)
  // Each row from a changed one up to the next moves by the changes so far: one lookup per change, not per row.
  let moved = 0
  for (let k = 0; k < changed.length; k++) {
    moved += changes.get(changed[k])!
    const upTo = k + 1 < changed.length ? changed[k + 1] : offsets.length - 1
    for (let i = changed[k]; i < upTo; i++) next[i + 1] = offsets[i + 1] + moved
  }
  return next
}

/** The browser as the rows need it; tests pass a fake of their own. */
export interface RowMeasure {
  /** The element whose scrolling moves the rows (the page frame's body in the app). */
  scroller(rows: HTMLElement): HTMLElement | Window
  /** What the scroller shows of the rows' box, or null while it shows nothing (a page kept hidden under another). */
  view(scroller: HTMLElement | Window, rows: HTMLElement): RowView | null
  /** A drawn row's height, margins included; null while it has no layout. */
  rowHeight(row: HTMLElement): number | null
  /** Moves the scroll position by `dy`, keeping what is on screen when rows above it changed height. */
  scrollBy(scroller: HTMLElement | Window, dy: number): void
  /**
   * Tells of a size change of the elements it is given, once laid out, with those elements (all drawn rows
   * are measured when it names none); null where there is none, and the rows are then measured after each
   * render.
   */
  observer(onResize: (changed?: readonly Element[]) => void): Pick<ResizeObserver, 'observe' | 'unobserve' | 'disconnect'> | null
}

/** The window as scroller: told by its having no node type, since a test DOM's window need not be a `Window`. */
export const isWindow = (s: HTMLElement | Window): s is Window => !('nodeType' in s)

function scrollsItself(el: Element): boolean {
  const y = getComputedStyle(el).overflowY
  return y === 'auto' || y === 'scroll' || y === 'overlay'
}

/** The page's real layout: the nearest ancestor that scrolls, else the window. */
export const domMeasure: RowMeasure = {
  scroller(rows) {
    for (let el = rows.parentElement; el; el = el.parentElement) if (scrollsItself(el)) return el
    return window
  },
  view(scroller, rows) {
    const top = rows.getBoundingClientRect().top
    if (isWindow(scroller)) return window.innerHeight > 0 && rows.getClientRects().length > 0 ? { top: -top, height: window.innerHeight } : null
    if (scroller.clientHeight === 0) return null
    return { top: scroller.getBoundingClientRect().top + scroller.clientTop - top, height: scroller.clientHeight }
  },
  rowHeight(row) {
    if (row.getClientRects().length === 0) return null
    return row.getBoundingClientRect().height
  },
  scrollBy(scroller, dy) {
    if (isWindow(scroller)) window.scrollBy(0, dy)
    else scroller.scrollTop += dy
  },
  observer: (onResize) => (typeof ResizeObserver === 'undefined' ? null : new ResizeObserver((entries) => onResize(entries.map((e) => e.target)))),
}

/**
 * One drawn row, a component of its own: when the window moves, the rows that stay drawn keep their props and
 * are not drawn again; a row is drawn again when what its slot reads changes (a tick) or the parent draws anew.
 */
export type DrawRow = (p: { item: unknown; index: number }) => VNodeChild
export const DrawnRow = defineComponent({
  props: {
    draw: { type: Function as PropType<DrawRow>, required: true },
    item: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
  },
  setup: (props) => () => props.draw({ item: props.item, index: props.index }),
})
