import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import ts from 'typescript'
import { ESLint } from 'eslint'
import { isProductFile, sourcesUnder } from '@/platform/testing/sourceFiles'

// A page reads its address through one typed reader (`usePageQuery`, src/shell/pageQuery.ts), declared once
// with a reader per key; nothing else of a page or a component reads the address. These are spellings a hand
// read has been written in (a load hook taking the query, a page entry's options): they hold only themselves,
// and the types and the lint further down hold the rule by its shape.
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

// The same rule held by shapes rather than spellings: the compiler refuses an address read from the page's
// handle (`usePage()` has no `options` or `fullPath`) and a reader in a shape that `read` did not make; the
// lint refuses, above the platform, the imports an address could be read from by hand.
const ROOT = process.cwd()
const config = ts.getParsedCommandLineOfConfigFile(join(ROOT, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined })!
const declarations = config.fileNames.filter((f) => f.endsWith('.d.ts'))
const parsed = new Map<string, ts.SourceFile | undefined>()

/** The compiler's errors for a file of this name and text, type-checked against the sources it imports. */
function typeErrors(file: string, text: string): string[] {
  const path = join(ROOT, file)
  const host = ts.createCompilerHost(config.options)
  const fromDisk = host.getSourceFile.bind(host)
  host.getSourceFile = (name, language) => {
    if (name === path) return ts.createSourceFile(name, text, language, true)
    if (!parsed.has(name)) parsed.set(name, fromDisk(name, language))
    return parsed.get(name)
  }
  host.fileExists = (name) => name === path || ts.sys.fileExists(name)
  host.readFile = (name) => (name === path ? text : ts.sys.readFile(name))
  const program = ts.createProgram([path, ...declarations], { ...config.options, noEmit: true }, host)
  return ts.getPreEmitDiagnostics(program, program.getSourceFile(path)).map((d) => ts.flattenDiagnosticMessageText(d.messageText, ' '))
}

const eslint = new ESLint({ cwd: ROOT })
const ADDRESS_RULE = '@typescript-eslint/no-restricted-imports'

/** The rules of ours ESLint refuses a file of this name and text by, as `npm run lint` would. */
async function lintRefusals(file: string, code: string): Promise<string[]> {
  const text = file.endsWith('.vue') ? `<script setup lang="ts">\n${code}\n</script>\n` : code
  const [result] = await eslint.lintText(text, { filePath: join(ROOT, file) })
  return result.messages.filter((m) => m.ruleId === ADDRESS_RULE).map((m) => m.message)
}

describe('reading a page address, held by types and lint', () => {
  it.each([
    ["the options of the page's handle", "import { usePage } from '@/platform/page'\nconst { options } = usePage()!\nexport const id = options.id", /'options'/],
    ["the address of the page's handle, held", "import { usePage } from '@/platform/page'\nconst page = usePage()\nexport const url = page?.fullPath", /'fullPath'/],
    ['a reader of its own in the shape', "import { usePageQuery } from '@/shell/pageQuery'\nexport const q = usePageQuery({ id: (raw: string | undefined) => raw ?? '' })", /QueryRead/],
    ['a load hook taking the query', "import { onLoad } from '@/platform/page'\nonLoad((q: Record<string, string>) => void q.id)", /not assignable/],
  ])('the compiler refuses %s', (_n, text, why) => {
    const errors = typeErrors('src/pages/planted/page.ts', text)
    expect(errors).toEqual([expect.stringMatching(why)])
  })

  it("the compiler takes the typed reader, read.told, and the page's handle for what it is", () => {
    const text = [
      "import { usePage } from '@/platform/page'",
      "import { read, usePageQuery } from '@/shell/pageQuery'",
      'const query = usePageQuery({ id: read.id, data: read.told(read.record<{ id: string }>()) })',
      "export const id = query.data.kind === 'value' ? query.data.value.id : query.id",
      'export const route = usePage()?.route',
    ].join('\n')
    expect(typeErrors('src/pages/planted/page.ts', text)).toEqual([])
  })

  it.each([
    ['the top page\'s options', 'src/pages/a/b.vue', "import { top } from '@/platform/router'\nconst id = top()?.options.id"],
    ['an address decoded by hand', 'src/components/a/b.ts', "import { parseQuery } from '@/platform/router'\nexport const read = (fullPath: string) => parseQuery(fullPath)"],
    ["the stack's entries", 'src/pages/a/b.ts', "import { stackState } from '@/platform/router'\nexport const id = stackState().stack[0].options.id"],
    ['the router as a whole, by a relative path', 'src/components/a/b.ts', "import * as router from '../../platform/router'\nexport const page = router.top()"],
    ["the page's entry", 'src/components/a/b.vue', "import { inject } from 'vue'\nimport { PAGE_KEY, usePageEntry } from '@/platform/page'\nconst a = [inject(PAGE_KEY)?.options, usePageEntry()?.options]"],
    ["the address values outside the reader", 'src/shell/b.ts', "import { usePageAddress } from '@/platform/page'\nexport const values = () => usePageAddress()"],
    ['a source passed on', 'src/utils/b.ts', "export { top } from '@/platform/router'"],
    ['the tab bar decoding an address', 'src/components/TabBar.vue', "import { parseQuery } from '@/platform/router'\nconst q = parseQuery('/p?a=1')"],
  ])('lint refuses %s', async (_n, file, code) => {
    expect(await lintRefusals(file, code)).not.toEqual([])
  })

  it.each([
    ['the reader taking the address values', 'src/shell/pageQuery.ts', "import { usePageAddress } from '@/platform/page'\nexport const values = () => usePageAddress()"],
    ['the tab bar watching the stack through its handle', 'src/components/TabBar.vue', "import { useTabBarNav } from '@/platform/pageNav'\nconst bar = useTabBarNav()\nexport const onTab = () => bar.tabOnTop() && bar.launches()"],
    ['the page stack itself', 'src/platform/pageNav.ts', "import { top, parseQuery } from './router'\nexport const q = () => parseQuery(top()!.fullPath)"],
    ["a page's own handle and hooks", 'src/pages/a/b.vue', "import { usePageNav } from '@/platform/pageNav'\nimport { onLoad, usePage } from '@/platform/page'\nconst nav = usePageNav()\nonLoad(() => void nav.onTop() && usePage())"],
    ['a test', 'src/pages/a/b.test.ts', "import { top } from '@/platform/router'\nexport const id = top()?.options.id"],
  ])('lint lets %s pass', async (_n, file, code) => {
    expect(await lintRefusals(file, code)).toEqual([])
  })
})
