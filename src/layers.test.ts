/*
 * Tests the project's ESLint configuration and two text searches that together keep imports,
 * browser globals, page ids and page-stack moves in their allowed places. Small source snippets
 * are built in memory, linted under an invented file path through `complaints`, and compared with
 * the rule id that should refuse them, or with an empty list where they are allowed. `handReads`
 * and `rawMoves` cover what is looked for in the source text itself: they take a map of path to
 * text, are first tried on one-file samples, and are then run over the real sources under src/.
 * Both halves start from the working directory, so the tests must run from the project root.
 */
import { describe, expect, it } from 'vitest'
import { isProductFile, sourcesUnder } from '@/platform/testing/sourceFiles'
import { ESLint } from 'eslint'
import { join } from 'node:path'

/**
 * One instance serves all the lint tests. `cwd` is the folder that relative names such as
 * `src/pages/my/x.vue` are resolved against, and so decides which parts of the configuration apply
 * to them.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/** The rule ids ESLint reports for a file of this name and text, as `npm run lint` would. */
async function complaints(filePath: string, code: string): Promise<string[]> {
  // The text comes from the argument, so the file need not exist on disk; its path only selects
  // the configuration and the parser. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath })
  // A syntax error has a null `ruleId` and comes out as "null: Parsing error…", so a broken
  // snippet fails an "allows" test and cannot pass for a refusal. Messages are cut at their first
  // full stop, which shortens those quoting a relative path; the matchers therefore rely on the
  // rule id alone.
  return result.messages.filter((m) => m.ruleId !== '@typescript-eslint/no-explicit-any').map((m) => `${m.ruleId}: ${m.message.split('.')[0]}`)
}

const refusedBy = (rule: string) => expect.arrayContaining([expect.stringMatching(new RegExp(`^${rule}:`))])
const restricted = refusedBy('no-restricted-imports')

/** The source of a file at `file` importing `specifier`, statically or with `import()`. */
function importing(file: string, specifier: string, dynamic = false): string {
  // `void x` uses the imported name and `void import(...)` discards the promise, so the snippet is
  // a complete use of the module. That matters in the "allows" tests, where one stray complaint is
  // a failure.
  const body = dynamic ? `void import('${specifier}')\n` : `import x from '${specifier}'\nvoid x\n`
  // A `.vue` path is parsed as a single-file component, so the statements must sit inside a script
  // block; bare statements there would not be read as script.
  return file.endsWith('.vue') ? `<script setup lang="ts">\n${body}</script>\n` : body
}

// One file of each layer, two folders deep so that `../../` reaches src/.
const FROM = {
  pages: 'src/pages/my/x.vue',
  components: 'src/components/sub/x.ts',
  stores: 'src/stores/sub/x.ts',
  api: 'src/api/sub/x.ts',
  shell: 'src/shell/sub/x.ts',
  utils: 'src/utils/sub/x.ts',
  platform: 'src/platform/sub/x.ts',
}
// What each layer offers the ones below it, as an alias path and as a path from two folders deep.
const TO = {
  app: ['@/main', '../../main'],
  pageTable: ['@/pages', '../../pages'],
  early: ['@/early', '../../early'],
  pages: ['@/pages/my/info.vue', '../../pages/my/info.vue'],
  components: ['@/components/modal.vue', '../../components/modal.vue'],
  stores: ['@/stores/login', '../../stores/login'],
  api: ['@/api/worktableApi', '../../api/worktableApi'],
  shell: ['@/shell/http', '../../shell/http'],
  utils: ['@/utils/common', '../../utils/common'],
  routes: ['@/routes', '../../routes'],
} as const

// Every import that runs up a layer: [from, to].
// Every import that runs up a layer: [from, to].
const BELOW_APP = ['pages', 'components', 'stores', 'api', 'shell', 'utils', 'platform'] as const
/**
 * The first line gives 7 layers × 3 targets = 21 pairs, and the rest are written out, another 21.
 * Each of the 42 pairs is tried in four spellings, making 168 tests. The return type on the inner
 * arrow keeps `[from, to]` a tuple; without it TypeScript would widen it to an array, which does
 * not fit the declared type. A new layer needs an entry in `FROM` or `TO` as well as its pairs
 * here.
 */
const FORBIDDEN: [keyof typeof FROM, keyof typeof TO][] = [
  ...BELOW_APP.flatMap((from) => (['app', 'pageTable', 'early'] as const).map((to): [keyof typeof FROM, keyof typeof TO] => [from, to])),
  ['components', 'pages'],
  ['stores', 'pages'], ['stores', 'components'],
  ['api', 'pages'], ['api', 'components'], ['api', 'stores'],
  ['shell', 'pages'], ['shell', 'components'], ['shell', 'stores'], ['shell', 'api'],
  ['utils', 'pages'], ['utils', 'components'], ['utils', 'stores'], ['utils', 'api'],
  ['platform', 'pages'], ['platform', 'components'], ['platform', 'stores'], ['platform', 'api'],
  ['platform', 'shell'], ['platform', 'utils'], ['platform', 'routes'],
]

