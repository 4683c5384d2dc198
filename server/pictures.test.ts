/*
 * Scans the text of the server's non-test TypeScript sources, read once at load, for picture
 * names. One check rejects absolute picture URLs; the other turns names into disk paths and looks
 * for the files. Paths are relative, so run from the folder holding `server`.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const PICTURE = /\.(?:png|jpe?g|gif|svg|webp)\b/i
const sources = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : /\.ts$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [join(dir, e.name)] : [],
  )
const text = sources('server').map((f) => [f, readFileSync(f, 'utf8')] as const)

describe("the demo's pictures", () => {
  it('are never named on a host the app cannot reach', () => {
    const outside = text.flatMap(([f, t]) => (t.match(/https?:\/\/[^'"`\s)]+/g) ?? []).filter((u) => PICTURE.test(u)).map((u) => `${f}: ${u}`))
    expect(outside).toEqual([])
  })

  it('are files the demo serves', () => {
    const named = text.flatMap(([, t]) => [
      ...[...t.matchAll(/demoPicture\((['`])([^'`]+)\1\)/g)].map((m) => `server/demoPictures/${m[2]}`),
      ...[...t.matchAll(/['`](\/static\/[^'`]+)['`]/g)].map((m) => `public${m[1]}`).filter((p) => PICTURE.test(p)),
    ])
    // Without this floor, a regex that stopped matching would leave `missing` empty and pass.
    expect(named.length).toBeGreaterThan(10)
    // A name built from values stands for the files it can be: at least one must be there.
    const missing = named.filter((p) => {
      if (!p.includes('${')) return !existsSync(p)
      const dir = p.slice(0, p.lastIndexOf('/'))
      // Dots are escaped before placeholders become `.+`, or the wildcard's own dot would be
      // escaped: `a-${n}.png` gives `^a-.+\.png$`.
      const pattern = new RegExp(`^${p.slice(dir.length + 1).replace(/[.]/g, '\\.').replace(/\$\{[^}]+\}/g, '.+')}$`)
      return !readdirSync(dir).some((f) => pattern.test(f))
    })
    expect(missing).toEqual([])
  })
})
