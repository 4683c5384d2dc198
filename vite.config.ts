import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type IndexHtmlTransformContext, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { vantComponents } from './scripts/vantStyles.mjs'
import { COMPILE_MARK, eagerlyCompiled } from './scripts/compileMark.mjs'
import { carryStyles } from './scripts/chunkStyles.mjs'
import { isLoopbackUrl } from './scripts/loopback.mjs'
import { SHELF_COUNT, shelfOf } from './src/pageShelf.ts'

/**
 * Vant ships its icon font as a data URI inside its CSS, which made it most of the first load's CSS. The
 * font goes out as a file of its own instead, fetched when the first icon is drawn and cached after. The
 * CSS names a copy on Vant's own font host as well, which a browser may ask for too: the file here is the
 * font, so that address goes, and the page's policy needs no font host.
 */
function iconFontAsFile(): Plugin {
  const cacheDir = fileURLToPath(new URL('./node_modules/.cache/talvero/', import.meta.url))
  const dataUri = /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)/
  const remoteCopy = /\s*,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)(?:\s*format\([^)]*\))?/g
  return {
    name: 'talvero-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return null
      const m = dataUri.exec(code)
      if (!m) return null
      // Named by its content, so a Vant upgrade never meets the font of the version before.
      const fontFile = `${cacheDir}vant-icon-${createHash('sha1').update(m[1]).digest('hex').slice(0, 12)}.woff2`
      if (!existsSync(fontFile)) {
        // Builds may run side by side: write aside and rename, so no build reads a half-written font.
        mkdirSync(dirname(fontFile), { recursive: true })
        const part = `${fontFile}.${process.pid}`
        writeFileSync(part, Buffer.from(m[1], 'base64'))
        renameSync(part, fontFile)
      }
      const path = relative(dirname(id.split('?')[0]), fontFile).split('\\').join('/')
      return { code: code.replace(m[0], `url("${path}")`).replace(remoteCopy, ''), map: null }
    },
  }
}

// A demo backend moved to another port (DEMO_PORT) moves the app's default backend address with it.
if (!process.env.VITE_BASE_URL && process.env.DEMO_PORT) process.env.VITE_BASE_URL = `http://127.0.0.1:${process.env.DEMO_PORT}`

/**
 * A production build that would talk to a backend on this machine is a mistake on a phone: the build
 * stops, unless ALLOW_LOOPBACK_BACKEND=1 says it is meant for this machine (browser tests, the size and
 * speed figures, the native-sync check).
 */
function refuseLoopbackBuild(): Plugin {
  return {
    name: 'talvero-refuse-loopback-build',
    apply: 'build',
    configResolved(config) {
      const base = String(config.env.VITE_BASE_URL ?? '')
      if (process.env.ALLOW_LOOPBACK_BACKEND === '1' || !isLoopbackUrl(base)) return
      throw new Error(
        `VITE_BASE_URL is "${base}", a backend on this machine. Set VITE_BASE_URL to the backend the build is for, ` +
          'or ALLOW_LOOPBACK_BACKEND=1 for a build meant to run against the demo backend here.',
      )
    },
  }
}

/** The origin of an HTTPS address, or nothing. */
function httpsOrigin(url: string): string {
  try {
    const u = new URL(url)
    return u.protocol === 'https:' ? u.origin : ''
  } catch {
    return ''
  }
}