describe('layers', () => {
  describe.each(FORBIDDEN)('%s importing %s', (from, to) => {
    // Runs while the tests are being collected, before one of them starts, because the `it.each`
    // tables below need both paths at that point.
    const [alias, relative] = TO[to]
    it.each([
      ['by alias', alias],
      ['by a relative path', relative],
    ])('is refused %s', async (_how, specifier) => {
      // The path is passed twice for two purposes: `complaints` picks the configuration by it, and
      // `importing` decides by its ending whether to add the script block. For `stores` to
      // `pages`, `../../pages/my/info.vue` seen from `src/stores/sub/x.ts` is
      // `src/pages/my/info.vue`, the same module as the alias.
      expect(await complaints(FROM[from], importing(FROM[from], specifier))).toEqual(restricted)
    })
    // ESLint's `no-restricted-imports` looks at import and export declarations, not at `import()`
    // expressions, so the dynamic form needs a ban of its own through `no-restricted-syntax`. Both
    // must be kept in step when a layer changes.
    it.each([alias, relative])('is refused as a dynamic import(%s)', async (specifier) => {
      expect(await complaints(FROM[from], importing(FROM[from], specifier, true))).toEqual(refusedBy('no-restricted-syntax'))
    })
  })

  // These are the cases the layer table does not reach: packages, subpaths, tests, fakes and
  // single files at the top of src/. The rule compares the text of the specifier and does not
  // resolve it, so `@/platform/transport` and `@/platform/transport.ts` are separate spellings
  // that each need a row.
  it.each([
    ['a page importing axios', 'src/pages/my/x.vue', 'axios'],
    ["a page importing a device's web implementation", 'src/pages/my/x.vue', '@/platform/devices/files/web'],
    ["a page importing a device's web implementation by its file name", 'src/pages/my/x.vue', '@/platform/devices/files/web.ts'],
    ["a component importing a device's native implementation by a relative path", 'src/components/sub/x.ts', '../../platform/devices/ble/native'],
    ['a component importing a native plug-in', 'src/components/x.ts', '@capacitor/app'],
    ['a store importing the transport', 'src/stores/x.ts', '@/platform/transport'],
    ['a store importing the transport by its file name', 'src/stores/x.ts', '@/platform/transport.ts'],
    ['a product file importing the test runner', 'src/components/x.ts', 'vitest'],
    ['a product file importing a platform fake', 'src/components/x.ts', '@/platform/testing/transportFake'],
    ['a test kit importing the test runner', 'src/pages/my/testBackend.ts', 'vitest'],
    ["the shell importing a component's subpath", 'src/shell/x.ts', '@/components/todo/hookTables'],
    ['the platform importing a code table by its subpath', 'src/platform/x.ts', '@/shell/tables/codes'],
    ['the platform importing the route table by its file name', 'src/platform/x.ts', '../routes.ts'],
    ['a component importing the page index', 'src/components/x.ts', '@/pageIndex'],
    ["a page importing the first script's page lists", 'src/pages/my/x.vue', '@/pageAhead'],
    ['the shell importing the page shelves by a relative path', 'src/shell/sub/x.ts', '../../pageShelf'],
    ["a platform fake importing the shell", 'src/platform/testing/x.ts', '@/shell/session'],
    ["a platform test importing a store", 'src/platform/x.test.ts', '../stores/login'],
    ["a platform test importing the route table", 'src/platform/sub/x.test.ts', '@/routes'],
  ])('refuses %s', async (_n, file, specifier) => {
    // The matcher accepts additional complaints, so a row proves that the import is refused, not
    // that nothing else is wrong with the snippet.
    expect(await complaints(file, importing(file, specifier))).toEqual(restricted)
  })

  // Repeats three of the static bans above in their `import()` form, since these targets are not
  // in `TO` and the layer table does not try them.
  it.each([
    ['a device implementation', 'src/pages/my/x.vue', '@/platform/devices/ble/native'],
    ['a native plug-in', 'src/components/x.ts', '@capacitor/app'],
    ['the transport', 'src/stores/x.ts', '@/platform/transport'],
  ])('refuses %s fetched with import()', async (_n, file, specifier) => {
    expect(await complaints(file, importing(file, specifier, true))).toEqual(refusedBy('no-restricted-syntax'))
  })

  // The expected rule depends on the spelling: bare `localStorage` is a global and falls to
  // `no-restricted-globals`, while `window.localStorage` is a property read and falls to
  // `no-restricted-properties`. A ban on one spelling alone would leave the other open.
  it.each([
    ['localStorage in a page', 'src/pages/my/x.vue', "localStorage.getItem('a')", 'no-restricted-globals'],
    ['window.localStorage in a component', 'src/components/x.ts', "window.localStorage.getItem('a')", 'no-restricted-properties'],
    ['sessionStorage in a store', 'src/stores/x.ts', "sessionStorage.setItem('a', 'b')", 'no-restricted-globals'],
    ['window.open in a page', 'src/pages/my/x.vue', "window.open('https://example.com')", 'no-restricted-properties'],
    ['location in the shell', 'src/shell/x.ts', "location.href = '/x'", 'no-restricted-globals'],
    ['history in the app', 'src/main.ts', 'history.back()', 'no-restricted-globals'],
    ['fetch in the api', 'src/api/x.ts', "void fetch('/x')", 'no-restricted-globals'],
  ])('refuses %s', async (_n, file, line, rule) => {
    // The rows hold whole statements and not module names, so `importing` cannot build them; the
    // wrapping for `.vue` files is repeated here.
    const code = file.endsWith('.vue') ? `<script setup lang="ts">\n${line}\n</script>\n` : `${line}\n`
    expect(await complaints(file, code)).toEqual(refusedBy(rule))
  })

  // The counterpart of the refusals, to catch a pattern made too broad. Several rows differ from a
  // refused one by the file alone: `@/platform/transport` is refused to `src/stores/x.ts` and
  // allowed to `src/shell/x.ts`, and a shell test may reach a store where a platform test may not.
  it.each([
    ['the HTTP layer using the transport', 'src/shell/x.ts', '@/platform/transport'],
    ["a page using a device's interface", 'src/pages/my/x.vue', '@/platform/devices'],
    ['a page using its own component', 'src/pages/my/x.vue', './components/card.vue'],
    ['a page using a shared component', 'src/pages/my/x.vue', '../../components/modal.vue'],
    ['a component using a store', 'src/components/sub/x.ts', '../../stores/login'],
    ['the shell using utils', 'src/shell/x.ts', '@/utils/values'],
    ['the shell reading the route table', 'src/shell/tables/x.ts', '@/routes'],
    ['the app using the pages', 'src/main.ts', './pages'],
    ['a test using the transport fake', 'src/pages/my/x.test.ts', '@/platform/testing/transportFake'],
    ['a test reaching a store from the shell', 'src/shell/x.test.ts', '@/stores/login'],
    ["the tests' set-up wiring the route table and the session store", 'src/testSetup.ts', '@/stores/session'],
    ['a platform fake using the test runner', 'src/platform/testing/x.ts', 'vitest'],
  ])('allows %s', async (_n, file, specifier) => {
    // The empty list is stricter than the refusal matcher: a complaint from an unrelated rule also
    // fails the row. Only `no-explicit-any` is left out, by the filter in `complaints`.
    expect(await complaints(file, importing(file, specifier))).toEqual([])
  })

  // The platform's own `./native` stays open to `import()`, while a page asking for
  // `@/platform/devices/ble/native` is refused above; the interface at `@/platform/devices` is
  // open to both forms.
  it.each([
    ['the platform fetching a device implementation', 'src/platform/devices/x/index.ts', './native'],
    ['a page fetching a device interface', 'src/pages/my/x.vue', '@/platform/devices'],
  ])('allows %s with import()', async (_n, file, specifier) => {
    expect(await complaints(file, importing(file, specifier, true))).toEqual([])
  })

  // The tests' set-up is the test runner's own (vitest.config.ts): no file, product or test, imports it.
  it.each([
    ...Object.values(FROM).flatMap((file) => [[file, '@/testSetup'], [file, '../../testSetup.ts']]),
    ['src/main.ts', './testSetup'],
    ['src/components/sub/x.test.ts', '../../testSetup'],
    ['src/platform/testing/x.ts', '../../testSetup'],
    ['src/platform/sub/x.test.ts', '@/testSetup'],
    ['src/pages/my/testBackend.ts', '@/testSetup'],
  ])("refuses %s importing the tests' set-up as %s", async (file, specifier) => {
    // The `FROM` files give 7 × 2 = 14 rows and five more are written out. They include tests and
    // fakes, which are let through to other test modules, so this ban has to hold in their part of
    // the configuration too.
    expect(await complaints(file, importing(file, specifier))).toEqual(restricted)
    expect(await complaints(file, importing(file, specifier, true))).toEqual(refusedBy('no-restricted-syntax'))
  })

  // Tests and fakes in the platform may use the test runner and the fakes, but the layer order
  // still binds them. These rows check that their exemption does not open the higher layers
  // through `import()`.
  it.each([
    ['a platform fake fetching the shell', 'src/platform/testing/x.ts', '@/shell/session'],
    ['a platform fake fetching a store by a relative path', 'src/platform/testing/x.ts', '../../stores/login'],
    ['a platform test fetching a component', 'src/platform/sub/x.test.ts', '../../components/modal.vue'],
    ['a platform test fetching the route table', 'src/platform/x.test.ts', '@/routes'],
  ])('refuses %s with import()', async (_n, file, specifier) => {
    expect(await complaints(file, importing(file, specifier, true))).toEqual(refusedBy('no-restricted-syntax'))
  })

  // From inside src/platform a fake is one or two folders away, with no "platform/" in the path.
  it.each([
    ['src/platform/devices/ble/x.ts', '../../testing/bleStandIn'],
    ['src/platform/devices/x.ts', '../testing/bleFake.ts'],
    ['src/platform/x.ts', './testing'],
    ['src/platform/ui/x.vue', '../testing/mountPage'],
  ])('refuses the platform file %s reaching the fakes by %s', async (file, specifier) => {
    // A pattern looking for `platform/testing` would miss these specifiers: from
    // `src/platform/devices/ble/x.ts`, `../../testing/bleStandIn` means
    // `src/platform/testing/bleStandIn` without naming the platform.
    expect(await complaints(file, importing(file, specifier))).toEqual(restricted)
    expect(await complaints(file, importing(file, specifier, true))).toEqual(refusedBy('no-restricted-syntax'))
  })

  // An import() whose module is worked out at run time could name any layer: it is written as a plain string.
  it.each([
    ['a component', 'src/components/sub/x.ts', 'void import(`@/pages/${name}.vue`)'],
    ['a store', 'src/stores/x.ts', 'void import(`../api/worktableApi`)'],
    ['the shell', 'src/shell/x.ts', 'void import(name)'],
    ['a page', 'src/pages/my/x.vue', "void import('@/' + name)"],
    ['the platform', 'src/platform/devices/x/index.ts', 'void import(`./${name}`)'],
    ['a platform fake', 'src/platform/testing/x.ts', 'void import(`@/shell/${name}`)'],
    ['a platform test', 'src/platform/x.test.ts', 'void import(`../stores/${name}`)'],
  ])('refuses %s importing a module named at run time', async (_n, file, line) => {
    // Declares the `name` that most rows use, with a value that cannot be known from the source.
    // The rows are quoted strings, so their `${name}` reaches ESLint as written and is not filled
    // in here.
    const body = `const name = String(Math.random())\n${line}\n`
    const code = file.endsWith('.vue') ? `<script setup lang="ts">\n${body}</script>\n` : body
    // The store row has no placeholder, and stores to api is not a forbidden pair; it is refused
    // for its backticks alone. What counts is that the argument is a plain string literal, which
    // the path patterns can read.
    expect(await complaints(file, code)).toEqual(refusedBy('no-restricted-syntax'))
  })

  // Development and test builds fetch the stand-in printer when the browser has no Bluetooth; the one
  // file allowed to do so takes only that fake, and only with import().
  const STAND_IN_LOADER = 'src/platform/devices/ble/standIn.ts'
  it('allows the stand-in loader to fetch the stand-in printer', async () => {
    expect(await complaints(STAND_IN_LOADER, importing(STAND_IN_LOADER, '@/platform/testing/bleStandIn', true))).toEqual([])
  })
  // Each row changes one condition of the allowed case above: the form of the import, the fake,
  // the spelling of the path, or the importing file. From the loader's folder,
  // `../../testing/bleStandIn` is the very module it may fetch by alias, and is still refused.
  it.each([
    ['the stand-in loader importing it statically', STAND_IN_LOADER, '@/platform/testing/bleStandIn', false, 'no-restricted-imports'],
    ['the stand-in loader fetching another fake', STAND_IN_LOADER, '@/platform/testing/bleFake', true, 'no-restricted-syntax'],
    ['the stand-in loader fetching it by a relative path', STAND_IN_LOADER, '../../testing/bleStandIn', true, 'no-restricted-syntax'],
    ['another platform file fetching it', 'src/platform/devices/ble/web.ts', '@/platform/testing/bleStandIn', true, 'no-restricted-syntax'],
  ])('refuses %s', async (_n, file, specifier, dynamic, rule) => {
    // The rule comes from the row because the static import is reported by `no-restricted-imports`
    // and the three `import()` cases by `no-restricted-syntax`.
    expect(await complaints(file, importing(file, specifier, dynamic))).toEqual(refusedBy(rule))
  })

  // `../testing/mountPage` is refused above to `src/platform/ui/x.vue` and allowed here to
  // `src/platform/ui/x.test.ts`, so the test ending of the file name is what opens the fakes.
  it.each([
    ['a platform fake using another', 'src/platform/testing/x.ts', './bleFake', false],
    ['a platform test using a fake by a relative path', 'src/platform/ui/x.test.ts', '../testing/mountPage', false],
    ['a platform test fetching a fake by a relative path', 'src/platform/ui/x.test.ts', '../testing/mountPage', true],
  ])('allows %s', async (_n, file, specifier, dynamic) => {
    expect(await complaints(file, importing(file, specifier, dynamic))).toEqual([])
  })

  it("allows the first script to import a page's built chunk by its address", async () => {
    expect(await complaints('src/pageAhead.ts', 'export const load = (chunk: string) => import(/* @vite-ignore */ chunk)\n')).toEqual([])
  })

  // The places where direct browser access is expected to pass, against the refusals above. `void
  // fetch('/x')` is refused in `src/api/x.ts` and accepted in `src/platform/transport.ts`.
  it.each([
    ['the platform storage', 'src/platform/storage.ts', "localStorage.getItem('a')"],
    ['the platform transport', 'src/platform/transport.ts', "void fetch('/x')"],
    ['the first script reading its address', 'src/early.ts', 'void window.location.hash'],
    ["the first script fetching the build's page lists", 'src/pageAhead.ts', "void fetch('/assets/shelf-1.json')"],
  ])('allows browser storage and HTTP in %s', async (_n, file, line) => {
    expect(await complaints(file, `${line}\n`)).toEqual([])
  })
})

