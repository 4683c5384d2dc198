// The policies the app's pages carry: plain http is allowed for nothing but the backend's own origin and the
// hosts the build names, so a picture, a film or a font can never be fetched unencrypted from another host
// (and be swapped on the way).
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { pagePolicy } from './servers.mjs'

const PAGES = ['index.html', 'hybrid/html/agreement.html', 'hybrid/html/service.html']

/** The sources of each directive of a page's policy. */
function directives(file) {
  const policy = pagePolicy(readFileSync(file, 'utf8'))
  return Object.fromEntries(
    policy.split(';').map((d) => d.trim().split(/\s+/)).filter((d) => d[0]).map(([name, ...sources]) => [name, sources]),
  )
}

describe('the pages\' content policies', () => {
  it.each(PAGES)('%s allows plain http only from the backend', (file) => {
    const plain = Object.entries(directives(file)).flatMap(([name, sources]) =>
      sources.filter((s) => /^http:/i.test(s)).map((s) => `${name} ${s}`),
    )
    expect(plain).toEqual([])
  })

  it('the app shows pictures and media from https hosts, the backend and every host it may connect to, fonts only from itself', () => {
    const d = directives('index.html')
    const named = d['connect-src'].filter((s) => /^%VITE_\w+%$/.test(s))
    expect(named).toEqual(['%VITE_BASE_URL%', '%VITE_STATIC_HOST%', '%VITE_FILE_HOSTS%'])
    for (const name of ['img-src', 'media-src']) expect(d[name]).toEqual(expect.arrayContaining(['https:', ...named]))
    expect(d['font-src']).toEqual(["'self'", 'data:'])
  })
})
