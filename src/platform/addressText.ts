/**
 * The decoding of a page address, in one place. The page stack decodes each key and value once as it
 * opens a page (`parseQuery`); what a reader takes from there may have been encoded once or twice more
 * by its caller (a record's JSON put through `encodeURIComponent` before the address builder encoded it
 * again), and `decodings` gives those forms. A broken escape never throws: the text stands as it is.
 */

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Splits "a=1&b=x" (after the "?", up to a "#") into its keys and values, each decoded once. */
export function decodeQuery(url: string): Record<string, string> {
  const i = url.indexOf('?')
  const out: Record<string, string> = {}
  if (i < 0) return out
  for (const pair of url.slice(i + 1).split('#')[0].split('&')) {
    if (!pair) continue
    const j = pair.indexOf('=')
    const k = j < 0 ? pair : pair.slice(0, j)
    // A "+" in a value is a blank, as a form writes one; `pageUrl` writes a "+" as "%2B".
    out[decodeOnce(k)] = j < 0 ? '' : decodeOnce(pair.slice(j + 1).replace(/\+/g, '%20'))
  }
  return out
}

/**
 * The forms a value the page stack decoded may stand for: as it is, then decoded once and twice more, as
 * far as each decoding changes it and reads.
 */
export function decodings(text: string): string[] {
  const out = [text]
  let t = text
  for (let i = 0; i < 2; i++) {
    const next = decodeOnce(t)
    if (next === t) break
    out.push((t = next))
  }
  return out
}
