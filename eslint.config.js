import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import idsAsText from './lint/idsAsText.js'
import deviceCatches from './lint/deviceCatches.js'

// Tests and the kits they share may reach below the layers they test; a kit still leaves the test
// runner to the tests (its clean-up goes through src/platform/testing/hooks.ts).
const KITS = ['**/*[tT]estKit.ts', '**/*[fF]akeBackend.ts', '**/*[tT]estBackend.ts']
// The tests' set-up wires every layer together (route table, session store, platform fakes). The test runner
// loads it (vitest.config.ts); no file imports it, a test included.
const TEST_SETUP = 'src/testSetup.ts'
const TEST_SETUP_SPECIFIER = '^(@/|(\\.\\.?/)+)testSetup(\\.\\w+)?$'
const TEST_SETUP_IMPORT = { regex: TEST_SETUP_SPECIFIER, message: "The tests' set-up is the test runner's own (vitest.config.ts): nothing imports it." }
const TEST_FILES = ['**/*.test.ts', '**/*.test-d.ts', ...KITS, TEST_SETUP]
// Product code: the app's own files, all but the tests, their kits and the platform's fakes. The source checks
// under src/ read the same files (`isProductFile` of src/platform/testing/sourceFiles.ts).
const PRODUCT = { files: ['src/**/*.ts', 'src/**/*.vue'], ignores: [...TEST_FILES, 'src/platform/testing/**'] }
// Code that runs in Node, not in the app: tool configs, scripts, browser walks, the demo backend.
const NODE_FILES = ['*.config.ts', '*.config.js', 'scripts/**', 'e2e/**', 'server/**']

// ---- layers, top first: each may use only the ones after it ----
// `dirs` are the folders under src/ (and the top-level modules) that make up the layer; the shell and
// utils sit together, and the route table is data the shell's routing tables read.
const LAYERS = [
  {
    name: 'the app',
    files: ['src/main.ts', 'src/early.ts', 'src/pageAhead.ts', 'src/pageShelf.ts', 'src/App.vue', 'src/pages.ts', 'src/pageIndex.ts'],
    names: ['main', 'early', 'pageAhead', 'pageShelf', 'App.vue', 'pages', 'pageIndex'],
  },
  { name: 'pages', dirs: ['pages'] },
  { name: 'components', dirs: ['components'] },
  { name: 'stores', dirs: ['stores'] },
  { name: 'api', dirs: ['api'] },
  { name: 'the shell', dirs: ['shell', 'utils'], files: ['src/routes.ts'], names: ['routes'] },
  { name: 'the platform', dirs: ['platform'] },
]

/**
 * The static-import patterns that refuse the given layers: their folders as path patterns (alias and
 * relative, any subpath), their top-level modules as one expression (a path pattern `@/pages` would also
 * cover the pages folder beneath it).
 */
function refusing(layers, message) {
  const dirs = layers.flatMap((l) => l.dirs ?? []).flatMap((d) => [`@/${d}`, `@/${d}/**`, `**/${d}/**`])
  const names = layers.flatMap((l) => l.names ?? []).map((n) => n.replace('.', '\\.'))
  return [
    ...(dirs.length ? [{ group: dirs, message }] : []),
    ...(names.length ? [{ regex: `^(@/|(\\.\\.?/)+)(${names.join('|')})(\\.\\w+)?$`, message }] : []),
  ]
}

/** A regular expression source matching the same specifiers, for dynamic `import()`. */
function importRegex(layers) {
  const dirs = layers.flatMap((l) => l.dirs ?? [])
  const names = layers.flatMap((l) => l.names ?? []).map((n) => n.replace('.', '\\.'))
  const parts = []
  if (dirs.length) parts.push(`^(@/|(\\.\\.?/)+)(.*/)?(${dirs.join('|')})(/|$)`)
  if (names.length) parts.push(`^(@/|(\\.\\.?/)+)(${names.join('|')})(\\.\\w+)?$`)
  return parts.join('|')
}

function layerFiles(layer) {
  return [...(layer.dirs ?? []).flatMap((d) => [`src/${d}/**/*.ts`, `src/${d}/**/*.vue`]), ...(layer.files ?? [])]
}

