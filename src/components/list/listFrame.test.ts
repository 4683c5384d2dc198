import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { usePaginator } from '@/shell/usePaginator'
import { useWholeList } from '@/shell/useWholeList'
import listFrame from './listFrame.vue'
import { givenList, type ListSource } from './listSource'
import { installInViewFake, type InViewFake } from '@/platform/testing/inViewFake'

/** A call the test answers by hand: `undefined` is how a client function reports a failure. */
function calls() {
  const out: ((res: unknown) => void)[] = []
  return {
    fetch: () => new Promise<unknown>((r) => out.push(r)),
    answer: async (res: unknown) => {
      out.shift()!(res)
      await flushPromises()
    },
    get out() {
      return out.length
    },
  }
}

const page = (from: number, n: number) => ({ records: Array.from({ length: n }, (_, i) => ({ id: from + i })) })

function frame(source: ListSource<{ id: number }>, slots: Record<string, () => unknown> = {}, end = false) {
  const Host = defineComponent(() => () =>
    h(listFrame<{ id: number }>, { source, itemKey: 'id', end, class: 'rows' }, {
      item: ({ item }: { item: { id: number } }) => h('div', { class: 'row' }, `行${item.id}`),
      ...slots,
    }),
  )
  return mount(Host)
}

const shows = (w: ReturnType<typeof frame>) => ({
  spinner: w.find('[role="status"]').exists(),
  empty: w.text().includes('暂无数据'),
  failed: w.text().includes('加载失败') && w.text().includes('重新加载'),
  rows: w.findAll('.row').length,
})
const retry = (w: ReturnType<typeof frame>) => w.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')

describe.each([
  ['a paginator', (fetch: () => Promise<unknown>) => {
    const p = usePaginator<{ id: number }>({ fetch, pageSize: 2 })
    return Object.assign(p, { start: p.refresh })
  }, page(1, 2)],
  ['a whole list', (fetch: () => Promise<unknown>) => {
    const w = useWholeList<{ id: number }>({ fetch })
    return Object.assign(w, { start: w.load })
  }, page(1, 2).records],
] as const)('the list frame over %s', (_n, make, good) => {
  const start = (s: { start: () => Promise<void> }) => s.start()
  it.each([
    ['while the first read is out', [], { spinner: true, empty: false, failed: false, rows: 0 }],
    ['after an empty answer', [[]], { spinner: false, empty: true, failed: false, rows: 0 }],
    ['after a failed first read', [undefined], { spinner: false, empty: false, failed: true, rows: 0 }],
    ['after rows', [good], { spinner: false, empty: false, failed: false, rows: 2 }],
  ] as [string, unknown[], ReturnType<typeof shows>][])('%s', async (_c, answers, expected) => {
    const c = calls()
    const source = make(c.fetch)
    const w = frame(source)
    void start(source)
    await nextTick()
    for (const a of answers) await c.answer(a)
    expect(shows(w)).toEqual(expected)
  })

  it('"重新加载" reads again: a spinner meanwhile, then the rows', async () => {
    const c = calls()
    const source = make(c.fetch)
    const w = frame(source)
    void start(source)
    await c.answer(undefined)
    await retry(w)
    expect(c.out).toBe(1)
    expect(shows(w)).toEqual({ spinner: true, empty: false, failed: false, rows: 0 })
    await c.answer(good)
    expect(shows(w)).toEqual({ spinner: false, empty: false, failed: false, rows: 2 })
  })

  it.each([
    ['rows', good, 2, false],
    ['the empty picture', [], 0, true],
  ] as const)('asked again over %s: they stay up meanwhile and through a failure, with no block and no retry line', async (_c, first, rows, empty) => {
    const c = calls()
    const source = make(c.fetch)
    const w = frame(source)
    void start(source)
    await c.answer(first)
    const shown = { spinner: false, empty, failed: false, rows }
    void start(source)
    await nextTick()
    expect(shows(w)).toEqual(shown)
    await c.answer(undefined)
    expect(shows(w)).toEqual(shown)
    expect(w.text()).not.toContain('加载失败')
  })

  it('the #empty slot waits for an empty answer: never while the read is out or after it failed', async () => {
    const c = calls()
    const source = make(c.fetch)
    const w = frame(source, { empty: () => h('p', { class: 'own-empty' }, '还没有记录') })
    const own = () => w.find('.own-empty').exists()
    void start(source)
    await nextTick()
    expect([own(), shows(w).spinner]).toEqual([false, true])
    await c.answer(undefined)
    expect([own(), shows(w).failed]).toEqual([false, true])
    await retry(w)
    expect([own(), shows(w).spinner]).toEqual([false, true])
    await c.answer([])
    expect([own(), shows(w).spinner, shows(w).failed]).toEqual([true, false, false])
  })

  it("the page's class boxes the rows only, and an empty slot stands in for the picture", async () => {
    const c = calls()
    const source = make(c.fetch)
    const w = frame(source, { empty: () => h('p', '还没有记录') })
    void start(source)
    await nextTick()
    expect(w.find('.rows').exists()).toBe(false)
    await c.answer([])
    expect(w.text()).toBe('还没有记录')
    void start(source)
    await c.answer(good)
    expect(w.find('.rows').findAll('.row')).toHaveLength(2)
  })
})

