/**
 * The geometry check: whether the screen on top looks finished at a phone's size. Each rule is a row of
 * `LOOK_RULES`, measured in the page by `measureScreen` on what is drawn (the page on top and every popup,
 * dialog or sheet open over it), and each row names the pages whose own layout it leaves alone, with the
 * reason. The page walk runs it over every context it opens (`pageLooks.spec.ts`), a few road tests over the
 * popups they open; `looks.spec.ts` plants a fault for each row on a screen that passes and sees it found.
 */
import type { Page } from 'playwright-core'

/** The phone the screens are judged on. */
export const PHONE = { width: 390, height: 844 } as const

export type RuleId = 'once' | 'background' | 'scroll' | 'label' | 'input' | 'reach' | 'overflow'

export interface Finding {
  rule: RuleId
  what: string
}

export interface LookRule {
  id: RuleId
  /** What the row holds, as a screen looks to its user. */
  says: string
  /** Routes whose own layout the row leaves alone, each with the reason (the page's layout as it is meant). */
  exempt: Record<string, string>
  /** Boxes (a selector) whose own layout the row leaves alone on any page, each with the reason. */
  exemptWithin?: Record<string, string>
}

export const LOOK_RULES: readonly LookRule[] = [
  {
    id: 'once',
    says: 'each thing drawn once: at most one logo picture and one back control on a page, no text of 20 characters or more twice outside list rows',
    exempt: {},
  },
  { id: 'background', says: "the page's background reaches the tab bar or the bottom of the screen", exempt: {} },
  { id: 'scroll', says: 'a page whose content fits does not scroll', exempt: {} },
  {
    id: 'label',
    says: 'a label (a text of up to eight characters) lies on one line',
    exempt: {},
    exemptWithin: {
      '.tile-name':
        "the worktable tab page stands its tiles in rows of four, and the application centre likewise: a tile's column has no room for a name of seven or eight characters, which wraps in two balanced lines under its icon",
    },
  },
  { id: 'input', says: "no input drawn with the browser's default style", exempt: {} },
  {
    id: 'reach',
    says: "a page's last control and a popup's controls are on screen when it opens, or in a fixed footer",
    exempt: {},
  },
  { id: 'overflow', says: 'no text or value leaves its box or the screen', exempt: {} },
]

/**
 * Measures the screen as it stands. Runs in the page: it takes nothing from outside but its argument.
 * What counts as a list row: the children of one parent drawn alike (same tag and class), which a list or
 * a table repeats; a text repeated in such rows, or a control below the fold in them, is the list's own.
 */
