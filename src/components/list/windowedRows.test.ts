import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, shallowRef, type Component, type PropType } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Checkbox } from 'vant'
import WindowedRows from './windowedRows.vue'
import { rowAt, rowOffsets, shiftAbove, windowFor, withChanges, type RowMeasure } from './windowedRows'

describe('the window arithmetic', () => {
  // Rows of 100, 200, 100, 200, … px.
  const offsets = rowOffsets(10, (i) => (i % 2 ? 200 : 100))

  it('puts each row after the ones before it, the full height last', () => {
    expect([...offsets.slice(0, 5)]).toEqual([0, 100, 300, 400, 600])
    expect(offsets[10]).toBe(1500)
  })

  it.each([
    ['the first row', 0, 0],
    ['inside the second row', 150, 1],
    ['on a row edge', 300, 2],
    ['above the rows', -50, 0],
    ['past the end', 9999, 9],
  ])('finds the row at a point: %s', (_, y, row) => expect(rowAt(offsets, y)).toBe(row))

  it.each([
    ['the top, no overscan', { top: 0, height: 250 }, 0, { start: 0, end: 2 }],
    ['a view cutting two rows', { top: 150, height: 300 }, 0, { start: 1, end: 4 }],
    ['overscan both sides, clamped', { top: 600, height: 100 }, 2, { start: 2, end: 7 }],
    ['a header above the rows still in view', { top: -500, height: 700 }, 1, { start: 0, end: 3 }],
    ['the rows below the view altogether', { top: -900, height: 700 }, 3, { start: 0, end: 3 }],
    ['scrolled past the rows', { top: 2000, height: 700 }, 3, { start: 7, end: 10 }],
  ])('draws the rows the view meets: %s', (_, view, overscan, win) => expect(windowFor(offsets, view, overscan)).toEqual(win))

  it('draws nothing for no rows', () => expect(windowFor(rowOffsets(0, () => 100), { top: 0, height: 500 }, 4)).toEqual({ start: 0, end: 0 }))

  it('moves every row after one that changed height, and the full height with them', () => {
    const next = withChanges(offsets, new Map([[1, 50], [3, -20]]))
    expect([...next.slice(0, 6)]).toEqual([0, 100, 350, 450, 630, 730])
    expect(next[10]).toBe(1530)
    expect(offsets[10]).toBe(1500)
  })

  it('moves the view only by the rows that end above it', () => {
    // Row 1 (100–300) ends above a view at 300; row 2 starts at its top and row 5 lies below it.
    expect(shiftAbove(offsets, new Map([[1, 50], [2, 30], [5, -20]]), 300)).toBe(50)
    expect(shiftAbove(offsets, new Map([[0, -40], [1, 50]]), 299)).toBe(-40)
  })
})

interface Row {
  id: number
  code: string
}
const rowsOf = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, code: `JD${from + i}` }))

/** A laid-out page without a layout engine: a scroller 600 px high, a header of `above` px over the rows. */
function fakeLayout(rowHeight: (index: number) => number = () => 100, above = 0) {
  const scroller = document.createElement('div')
  const state = { scrollTop: 0, hidden: false, scrolledBy: 0 }
  const measure: RowMeasure = {
    scroller: () => scroller,
    view: () => (state.hidden ? null : { top: state.scrollTop - above, height: 600 }),
    rowHeight: (row) => (state.hidden ? null : rowHeight(Number(row.dataset.index))),
    scrollBy: (_, dy) => {
      state.scrollTop += dy
      state.scrolledBy += dy
    },
    // No layout, so nothing to observe: the rows are measured after each render.
    observer: () => null,
  }
  const scrollTo = async (y: number): Promise<void> => {
    state.scrollTop = y
    scroller.dispatchEvent(new Event('scroll'))
    await nextTick()
    await nextTick()
  }
  return { measure, state, scrollTo }
}

/** How often each row's slot was drawn. */
const draws = new Map<number, number>()

/** A list page in small: the choice and its count are the page's, each row a tick and its code. */
const Harness = defineComponent({
  props: { rows: { type: Array as PropType<Row[]>, required: true }, measure: { type: Object as PropType<RowMeasure>, required: true } },
  setup(props) {
    const chosen = shallowRef(new Set<number>())
    const toggle = (id: number): void => {
      const next = new Set(chosen.value)
      if (!next.delete(id)) next.add(id)
      chosen.value = next
    }
    const sent = shallowRef<number[]>([])
    return () =>
      h('div', [
        h('div', { 'data-count': '' }, `已选 ${chosen.value.size}`),
        h('button', { 'data-all': '', onClick: () => (chosen.value = new Set(props.rows.map((r) => r.id))) }, '全选'),
        h('button', { 'data-send': '', onClick: () => (sent.value = props.rows.filter((r) => chosen.value.has(r.id)).map((r) => r.id)) }, '派车'),
        h('div', { 'data-sent': '' }, String(sent.value.length)),
        h(WindowedRows as unknown as Component, { rows: props.rows, rowKey: 'id', estimate: 100, measure: props.measure }, {
          default: ({ item }: { item: Row }) =>
            (draws.set(item.id, (draws.get(item.id) ?? 0) + 1),
            h('div', { 'data-row': item.id, onClick: () => toggle(item.id) }, [h(Checkbox, { modelValue: chosen.value.has(item.id), shape: 'square' }), item.code])),
        }),
      ])
  },
})

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/** The next task, and the render it brings. */
const nextTask = async (): Promise<void> => {
  await new Promise((r) => setTimeout(r))
  await nextTick()
}

