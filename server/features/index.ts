import { readdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { Router } from '../app'
import type { World } from '../world'

/** Every file beside this one registers the handlers of one feature: `export default (r: Router, w: World) => …`. */
export async function loadFeatures(): Promise<((r: Router, w: World) => void)[]> {
  const dir = dirname(fileURLToPath(import.meta.url))
  const files = readdirSync(dir).filter((f) => /\.ts$/.test(f) && f !== 'index.ts' && !f.endsWith('.test.ts')).sort()
  const mods = await Promise.all(files.map((f) => import(pathToFileURL(`${dir}/${f}`).href)))
  return mods.map((m) => m.default as (r: Router, w: World) => void)
}