export function measureScreen([surfacesOnly, exemptWithin]: [boolean, Partial<Record<RuleId, string[]>>]): Finding[] {
  const only = surfacesOnly
  // A popup still sliding in is judged where it comes to rest (a tab in the background gets no frames to
  // run its transitions): every transition and finite animation is taken to its end.
  for (const a of document.getAnimations()) if (a.effect?.getComputedTiming().endTime !== Infinity) a.finish()
  const found: Finding[] = []
  // A finding inside a box its row exempts (a layout a page is meant to have) is none.
  const say = (rule: Finding['rule'], what: string, where?: Element | null): void => {
    if (where && (exemptWithin[rule] ?? []).some((sel) => where.closest(sel))) return
    found.push({ rule, what })
  }
  const vw = window.innerWidth
  const vh = window.innerHeight
  const clip = (t: string, n = 24): string => {
    const s = t.replace(/\s+/g, ' ').trim()
    return s.length > n ? `${s.slice(0, n)}…` : s
  }
  const seen = (e: Element): boolean =>
    e.getClientRects().length > 0 && (e as HTMLElement).checkVisibility({ opacityProperty: true, visibilityProperty: true })
  const transparent = (c: string): boolean => c === 'transparent' || /rgba\(.*,\s*0\)$/.test(c)
  const fixedWithin = (e: Element, stop: Element | null): boolean => {
    for (let x: Element | null = e; x && x !== stop; x = x.parentElement) {
      const p = getComputedStyle(x).position
      if (p === 'fixed' || p === 'sticky') return true
    }
    return false
  }
  /** Drawn alike: the same tag and the same first class (a row's own; its state adds others). */
  const alike = (a: Element, b: Element): boolean => a.tagName === b.tagName && (a.classList[0] ?? '') === (b.classList[0] ?? '')
  /** Two elements drawn in rows of one list: the children of their nearest common parent are drawn alike. */
  const rowsOfOneList = (a: Element, b: Element): boolean => {
    const up = new Set<Element>()
    for (let x: Element | null = a; x; x = x.parentElement) up.add(x)
    let common: Element | null = b
    while (common && !up.has(common)) common = common.parentElement
    if (!common) return false
    const childOf = (e: Element): Element | null => {
      let x: Element | null = e
      while (x && x.parentElement !== common) x = x.parentElement
      return x
    }
    const [ca, cb] = [childOf(a), childOf(b)]
    return !!ca && !!cb && ca !== cb && alike(ca, cb)
  }
  /** Whether an element is a row of a list after its first: a later child of a parent whose children are drawn alike. */
  const laterRow = (e: Element, stop: Element): boolean => {
    for (let x: Element | null = e; x && x !== stop && x.parentElement; x = x.parentElement) {
      const row: Element = x
      const rows: Element[] = [...x.parentElement.children].filter((s) => alike(s, row))
      if (rows.length > 1 && rows[0] !== row) return true
    }
    return false
  }
  const textOf = (e: Element): string => ((e as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim()
  const ownText = (e: Element): boolean => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '')

  const frames = [...document.querySelectorAll<HTMLElement>('section.page-frame')].filter((f) => f.style.display !== 'none' && f.getClientRects().length > 0)
  const frame = frames.at(-1)
  if (!frame) return [{ rule: 'once', what: 'no page on screen' }]
  const body = frame.querySelector<HTMLElement>('.page-frame__body')!
  const bodyRect = body.getBoundingClientRect()
  // The page ends at the tab bar (the pages box stops there) or at the screen's bottom.
  const pageBottom = Math.min(vh, bodyRect.bottom)
  const surfaces = [...document.querySelectorAll<HTMLElement>('.van-popup, .van-dialog, .van-action-sheet')].filter(
    (p) => seen(p) && !p.closest('.van-toast') && !p.classList.contains('van-toast'),
  )
  const scopes: HTMLElement[] = [frame, ...surfaces.filter((s) => !frame.contains(s))]
  // With a popup opened over a page already judged, only what the popups draw is judged.
  const judged = only ? scopes.slice(1) : scopes
  const all = (sel: string): HTMLElement[] => judged.flatMap((s) => [...s.querySelectorAll<HTMLElement>(sel)]).filter(seen)

  // (once) One logo, one back control on the page; a long text once.
  const logos = only ? [] : [...frame.querySelectorAll<HTMLElement>('[aria-label="Korvia"], img[src*="logo" i], img[alt*="logo" i]')].filter(seen)
  if (logos.length > 1) say('once', `the logo drawn ${logos.length} times`)
  const backs = (only ? [] : [...frame.querySelectorAll<HTMLElement>('.title-bar__back, [aria-label="返回"], .van-icon-arrow-left, .van-nav-bar__arrow')])
    .filter(seen)
    .filter((e, _i, list) => !list.some((o) => o !== e && o.contains(e)))
  if (backs.length > 1) say('once', `${backs.length} back controls`)
  const long = new Map<string, HTMLElement[]>()
  for (const e of all('*')) {
    if (!ownText(e)) continue
    const t = textOf(e)
    if (t.length >= 20) long.set(t, [...(long.get(t) ?? []), e])
  }
  for (const [t, es] of long) {
    const apart = es.filter((e) => !es.some((o) => o !== e && (o.contains(e) || e.contains(o))))
    if (apart.length < 2) continue
    if (apart.every((e, i) => i === 0 || rowsOfOneList(apart[0], e))) continue
    say('once', `"${clip(t)}" drawn ${apart.length} times`, apart[0])
  }

  // The page's own box: the first element of the body (inside the pull-down refresh when it has one), and
  // the box that paints the page's background, down its first children while they paint none.
  const holder = body.querySelector(':scope > .van-pull-refresh > .van-pull-refresh__track') ?? body
  const root = [...holder.children].find((c) => !c.classList.contains('van-pull-refresh__head') && seen(c)) as HTMLElement | undefined
  let painter: HTMLElement | undefined
  for (let x: HTMLElement | undefined = root, depth = 0; x && depth < 4; depth++) {
    if (!transparent(getComputedStyle(x).backgroundColor)) {
      painter = x
      break
    }
    // Down into a first child only where it fills its parent: a strip at the top (a notice, a header) is none.
    const inner = x.firstElementChild as HTMLElement | null
    x = inner && inner.getBoundingClientRect().height >= x.getBoundingClientRect().height - 2 ? inner : undefined
  }
  const pageColour = painter ? getComputedStyle(painter).backgroundColor : 'rgb(255, 255, 255)'

  // (background) A coloured page box reaches the page's end; what lies under its end is the frame's white.
  if (!only && painter && pageColour !== 'rgb(255, 255, 255)' && painter.getBoundingClientRect().width >= bodyRect.width - 2) {
    const end = painter.getBoundingClientRect().bottom
    if (end < pageBottom - 2) {
      const y = (end + pageBottom) / 2
      // What the page paints there: a toast, the waiting indicator or the opening window's mask may float over it.
      const under = document.elementsFromPoint(vw / 2, y).find((e) => frame.contains(e))
      const bare = !under || under === frame || under === body || under === holder || under.classList.contains('van-pull-refresh')
      if (bare) say('background', `the page's background stops ${Math.round(pageBottom - end)} px above the bottom`, painter)
    }
  }

  // (scroll) A scroller that scrolls holds painted content below its fold: text, pictures, controls, or a
  // box of its own colour or border (the fixed footer's room counts: it keeps the end clear of the bar).
  const scrollers = [body, ...[...body.querySelectorAll<HTMLElement>('*')].filter((e) => {
    const s = getComputedStyle(e)
    return (s.overflowY === 'auto' || s.overflowY === 'scroll') && seen(e) && e.clientHeight >= vh / 2
  })]
  for (const sc of only ? [] : scrollers) {
    const extra = sc.scrollHeight - sc.clientHeight
    if (extra <= 1) continue
    const top = sc.getBoundingClientRect().top - sc.scrollTop
    let bottom = 0
    const consider = (b: number): void => void (bottom = Math.max(bottom, b - top))
    const walker = document.createTreeWalker(sc, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!(n.textContent ?? '').trim() || !n.parentElement || !seen(n.parentElement) || fixedWithin(n.parentElement, sc)) continue
      const r = document.createRange()
      r.selectNodeContents(n)
      for (const rect of r.getClientRects()) consider(rect.bottom)
    }
    for (const e of sc.querySelectorAll<HTMLElement>('*')) {
      if (!seen(e) || fixedWithin(e, sc)) continue
      const s = getComputedStyle(e)
      const painted =
        /^(IMG|SVG|CANVAS|VIDEO|INPUT|TEXTAREA|SELECT|BUTTON|IFRAME)$/i.test(e.tagName) ||
        e.classList.contains('fixed-footer__room') ||
        e.classList.contains('windowed-rows') ||
        (!transparent(s.backgroundColor) && s.backgroundColor !== pageColour && !e.contains(painter ?? null)) ||
        (parseFloat(s.borderBottomWidth) > 0 && !transparent(s.borderBottomColor)) ||
        (parseFloat(s.borderTopWidth) > 0 && !transparent(s.borderTopColor)) ||
        s.boxShadow !== 'none'
      if (painted) consider(e.getBoundingClientRect().bottom)
    }
    if (bottom <= sc.clientHeight + 1) say('scroll', `scrolls ${Math.round(extra)} px though its content ends ${Math.round(sc.clientHeight - bottom)} px above the fold`, sc)
  }

  // (label) A text of two to eight characters (a field's label, a key, a button, a tag) lies on one line.
  for (const scope of judged) {
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = (n.textContent ?? '').replace(/[*:：\s]/g, '')
      if (t.length < 2 || t.length > 8 || !n.parentElement || !seen(n.parentElement)) continue
      const r = document.createRange()
      r.selectNodeContents(n)
      const rects = [...r.getClientRects()].filter((x) => x.width > 0.5).sort((x, y) => x.top - y.top)
      let lines = 0
      let lineEnd = -Infinity
      for (const x of rects) {
        if (x.top >= lineEnd - 2) lines += 1
        lineEnd = Math.max(x.top >= lineEnd - 2 ? x.bottom : lineEnd, x.bottom)
      }
      if (lines > 1) say('label', `"${clip(n.textContent ?? '')}" broken over ${lines} lines`, n.parentElement)
    }
  }

  // (input) The kit's inputs: the browser's own field look (inset border, its grey, its small type) is none of them.
  for (const e of all('input, textarea, select')) {
    const type = (e.getAttribute('type') ?? '').toLowerCase()
    if (['hidden', 'file'].includes(type)) continue
    const s = getComputedStyle(e)
    const bare =
      type === 'checkbox' || type === 'radio'
        ? s.appearance !== 'none'
        : s.borderTopStyle === 'inset' || s.fontSize === '13.3333px' || (parseFloat(s.borderTopWidth) > 0 && s.borderTopColor === 'rgb(118, 118, 118)')
    if (bare) say('input', `a browser-default ${e.tagName.toLowerCase()}${e.getAttribute('placeholder') ? ` "${e.getAttribute('placeholder')}"` : ''}`, e)
  }

  // (reach) Controls on screen when they open. On the page: its last control outside list rows, unless a
  // fixed footer holds it. On a popup: every control but the later rows of a list of choices, inside the
  // screen and inside each box that clips it.
  const controls = 'button, .van-button, [role="button"], .van-radio, .van-checkbox'
  const pageControlsSel = 'button, .van-button'
  const cut = (e: HTMLElement, within: Element, bottomOf: number): string | null => {
    const r = e.getBoundingClientRect()
    if (r.bottom > bottomOf + 1) return `${Math.round(r.bottom - bottomOf)} px below the fold`
    if (r.right > vw + 1 || r.left < -1) return 'off the side of the screen'
    for (let x = e.parentElement; x && x !== within.parentElement; x = x.parentElement) {
      const s = getComputedStyle(x)
      if (s.overflowY === 'visible' && s.overflowX === 'visible') continue
      const c = x.getBoundingClientRect()
      if (r.bottom > c.bottom + 1) return `${Math.round(r.bottom - c.bottom)} px below the end of its box`
      if (r.right > c.right + 1 || r.left < c.left - 1) return 'cut by the side of its box'
    }
    return null
  }
  const pageControls = [...body.querySelectorAll<HTMLElement>(pageControlsSel)].filter((e) => seen(e) && !surfaces.some((s) => s.contains(e)))
  const last = pageControls.filter((e) => !laterRow(e, body) && !e.closest('.load-state')).at(-1)
  if (!only && last && !fixedWithin(last, frame)) {
    const away = cut(last, body, pageBottom)
    if (away) say('reach', `"${clip(textOf(last) || last.getAttribute('aria-label') || last.tagName)}" ${away}`, last)
  }
  for (const p of surfaces) {
    for (const e of [...p.querySelectorAll<HTMLElement>(controls)].filter(seen)) {
      if (laterRow(e, p) || e.closest('.van-picker-column')) continue
      const away = cut(e, p, vh)
      if (away) say('reach', `the popup's "${clip(textOf(e) || e.getAttribute('aria-label') || e.tagName)}" ${away}`, e)
    }
  }

  // (overflow) Text stays inside its box and the screen, unless a box scrolls it or ends it with "…"; a
  // field's value shows whole.
  const overflowing = new Set<Element>()
  for (const scope of judged) {
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parent = n.parentElement
      if (!(n.textContent ?? '').trim() || !parent || overflowing.has(parent) || !seen(parent)) continue
      const r = document.createRange()
      r.selectNodeContents(n)
      const rects = [...r.getClientRects()].filter((x) => x.width > 0.5)
      if (rects.length === 0) continue
      const left = Math.min(...rects.map((x) => x.left))
      const right = Math.max(...rects.map((x) => x.right))
      // The nearest box around the text (an inline element is no box), and every box that may clip it.
      let box: Element = parent
      while (box.parentElement && getComputedStyle(box).display === 'inline') box = box.parentElement
      let scrolled = false
      let ellipsis = false
      for (let x: Element | null = parent; x && x !== scope.parentElement; x = x.parentElement) {
        const s = getComputedStyle(x)
        if (s.textOverflow === 'ellipsis') ellipsis = true
        // A box that scrolls sideways on purpose (a row of tabs, a strip of pictures); the page's own
        // scroller scrolls down only, and text that would scroll it sideways has left the screen.
        const sideways = ['auto', 'scroll'].includes(s.overflowX) && !['auto', 'scroll'].includes(s.overflowY)
        if (sideways || x.classList.contains('van-swipe__track') || x.classList.contains('van-tabs__nav')) scrolled = true
      }
      if (scrolled || ellipsis) continue
      const b = box.getBoundingClientRect()
      const text = clip(n.textContent ?? '')
      if (right > vw + 1 || left < -1) {
        overflowing.add(parent)
        say('overflow', `"${text}" runs off the screen`, parent)
      } else if (right > b.right + 1 || left < b.left - 1) {
        overflowing.add(parent)
        say('overflow', `"${text}" leaves its box by ${Math.round(Math.max(right - b.right, b.left - left))} px`, parent)
      } else {
        for (let x: Element | null = box.parentElement; x && x !== scope.parentElement; x = x.parentElement) {
          const s = getComputedStyle(x)
          if (s.overflowX === 'visible') continue
          const c = x.getBoundingClientRect()
          if (right > c.right + 1 || left < c.left - 1) {
            overflowing.add(parent)
            say('overflow', `"${text}" cut by its box`, parent)
            break
          }
        }
      }
    }
  }
  for (const e of all('input:not([type]), input[type="text"], input[type="tel"], input[type="number"], input[type="search"], textarea')) {
    const el = e as HTMLInputElement
    if (!el.value || document.activeElement === el) continue
    if (el.tagName === 'INPUT' && el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).textOverflow !== 'ellipsis') say('overflow', `the value "${clip(el.value)}" is cut`, el)
  }
  // A count badge stands clear of the text it counts for, and a tab's of the names of the tabs beside it.
  for (const badge of all('.van-badge--top-right, .van-badge--fixed, .tab-bar__badge')) {
    const host = badge.closest('.van-tabs__nav') ?? badge.closest('.van-badge__wrapper, .van-tab, .tab-bar__item') ?? badge.parentElement
    if (!host) continue
    const br = badge.getBoundingClientRect()
    const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (badge.contains(n) || !(n.textContent ?? '').trim()) continue
      const r = document.createRange()
      r.selectNodeContents(n)
      if ([...r.getClientRects()].some((x) => x.right > br.left + 1 && x.left < br.right - 1 && x.bottom > br.top + 1 && x.top < br.bottom - 1)) {
        say('overflow', `a badge covers "${clip(n.textContent ?? '')}"`, badge)
        break
      }
    }
  }
  return found
}

