// Which chunks carry their own style sheets in their code (`stylesInChunks` in vite.config.ts), and how.

/** The function a chunk's first line calls with its sheets' text: it adds them to the document's head. */
export const STYLE_ADDER = '(function(t){var s=document.createElement("style");s.textContent=t;document.head.appendChild(s)})'

/**
 * Puts each chunk's style sheets into its code, in the order the chunk names them, and takes the sheets out
 * of the bundle; the entries, and the chunks `styleOnly` names (style sheets alone, which the build takes out
 * and whose sheets go to their importers), keep theirs as files. A sheet named by a chunk but missing from the
 * bundle is an error: the chunk would run unstyled.
 * @param {Record<string, any>} bundle the bundle as the build's `generateBundle` hook gets it
 * @param {(chunk: any) => boolean} styleOnly
 * @returns {string[]} the sheets taken out
 */
export function carryStyles(bundle, styleOnly) {
  const kept = new Set()
  const carried = new Set()
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk') continue
    const sheets = [...(chunk.viteMetadata?.importedCss ?? [])]
    if (sheets.length === 0) continue
    if (chunk.isEntry || styleOnly(chunk)) {
      sheets.forEach((f) => kept.add(f))
      continue
    }
    const text = sheets
      .map((f) => {
        const sheet = bundle[f]
        if (sheet?.type !== 'asset') throw new Error(`${chunk.fileName}: style sheet ${f} is not in the build`)
        return String(sheet.source)
      })
      .join('\n')
    // One line ahead of the chunk's own code: its imports are evaluated first all the same, so their sheets
    // go in before its own, in the order the build tool's loader linked them.
    chunk.code = `${STYLE_ADDER}(${JSON.stringify(text)});\n${chunk.code}`
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
    chunk.viteMetadata.importedCss.clear()
    sheets.forEach((f) => carried.add(f))
  }
  const gone = [...carried].filter((f) => !kept.has(f))
  for (const f of gone) delete bundle[f]
  return gone
}