/** Two frames: the one that paints the first draw, and the next one begun. */
const twoFrames = async (): Promise<void> => {
  await new Promise((r) => requestAnimationFrame(r))
  await new Promise((r) => requestAnimationFrame(r))
}

/** Until the first draw has been painted and the overscan drawn after it, a row either side a task. */
const overscanDrawn = async (): Promise<void> => {
  await twoFrames()
  for (let i = 0; i <= 4; i++) await nextTask()
  await nextTick()
}

async function open(rows: Row[], layout = fakeLayout(), settle = true) {
  wrapper = mount(Harness, { props: { rows, measure: layout.measure }, attachTo: document.body })
  await nextTick()
  await nextTick()
  if (settle) await overscanDrawn()
  const w = wrapper
  const drawn = (): number[] => w.findAll('[data-row]').map((r) => Number(r.attributes('data-row')))
  const ticked = (id: number): boolean => w.find(`[data-row="${id}"] .van-checkbox__icon--checked`).exists()
  const height = (): string => (w.find('.windowed-rows').element as HTMLElement).style.height
  return { w, layout, drawn, ticked, height }
}

describe('windowed rows', () => {
  it('reads no layout while it mounts where the browser reports sizes, and places the window on the first report', async () => {
    const layout = fakeLayout()
    let report: () => void = () => undefined
    let reads = 0
    const view = layout.measure.view
    const scroller = layout.measure.scroller
    const measure: RowMeasure = {
      ...layout.measure,
      // Finding the scroller reads the style of the rows' ancestors: that waits for the first report too.
      scroller: (rows) => (reads++, scroller(rows)),
      view: (scroller, rows) => (reads++, view(scroller, rows)),
      observer: (onResize) => ((report = onResize), { observe: () => undefined, unobserve: () => undefined, disconnect: () => undefined }),
    }
    layout.state.scrollTop = 100_000
    const { drawn } = await open(rowsOf(5000), { ...layout, measure })
    expect(reads).toBe(0)
    // Until the first report, the first screen by the window's height.
    expect(drawn()[0]).toBe(0)
    report()
    await nextTick()
    expect(reads).toBeGreaterThan(0)
    expect(drawn()).toEqual(Array.from({ length: 14 }, (_, i) => 996 + i))
  })

  it('measures only the rows the browser reports resized, once it reports any', async () => {
    const layout = fakeLayout()
    let report: (changed?: readonly Element[]) => void = () => undefined
    const measured: number[] = []
    const rowHeight = layout.measure.rowHeight
    const measure: RowMeasure = {
      ...layout.measure,
      rowHeight: (row) => (measured.push(Number(row.dataset.index)), rowHeight(row)),
      observer: (onResize) => ((report = onResize), { observe: () => undefined, unobserve: () => undefined, disconnect: () => undefined }),
    }
    const { w, drawn } = await open(rowsOf(5000), { ...layout, measure })
    const before = drawn()
    report()
    expect(measured).toEqual(before)
    await nextTick()
    measured.length = 0
    report([w.find('[data-row="3"]').element.parentElement!])
    expect(measured).toEqual([3])
  })

  it('draws the rows in view alone at first, and the overscan once that has been painted', async () => {
    const { drawn } = await open(rowsOf(5000), fakeLayout(), false)
    expect(drawn()).toEqual([0, 1, 2, 3, 4, 5])
    // Nothing more in the frame that paints them, nor before the next one has begun.
    await new Promise((r) => requestAnimationFrame(r))
    await nextTask()
    expect(drawn()).toEqual([0, 1, 2, 3, 4, 5])
    // Then one more row a task, so no task draws the whole overscan.
    const counts = [drawn().length]
    for (let i = 0; i < 12; i++) {
      await nextTask()
      counts.push(drawn().length)
    }
    expect(counts.at(-1)).toBe(10)
    expect(counts.slice(1).map((c, i) => c - counts[i]).every((step) => step <= 1)).toBe(true)
    await overscanDrawn()
    expect(drawn()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
  })

  it('draws only the rows in view and the overscan, and keeps the height of all of them', async () => {
    const { drawn, height, w } = await open(rowsOf(5000))
    // 600 px of rows of 100 px, and 4 more below.
    expect(drawn()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(w.findAll('.van-checkbox')).toHaveLength(10)
    expect(height()).toBe('500000px')
  })

  it('moves the window with the scroll, and sets the space above the first drawn row', async () => {
    const { drawn, layout, w } = await open(rowsOf(5000))
    await layout.scrollTo(250_000)
    expect(drawn()).toEqual([2496, 2497, 2498, 2499, 2500, 2501, 2502, 2503, 2504, 2505, 2506, 2507, 2508, 2509])
    expect((w.find('.windowed-rows__space').element as HTMLElement).style.height).toBe('249600px')
    await layout.scrollTo(0)
    expect(drawn()[0]).toBe(0)
  })

  it('draws only the rows that come into view on a scroll, not again the ones that stay', async () => {
    const { drawn, layout } = await open(rowsOf(5000))
    await layout.scrollTo(1000)
    const before = new Map(draws)
    await layout.scrollTo(1100)
    const again = drawn().filter((id) => draws.get(id) !== before.get(id))
    expect(again).toEqual([drawn().at(-1)])
  })

  it('keeps a tick on a row scrolled out of view and back', async () => {
    const { w, drawn, ticked, layout } = await open(rowsOf(5000))
    await w.find('[data-row="3"]').trigger('click')
    expect(ticked(3)).toBe(true)
    await layout.scrollTo(100_000)
    expect(drawn()).not.toContain(3)
    await layout.scrollTo(0)
    expect(ticked(3)).toBe(true)
    expect(ticked(4)).toBe(false)
    expect(w.find('[data-count]').text()).toBe('已选 1')
  })

  it('takes "全选" over every row, not only the drawn ones', async () => {
    const { w, ticked, layout } = await open(rowsOf(5000))
    await w.find('[data-all]').trigger('click')
    expect(w.find('[data-count]').text()).toBe('已选 5000')
    await w.find('[data-send]').trigger('click')
    expect(w.find('[data-sent]').text()).toBe('5000')
    await layout.scrollTo(499_000)
    expect(ticked(4999)).toBe(true)
  })

  it('works out the keys of the rows it draws and measures, not of every row', async () => {
    const keyed = new Set<number>()
    const layout = fakeLayout()
    wrapper = mount(WindowedRows as unknown as Component, {
      props: { rows: rowsOf(5000), rowKey: (r: Row) => (keyed.add(r.id), r.id), estimate: 100, measure: layout.measure },
      slots: { default: ({ item }: { item: Row }) => h('div', item.code) },
      attachTo: document.body,
    })
    await overscanDrawn()
    await layout.scrollTo(250_000)
    expect(keyed.size).toBeLessThan(50)
    expect(wrapper.find('.windowed-rows').attributes('style')).toContain('height: 500000px')
  })

  it('keeps the scroll position and the rows in view when rows are added at the end', async () => {
    const { w, drawn, layout, height } = await open(rowsOf(50))
    await layout.scrollTo(4000)
    const before = drawn()
    await w.setProps({ rows: [...rowsOf(50), ...rowsOf(50, 50)] })
    await nextTick()
    expect(layout.state.scrollTop).toBe(4000)
    expect(layout.state.scrolledBy).toBe(0)
    expect(drawn()).toEqual(before)
    expect(height()).toBe('10000px')
    // The added rows are there to scroll to.
    await layout.scrollTo(9400)
    expect(drawn()).toContain(99)
  })

  it('measures rows of their own height, and rows above the view that are taller keep the view where it was', async () => {
    const { drawn, layout, height, w } = await open(rowsOf(1000), fakeLayout(() => 150))
    // Before the first layout the rows of the window's height are drawn at the estimate (the overscan comes
    // after the first paint, over rows already measured); once measured they take 150 px each, the others 100
    // until drawn.
    const measured = Math.floor((window.innerHeight - 0.5) / 100) + 1
    expect(height()).toBe(`${100_000 + 50 * measured}px`)
    const row494 = 494 * 100 + 50 * measured
    await layout.scrollTo(row494)
    // Rows 490–493, drawn above the view and 50 px taller each, move it down by 200 px: row 494 stays on top.
    expect(layout.state.scrolledBy).toBe(200)
    expect(layout.state.scrollTop).toBe(row494 + 200)
    expect((w.find('.windowed-rows__space').element as HTMLElement).style.height).toBe(`${row494 - 400}px`)
    expect(drawn().slice(0, 5)).toEqual([490, 491, 492, 493, 494])
  })

  it('keeps its window and height while the page is hidden, and takes up again when shown', async () => {
    const { w, drawn, layout, height } = await open(rowsOf(5000))
    await layout.scrollTo(50_000)
    const before = drawn()
    const tall = height()
    // Kept under another page: the scroller reads nothing, and a re-render (a tick) measures no row.
    layout.state.hidden = true
    await layout.scrollTo(0)
    await w.find('[data-all]').trigger('click')
    expect(drawn()).toEqual(before)
    expect(height()).toBe(tall)
    layout.state.hidden = false
    await layout.scrollTo(50_000)
    expect(drawn()).toEqual(before)
  })
})