/** What the geometry check finds on the screen on top of `route`, its rows' exemptions taken out. */
export async function looksAmiss(page: Page, route: string, surfacesOnly = false): Promise<Finding[]> {
  const within = Object.fromEntries(LOOK_RULES.map((r) => [r.id, Object.keys(r.exemptWithin ?? {})]))
  const found = await page.evaluate(measureScreen, [surfacesOnly, within] as [boolean, Partial<Record<RuleId, string[]>>])
  return found.filter((f) => !(route in (LOOK_RULES.find((r) => r.id === f.rule)?.exempt ?? {})))
}

/** A popup or drawer still on its way in or out: the kit's transition classes are on it. */
const MOVING = /-(enter|leave)-(from|active|to)\b/

/**
 * Waits until no popup of the page is on its way in or out. A tab in the background gets no animation frames,
 * so a transition there never starts: the page is brought to the front (one at a time, `front`) to let it run.
 */
export async function surfacesAtRest(page: Page, front: <T>(run: () => Promise<T>) => Promise<T> = (run) => run()): Promise<void> {
  const moving = () => page.evaluate((re) => [...document.querySelectorAll('.van-popup, .van-overlay')].some((e) => new RegExp(re).test(e.className)), MOVING.source)
  const rest = (ms: number) => page.waitForFunction((re) => ![...document.querySelectorAll('.van-popup, .van-overlay')].some((e) => new RegExp(re).test(e.className)), MOVING.source, { timeout: ms, polling: 50 }).then(() => true, () => false)
  if (!(await moving()) || (await rest(1000))) return
  await front(async () => {
    await page.bringToFront()
    await rest(3000)
  })
}

/**
 * Judges the popups open now as a phone shows them: the screen is the phone's while they are measured, and
 * the test's own size again after.
 */
export async function popupsAmiss(page: Page, route: string): Promise<Finding[]> {
  const was = page.viewportSize()
  await page.setViewportSize(PHONE)
  try {
    // The screen is laid out at its new size in the next frames.
    await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))
    await surfacesAtRest(page)
    return await looksAmiss(page, route, true)
  } finally {
    if (was) await page.setViewportSize(was)
  }
}