describe('the list frame over later pages', () => {
  it('a later page that fails keeps the rows and the next reach-bottom asks for it again', async () => {
    const c = calls()
    const p = usePaginator<{ id: number }>({ fetch: c.fetch, pageSize: 2 })
    const w = frame(p, {}, true)
    void p.refresh()
    await c.answer(page(1, 2))
    void p.reachBottom()
    await c.answer(undefined)
    expect(shows(w)).toEqual({ spinner: false, empty: false, failed: false, rows: 2 })
    void p.reachBottom()
    expect(c.out).toBe(1)
    expect(p.pageNum.value).toBe(2)
    await c.answer(page(3, 1))
    expect(shows(w).rows).toBe(3)
    expect(w.text()).toContain('没有更多了')
  })

  it('a later page that fails ends the rows with "加载失败，点击重试", and a tap asks that page again', async () => {
    const c = calls()
    const p = usePaginator<{ id: number }>({ fetch: c.fetch, pageSize: 2 })
    const w = frame(p, {}, true)
    const line = () => w.findAll('button').find((b) => b.text() === '加载失败，点击重试')
    void p.refresh()
    await c.answer(page(1, 2))
    expect(line()).toBeUndefined()
    void p.reachBottom()
    await c.answer(undefined)
    expect(shows(w).rows).toBe(2)
    expect(w.text()).toMatch(/行2加载失败，点击重试$/)
    await line()!.trigger('click')
    expect(c.out).toBe(1)
    expect(p.pageNum.value).toBe(2)
    expect(line()).toBeUndefined()
    await c.answer(page(3, 1))
    expect(shows(w).rows).toBe(3)
    expect(w.text()).toMatch(/行3没有更多了$/)
  })

  it('the end of the rows keeps one line in every state, so the retry comes where "加载中..." stood', async () => {
    const c = calls()
    const p = usePaginator<{ id: number }>({ fetch: c.fetch, pageSize: 2 })
    const w = frame(p, { more: () => h('i', p.state.value === 'loading' ? '加载中...' : '') }, true)
    const end = () => w.findAll('.list-frame__end')
    void p.refresh()
    await c.answer(page(1, 2))
    expect(end().map((e) => e.text())).toEqual([''])
    void p.reachBottom()
    await nextTick()
    expect(end().map((e) => e.text())).toEqual(['加载中...'])
    await c.answer(undefined)
    expect(end().map((e) => e.text())).toEqual(['加载失败，点击重试'])
    // Nothing comes between the last row and the line.
    expect(w.text()).toMatch(/行2加载失败，点击重试$/)
    void p.reachBottom()
    await c.answer(page(3, 0))
    expect(end().map((e) => e.text())).toEqual(['没有更多了'])
  })

  it.each([
    ['neither "没有更多了" nor a line of its own', {}, false, []],
    ['"没有更多了"', {}, true, ['没有更多了']],
    ['a line of its own', { more: () => h('i', '到底了') }, false, ['到底了']],
  ] as [string, Record<string, () => unknown>, boolean, string[]][])(
    'a paged list with %s keeps its end line while a page may come, and at the end only a line that says something',
    async (_c, slots, end, atEnd) => {
      const c = calls()
      const p = usePaginator<{ id: number }>({ fetch: c.fetch, pageSize: 2 })
      const w = frame(p, slots, end)
      const lines = () => w.findAll('.list-frame__end').map((e) => e.text())
      void p.refresh()
      await c.answer(page(1, 2))
      expect(lines()).toHaveLength(1)
      void p.reachBottom()
      await nextTick()
      expect(lines()).toHaveLength(1)
      await c.answer(page(3, 1))
      expect(p.state.value).toBe('done')
      expect(lines()).toEqual(atEnd)
    },
  )

  it('the end line waits for the end, and header and footer come with the rows', async () => {
    const c = calls()
    const p = usePaginator<{ id: number }>({ fetch: c.fetch, pageSize: 2 })
    const w = frame(p, { header: () => h('i', '头'), footer: () => h('b', '尾') }, true)
    void p.refresh()
    await nextTick()
    expect(w.text()).not.toContain('头')
    await c.answer(page(1, 2))
    expect(w.text()).toMatch(/^头行1行2尾$/)
    void p.reachBottom()
    await c.answer(page(3, 0))
    expect(w.text()).toMatch(/尾没有更多了$/)
  })
})

