// The geometry check's rows, each made to find the fault it is for: a screen that passes, with one fault
// planted in it, is found wanting by that row (and a popup's fault by the row that judges popups).
import { describe, expect, it } from 'vitest'
import { execFileSync } from 'node:child_process'
import type { ElementHandle, Page } from 'playwright-core'
import { openLoggedIn, pageOpened, useBrowser } from './harness'
import { LOOK_RULES, PHONE, looksAmiss, type RuleId } from './looks'

const b = useBrowser()

/** A screen that passes every row: the about page, on a phone. */
const CLEAN = '/pages/my/about'

/** Opens the clean screen at the phone's size, its reads answered. */
async function openClean(page: Page): Promise<void> {
  await page.setViewportSize(PHONE)
  await openLoggedIn(page)
  await page.locator('[data-route="/pages/transaction/index"]').waitFor({ state: 'attached' })
  // Pushed over the home tab, as the my tab opens it: its title bar has the back arrow.
  await page.evaluate((url) => (window as any).__talvero.navigateTo({ url }), CLEAN)
  await pageOpened(page, CLEAN)
  await page.locator(`[data-route="${CLEAN}"]`).getByText('版本号', { exact: false }).waitFor()
}

/** The page's own box on the clean screen, where a fault is planted. */
function rootOf(page: Page): Promise<ElementHandle<HTMLElement>> {
  return page.evaluateHandle((route) => {
    const frame = document.querySelector<HTMLElement>(`section.page-frame[data-route="${route}"]`)!
    const holder = frame.querySelector('.page-frame__body .van-pull-refresh__track') ?? frame.querySelector('.page-frame__body')!
    return [...holder.children].find((c) => !c.classList.contains('van-pull-refresh__head')) as HTMLElement
  }, CLEAN)
}

/** Each row's fault, planted into the page's own box (`root`) or beside it in the document. */
const PLANTED: [RuleId, string, (root: HTMLElement) => void][] = [
  ['once', 'a second logo', (root) => root.insertAdjacentHTML('beforeend', '<svg aria-label="Korvia" width="40" height="40"><rect width="40" height="40"/></svg>')],
  ['once', 'a second back arrow', (root) => root.insertAdjacentHTML('afterbegin', '<button aria-label="返回">‹</button>')],
  [
    'once',
    'a long text twice outside list rows',
    (root) => root.insertAdjacentHTML('beforeend', '<p class="a">平台已与您签订用户隐私协议，不会泄露您的个人信息</p><div class="b"><span>平台已与您签订用户隐私协议，不会泄露您的个人信息</span></div>'),
  ],
  [
    'background',
    "a grey page box that stops at its content",
    (root) => {
      root.style.background = '#f5f6fa'
      root.style.minHeight = '0'
      root.style.height = '300px'
      root.style.overflow = 'hidden'
    },
  ],
  [
    'scroll',
    'a page box of the full height with padding',
    (root) => {
      root.style.boxSizing = 'content-box'
      root.style.minHeight = '100%'
      root.style.paddingBottom = '60px'
    },
  ],
  ['label', 'a label squeezed to two lines', (root) => root.insertAdjacentHTML('afterbegin', '<div style="display:flex"><span style="width:5.5em;font-size:16px">身份证有效期</span><span>长期</span></div>')],
  ['input', "the browser's own input", (root) => root.insertAdjacentHTML('afterbegin', '<input placeholder="最低价格">')],
  [
    'reach',
    "a form's last button below the fold",
    (root) => root.insertAdjacentHTML('beforeend', '<div style="height:900px"></div><button class="van-button">提交</button>'),
  ],
  [
    'reach',
    "a popup's choice below its fold",
    (root) =>
      root.ownerDocument.body.insertAdjacentHTML(
        'beforeend',
        '<div class="van-popup" style="position:fixed;left:0;right:0;bottom:0;height:300px;overflow-y:auto;background:#fff;z-index:3000"><div style="height:500px">说明</div><div class="van-radio" role="radio">先取货，无需确认</div></div>',
      ),
  ],
  ['overflow', 'a text off the screen', (root) => root.insertAdjacentHTML('afterbegin', '<div style="white-space:nowrap">关联服务中心发运单号关联服务中心发运单号关联服务中心发运单号</div>')],
  ['overflow', 'a text out of its box', (root) => root.insertAdjacentHTML('afterbegin', '<div style="width:80px;white-space:nowrap">关联服务中心发运单号</div>')],
  [
    'overflow',
    'a value cut by its field',
    (root) => root.insertAdjacentHTML('afterbegin', '<div class="van-field"><input class="van-field__control" style="width:120px;border:0;font-size:14px" value="浙A12345 李师傅 13700000021" readonly></div>'),
  ],
  [
    'overflow',
    'a badge over its text',
    (root) =>
      root.insertAdjacentHTML(
        'afterbegin',
        '<div><div class="van-badge__wrapper" style="position:relative;display:inline-block">待签收<div class="van-badge van-badge--top-right" style="position:absolute;top:0;right:0;transform:translate(30%,-20%);background:red;color:#fff;font-size:12px;padding:0 3px">2</div></div></div>',
      ),
  ],
  [
    'overflow',
    "a tab's badge over the next tab's name",
    (root) =>
      root.insertAdjacentHTML(
        'afterbegin',
        '<div class="van-tabs__nav" style="display:flex;font-size:14px"><div class="van-tab" style="flex:none;padding:0 4px"><div class="van-badge__wrapper" style="position:relative;display:inline-block"><span>待签收</span><div class="van-badge van-badge--top-right" style="position:absolute;top:0;right:0;transform:translate(calc(100% + 2px),-50%);background:red;color:#fff;font-size:12px;padding:0 3px">99+</div></div></div><div class="van-tab" style="flex:none;padding:0 4px">待验收</div></div>',
      ),
  ],
]

