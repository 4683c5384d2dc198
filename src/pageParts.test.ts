/*
 * Finds import specifiers in source text with a regular expression and fails when a non-route file
 * under pages/ is used by more than one route. Specifiers are resolved to keys of the sources
 * record, the imports are inverted into a used-by map, and that map is walked upward from each
 * part until routes are reached. What counts as a route is passed in, so the fixtures can use a
 * plain name pattern while the last test applies isRoutePath to the real files.
 */
import { posix } from 'node:path'
import { describe, expect, it } from 'vitest'
import { isRoutePath } from './routes'
import { isProductFile } from '@/platform/testing/sourceFiles'

/**
 * A part kept under src/pages (a card, a popup, a logic module) belongs to one page: once a second page takes
 * it, it is shared code and lives in src/components/<road>/. Tests and test kits do not count as users.
 */

type Sources = Record<string, string>

/**
 * Type-only imports, re-exports and dynamic imports count as use too. matchAll needs the g flag,
 * and works on a copy, so this shared constant keeps no position between files.
 */
const SPECIFIER = /(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g
const isTest = (file: string) => !isProductFile(file.replace(/^\.\//, ''))

/** The file a specifier names, among the given ones ('./pages/…' keys), or null for one outside them. */
function resolveIn(sources: Sources, from: string, specifier: string): string | null {
  const bare = specifier.replace(/\?.*$/, '')
  let base: string
  // join drops the leading './', so it is put back to match the keys: '../shapes' from
  // './pages/a/parts/row.vue' becomes './pages/a/shapes'.
  if (bare.startsWith('@/')) base = `./${bare.slice(2)}`
  else if (bare.startsWith('.')) base = `./${posix.join(posix.dirname(from), bare)}`
  else return null
  // The exact name wins over the added endings, tried in this order.
  return [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`].find((f) => f in sources) ?? null
}

/** Each part (a file that is not a route) with the routes that use it, directly or through other parts. */
function pagesOfParts(sources: Sources, isRoute: (file: string) => boolean): Map<string, Set<string>> {
  const usedBy = new Map<string, Set<string>>()
  for (const [file, text] of Object.entries(sources)) {
    if (isTest(file)) continue
    for (const m of text.matchAll(SPECIFIER)) {
      const target = resolveIn(sources, file, m[1])
      if (!target || target === file) continue
      if (!usedBy.has(target)) usedBy.set(target, new Set())
      usedBy.get(target)!.add(file)
    }
  }
  // Climbs from a file to its users and stops at each route, so importing a route does not make
  // one a user of its parts. The shared seen set ends import cycles; a user skipped there has
  // already added its pages to the same top-level result.
  const pagesOf = (file: string, seen: Set<string>): Set<string> => {
    const pages = new Set<string>()
    for (const user of usedBy.get(file) ?? []) {
      if (seen.has(user)) continue
      seen.add(user)
      if (isRoute(user)) pages.add(user)
      else for (const p of pagesOf(user, seen)) pages.add(p)
    }
    return pages
  }
  const parts = new Map<string, Set<string>>()
  for (const file of Object.keys(sources)) {
    // Each part needs a fresh seen set: one kept across parts would hide users already visited for
    // another.
    if (!isRoute(file) && !isTest(file)) parts.set(file, pagesOf(file, new Set([file])))
  }
  return parts
}

/** The parts under pages/ that more than one route uses, with those routes. */
function sharedParts(sources: Sources, isRoute: (file: string) => boolean): Record<string, string[]> {
  const shared: Record<string, string[]> = {}
  for (const [part, pages] of pagesOfParts(sources, isRoute)) {
    // Sorted, so the result does not depend on the order of the sources.
    if (part.startsWith('./pages/') && pages.size > 1) shared[part] = [...pages].sort()
  }
  return shared
}

describe('a part under src/pages serves one page', () => {
  const fixtureRoute = (file: string) => /\/(list|detail|edit)\.vue$/.test(file)
  const imp = (spec: string) => `import x from '${spec}'\n`

  it.each<[string, Sources, Record<string, string[]>]>([
    ['one page, one part', { './pages/a/list.vue': imp('./card.vue'), './pages/a/card.vue': '' }, {}],
    [
      'two pages of one folder take a card',
      { './pages/a/list.vue': imp('./card.vue'), './pages/a/detail.vue': imp('./card.vue'), './pages/a/card.vue': '' },
      { './pages/a/card.vue': ['./pages/a/detail.vue', './pages/a/list.vue'] },
    ],
    [
      'a page of another folder takes a logic module by the alias, without extension',
      { './pages/a/list.vue': imp('./rules'), './pages/b/edit.vue': imp('@/pages/a/rules'), './pages/a/rules.ts': '' },
      { './pages/a/rules.ts': ['./pages/a/list.vue', './pages/b/edit.vue'] },
    ],
    [
      'two pages reach a module through their own parts',
      {
        './pages/a/list.vue': imp('./parts/row.vue'),
        './pages/a/detail.vue': imp('./parts/head.vue'),
        './pages/a/parts/row.vue': imp('../shapes'),
        './pages/a/parts/head.vue': `import type { T } from '../shapes'\n`,
        './pages/a/shapes.ts': '',
      },
      { './pages/a/shapes.ts': ['./pages/a/detail.vue', './pages/a/list.vue'] },
    ],
    [
      'a second page loads the part on demand',
      { './pages/a/list.vue': imp('./card.vue'), './pages/a/edit.vue': `const C = () => import('./card.vue')\n`, './pages/a/card.vue': '' },
      { './pages/a/card.vue': ['./pages/a/edit.vue', './pages/a/list.vue'] },
    ],
    [
      'tests and shared components do not make a part shared',
      {
        './pages/a/list.vue': imp('./card.vue'),
        './pages/a/list.test.ts': imp('./card.vue'),
        './pages/a/card.vue': imp('@/components/frame.vue'),
        './pages/b/detail.vue': imp('@/components/frame.vue'),
        './components/frame.vue': '',
      },
      {},
    ],
  ])('%s', (_, sources, expected) => {
    expect(sharedParts(sources, fixtureRoute)).toEqual(expected)
  })

  it('holds for the app', () => {
    // Raw text is loaded, so no page module runs here.
    const sources = import.meta.glob('./pages/**/*.{vue,ts}', { query: '?raw', import: 'default', eager: true }) as Sources
    const isRoute = (file: string) => file.endsWith('.vue') && isRoutePath(file.replace(/^\./, '').replace(/\.vue$/, ''))
    // Without any part found, the check below would pass on an empty result and prove nothing.
    expect(Object.keys(sources).filter((f) => f.startsWith('./pages/') && !isRoute(f)).length).toBeGreaterThan(0)
    expect(sharedParts(sources, isRoute)).toEqual({})
  })
})