// An id a page address or an address record carries is read by `idOf` (src/shell/query.ts) alone; `asId`
// (src/shell/htmlValues.ts) checks what detail HTML hands its hook functions, in the files answering hooks.
const HOOK_HANDLERS = [
  'components/todo/frameHandlers.ts',
  'components/todo/contractTodo.ts',
  'components/todo/ContractTodoPage.vue',
  'components/todo/InvoiceTodoPage.vue',
  'components/statement/StatementTodoPage.vue',
]
/**
 * Matches an id read from something called `q`, `query` or `options`, with `.` or `?.`.
 * `query.classificationId` matches through `\w+Id`; `q.code` does not, nor does `query.idList`,
 * because the closing `\b` needs the name to end right after the id. `String.raw` keeps the
 * backslashes for the `RegExp` built from it.
 */
const ID_KEY = String.raw`(?:\bq|\bquery|\boptions)\??\.(?:id|\w+Id)\b`
/**
 * Each entry holds the label to report, the pattern, and the files it applies to. The two `asId`
 * entries divide the files: outside the hook handlers a call is refused whatever its argument,
 * inside them only one reading `.id` or `.businessId`, so `asId(r.applyId)` passes there. The
 * patterns have no `g` flag, which matters because they are reused: with it, `test` would carry
 * its position from one file to the next.
 */
