import { describe, expect, it } from 'vitest'
import { isProductFile, sourcesUnder } from '@/platform/testing/sourceFiles'
import { join, posix } from 'node:path'

// The road folders of src/components/ (todo/, statement/, tracking/ …) import each other one way only: a
// folder that imports another is never imported back, so each piece has one side to live on. Tests are left
// out: a test may name another road's answer to state what it expects.

const SPECIFIER = /\b(?:import|export)\s+(?:type\s+)?[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)|\bimport\s+['"]([^'"]+)['"]/g

/** The road folder a file of src/components/ belongs to; null for a file directly in components/. */
function roadOf(file: string): string | null {
  const [top, road, ...rest] = file.split('/')
  return top === 'components' && rest.length ? road : null
}

/** The road an import of `file` reaches (paths relative to src/); null for anything outside the roads. */
function roadReached(file: string, specifier: string): string | null {
  let target: string
  if (specifier.startsWith('@/')) target = specifier.slice(2)
  else if (specifier.startsWith('.')) target = posix.normalize(posix.join(posix.dirname(file), specifier))
  else return null
  // `components/filters` names the folder itself (its index), `components/modal.vue` a file beside the roads.
  const [top, road, ...rest] = target.split('/')
  if (top === 'components' && !rest.length && road && !road.includes('.')) return road
  return roadOf(target)
}

/** Every pair of roads importing each other, each with one import of either way as `file → specifier`. */
function knots(files: Record<string, string>): [string, string][] {
  const edges = new Map<string, string>()
  for (const [file, text] of Object.entries(files)) {
    const from = roadOf(file)
    if (!from || !isProductFile(file)) continue
    for (const m of text.matchAll(SPECIFIER)) {
      const specifier = m[1] ?? m[2] ?? m[3]
      const to = roadReached(file, specifier)
      if (to && to !== from && !edges.has(`${from}>${to}`)) edges.set(`${from}>${to}`, `${file} → ${specifier}`)
    }
  }
  const found: [string, string][] = []
  for (const [key, example] of edges) {
    const [from, to] = key.split('>')
    const back = edges.get(`${to}>${from}`)
    if (back && from < to) found.push([example, back])
  }
  return found
}

describe('road folders of components/', () => {
  const a = 'components/a/x.ts'
  it.each([
    ['by alias', { [a]: "import y from '@/components/b/y.vue'", 'components/b/y.vue': "<script setup lang=\"ts\">\nimport { x } from '@/components/a/x'\n</script>" }],
    ['by a relative path', { [a]: "import { y } from '../b/y'", 'components/b/y.ts': "import { x } from '../a/x'" }],
    ['through a deeper folder', { [a]: "import { y } from '@/components/b/deep/y'", 'components/b/deep/y.ts': "import { x } from '../../a/x'" }],
    ['with a type-only import', { [a]: "import type { Y } from '@/components/b/y'", 'components/b/y.ts': "import type { X } from '@/components/a/x'" }],
    ['through a re-export', { [a]: "export { y } from '@/components/b/y'", 'components/b/y.ts': "export * from '../a/x'" }],
    ['with import()', { [a]: "const y = () => import('@/components/b/y.vue')", 'components/b/y.ts': "import '@/components/a/x'" }],
    ["at a road's index", { [a]: "import { y } from '@/components/b'", 'components/b/index.ts': "import { x } from '../a/x'" }],
    ['over several lines', { [a]: "import {\n  y,\n  z,\n} from '@/components/b/y'", 'components/b/y.ts': "import { x } from '@/components/a/x'" }],
  ])('finds two roads importing each other %s', (_how, files) => {
    expect(knots(files)).toHaveLength(1)
  })

  it.each([
    ['one way only', { [a]: "import { y } from '@/components/b/y'", 'components/b/y.ts': "import { z } from './z'" }],
    ['a file of components/ itself', { [a]: "import m from '@/components/modal.vue'", 'components/modal.vue': "<script setup lang=\"ts\">\nimport { x } from '@/components/a/x'\n</script>" }],
    ['a test importing back', { [a]: "import { y } from '@/components/b/y'", 'components/b/y.test.ts': "import { x } from '@/components/a/x'" }],
    ['a page importing both', { [a]: "import { y } from '@/components/b/y'", 'pages/p/i.vue': "import { x } from '@/components/a/x'" }],
    ['a relative path leaving components/', { [a]: "import { y } from '@/components/b/y'", 'components/b/y.ts': "import { s } from '../../shell/a/x'" }],
  ])('lets %s pass', (_how, files) => {
    expect(knots(files)).toEqual([])
  })

  it('none imports a road that imports it back', () => {
    const src = join(process.cwd(), 'src')
    expect(knots(sourcesUnder(join(src, 'components'), src))).toEqual([])
  })
})
