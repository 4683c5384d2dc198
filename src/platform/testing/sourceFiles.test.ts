/*
 * Checks that `isProductFile` and the ESLint configuration draw the same line between product and
 * test code, first on sample paths, then on each .ts and .vue file under src/.
 */
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { join } from 'node:path'
import { isProductFile, sourcesUnder } from './sourceFiles'

// The lint rules on product code and the source checks under src/ read one set of files.
describe('product files', () => {
  const eslint = new ESLint({ cwd: process.cwd() })
  // The configuration is worked out from the path alone, so the sample files need not exist. An
  // ignored file gives undefined, which counts here as not linted.
  const linted = async (file: string) => (await eslint.calculateConfigForFile(`src/${file}`))?.rules?.['talvero/ids-as-text'] !== undefined

  it.each([
    ['components/a/b.vue', true],
    ['pages/a/latest.ts', true],
    ['components/tracking/testDates.ts', true],
    ['env.d.ts', true],
    ['components/a/b.test.ts', false],
    ['api/typing.test-d.ts', false],
    ['components/a/orderTestKit.ts', false],
    ['components/home/fakeBackend.ts', false],
    ['pages/a/scanTestBackend.ts', false],
    ['testSetup.ts', false],
    ['platform/testing/mountPage.ts', false],
  ])('%s is product code: %s', async (file, product) => {
    expect(isProductFile(file)).toBe(product)
    expect(await linted(file)).toBe(product)
  })

  it('are the files lint holds to the product rules, for every file of src/', async () => {
    const src = join(process.cwd(), 'src')
    // Collecting the paths makes a failure name every file on which the two disagree, not just the
    // first.
    const differ: string[] = []
    for (const file of Object.keys(sourcesUnder(src, src))) if (isProductFile(file) !== (await linted(file))) differ.push(file)
    expect(differ).toEqual([])
  })
})
