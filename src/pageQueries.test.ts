import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { isProductFile, sourcesUnder } from '@/platform/testing/sourceFiles'

// A page reads its address through one typed reader (`usePageQuery`, src/shell/pageQuery.ts), declared once
// with a reader per key; nothing else of a page or a component reads the address: its load hook takes no query,
// and no code reads a page entry's options.
const READS: [string, RegExp][] = [
  ['a load hook taking the query', /\bonLoad\(\s*(?:async\s*)?(?:\(\s*[^)\s]|function\s*\w*\s*\(\s*[^)\s]|[A-Za-z_$][\w$]*\s*=>)/],
  ['a page entry\'s options read', /\busePage\(\)\s*!?\??\.\s*options\b|\bgetCurrentPages\(\)[^;\n]*\.options\b/],
]

/** Every hand read of a page address in pages/ and components/, as "file: what". */
function handReads(files: Record<string, string>): string[] {
  const found: string[] = []
  for (const [file, text] of Object.entries(files)) {
    if (!isProductFile(file) || !/^(pages|components)\//.test(file)) continue
    // A page holding its entry (to hand uploads on, say) reads no options of it either.
    const holdsEntry = /\b(\w+)\s*=\s*usePage\(\)/.exec(text)
    const extra: [string, RegExp][] = holdsEntry ? [['a page entry\'s options read', new RegExp(String.raw`\b${holdsEntry[1]}\s*!?\??\.\s*options\b`)]] : []
    for (const [what, pattern] of [...READS, ...extra]) if (pattern.test(text)) found.push(`${file}: ${what}`)
  }
  return found
}

describe('reading a page address', () => {
  it.each([
    ['an id read with a default', 'pages/a/b.vue', "onLoad((query) => (userId.value = query.userId ?? ''))"],
    ['an id made text', 'pages/a/b.vue', "onLoad((q) => (num = String(q.dispatchNum ?? '')))"],
    ['keys read in a loop', 'components/a/b.vue', 'onLoad((q) => {\n  for (const k of KEYS) body[k] = q[k]\n})'],
    ['an id tested and made text', 'pages/a/b.vue', "onLoad((query) => (id = query.id ? String(query.id) : ''))"],
    ['an id in a template literal', 'pages/a/b.vue', 'onLoad((o) => (url = `${LIST}?id=${o.id}`))'],
    ['an async load hook', 'pages/a/b.vue', 'onLoad(async (query) => {\n  await read(query.id)\n})'],
    ['a load hook as a function', 'components/a/b.ts', 'onLoad(function (query) {\n  id = query.id\n})'],
    ['a bare parameter', 'pages/a/b.vue', 'onLoad(q => load(q.id))'],
    ["the page entry's options", 'components/a/b.vue', 'const id = ref(idOf(usePage()?.options.id))'],
    ["the options of a page entry held", 'components/a/b.ts', 'const page = usePage()\nconst tab = page?.options.tab'],
    ["the options of the stack's pages", 'pages/a/b.vue', 'const below = getCurrentPages().at(-2)?.options.id'],
  ])('refuses %s', (_n, file, text) => {
    expect(handReads({ [file]: text })).toHaveLength(1)
  })

  it.each([
    ['the typed reader', 'pages/a/b.vue', 'const query = usePageQuery({ id: read.id })\nonLoad(() => load(query.id))'],
    ['a load hook taking nothing', 'pages/a/b.vue', 'onLoad(() => void load())'],
    ['a named load hook', 'pages/a/b.vue', 'onLoad(load)'],
    ['options of something else', 'components/a/b.vue', 'const exts = FILES.options.extensions'],
    ['the page entry held for its uploads', 'components/a/b.ts', 'const page = usePage()\nuploadsOfPage(page)'],
    ['the shell', 'shell/x.ts', 'onLoad((q) => q.id)'],
    ['a test', 'pages/a/b.test.ts', "onLoad((q) => (id = q.id ?? ''))"],
  ])('lets %s pass', (_n, file, text) => {
    expect(handReads({ [file]: text })).toEqual([])
  })

  it('no page or component of src/ reads its address by hand', () => {
    const src = join(process.cwd(), 'src')
    expect(handReads(sourcesUnder(src, src))).toEqual([])
  })
})
