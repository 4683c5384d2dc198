// How the build imports the kit's components: one by one as the templates name them, each with its CSS files.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { posix } from 'node:path'
import { VantResolver } from '@vant/auto-import-resolver'

const require = createRequire(import.meta.url)

/**
 * Vant's style entry of a component (`vant/es/<name>/style/index`) does nothing but import the CSS files the
 * component needs. Imported by components of several chunks, such an entry became a chunk of its own with no
 * code in it: one more file for each page that uses the component to fetch before it can run. The entry
 * stands for its CSS files instead, in its order; one that does more than that stays as it is.
 * @param {string} entry
 * @returns {string | string[]}
 */
export function vantStyles(entry) {
  let text
  try {
    text = readFileSync(require.resolve(`${entry}.mjs`), 'utf8')
  } catch {
    return entry
  }
  const files = [...text.matchAll(/^import "(\.[^"]+\.css)";$/gm)].map((m) => posix.join(posix.dirname(entry), m[1]))
  return files.length > 0 && text.replace(/^import "[^"]+\.css";$/gm, '').trim() === '' ? files : entry
}

/**
 * The kit's resolver, with each component's CSS files imported straight (`vantStyles`).
 * @returns {import('unplugin-vue-components/types').ComponentResolverObject}
 */
export function vantComponents() {
  const vant = VantResolver()
  return {
    type: 'component',
    resolve: (name) => {
      const found = vant.resolve(name)
      if (found && typeof found === 'object' && typeof found.sideEffects === 'string') return { ...found, sideEffects: vantStyles(found.sideEffects) }
      return found
    },
  }
}
