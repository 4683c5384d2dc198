/*
 * Checks the route table and the title-bar button table as plain data, with no page mounted. Marks
 * are tested through what `windowSettings` derives from them, by totals over the whole table and
 * by a few pages looked up with `findRoute`. The button table is held against the routes in both
 * directions, then its sizes and colours against CSS patterns. The cases share no changing state,
 * so their order is free.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE, TAB_PAGES, findRoute, isRoutePath, routeList, titleButtons, windowSettings } from './routes'

describe('route table', () => {
  it('holds 588 unique pages, the home tab first', () => {
    expect(routeList).toHaveLength(588)
    // Two routes with one path would still pass the length check but shrink the set below 588.
    expect(new Set(routeList.map((r) => r.path)).size).toBe(588)
    expect(ENTRY_PAGE).toBe('/pages/transaction/index')
    // `filter` keeps table order, so this pins the order of the tabs as well as their membership.
    expect(routeList.filter((r) => r.tab).map((r) => r.path)).toEqual([...TAB_PAGES])
  })

  it('applies the marks', () => {
    const s = routeList.map((r) => windowSettings(r))
    expect(s.filter((w) => w.titleBackground === '#F5F7FA')).toHaveLength(38)
    // the 5 tabs and the 6 pages that draw their own header with its back arrow
    expect(s.filter((w) => w.customNavigation)).toHaveLength(11)
    // 30 marked pages, the 5 tabs and 23 pages whose own code reloads on pull-down
    expect(s.filter((w) => w.pullDownRefresh)).toHaveLength(59)
    expect(s.filter((w) => w.bounce)).toHaveLength(15)
    expect(s.filter((w) => w.resizeForKeyboard)).toHaveLength(3)
    expect(routeList.filter((r) => r.title === '')).toHaveLength(13)
  })

  it.each([
    ['/pages/login/index', { title: '登录', pullDownRefresh: false, titleBackground: '#FFFFFF', customNavigation: false }],
    ['/pages/transaction/information', { title: '行业资讯', pullDownRefresh: true, titleBackground: '#F5F7FA' }],
    ['/pages/my/index', { title: '', customNavigation: true, pullDownRefresh: true }],
    ['/pages/worktable/viewContract', { resizeForKeyboard: true }],
    ['/pages/surfaceTreatment/customerSegment/components/materialChoice', { title: '选择材质', customNavigation: true, pullDownRefresh: false }],
    ['/pages/my/components/orderChoice', { customNavigation: true }],
  ])('%s', (path, expected) => {
    // `toMatchObject` compares just the keys a row names, so a row can state one setting and leave
    // the rest open.
    expect(windowSettings(findRoute(path)!)).toMatchObject(expected)
  })

  it('declares the title-bar buttons: 50 pages with 58 buttons, plus the pages whose code handles taps', () => {
    const declared = routeList.filter((r) => r.marks.includes('B') && !r.open)
    expect(declared).toHaveLength(50)
    // A page marked "B" without an entry in `titleButtons` makes `.length` throw, so the sum also
    // proves that each of the 50 has one.
    expect(declared.reduce((n, r) => n + titleButtons[r.path].length, 0)).toBe(58)
    expect(titleButtons['/pages/surfaceTreatment/logistics/rawMaterialPickUp'].map((b) => b.name)).toEqual(['scan', 'filter'])
    // The other direction: a button entry under a misspelt path fails here.
    expect(Object.keys(titleButtons).every(isRoutePath)).toBe(true)
  })

  it.each([
    ['/pages/my/info?id=1', true],
    ['pages/my/info', true],
    ['/pages/my/nothing', false],
    ['https://evil.example/pages/my/info', false],
  ])('isRoutePath(%s) = %s', (url, expected) => expect(isRoutePath(url)).toBe(expected))
})

describe('title-bar button table', () => {
  // What the title bar writes into the style attribute: sizes and bare widths get "px".
  const length = /^\d+(\.\d+)?(px)?$/
  // Three or six hex digits, or rgb/rgba with an alpha of 0, 1 or a decimal such as 0.5 or .5.
  const colour = /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*(0|1|0?\.\d+)\s*)?\))$/
  const rows = Object.entries(titleButtons).flatMap(([path, buttons]) => buttons.map((b, i) => ({ at: `${path} #${i}`, ...b })))

  it('every font size, width and colour is valid CSS', () => {
    const bad = rows.filter(
      (b) => !length.test(b.fontSize) || (b.width !== undefined && !length.test(b.width)) || (b.color !== undefined && !colour.test(b.color)),
    )
    // Comparing the `at` labels with an empty list makes a failure print the page and button index
    // at fault.
    expect(bad.map((b) => b.at)).toEqual([])
  })

  it('the address editor\'s delete button is drawn in its red', () => {
    expect(titleButtons['/pages/my/editAddress']).toEqual([{ text: '删除', fontSize: '14', color: 'rgba(241, 110, 77, 1)' }])
  })
})