const AXIOS = { name: 'axios', message: 'Only the platform transport talks HTTP; call the backend through src/api.' }
const NATIVE = {
  group: ['@capacitor/*', '@capacitor-*/*', '@capgo/*', '@capawesome/*', '@aparajita/*', '**/*capacitor*'],
  message: 'Native plug-ins are reached only through src/platform/devices.',
}
const DEVICE_IMPLEMENTATIONS = {
  group: ['**/devices/*/web', '**/devices/*/web.*', '**/devices/*/native', '**/devices/*/native.*', '**/devices/*/web/**', '**/devices/*/native/**'],
  message: "Use the device's interface (@/platform/devices), never its web or native implementation.",
}
const TRANSPORT = {
  group: ['**/platform/transport', '**/platform/transport.*'],
  message: 'The backend is reached through src/api and the HTTP layer, never the transport itself.',
}
const TEST_RUNNER = {
  group: ['vitest', 'vitest/*', '@vue/test-utils', '**/platform/testing', '**/platform/testing/**'],
  message: 'Test kits live in tests (*.test.ts) and src/platform/testing, not among product files.',
}
// Inside src/platform the fakes are a folder or two away by a relative path that does not say "platform/".
const FAKES_NEARBY = { regex: '^(\\.\\.?/)+(.*/)?testing(/|$)', message: TEST_RUNNER.message }
// The same for import(): the fakes by any path.
const FAKES = `platform/testing|${FAKES_NEARBY.regex}`
// The one product file that fetches a fake: in development and test builds a browser without Bluetooth gets
// the stand-in printer, fetched with import() so that production builds carry none of it.
const STAND_IN = { file: 'src/platform/devices/ble/standIn.ts', fake: '@/platform/testing/bleStandIn' }
const PLATFORM_TESTS = 'The platform imports nothing above itself, in its tests and fakes too.'
// A module named at run time could be in any layer: import() takes a plain string the rules can read.
const NAMED_AT_RUN_TIME = {
  selector: "ImportExpression[source.type!='Literal']",
  message: 'A dynamic import names its module in a plain string, so that the layer rules can read it.',
}
// Storage and navigation belong to the platform (storage, page stack, devices); the layers above use
// its interfaces, so that the native shell and the tests can stand in for the browser.
const BROWSER_ONLY = ['localStorage', 'sessionStorage', 'indexedDB', 'open', 'location', 'history', 'fetch', 'XMLHttpRequest']
const BROWSER_ONLY_MESSAGE = 'Storage, navigation and HTTP are the platform\'s: use src/platform (storage, router, devices) instead.'
const restrictedGlobals = ['error', ...BROWSER_ONLY.map((name) => ({ name, message: BROWSER_ONLY_MESSAGE }))]
const restrictedProperties = [
  'error',
  ...['window', 'globalThis', 'self'].flatMap((object) => BROWSER_ONLY.map((property) => ({ object, property, message: BROWSER_ONLY_MESSAGE }))),
]

/** The `no-restricted-syntax` entry refusing an `import()` whose specifier matches `regex` (all but `except`). */
function refusedImport(regex, message, except) {
  const selector = `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`
  return { selector: except ? `${selector}[source.value!='${except}']` : selector, message }
}

// Page and component code moves the stack through its own page's handle (`usePageNav`), which acts only while
// the page is the one shown: a reply after the user left moves nothing; the tab bar through its own
// (`useTabBarNav`), which acts only while a tab page is shown. The raw moves, and the readers that
// hand out any page of the stack with what it exposes (`$vm`), belong to the platform and to these few files,
// which move the stack for the app as a whole. The names are a list: a function the router gains is not refused
// until it is named here.
const RAW_NAV_NAMES = ['navigateTo', 'redirectTo', 'navigateBack', 'switchTab', 'reLaunch', 'backKey', 'getCurrentPages', 'stackState', 'top', 'resetStack']
const RAW_NAV_FILES = ['src/main.ts', 'src/App.vue', 'src/shell/logout.ts', 'src/shell/launch.ts']
const ROUTER = ['@/platform/router', '**/platform/router', '**/platform/router.*']
const RAW_NAV = {
  group: ROUTER,
  importNames: RAW_NAV_NAMES,
  message: "A page reads and moves the stack through its own handle (usePageNav from '@/platform/pageNav'), so that nothing moves once the user has left it.",
}
const RAW_NAV_DYNAMIC = 'platform/router(\\.\\w+)?$'
// The handle finds its page only in setup. Refused: a call inside an async function (past an await it runs
// with no component being set up) or inside a function that is neither a `setup` nor a composable (`use…`):
// a tap's, a timer's, a reply's. A composable called late is left to the throw of usePageNav itself.
const HANDLE_IN_SETUP = {
  selector: [
    ':matches(:function[async=true],',
    ":function:not(FunctionDeclaration[id.name=/^use[A-Z]/], VariableDeclarator[id.name=/^use[A-Z]/] > :function, Property[key.name='setup'] > :function))",
    "CallExpression[callee.name='usePageNav']",
  ].join(' '),
  message: 'usePageNav() is taken in setup: at the top of <script setup>, of setup() or of a composable (use…), and not in an async function, where a handle taken after an await has no page and would move whatever page is on top.',
}

