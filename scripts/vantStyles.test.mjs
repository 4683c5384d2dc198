/*
 * Checks the CSS import helpers against the installed Vant package, so the expected lists follow
 * its real style entries.
 */
import { describe, expect, it } from 'vitest'
import { vantComponents, vantStyles } from './vantStyles.mjs'

describe("the kit's components import their CSS files straight", () => {
  it('a style entry that only imports CSS files stands for those files, in its order', () => {
    // The order counts: shared base styles come first and the tab's own last, since later CSS wins
    // between equal rules.
    expect(vantStyles('vant/es/tab/style/index')).toEqual([
      'vant/es/style/base.css',
      'vant/es/badge/index.css',
      'vant/es/sticky/index.css',
      'vant/es/swipe/index.css',
      'vant/es/swipe-item/index.css',
      'vant/es/tabs/index.css',
      'vant/es/tab/index.css',
    ])
  })

  // Resolving the missing file throws, and the helper then hands back the entry it was given.
  it('an entry that is not there stays as it was', () => {
    expect(vantStyles('vant/es/no-such-part/style/index')).toBe('vant/es/no-such-part/style/index')
  })

  it('the resolver hands the files out for a component and leaves other names alone', () => {
    const { resolve } = vantComponents()
    expect(resolve('VanCell')).toMatchObject({ name: 'Cell', from: 'vant/es', sideEffects: ['vant/es/style/base.css', 'vant/es/badge/index.css', 'vant/es/icon/index.css', 'vant/es/cell/index.css'] })
    expect(resolve('listFrame')).toBeUndefined()
  })
})
