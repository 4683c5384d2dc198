/*
 * Writes small fake builds to temporary folders and has compileMarksAmiss name the scripts whose
 * opening line disagrees with the rule. Each build gets a new folder, remembered in a shared
 * variable so that the hook after each test can delete it; a test should therefore make one build
 * only.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { COMPILE_MARK, EAGER_LIMIT } from './compileMark.mjs'
import { compileMarksAmiss } from './firstLoad.mjs'

let dir = ''
afterEach(() => rmSync(dir, { recursive: true, force: true }))

/** A build's assets folder holding the given files. */
function build(files) {
  dir = mkdtempSync(join(tmpdir(), 'marks-'))
  mkdirSync(join(dir, 'assets'))
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, 'assets', name), text)
  return dir
}

const marked = (code) => `${COMPILE_MARK}\n${code}`
/**
 * 40 * 1024 + 1 = 40961 characters, the shortest length that goes unmarked unless the file is the
 * main chunk.
 */
const library = 'x'.repeat(EAGER_LIMIT + 1)

describe('which chunks open with the compile mark', () => {
  it('passes a build with the main chunk and the small chunks marked and the large ones not, even a large main chunk', () => {
    const out = build({ 'main-a1.js': marked(library), 'page-b2.js': marked('export{}'), 'charts-c3.js': library, 'page-b2.css': '.a{}' })
    expect(compileMarksAmiss(out)).toEqual([])
  })

  // The limit is inclusive: 40960 characters without the mark are reported, one more would pass.
  // The main chunk holding just the mark keeps itself out of the result.
  it.each([
    ['an unmarked main chunk', { 'main-a1.js': 'export{}' }, ['main-a1.js']],
    ['an unmarked page chunk', { 'main-a1.js': marked(''), 'page-b2.js': 'export{}' }, ['page-b2.js']],
    ['a marked library', { 'main-a1.js': marked(''), 'charts-c3.js': marked(library) }, ['charts-c3.js']],
    ['a chunk at the limit, which counts as small', { 'main-a1.js': marked(''), 'edge-d4.js': 'x'.repeat(EAGER_LIMIT) }, ['edge-d4.js']],
  ])('reports %s', (_, files, amiss) => {
    expect(compileMarksAmiss(build(files))).toEqual(amiss)
  })
})