/** The customer-service page's policy names the chat widget's host, taken from its configured script address. */
function hybridPolicies(): Plugin {
  let env: Record<string, string> = {}
  return {
    name: 'talvero-hybrid-policies',
    configResolved(config) {
      env = config.env
    },
    transformIndexHtml(html) {
      return html.replace(/%CHAT_SCRIPT_ORIGIN%/g, httpsOrigin(env.VITE_CHAT_SCRIPT_URL ?? ''))
    },
  }
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>

/** A module's path as the bundle names it, with forward slashes and without a query. */
const moduleId = (id: string | null | undefined): string | undefined => id?.split('?')[0].split('\\').join('/')

/**
 * The chunk `name` and the chunks it imports statically (the entry chunk left out, it is there already), and
 * their style sheets in the order the build tool's loader adds them: a chunk's imports first, then its own
 * sheets. The order of style links is the order of the cascade.
 */
function chunkClosure(bundle: Bundle, name: string): { js: string[]; css: string[] } {
  const js = new Set<string>()
  const css = new Set<string>()
  const walk = (n: string): void => {
    const c = bundle[n]
    if (!c || c.type !== 'chunk' || js.has(n) || c.isEntry) return
    js.add(n)
    c.imports.forEach(walk)
    for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
  }
  walk(name)
  return { js: [...js], css: [...css] }
}

/** Whether a chunk holds style sheets alone (the build takes such a chunk out and links its sheets instead). */
const styleOnly = (c: Bundle[string] | undefined): boolean =>
  c?.type === 'chunk' && c.moduleIds.length > 0 && c.moduleIds.every((id) => /\.css($|\?)|[?&]type=style/.test(id))

/** A build plugin that rewrites the built index.html once the bundle is finished. */
function indexHtmlEdit(name: string, edit: (html: string, bundle: Bundle, base: string, htmlFile: string) => string): Plugin {
  let base = '/'
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !/(^|[\\/])index\.html$/.test(ctx.filename)) return html
        return edit(html, ctx.bundle, base, moduleId(ctx.filename)!)
      },
    },
  }
}

/** A build plugin that adds to the head of the built index.html what `tags` makes of the finished bundle. */
function indexHtmlTags(name: string, tags: (bundle: Bundle, base: string, htmlFile: string) => string[]): Plugin {
  return indexHtmlEdit(name, (html, bundle, base, htmlFile) => {
    const added = tags(bundle, base, htmlFile)
    return added.length ? html.replace(/\s*<\/head>/, `\n    ${added.join('\n    ')}\n  </head>`) : html
  })
}

/**
 * Chunks that every start in a browser loads as the first page comes up, though the main chunk loads them
 * lazily (the browser's push stand-in): the build names them, their imports and their styles in index.html,
 * so they come in beside the main chunk instead of after it has run.
 */
