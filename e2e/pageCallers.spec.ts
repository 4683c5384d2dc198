/*
 * Checks the scan of callers and the comparison built on it from sources and signatures written
 * here, with no browser. The first block writes a small app into a temporary folder, scans it once
 * and has its tests read that result; one test scans a second copy with a table of dynamic
 * callers. The second block needs no files: it hands openings and signatures straight to
 * `openedAmiss`.
 */
import { describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { openedAmiss, scanCallers, type Signature } from './pageCallers'
import { holdsSomething } from './pageReads'
import { parseQueryRecord } from '../src/shell/query'

/** A small app tree: callers of every kind the scan follows, and one it cannot. */
function tree(files: Record<string, string>): string {
  // A new folder for each call: the changed root is what makes `scanCallers` drop the sources it
  // has cached.
  const root = mkdtempSync(join(tmpdir(), 'callers-'))
  for (const [path, text] of Object.entries(files)) {
    // Paths hold folders, so these are made first; `recursive` also lets two files share one.
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), text)
  }
  return root
}

/**
 * Backticks and `${` are escaped so that the files hold template texts for the scan to follow, not
 * values worked out here.
 */
const APP = {
  'src/components/links.ts': `
import { pageUrl } from '@/shell/query'
export const BASE = '/pages/b'
const withCode = () => ({ code: 2 })
// A helper: each call is read with its own arguments, so only "two" gets the code.
const open = (path: string, extra: () => Record<string, unknown> = () => ({})) => pageUrl(path, { id: 1, ...extra() })
export const one = () => open(\`\${BASE}/one\`)
export const two = () => open(\`\${BASE}/two\`, withCode)
export const MENU = [{ name: '菜单', url: '/pages/d/menu' }]
export const written = '/pages/c/x?type=1&name=a'
`,
  'src/pages/a/list.vue': `
<script setup lang="ts">
import { pageUrl } from '@/shell/query'
import { BASE } from '@/components/links'
const DETAIL = '/pages/a/detail'
const go = (url: string) => url
const list = (rows: unknown[]) => pageUrl(\`\${BASE}/\${rows.length ? 'full' : 'empty'}\`, { rows: rows.length ? rows : [] })
</script>
<template>
  <div @click="go(pageUrl(DETAIL, { id: row.id, type: row.done ? 1 : undefined, note: row.note ?? '', mark: null }))">{{ list([]) }}</div>
</template>
`,
  'src/components/dyn.vue': `
<script setup lang="ts">
import { pageUrl } from '@/shell/query'
const props = defineProps<{ kind: { path: string } }>()
const url = () => pageUrl(props.kind.path, { id: 1 })
</script>
`,
}

describe('the callers of each page, read from the sources', () => {
  // With an empty table the call in `dyn.vue` has nothing to name it and must end up in
  // `unfollowed`.
  const scan = scanCallers(tree(APP), {})
  // A route the scan did not find gives an empty list, so the comparison fails plainly instead of
  // throwing.
  const keysOf = (route: string) => (scan.callers.get(route) ?? []).map((s) => ({ keys: s.keys, optional: s.optional }))

  // In the first case `id` is always passed, while `type` has an `undefined` branch, `note` falls
  // back to '' and `mark` is null, so those three are optional. For the helper, `one` uses the
  // default `extra`, which adds nothing, and `two` spreads `withCode()` and gains `code`.
  it.each([
    ['a constant path, a template call and keys that may be unset or none', '/pages/a/detail', [{ keys: ['id'], optional: ['mark', 'note', 'type'] }]],
    ["an imported constant in a template path: each branch's route", '/pages/b/full', [{ keys: ['rows'], optional: [] }]],
    ['a helper read for one call', '/pages/b/one', [{ keys: ['id'], optional: [] }]],
    ["a helper read for another call, with that call's spread", '/pages/b/two', [{ keys: ['code', 'id'], optional: [] }]],
    ['an address written whole', '/pages/c/x', [{ keys: ['name', 'type'], optional: [] }]],
    ["a menu entry's url opens its page bare", '/pages/d/menu', [{ keys: [], optional: [] }]],
  ])('%s', (_n, route, keys) => {
    expect(keysOf(route)).toEqual(keys)
  })

  it('keeps the texts written in the source and the values a caller may write empty', () => {
    expect(scan.callers.get('/pages/c/x')?.[0].texts).toEqual({ type: '1', name: 'a' })
    // `rows` has `[]` as one branch of its conditional, which marks it as possibly empty though it
    // is always passed.
    expect(scan.callers.get('/pages/b/empty')?.[0].empty).toEqual(['rows'])
  })

  it('names the call built from a prop, and an entry of the table the sources no longer hold', () => {
    expect(scan.unfollowed).toEqual(['src/components/dyn.vue: props.kind.path'])
    // An entry is found by its file and by the path argument as spelled in the source. The second
    // names a file the tree does not have, so it is never used and must be reported as stale.
    const named = scanCallers(tree(APP), {
      'src/components/dyn.vue': { 'props.kind.path': { opens: { '/pages/e/form': [['id']] }, why: 'the form of a kind' } },
      'src/components/gone.vue': { path: { opens: {}, why: 'a caller that was removed' } },
    })
    expect(named.unfollowed).toEqual([])
    expect(named.callers.get('/pages/e/form')?.map((s) => s.keys)).toEqual([['id']])
    expect(named.stale).toEqual(['src/components/gone.vue: path'])
  })
})

describe('a page opened otherwise than its callers open it', () => {
  const callers: Signature[] = [
    { keys: ['code', 'id'], optional: ['needId'], texts: {}, empty: [], file: 'src/a.vue' },
    { keys: ['data'], optional: [], texts: {}, empty: ['data'], file: 'src/b.vue' },
  ]
  const amiss = (...queries: Record<string, string>[]) => openedAmiss(queries.map((q) => new URLSearchParams(q)), callers, holdsSomething, (v) => parseQueryRecord(v))

  // Each case has one opening for either caller; without the second, `data` would be reported as
  // never opened. `{ id: '7' }` gives two findings: it fits no caller, and `code` is carried by no
  // query. The placeholder is compared as text, so "42" and the number 42 inside a record are both
  // found.
  it.each<[string, Record<string, string>[], unknown[]]>([
    ['as one caller opens it, and as the other', [{ id: '7', code: '119' }, { data: '[]' }], []],
    ['with an optional key too', [{ id: '7', code: '119', needId: '8' }, { data: '[1]' }], []],
    ['without a key a caller passes', [{ id: '7' }, { data: '[1]' }], ['opened with {id} where its callers pass {code, id} (or with needId) by src/a.vue; {data} by src/b.vue', 'never opened with code, which src/a.vue passes']],
    ['with a key no caller passes', [{ id: '7', code: '1', circulationId: '5' }, { data: '[1]' }], [expect.stringMatching(/^opened with \{circulationId, code, id\} where/)]],
    ['with the placeholder id', [{ id: '42', code: '1' }, { data: '{"id":42}' }], ['opened with the placeholder id 42 in id', 'opened with the placeholder id 42 in data']],
  ])('%s', (_n, queries, found) => {
    expect(amiss(...queries)).toEqual(found)
  })

  it('fails a record handed over empty unless a caller writes it empty', () => {
    const strict = callers.map((s) => ({ ...s, empty: [] }))
    // `slice(1)` keeps only the caller that passes `data`; with the other one kept, its `code` and
    // `id` would be reported as never opened too.
    expect(openedAmiss([new URLSearchParams({ data: '[]' })], strict.slice(1), holdsSomething, (v) => parseQueryRecord(v))).toEqual(['opened with nothing in data'])
  })
})