/** The Chinese fonts this machine has (fontconfig's list), or null where fontconfig cannot be asked. */
function chineseFonts(): string | null {
  try {
    return execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).trim()
  } catch {
    return null
  }
}

describe('the geometry check', () => {
  // Without one, every Chinese text is drawn as boxes of another width, and labels break where a phone's would not.
  it('lays the screens out in a Chinese font', () => {
    const fonts = chineseFonts()
    if (fonts === null) return console.warn('fontconfig not found: cannot tell whether a Chinese font is installed')
    expect(fonts, 'no Chinese font: install one (Debian: apt-get install fonts-wqy-microhei)').not.toBe('')
  })

  it('has a planted fault for every row, and finds nothing on the clean screen', async () => {
    expect(LOOK_RULES.map((r) => r.id).filter((id) => !PLANTED.some(([p]) => p === id))).toEqual([])
    const page = b.page()
    await openClean(page)
    expect(await looksAmiss(page, CLEAN)).toEqual([])
  })

  it('leaves alone the boxes a row exempts: a name broken in a tile of a row of four', async () => {
    const page = b.page()
    await openClean(page)
    const tile = (cls: string) => `<div style="width:60px"><span class="${cls}" style="font-size:12px">非标产品信息录入</span></div>`
    const root = await rootOf(page)
    await root.evaluate((r, html) => r.insertAdjacentHTML('afterbegin', html), tile('tile-name'))
    expect(await looksAmiss(page, CLEAN)).toEqual([])
    // The same name outside such a box is found.
    await root.evaluate((r, html) => r.insertAdjacentHTML('afterbegin', html), tile('name'))
    expect((await looksAmiss(page, CLEAN)).map((f) => f.rule)).toEqual(['label'])
  })

  it.each(PLANTED)('the row "%s" finds %s', async (rule, _what, plant) => {
    const page = b.page()
    await openClean(page)
    const root = await rootOf(page)
    await page.evaluate(plant, root)
    const found = await looksAmiss(page, CLEAN)
    expect(found.map((f) => f.rule)).toContain(rule)
  })
})