const HAND_READS: [string, RegExp, (file: string) => boolean][] = [
  ['an address id tested with isEmpty', new RegExp(String.raw`\bisEmpty\(\s*${ID_KEY}\s*\)`), (f) => /^(pages|components)\//.test(f)],
  ['an address id made text by hand', new RegExp(String.raw`\bString\(\s*[\w?.()]*?${ID_KEY}\s*\?\?\s*''\s*\)`), (f) => /^(pages|components)\//.test(f)],
  ['asId outside the hook handlers', /\basId\s*\(/, (f) => f !== 'shell/htmlValues.ts' && !HOOK_HANDLERS.includes(f)],
  ["asId reading a record's own id", /\basId\(\s*[\w?.]*\.(?:id|businessId)\s*\)/, (f) => HOOK_HANDLERS.includes(f)],
]

/** Every id read by hand in the given sources (paths relative to src/), as "file: what". */
function handReads(files: Record<string, string>): string[] {
  const found: string[] = []
  for (const [file, text] of Object.entries(files)) {
    // Tests may write these reads freely. The `b.test.ts` sample below contains both a
    // `String(q.id ?? '')` and an `asId(` call and passes only because of this line.
    if (!isProductFile(file)) continue
    // A file is listed once per pattern however often the pattern occurs in it. `applies` compares
    // with paths like `pages/a/b.vue`, so the keys must be relative to src/ and use forward
    // slashes.
    for (const [what, pattern, applies] of HAND_READS) if (applies(file) && pattern.test(text)) found.push(`${file}: ${what}`)
  }
  return found
}

describe('reading ids', () => {
  it.each([
    ['a page testing its id with isEmpty', 'pages/a/b.vue', 'onLoad((q) => {\n  if (!isEmpty(q.id)) id.value = q.id\n})'],
    ['a component testing another id of its query', 'components/a/b.vue', 'if (!isEmpty(query.classificationId)) body.id = query.classificationId'],
    ['a page making its id text', 'pages/a/b.vue', "onLoad((q) => (id = String(q.id ?? '')))"],
    ["a form making its page's option text", 'components/a/b.vue', "const id = ref(String(usePage()?.options.id ?? ''))"],
    ['a page reading a to-do id with asId', 'pages/needDefault/x.vue', 'id.value = asId(item?.id)'],
    ['a component reading a query-info id with asId', 'components/statement/x.vue', 'const recordId = asId(info.accountRecordId)'],
    ["a hook handler reading the to-do's businessId with asId", 'components/todo/InvoiceTodoPage.vue', 'const bid = asId(item.value?.businessId)'],
  ])('refuses %s', (_n, file, text) => {
    // Exactly one finding is expected, so a sample must not trip two patterns. `asId(item?.id)` in
    // a page fits both `asId` patterns, but the second applies to hook handlers only.
    expect(handReads({ [file]: text })).toHaveLength(1)
  })

  // Near misses, each close to a pattern: `asId: asId.value` has the name but no opening bracket
  // after it, and `asId(arg)` in a handler has no field read.
  it.each([
    ['a page reading its id through idOf', 'pages/a/b.vue', 'id.value = idOf(q.id)'],
    ['a page testing a value that is not an id', 'pages/a/b.vue', 'if (!isEmpty(q.code)) code.value = q.code'],
    ['a list of ids', 'components/a/b.ts', "idList = isEmpty(query.idList) ? '' : query.idList"],
    ['a record field named asId', 'pages/a/b.vue', 'logisticsApi.getDispatchOrderDetails({ id: id.value, asId: asId.value })'],
    ['a hook handler checking its argument', 'components/todo/frameHandlers.ts', 'const id = asId(arg)'],
    ["a hook handler checking a field of its argument", 'components/todo/InvoiceTodoPage.vue', 'const applyId = asId(r.applyId)'],
    ['a test', 'pages/a/b.test.ts', "expect(String(q.id ?? '')).toBe(asId(item.id))"],
  ])('lets %s pass', (_n, file, text) => {
    expect(handReads({ [file]: text })).toEqual([])
  })

  it('no file of src/ reads an id by hand', () => {
    const src = join(process.cwd(), 'src')
    // Comparing with an empty list, and not with a length, makes a failure print the offending
    // files and what was found in them.
    expect(handReads(sourcesUnder(src, src))).toEqual([])
  })
})

// The stack is moved by a page's own handle (`usePageNav`), and the tab bar's by its own (`useTabBarNav`); the raw
// moves and readers of the router stay with the platform and the few files that move it for the app as a whole
// (the start, a tapped notification, the login relaunch). The tab bar's own moves (`openTab`, `confirmGate`) are
// its alone.
const RAW_MOVES = ['navigateTo', 'redirectTo', 'navigateBack', 'switchTab', 'reLaunch', 'backKey', 'getCurrentPages', 'stackState', 'resetStack', 'openTab', 'confirmGate']
/**
 * Compared as whole paths relative to src/, so a moved or renamed file loses its exemption from
 * `rawMoves` until it is changed here. The lint configuration is tested separately, and both have
 * to agree.
 */
const MOVERS = ['main.ts', 'App.vue', 'shell/logout.ts', 'shell/launch.ts']
// A move called bare (not as a method of a handle) and not defined right there.
const BARE_MOVE = new RegExp(String.raw`(?<![.\w$])(?:${RAW_MOVES.join('|')})\s*\(`)
/**
 * Recognises a file that declares one of these names itself, where a bare call means its own
 * function. The closing `\b` stops a longer name such as `openTabs` from counting.
 */
const DEFINES_MOVE = new RegExp(String.raw`(?:function|const|let)\s+(?:${RAW_MOVES.join('|')})\b`)

/** Every file outside the platform and the movers that calls a raw move of the stack, as "file: line". */
function rawMoves(files: Record<string, string>): string[] {
  const found: string[] = []
  for (const [file, text] of Object.entries(files)) {
    if (!isProductFile(file) || file.startsWith('platform/') || MOVERS.includes(file)) continue
    // The declaration is looked for in the whole text, and one is enough to pass over the file.
    // `function navigateBack() {}` followed by `navigateBack()` is therefore not reported.
    if (DEFINES_MOVE.test(text)) continue
    // Gives the first line with a bare call, or -1 when there is none. Lines starting with `//` or
    // `*` are skipped as comments, and an import line does not match because no bracket follows
    // the name. `nav.navigateTo(` is passed over thanks to the dot in front of it.
    const line = text.split('\n').findIndex((l) => BARE_MOVE.test(l) && !/^\s*(\/\/|\*)/.test(l))
    // `findIndex` counts from 0 and editors from 1. In the sample whose second line holds
    // `redirectTo({ url })` the index is 1, reported as `components/a/b.ts:2`. A file appears
    // once, with its first call.
    if (line >= 0) found.push(`${file}:${line + 1}`)
  }
  return found
}

// Two checks complement each other. Lint sees where a name is imported from, so it catches
// `navigateBack as back`, which a search for the name followed by a bracket would miss. The search
// catches a bare call whose function arrived through some other module, where the import names no
// router.
describe('moving the page stack', () => {
  const importMove = (file: string, line: string) => (file.endsWith('.vue') ? `<script setup lang="ts">\n${line}\n</script>\n` : `${line}\n`)
  it.each([
    ['a page opening a page', 'src/pages/my/x.vue', "import { navigateTo } from '@/platform/router'\nvoid navigateTo({ url: '/pages/my/info' })"],
    ['a component going back under another name', 'src/components/sub/x.ts', "import { navigateBack as back } from '../../platform/router'\nvoid back()"],
    ['a component taking the whole router', 'src/components/sub/x.ts', "import * as router from '@/platform/router'\nvoid router"],
    ['a component handing on a move', 'src/components/sub/x.ts', "export { redirectTo } from '@/platform/router'"],
    ['a store relaunching', 'src/stores/x.ts', "import { reLaunch } from '@/platform/router'\nvoid reLaunch"],
    ['a shell table opening a page', 'src/shell/tables/x.ts', "import { navigateTo } from '@/platform/router'\nvoid navigateTo"],
    ['a helper switching tabs', 'src/utils/x.ts', "import { switchTab } from '@/platform/router'\nvoid switchTab"],
    ['a page pressing the back key', 'src/pages/my/x.vue', "import { backKey } from '@/platform/router'\nbackKey()"],
    ['a component handing on the back key', 'src/components/sub/x.ts', "export { backKey as press } from '@/platform/router'"],
    ['a picker handing its choice two pages down through the stack', 'src/pages/my/x.vue', "import { getCurrentPages } from '@/platform/router'\nconst pages = getCurrentPages()\nvoid pages[pages.length - 3]?.$vm"],
    ['a component reading the pages of the stack', 'src/components/sub/x.ts', "import { stackState, top } from '../../platform/router'\nvoid [stackState().stack, top()?.$vm]"],
    ['the tab gate opening a tab for whoever calls it', 'src/components/tabGate.ts', "import { switchTab } from '@/platform/router'\nexport const openTab = (url: string) => switchTab({ url })"],
    ['the tab bar switching tabs past its handle', 'src/components/TabBar.vue', "import { switchTab } from '@/platform/router'\nvoid switchTab"],
    ['the tab bar reading the top of the stack', 'src/components/TabBar.vue', "import { top } from '@/platform/router'\nvoid top()?.$vm"],
  ])('lint refuses %s', async (_n, file, line) => {
    // The rows cover renamed, namespace and re-exported forms besides the plain import, since each
    // is a way to hand a move on. `top` is refused here too, although `RAW_MOVES` does not list
    // it, so only lint guards that name.
    expect(await complaints(file, importMove(file, line))).toEqual(restricted)
  })

  it('lint refuses fetching the router at run time from a page', async () => {
    // `import()` yields the whole module, with no list of names to check, so the router is refused
    // as a module and under the other rule.
    expect(await complaints('src/pages/my/x.vue', importMove('src/pages/my/x.vue', "void import('@/platform/router')"))).toEqual(refusedBy('no-restricted-syntax'))
  })

  // `src/shell/logout.ts` and `src/shell/launch.ts` are also in `MOVERS`: a file allowed raw moves
  // needs both exemptions, or one of the two checks still refuses it.
  it.each([
    ['the tab bar taking its handle', 'src/components/TabBar.vue', "import { useTabBarNav } from '@/platform/pageNav'\nvoid useTabBarNav"],
    ['the login relaunch', 'src/shell/logout.ts', "import { reLaunch } from '@/platform/router'\nvoid reLaunch"],
    ['the Android back key', 'src/shell/launch.ts', "import { backKey } from '@/platform/router'\nvoid backKey"],
    ['the platform', 'src/platform/ui/x.ts', "import { navigateBack } from '../router'\nvoid navigateBack"],
    ['a page taking its handle', 'src/pages/my/x.vue', "import { usePageNav } from '@/platform/pageNav'\nvoid usePageNav"],
  ])('lint lets %s pass', async (_n, file, line) => {
    expect(await complaints(file, importMove(file, line))).toEqual([])
  })

  // Importing the handle is allowed, as the last row above shows, so what the snippets below are
  // refused for is the place where `usePageNav()` is called.
  const TAKE = "import { usePageNav } from '@/platform/pageNav'\n"
  it.each([
    ['a handle taken after an await', 'src/components/sub/x.ts', 'export async function useSave(send: () => Promise<unknown>) {\n  await send()\n  return usePageNav()\n}'],
    ['a handle taken after an await in setup()', 'src/components/sub/x.ts', "import { defineComponent } from 'vue'\nexport default defineComponent({ async setup() { await Promise.resolve(); usePageNav() } })"],
    ['a handle taken in a tap', 'src/pages/my/x.vue', 'function confirm() {\n  void usePageNav().navigateBack()\n}\nvoid confirm'],
    ['a handle taken when a reply lands', 'src/pages/my/x.vue', 'void Promise.resolve().then(() => usePageNav().navigateBack())'],
    ["a handle taken in a composable's callback", 'src/components/sub/x.ts', "import { onMounted } from 'vue'\nexport function useLeave() {\n  onMounted(() => void usePageNav().navigateBack())\n}"],
  ])('lint refuses %s', async (_n, file, body) => {
    // Vue knows the current component only while its setup is running. These bodies call the
    // composable after an `await`, in an event function or in a callback, when that moment has
    // passed.
    expect(await complaints(file, importMove(file, TAKE + body))).toEqual(refusedBy('no-restricted-syntax'))
  })

  it.each([
    ['a page taking its handle in setup', 'src/pages/my/x.vue', 'const nav = usePageNav()\nvoid nav'],
    ['a page taking it after a top-level await, which setup resumes in', 'src/pages/my/x.vue', 'await Promise.resolve()\nconst nav = usePageNav()\nvoid nav'],
    ['a composable', 'src/components/sub/x.ts', 'export function useGo() {\n  const nav = usePageNav()\n  return (url: string) => nav.navigateTo({ url })\n}'],
    ['a composable written as an arrow', 'src/components/sub/x.ts', 'export const useBack = () => usePageNav().navigateBack'],
    ["a component's setup()", 'src/components/sub/x.ts', "import { defineComponent, h } from 'vue'\nexport default defineComponent({ setup() { const nav = usePageNav(); return () => h('i', String(nav.onTop())) } })"],
  ])('lint lets %s pass', async (_n, file, body) => {
    // A top-level `await` in `<script setup>` is allowed because Vue's compiler restores the
    // component after it. An `await` inside a hand-written `async setup()` gets no such help,
    // which is why that case is among the refusals.
    expect(await complaints(file, importMove(file, TAKE + body))).toEqual([])
  })

  // The texts are only searched and not parsed, so fragments such as a lone `return` will do. The
  // path matters as much as the text: under `platform/` or in a mover the same calls would give no
  // finding.
  it.each([
    ['a bare call', 'pages/a/b.vue', "void navigateTo({ url })"],
    ['a move reached through another module', 'components/a/b.ts', "import { go } from './x'\nawait go.x, redirectTo({ url })"],
    ['a relaunch in a store', 'stores/x.ts', "reLaunch({ url: '/pages/login/index' })"],
    ['the back key pressed by hand', 'pages/a/b.vue', 'if (done) backKey()'],
    ['the stack read for the page two down', 'pages/a/b.vue', 'const form = getCurrentPages().at(-3)?.$vm'],
    ["the tab bar's move called from a page", 'pages/a/b.vue', 'void openTab(2)'],
    ['the tab gate switching tabs itself', 'components/tabGate.ts', 'return switchTab({ url })'],
    ['the tab bar switching tabs past its handle', 'components/TabBar.vue', 'void switchTab({ url })'],
  ])('the source check refuses %s', (_n, file, text) => {
    expect(rawMoves({ [file]: text })).toHaveLength(1)
  })

  // The rows pass for different reasons: a dot before the name, a name outside `RAW_MOVES`, a
  // comment line, a local declaration, or a test file. Together they exercise the exceptions in
  // `rawMoves` apart from the platform and the movers.
  it.each([
    ['a move of the handle', 'pages/a/b.vue', 'void nav.navigateTo({ url })'],
    ['a choice handed down by the handle', 'pages/a/b.vue', "nav.callPageDown(2, 'setData', record)"],
    ['a move in a comment', 'components/a/b.ts', '// then navigateBack() closes it'],
    ['a local function of that name', 'components/a/b.ts', 'function navigateBack() {}\nnavigateBack()'],
    ['the tab bar through its handle', 'components/TabBar.vue', 'void nav.openTab(url, false)'],
    ['a test', 'pages/a/b.test.ts', 'await navigateBack()'],
  ])('the source check lets %s pass', (_n, file, text) => {
    expect(rawMoves({ [file]: text })).toEqual([])
  })

  it('no file of src/ outside the platform and the movers moves the stack by hand', () => {
    const src = join(process.cwd(), 'src')
    // This run covers the real files, where the rows above prove only that the search works. A
    // failure prints each file with the line to look at.
    expect(rawMoves(sourcesUnder(src, src))).toEqual([])
  })
})
