/*
 * Runs carryStyles on small hand-made bundles and checks what it moves into code, what it leaves
 * as files and when it throws. The bundle is changed in place, so the checks after the call read
 * the same object that went in. The line it writes is also executed against the test DOM, which
 * proves the quoting by its effect.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { STYLE_ADDER, carryStyles } from './chunkStyles.mjs'

const sheet = (source) => ({ type: 'asset', source })
/**
 * The extra fields are spread last, so a test can add isEntry or a map, or replace a default.
 */
const chunk = (fileName, css, more = {}) => ({ type: 'chunk', fileName, code: 'export{}', viteMetadata: { importedCss: new Set(css) }, ...more })
const styleOnly = (c) => c.fileName.startsWith('style-only')

afterEach(() => document.head.querySelectorAll('style').forEach((s) => s.remove()))

describe('which chunks carry their style sheets', () => {
  it("puts a page chunk's sheets into its first line in their order, and leaves the entries' and style-only chunks' as files", () => {
    const bundle = {
      'main.js': chunk('main.js', ['main.css'], { isEntry: true }),
      'main.css': sheet('.shell{}'),
      'page.js': chunk('page.js', ['kit.css', 'page.css'], { map: { mappings: 'AAAA' } }),
      'kit.css': sheet('.van-cell{color:red}'),
      'page.css': sheet('.page[data-v-1]{content:"</style>"}'),
      'style-only.js': chunk('style-only.js', ['group.css']),
      'group.css': sheet('.van-group{}'),
    }
    expect(carryStyles(bundle, styleOnly).sort()).toEqual(['kit.css', 'page.css'])
    expect(Object.keys(bundle).sort()).toEqual(['group.css', 'main.css', 'main.js', 'page.js', 'style-only.js'])
    expect(bundle['page.js'].viteMetadata.importedCss.size).toBe(0)
    // The leading ";" stands for one line without mappings, the one put ahead of the code, so AAAA
    // still belongs to the chunk's own first line, now its second.
    expect(bundle['page.js'].map.mappings).toBe(';AAAA')
    expect(bundle['main.js'].code).toBe('export{}')
    expect(bundle['style-only.js'].code).toBe('export{}')

    // The first line, run as the chunk runs, adds the sheets as they were, as text.
    const [first, rest] = bundle['page.js'].code.split('\n')
    expect(first.startsWith(STYLE_ADDER)).toBe(true)
    // The line break joining the two sheets is an escape inside the JSON string, so the split
    // leaves the chunk's own code as the second part.
    expect(rest).toBe('export{}')
    new Function(first)()
    expect([...document.head.querySelectorAll('style')].map((s) => s.textContent)).toEqual(['.van-cell{color:red}\n.page[data-v-1]{content:"</style>"}'])
  })

  it('fails the build on a sheet a chunk names that is not in it', () => {
    expect(() => carryStyles({ 'page.js': chunk('page.js', ['gone.css']) }, styleOnly)).toThrow(/page\.js: style sheet gone\.css/)
  })
})