function preloadAtStart(modules: string[]): Plugin {
  return indexHtmlTags('talvero-preload-at-start', (bundle, base) => {
    const js: string[] = []
    const css: string[] = []
    for (const m of modules) {
      const chunk = Object.values(bundle).find((c) => c.type === 'chunk' && moduleId(c.facadeModuleId)?.endsWith(m))
      if (!chunk) throw new Error(`${m} has no chunk of its own`)
      const closure = chunkClosure(bundle, chunk.fileName)
      js.push(...closure.js.filter((f) => !js.includes(f)))
      css.push(...closure.css.filter((f) => !css.includes(f)))
    }
    // crossorigin as on the links the build tool's loader adds, so the browser takes the preloads for them.
    return [...css.map((f) => `<link rel="preload" as="style" crossorigin href="${base}${f}">`), ...js.map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`)]
  })
}

/**
 * Names, in `index.html`, the style sheets of each page that the main chunk loads straight (the tab pages), as
 * a JSON block with the id "page-styles". Asking for such a page adds all of its style links at once, which
 * was one long task on a slow phone; with the list at hand the app adds them a few at a time, when idle, before
 * it asks for the page.
 */
function pageStylesList(): Plugin {
  return indexHtmlTags('talvero-page-styles', (bundle, base, htmlFile) => {
    const main = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry && moduleId(c.facadeModuleId) === htmlFile)
    if (!main || main.type !== 'chunk') return []
    const list: Record<string, string[]> = {}
    for (const name of main.dynamicImports) {
      const page = bundle[name]
      const id = page?.type === 'chunk' ? moduleId(page.facadeModuleId) : undefined
      const at = id?.lastIndexOf('/src/pages/') ?? -1
      if (!id || at < 0 || !id.endsWith('.vue')) continue
      list[id.slice(at + '/src'.length, -'.vue'.length)] = chunkClosure(bundle, name).css.map((f) => `${base}${f}`)
    }
    // Inside a script element "</" would end it; the names are the build's own, but stay safe anyway.
    return [`<script type="application/json" id="page-styles">${JSON.stringify(list).replace(/</g, '\\u003c')}</script>`]
  })
}

/**
 * The early script (`src/early.ts`, an entry of its own) runs before the main chunk has come in: the build
 * names it in index.html ahead of the main script, whose own import of it then finds it loaded.
 */
function earlyScript(): Plugin {
  return indexHtmlEdit('talvero-early-script', (html, bundle, base) => {
    const early = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry && moduleId(c.facadeModuleId)?.endsWith('/src/early.ts'))
    if (!early) throw new Error('the early script has no chunk of its own')
    if (!/<script type="module"/.test(html)) throw new Error('index.html has no module script to put the early script ahead of')
    return html.replace(/<script type="module"/, `<script type="module" crossorigin src="${base}${early.fileName}"></script>\n    <script type="module"`)
  })
}

/**
 * What each page loads (its chunk, the chunks it imports and its style sheets, in the loader's order), in one
 * file per shelf (`shelfOf` of its route path), and the list of those files in index.html ("page-shelves"):
 * the first script reads the shelf of the page its address names and asks for that page's files beside the
 * main chunk (`src/pageAhead.ts`), where the page index (31 KB gzip) came after the main chunk, and the page's
 * files after the index. The same lists, and the index's own file ("page-index"), are where a page or the index
 * is asked for again after it failed to load.
 */
function pageShelfLists(): Plugin[] {
  let base = '/'
  const listed: string[] = []
  // The index's own file, which the app imports again from an address of its own after it failed to load.
  let indexFile = ''
  const lists: Plugin = {
    name: 'talvero-page-shelf-lists',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    // Before the built index.html is written, which names the lists.
    generateBundle: {
      order: 'pre',
      handler(_, bundle) {
        listed.length = 0
        const index = Object.values(bundle).find((c) => c.type === 'chunk' && moduleId(c.facadeModuleId)?.endsWith('/src/pageIndex.ts'))
        if (!index || index.type !== 'chunk') throw new Error('the page index has no chunk of its own')
        indexFile = index.fileName
        const shelves = Array.from({ length: SHELF_COUNT }, () => ({ files: [] as string[], pages: {} as Record<string, number[]> }))
        for (const name of index.dynamicImports) {
          const page = bundle[name]
          const id = page?.type === 'chunk' ? moduleId(page.facadeModuleId) : undefined
          const from = id?.lastIndexOf('/src/pages/') ?? -1
          if (!id || from < 0 || !id.endsWith('.vue')) continue
          const path = id.slice(from + '/src'.length, -'.vue'.length)
          const shelf = shelves[shelfOf(path)]
          // Every file once a shelf, a page as the indexes of its files. A chunk of style sheets alone is
          // taken out of the build after this (its sheets go to its importers).
          const at = (f: string): number => {
            const url = `${base}${f}`
            return shelf.files.includes(url) ? shelf.files.indexOf(url) : shelf.files.push(url) - 1
          }
          const { js, css } = chunkClosure(bundle, name)
          shelf.pages[path] = [...js.filter((f) => !styleOnly(bundle[f])), ...css].map(at)
        }
        for (const [n, shelf] of shelves.entries()) {
          const ref = this.emitFile({ type: 'asset', name: `pages-${n}.json`, source: JSON.stringify(shelf) })
          listed.push(this.getFileName(ref))
        }
      },
    },
  }
  const list = indexHtmlTags('talvero-page-shelf-list', (_bundle, htmlBase) => [
    `<script type="application/json" id="page-shelves">${JSON.stringify(listed.map((f) => `${htmlBase}${f}`))}</script>`,
    `<script type="application/json" id="page-index">${JSON.stringify(`${htmlBase}${indexFile}`)}</script>`,
  ])
  return [lists, list]
}

/**
 * Nearly all of the main chunk runs as the app starts or on the first taps (the framework, the kit's parts of
 * the shell, the page stack), and nearly all of a page's chunk and of the kit's chunks it imports runs as the
 * page is first drawn: the build marks them so that the browser compiles all of each while the file streams
 * in, off the main thread, instead of each function on the main thread at its first call (a page opened from
 * its address spent 30–50 ms of its first frame's task on that at 4× CPU). A chunk over `EAGER_LIMIT` is a
 * library a page uses a part of (the charts, the printers' text encoder, the bar-code decoder, the page
 * index's loaders, the address picker's cities) and stays compiled on use. The mark must be the first line
 * of the file, ahead of what the build tool adds to the chunk itself; a browser that does not know it reads a
 * comment.
 */
function compileEagerly(): Plugin {
  const MARK = `${COMPILE_MARK}\n`
  return {
    name: 'talvero-compile-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !eagerlyCompiled(chunk.fileName, chunk.code.length)) continue
          chunk.code = MARK + chunk.code
          // The source map, where there is one, starts a line later.
          const map = bundle[`${chunk.fileName}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string }
            json.mappings = `;${json.mappings}`
            map.source = JSON.stringify(json)
          } else if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
        }
      },
    },
  }
}