describe('the list frame over pages that leave its end in view', () => {
  let view: InViewFake
  beforeEach(() => (view = installInViewFake()))
  afterEach(() => view.uninstall())

  /** A paginator of pages of two over `rows` rows, its pages answered as they are asked. */
  function pages(rows: number, failing: number[] = []) {
    const asked: number[] = []
    const p = usePaginator<{ id: number }>({
      pageSize: 2,
      fetch: async ({ pageNum }) => {
        asked.push(pageNum)
        if (failing.includes(pageNum)) return undefined
        return { ...page(pageNum * 2 - 1, Math.max(0, Math.min(2, rows - (pageNum - 1) * 2))), total: rows }
      },
    })
    return { p, asked }
  }

  it('asks the next page after each one while the end is in view, until the list ends', async () => {
    const { p, asked } = pages(5)
    const w = frame(p, {}, true)
    await p.refresh()
    await expect.poll(() => asked).toEqual([1, 2, 3])
    await flushPromises()
    expect(shows(w).rows).toBe(5)
    expect(w.text()).toMatch(/行5没有更多了$/)
    expect(view.observed()).toEqual([])
  })

  it('asks nothing while the end is out of view, and the next page once it comes into view', async () => {
    view.inView = false
    const { p, asked } = pages(5)
    const w = frame(p, {}, true)
    await p.refresh()
    await flushPromises()
    expect(asked).toEqual([1])
    expect(view.observed()).toEqual([w.find('.list-frame__end').element])
    view.inView = true
    view.report()
    await expect.poll(() => asked).toEqual([1, 2, 3])
  })

  it('a page that failed is not asked again by itself: its retry line asks it, and the pages after it follow', async () => {
    const failing = [2]
    const { p, asked } = pages(5, failing)
    const w = frame(p, {}, true)
    await p.refresh()
    await expect.poll(() => asked).toEqual([1, 2])
    await flushPromises()
    view.report()
    await flushPromises()
    expect(asked).toEqual([1, 2])
    failing.length = 0
    await w.findAll('button').find((b) => b.text() === '加载失败，点击重试')!.trigger('click')
    await expect.poll(() => asked).toEqual([1, 2, 2, 3])
  })

  it('a list without a next page, a whole list and rows the page holds ask nothing', async () => {
    const { p, asked } = pages(2)
    frame(p, {}, true)
    await p.refresh()
    const whole = useWholeList<{ id: number }>({ fetch: async () => page(1, 2).records })
    frame(whole)
    await whole.load()
    frame(givenList(ref([{ id: 1 }])))
    await flushPromises()
    expect(asked).toEqual([1])
    expect(view.observed()).toEqual([])
  })
})

describe('the list frame to assistive technology', () => {
  it('is busy while a page is out, and its retry line is a button a key reaches', async () => {
    const c = calls()
    const p = usePaginator<{ id: number }>({ fetch: c.fetch, pageSize: 2 })
    const Host = defineComponent(() => () =>
      h(listFrame<{ id: number }>, { source: p, itemKey: 'id', end: true }, { item: ({ item }: { item: { id: number } }) => h('div', { class: 'row' }, `行${item.id}`) }),
    )
    const w = mount(Host, { attachTo: document.body })
    const busy = () => document.body.querySelector('[aria-busy="true"]') !== null
    void p.refresh()
    await nextTick()
    expect(busy()).toBe(true)
    await c.answer(page(1, 2))
    expect(busy()).toBe(false)
    void p.reachBottom()
    await nextTick()
    expect(busy()).toBe(true)
    await c.answer(undefined)
    expect(busy()).toBe(false)
    const line = [...document.body.querySelectorAll('button')].find((b) => b.textContent === '加载失败，点击重试')!
    line.focus()
    expect(document.activeElement).toBe(line)
    expect(line.type).toBe('button')
    line.click()
    expect(c.out).toBe(1)
    w.unmount()
  })
})

describe('the list frame over a list the page holds', () => {
  it('is empty or ready, never a spinner or a failure', async () => {
    const rows = ref<{ id: number }[]>([])
    const w = frame(givenList(rows))
    expect(shows(w)).toEqual({ spinner: false, empty: true, failed: false, rows: 0 })
    rows.value = [{ id: 1 }]
    await nextTick()
    expect(shows(w)).toEqual({ spinner: false, empty: false, failed: false, rows: 1 })
  })
})

describe('the list frame over many rows', () => {
  const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))

  it('draws a list of up to 50 rows whole, and one that grows longer only near the view', async () => {
    const rows = ref(rowsOf(50))
    const w = frame(givenList(rows))
    expect(shows(w).rows).toBe(50)
    expect(w.find('.windowed-rows').exists()).toBe(false)

    // A reach-bottom appended a page.
    rows.value = [...rows.value, ...rowsOf(5000).slice(50)]
    await expect.poll(() => w.find('.windowed-rows').exists()).toBe(true)
    // (Which rows is the browser walk's to show: this DOM has no layout.)
    const drawn = w.findAll('.row').length
    expect(drawn).toBeGreaterThan(0)
    expect(drawn).toBeLessThan(50)

    // Read again shorter: whole again.
    rows.value = rowsOf(3)
    await nextTick()
    expect(w.find('.windowed-rows').exists()).toBe(false)
    expect(shows(w).rows).toBe(3)
  })
})