// A page reads its address once, typed, through `usePageQuery` and `read` (src/shell/pageQuery.ts). Above the
// platform nothing else imports a source of it: the page stack's decoder, the stack's entries (each carries its
// page's address), the page's own entry or its address values. `getCurrentPages` stays, for a picker handing
// its choice to a page below. The rule is a name of its own, so that it adds to the layer blocks'
// `no-restricted-imports` instead of replacing it. The few files that need one of these for something else
// than an address name it in ADDRESS_ALLOWED.
const ADDRESS_SOURCES = [
  { group: ROUTER, names: ['parseQuery', 'top', 'stackState'] },
  { group: ['@/platform/page', '**/platform/page', '**/platform/page.*'], names: ['PAGE_KEY', 'usePageEntry', 'usePageAddress'] },
]
const ADDRESS_MESSAGE = "A page reads its address once, typed: usePageQuery and read from '@/shell/pageQuery'."
const ADDRESS_ALLOWED = {
  // the one reader
  'src/shell/pageQuery.ts': ['usePageAddress'],
}
const ADDRESS_FILES = LAYERS.filter((l) => l.dirs && !l.dirs.includes('platform')).flatMap(layerFiles)

function addressRule(allowed = []) {
  const patterns = ADDRESS_SOURCES.map((s) => ({ group: s.group, importNames: s.names.filter((n) => !allowed.includes(n)), message: ADDRESS_MESSAGE }))
  return { '@typescript-eslint/no-restricted-imports': ['error', { patterns: patterns.filter((p) => p.importNames.length) }] }
}

function addressBlocks() {
  return [
    { files: ADDRESS_FILES, ignores: TEST_FILES, rules: addressRule() },
    ...Object.entries(ADDRESS_ALLOWED).map(([file, allowed]) => ({ files: [file], rules: addressRule(allowed) })),
  ]
}

/** The lint blocks of each layer: the imports (static and dynamic) of every layer above it refused. */
function layerBlocks() {
  return LAYERS.flatMap((layer, i) => {
    const above = LAYERS.slice(0, i)
    const patterns = []
    if (above.length) patterns.push(...refusing(above, `${cap(layer.name)} imports nothing above itself (${above.map((l) => l.name).join(', ')}).`))
    const isPlatform = layer.dirs?.includes('platform')
    const isShell = layer.dirs?.includes('shell')
    if (!isPlatform) patterns.push(NATIVE, DEVICE_IMPLEMENTATIONS)
    if (!isPlatform && !isShell) patterns.push(TRANSPORT)
    patterns.push(TEST_RUNNER, TEST_SETUP_IMPORT)
    if (isPlatform) patterns.push(FAKES_NEARBY)
    const imports = (rawNav) => ['error', { paths: isPlatform ? [] : [AXIOS], patterns: isPlatform || rawNav ? patterns : [...patterns, RAW_NAV] }]
    const rules = { 'no-restricted-imports': imports(false) }
    const regex = importRegex(above)
    const dynamic = [...(regex ? [regex] : []), '^@capacitor', '^axios$', 'devices/[^/]+/(web|native)(\\.\\w+)?$', 'platform/transport(\\.\\w+)?$', '^vitest', FAKES, TEST_SETUP_SPECIFIER]
    const allowed = isPlatform ? dynamic.filter((r) => !['^@capacitor', 'devices/[^/]+/(web|native)(\\.\\w+)?$', 'platform/transport(\\.\\w+)?$', '^axios$'].includes(r)) : isShell ? dynamic.filter((r) => r !== 'platform/transport(\\.\\w+)?$') : dynamic
    const syntax = (except, rawNav = isPlatform) => [
      'error',
      ...allowed.map((r) => refusedImport(r, `A dynamic import keeps the layer rule too: ${r === regex ? 'nothing above ' + layer.name : 'see the static rule'}.`, r === FAKES ? except : undefined)),
      ...(rawNav ? [] : [refusedImport(RAW_NAV_DYNAMIC, RAW_NAV.message)]),
      HANDLE_IN_SETUP,
      // The app itself (the first script loading a page's built chunk by its address) has no layer above it.
      ...(above.length ? [NAMED_AT_RUN_TIME] : []),
    ]
    rules['no-restricted-syntax'] = syntax()
    if (!isPlatform) {
      rules['no-restricted-globals'] = restrictedGlobals
      rules['no-restricted-properties'] = restrictedProperties
    }
    const block = { files: layerFiles(layer), ignores: isPlatform ? ['src/platform/testing/**', ...TEST_FILES] : TEST_FILES, rules }
    if (isPlatform) return [block, { files: [STAND_IN.file], rules: { 'no-restricted-syntax': syntax(STAND_IN.fake) } }]
    const mine = RAW_NAV_FILES.filter((f) => layerFiles(layer).some((g) => g === f || (g.endsWith('/**/*' + f.slice(f.lastIndexOf('.'))) && f.startsWith(g.slice(0, g.indexOf('**'))))))
    const movers = { files: mine, rules: { ...rules, 'no-restricted-imports': imports(true), 'no-restricted-syntax': syntax(undefined, true) } }
    return mine.length ? [block, movers] : [block]
  })
}