/**
 * Every chunk but the entries carries its own style sheets in its code, and adds them to the document as it
 * runs: a page's chunks are evaluated imports first, so its sheets go in in the order the build tool's loader
 * linked them, each once, before the page is drawn. A page opened from its address fetched a median of 7
 * sheets beside its 20 or so chunks, and each file asked for costs the page's thread 3–4 ms at 4× CPU while
 * the page comes in (asking, taking the reply, applying it). The entries keep their sheets as files (the main
 * sheet is the first screen's, named in index.html), and so does a chunk of style sheets alone, which the
 * build takes out and whose sheets go to its importers.
 */
function stylesInChunks(): Plugin {
  return {
    name: 'talvero-styles-in-chunks',
    apply: 'build',
    // Before the build tool writes each dynamic import's list of files to load, which then names none of
    // these sheets, and before the page lists are made.
    generateBundle: {
      order: 'pre',
      handler(_, bundle) {
        carryStyles(bundle, styleOnly)
      },
    },
  }
}

export default defineConfig({
  plugins: [
    refuseLoopbackBuild(),
    hybridPolicies(),
    iconFontAsFile(),
    preloadAtStart(['/src/platform/devices/push/web.ts']),
    pageStylesList(),
    earlyScript(),
    stylesInChunks(),
    compileEagerly(),
    pageShelfLists(),
    vue(),
    Components({ resolvers: [vantComponents()], dts: false, dirs: [] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // The font-lookup worker (src/platform/ui/fontsAside.ts): one classic script, compiled as it streams in as
  // every small chunk is.
  worker: { format: 'iife', plugins: () => [compileEagerly()] },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // The page-loader map in the main chunk would otherwise carry every page's list of static imports, so
    // the first load would grow with each page built; a page's own imports load when the page does.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostId }) => (/(^|\/)main-[^/]*\.js$/.test(hostId) ? [] : deps),
    },
    // The app, and the two local pages the shell opens in a web view.
    rolldownOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        early: fileURLToPath(new URL('./src/early.ts', import.meta.url)),
        agreement: fileURLToPath(new URL('./hybrid/html/agreement.html', import.meta.url)),
        service: fileURLToPath(new URL('./hybrid/html/service.html', import.meta.url)),
      },
    },
  },
})
