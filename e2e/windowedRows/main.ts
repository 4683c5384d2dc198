// A page frame in small for the browser test of windowedRows: a body that scrolls under a title bar, a header
// above the rows, cards of one to three lines with margins and a tick each, and a frame that can be hidden as
// a page kept under another is. The choice and its count are the page's own state.
import { createApp, defineComponent, h, ref, shallowRef, type Component } from 'vue'
import { Checkbox } from 'vant'
import WindowedRows from '@/components/windowedRows.vue'

interface Row {
  id: number
  lines: number
}
const rowsFrom = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, lines: 1 + ((from + i) % 3) }))

const rows = shallowRef<Row[]>(rowsFrom(0, 5000))
const chosen = shallowRef(new Set<number>())
const shown = ref(true)

const Frame = defineComponent(() => {
  const toggle = (id: number): void => {
    const next = new Set(chosen.value)
    if (!next.delete(id)) next.add(id)
    chosen.value = next
  }
  const card = ({ item }: { item: Row }) =>
    h('div', { class: 'card', 'data-card': item.id, onClick: () => toggle(item.id) }, [
      h(Checkbox, { modelValue: chosen.value.has(item.id), shape: 'square' }, () => `JD${item.id}`),
      ...Array.from({ length: item.lines }, (_, k) => h('div', { class: 'line' }, `表面处理工艺 ${k + 1}`)),
    ])
  return () =>
    h('section', { class: 'frame', style: shown.value ? '' : 'display: none' }, [
      h('div', { class: 'bar' }, [
        h('span', { 'data-count': '' }, `已选择${chosen.value.size}`),
        h('button', { 'data-all': '', onClick: () => (chosen.value = new Set(rows.value.map((r) => r.id))) }, '全选'),
      ]),
      h('div', { class: 'body' }, [
        h('div', { class: 'head' }, '取货派车'),
        h(WindowedRows as unknown as Component, { rows: rows.value, rowKey: 'id', estimate: 90 }, { default: card }),
      ]),
    ])
})

const style = document.createElement('style')
style.textContent = `
  body { margin: 0; font: 14px sans-serif; }
  .frame { position: absolute; inset: 0; display: flex; flex-direction: column; }
  .bar { height: 44px; display: flex; gap: 12px; align-items: center; }
  .body { flex: 1; overflow-y: auto; background: #f5f7fa; }
  .head { height: 200px; }
  .card { margin: 0 12px 10px; padding: 12px; background: #fff; }
  .line { padding: 3px 0; }
`
document.head.append(style)
createApp(Frame).mount('#app')

Object.assign(window, {
  __harness: {
    append: (n: number) => (rows.value = [...rows.value, ...rowsFrom(rows.value.length, n)]),
    show: (on: boolean) => (shown.value = on),
  },
})
