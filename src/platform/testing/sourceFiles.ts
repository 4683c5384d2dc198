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