function cap(s) {
  return s[0].toUpperCase() + s.slice(1)
}

export { LAYERS, RAW_NAV_FILES }

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'ios/**', 'coverage/**', 'bench-results/**', '.e2e-tmp/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // The app's own code says what a value is; an `any` is a question left open.
  { files: ['src/**/*.ts', 'src/**/*.vue'], rules: { '@typescript-eslint/no-explicit-any': 'error' } },
  // Ids stay as the server gave them: no product code makes one a number.
  { ...PRODUCT, plugins: { talvero: { rules: { 'ids-as-text': idsAsText, 'device-catches': deviceCatches } } }, rules: { 'talvero/ids-as-text': 'error' } },
  // Above the platform a device call's catch tells the device saying no from a fault in the code.
  { ...PRODUCT, ignores: [...PRODUCT.ignores, 'src/platform/**'], rules: { 'talvero/device-catches': 'error' } },
  { files: NODE_FILES, languageOptions: { globals: { ...globals.node } } },
  // Tests run in Node beside happy-dom, and define small throwaway components inline.
  { files: TEST_FILES, languageOptions: { globals: { ...globals.node } } },
  { files: ['**/*.test.ts'], rules: { 'vue/one-component-per-file': 'off' } },

  ...layerBlocks(),
  ...addressBlocks(),
  // The first script runs before the main chunk (and so the platform) has come in: it reads the address it was
  // opened on and fetches the build's own lists of page files, never the backend.
  {
    files: ['src/early.ts', 'src/pageAhead.ts'],
    rules: {
      'no-restricted-globals': restrictedGlobals.filter((g) => g.name !== 'fetch'),
      'no-restricted-properties': restrictedProperties.filter((p) => !(p.object === 'window' && p.property === 'location')),
    },
  },
  // Tests and their kits may reach across the layers, but not into the set-up that the runner loads.
  {
    files: TEST_FILES.filter((f) => f !== TEST_SETUP),
    rules: {
      'no-restricted-imports': ['error', { patterns: [TEST_SETUP_IMPORT] }],
      'no-restricted-syntax': ['error', refusedImport(TEST_SETUP_SPECIFIER, TEST_SETUP_IMPORT.message)],
    },
  },
  // The platform's fakes and tests may use the test runner, but the floor still imports nothing above it.
  {
    files: ['src/platform/testing/**/*.ts', 'src/platform/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...refusing(LAYERS.slice(0, -1), PLATFORM_TESTS), TEST_SETUP_IMPORT] },
      ],
      'no-restricted-syntax': [
        'error',
        refusedImport(importRegex(LAYERS.slice(0, -1)), PLATFORM_TESTS),
        refusedImport(TEST_SETUP_SPECIFIER, TEST_SETUP_IMPORT.message),
        NAMED_AT_RUN_TIME,
      ],
    },
  },
  {
    files: KITS.map((k) => `src/${k}`),
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['vitest', 'vitest/*'], message: TEST_RUNNER.message }, TEST_SETUP_IMPORT] }] },
  },
)
