import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'

/** The text of every .ts and .vue file under `dir`, keyed by its path relative to `root` (with "/"), for source checks. */
export function sourcesUnder(dir: string, root: string, into: Record<string, string> = {}): Record<string, string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) sourcesUnder(path, root, into)
    else if (/\.(ts|vue)$/.test(entry.name)) into[relative(root, path).split('\\').join('/')] = readFileSync(path, 'utf8')
  }
  return into
}

/**
 * Test code, by a path relative to src/: the tests and type tests, the kits and backends beside them
 * (`…testKit.ts`, `…fakeBackend.ts`, `…testBackend.ts`), the tests' set-up and the platform's fakes. These are
 * the files eslint.config.js names `TEST_FILES`, with src/platform/testing, which its platform block leaves out.
 */
const TEST_CODE = /(?:\.test\.ts|\.test-d\.ts|[tT]estKit\.ts|[fF]akeBackend\.ts|[tT]estBackend\.ts)$|^testSetup\.ts$|^platform\/testing\//

/** Whether a file (by its path relative to src/) is product code: the app's own, which every source check reads. */
export const isProductFile = (file: string): boolean => !TEST_CODE.test(file)

/** The product files among `sourcesUnder(dir, root)`. */
export function productSources(dir: string, root: string): Record<string, string> {
  return Object.fromEntries(Object.entries(sourcesUnder(dir, root)).filter(([file]) => isProductFile(file)))
}
