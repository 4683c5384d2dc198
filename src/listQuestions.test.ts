/*
 * Hands small source texts, and then the project's own sources, to listReadsOutsideQuestion and
 * checks the findings it returns. The function takes a map from file path to text. The samples are
 * text only: nothing in them is run, so names such as api need no definition here. One table holds
 * samples that must give a finding, another holds samples that must give none, and two tests pin
 * the wording and the line of a finding in a .vue page. The last test puts the product's sources
 * through the same check, so a list that breaks the rule fails here.
 */
import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { productSources } from '@/platform/testing/sourceFiles'
import { listReadsOutsideQuestion } from '@/platform/testing/listReads'

// A list states its question once: the composable takes it and hands it to the read (`fetch(page, question)`),
// so the read takes every input from the question it is given, never a ref, a prop, the page's address, a
// store or a variable of the page by closure.

describe('a list read takes its inputs from its question', () => {
  // Each row is a name for the test title and the text of a file. The rows vary two things: where
  // the outside input lives (a ref, a form, a prop, a let, a store, the address) and how the read
  // reaches the composable (inline, by name, as a method, through a spread, bound, from a
  // factory). The last two rows read no state inside the fetch: options held in a let or wrapped
  // in reactive are refused for that alone.
  it.each([
    ['a ref read by the fetch', 'const tab = ref(0)\nusePaginator({ fetch: (p) => api.list(p, tab.value) })'],
    ['a ref read by the route order', 'const sort = ref(1)\nusePaginator({ question: () => 1, fetch: (p, q) => api.list(p, q), mapPage: (rows) => (sort.value ? rows : []) })'],
    ['a reactive form', 'const form = reactive({ name: "" })\nuseWholeList({ fetch: () => api.all(form) })'],
    ['the page address', 'const query = usePageQuery({ id: read.id })\nusePaginator({ fetch: (p) => api.list({ ...p, id: query.id }) })'],
    ['a prop', 'const props = defineProps<{ id: string }>()\nuseWholeList({ fetch: () => api.all(props.id) })'],
    ['a variable of the page', 'let ids: string[] = []\nusePaginator({ fetch: (p) => api.list(p, ids) })'],
    ['a store', 'usePaginator({ fetch: (p) => api.list(p, useUserStore().companyId) })'],
    ['a ref behind a helper', 'const search = ref("")\nfunction body() {\n  return { name: search.value }\n}\nusePaginator({ fetch: (p) => api.list(p, body()) })'],
    ['a read named, not written inline', 'const tab = ref(0)\nconst load = (p: PageQuery) => api.list(p, tab.value)\nusePaginator({ fetch: load })'],
    ['a tab list built per tab', 'const search = ref("")\nusePaginatorTabs([0, 1], (tab) => ({ fetch: (p) => api.list(p, tab, search.value) }))'],
    ['a list helper', 'const filter = ref({})\nuseScanList({ fetch: (p) => api.list(p, filter.value) })'],
    ['a read given positionally', 'const tab = ref(0)\nuseTaskTabs(3, (p) => api.list(p, tab.value))'],
    ['the options held in a variable', 'const tab = ref(0)\nconst opts = { fetch: (p) => api.list(p, tab.value) }\nusePaginator(opts)'],
    ['the options held in a typed variable', 'const tab = ref(0)\nconst opts = { fetch: (p: PageQuery) => api.list(p, tab.value) } as Options\nusePaginator(opts!)'],
    ['a read written as a method', 'const tab = ref(0)\nusePaginator({ fetch(p) {\n  return api.list(p, tab.value)\n} })'],
    ["a read that is a record's method", 'const tab = ref(0)\nconst reads = { list(p) {\n  return api.list(p, tab.value)\n} }\nusePaginator({ fetch: reads.list })'],
    ["a read calling a record's method", 'const tab = ref(0)\nconst reads = { list: (p) => api.list(p, tab.value) }\nusePaginator({ fetch: (p) => reads.list(p) })'],
    ['a record spread into the options', 'const tab = ref(0)\nconst base = { fetch: (p) => api.list(p, tab.value) }\nusePaginator({ ...base, endOnEmptyOnly: true })'],
    ['the options spread whole', 'const tab = ref(0)\nconst opts = { fetch: (p) => api.list(p, tab.value) }\nuseWholeList({ ...opts })'],
    ['a read bound to state', 'const tab = ref(0)\nconst load = (t: number, p: PageQuery) => api.list(p, t)\nusePaginator({ fetch: load.bind(null, tab.value) })'],
    ["an api's read bound to state", 'const tab = ref(0)\nusePaginator({ fetch: api.list.bind(api, tab.value) })'],
    ['a bound read that reads state', 'const tab = ref(0)\nfunction load(p: PageQuery) {\n  return api.list(p, tab.value)\n}\nusePaginator({ fetch: load.bind(null) })'],
    ['a read made by a factory from state', 'const tab = ref(0)\nusePaginator({ fetch: readFor(tab.value) })'],
    ['options made by a factory of the file', 'const tab = ref(0)\nfunction options() {\n  return { fetch: (p) => api.list(p, tab.value) }\n}\nusePaginator(options())'],
    ['options held in a let', 'let opts = { fetch: api.list }\nusePaginator(opts)'],
    ['reactive options', 'const opts = reactive({ fetch: api.list })\nusePaginator({ ...opts })'],
  ])('refuses %s', (_n, text) => {
    // Exactly one finding for a sample: missing a read behind a helper fails here, and so does
    // reporting it both at the helper and at its caller.
    expect(listReadsOutsideQuestion({ 'pages/a/b.ts': text })).toHaveLength(1)
  })

  it('reads the scripts of a page', () => {
    const page = '<template><div /></template>\n<script setup lang="ts">\nconst tab = ref(0)\nusePaginator({ fetch: (p) => api.list(p, tab.value) })\n</script>'
    expect(listReadsOutsideQuestion({ 'pages/a/b.vue': page })).toEqual(['pages/a/b.vue:4: reads tab.value'])
  })

  it('reads the read a page hands a list component in its template', () => {
    const page = '<script setup lang="ts">\nconst dates = ref([])\nconst load = () => api.list(dates.value)\n</script>\n<template>\n  <gateList :fetch="load" />\n</template>'
    expect(listReadsOutsideQuestion({ 'pages/a/b.vue': page })).toEqual(['pages/a/b.vue:3: reads dates.value'])
  })

  // Several rows are near twins of refused ones and mark where the rule stops: tab.value may be
  // read in question, done.value in onSettled, and shown may read tab.value because the fetch is
  // reads.list and not that method. Parameters of an enclosing function and a const such as KIND =
  // 2 pass too, while a let does not.
  it.each([
    ['the question handed over', 'const tab = ref(0)\nusePaginator({ question: () => ({ tab: tab.value }), fetch: (p, q) => api.list(p, q.tab) })'],
    ['constants and imports', 'const KIND = 2\nusePaginator({ fetch: (p) => api.list({ ...p, kind: KIND, size: PAGE_SIZE }) })'],
    ['a plain helper', 'const body = (q: Q, p: PageQuery) => ({ ...p, state: q.state })\nusePaginator({ question: () => ({ state: 1 }), fetch: (p, q) => api.list(body(q, p)) })'],
    ['its own locals', 'usePaginator({ fetch: (p) => {\n  const tab = 1\n  return api.list(p, tab)\n} })'],
    ["a helper's own options", 'function useX(o: { fetch: (p: PageQuery) => Promise<unknown> }) {\n  return usePaginator({ fetch: (p) => o.fetch(p) })\n}'],
    ['the tab a tab list was built for', 'usePaginatorTabs([0, 1], (tab) => ({ fetch: (p) => api.list(p, tab) }))'],
    ['a ref outside the read', 'const done = ref(false)\nusePaginator({ fetch: api.list, onSettled: () => (done.value = true) })'],
    ['the options of the file held in a variable', 'const KIND = 2\nconst opts = { fetch: (p) => api.list({ ...p, kind: KIND }) }\nusePaginator({ ...opts, endOnEmptyOnly: true })'],
    ["an api's read bound to itself", 'usePaginator({ fetch: api.list.bind(api) })'],
    ["a record's other method reading state", 'const tab = ref(0)\nconst reads = { list: (p) => api.list(p), shown: () => tab.value }\nusePaginator({ fetch: reads.list })'],
    ["a helper's own options spread", 'function useX(o: Options) {\n  return usePaginator({ ...o, endOnEmptyOnly: true })\n}'],
    ['options made by a maker of the file', 'const make = (tab: number) => ({ fetch: (p: PageQuery) => api.list(p, tab) })\nusePaginatorTabs([0, 1], make)'],
  ])('lets %s pass', (_n, text) => {
    // Compared with an empty list rather than by length, so that a false alarm prints the finding
    // itself.
    expect(listReadsOutsideQuestion({ 'pages/a/b.ts': text })).toEqual([])
  })

  it('no list of src/ reads outside its question', () => {
    // Taken from the working directory, so the tests have to be started in the folder that holds
    // src.
    const src = join(process.cwd(), 'src')
    expect(listReadsOutsideQuestion(productSources(src, src))).toEqual([])
  })
})
