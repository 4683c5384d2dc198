/**
 * Server HTML (agreements, help articles, news, to-do details) made safe to show: no scripts, frames,
 * forms or style sheets, no event attributes, inline styles only of the text-and-box properties of
 * `KEPT_STYLE` (nothing that places, moves or layers a box), links and pictures only to http(s)
 * addresses or app routes (pictures also as data images, and one named "//host/…" as https), table and
 * text layout attributes only with plain numbers, lengths, keywords or colours (`LAYOUT_ATTRS`), every
 * size, margin and padding within `MAX_LENGTH_PX`, no picture behind a box. The one sanitiser of the app and its
 * embedded pages. Every element that shows the result carries `SERVER_HTML_CLASS`, which keeps
 * whatever the markup draws inside that element.
 */
import DOMPurify from 'dompurify'
import './serverHtml.css'

/** The class of every element that shows sanitised server HTML (see serverHtml.css). */
export const SERVER_HTML_CLASS = 'server-html'

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'base', 'meta', 'link']
// `background` names a picture the box is painted with, from any host: a picture only comes as an <img>.
const FORBID_ATTR = ['srcset', 'action', 'formaction', 'xlink:href', 'srcdoc', 'background']

// A second pass after the library that fails closed, for DOMs where the library does not work well
// (old web views, test DOMs).
const NEVER = [
  'script', 'template', 'noscript', 'link', 'meta', 'base', 'frame', 'frameset', 'animate', 'set',
  'animatetransform', 'animatemotion', 'foreignobject', ...FORBID_TAGS,
].join(',')
const URL_ATTRS = new Set(['href', 'src', 'action', 'formaction', 'xlink:href', 'data', 'poster', 'background'])
/** The addresses a link or picture may name: http(s) ones and the app's own routes. */
const ALLOWED_URL = /^(?:https?:\/\/|\/pages\/)/i
/** A picture named without a scheme ("//host/a.png"), which the second pass reads as https. */
const SCHEMELESS = /^\/\/[^/\\]/
/** What the library lets through: the allowed addresses and schemeless pictures, which the second pass settles. */
const PASSED_URL = /^(?:https?:\/\/|\/pages\/|\/\/[^/\\])/i

/**
 * The inline style properties server HTML keeps, as the browser names them once it has parsed the
 * style (longhands): colours, fonts, text layout, spacing, borders and sizes. Anything else — position,
 * offsets, z-index, transforms, backgrounds with pictures, custom properties — is dropped.
 */
const KEPT_STYLE =
  /^(?:color|background-color|font-(?:family|size|style|weight|variant(?:-[a-z-]+)?|stretch)|line-height|letter-spacing|word-spacing|text-(?:align|align-last|indent|transform|decoration(?:-[a-z-]+)?|underline-offset|wrap(?:-[a-z-]+)?)|white-space(?:-collapse)?|word-break|overflow-wrap|word-wrap|vertical-align|(?:margin|padding)-(?:top|right|bottom|left)|border-(?:top|right|bottom|left)-(?:width|style|color)|border-(?:top|bottom)-(?:left|right)-radius|border-collapse|(?:min-|max-)?(?:width|height)|list-style-type)$/
/** Values that fetch or compute something; dropped even on a kept property. */
const ACTIVE_VALUE = /(?:url|expression|image-set|image|element|cross-fade|var|env|attr)\s*\(/i

/**
 * The largest length server markup may ask for, in CSS px (a share of the box or the screen: 100): past it
 * a size, margin or padding, as an attribute or a style, is dropped, so no box grows the page by metres.
 */
const MAX_LENGTH_PX = 2000
const PX_PER: Readonly<Record<string, number>> = { px: 1, em: 16, rem: 16, ex: 8, ch: 8, pt: 4 / 3, pc: 16, in: 96, cm: 96 / 2.54, mm: 96 / 25.4, q: 96 / 101.6 }
const SHARE = /^(?:%|s?vw|s?vh|[dl]v[wh]|vmin|vmax)$/
/** The style properties whose lengths are bounded. */
const SIZE_STYLE = /^(?:(?:min-|max-)?(?:width|height)|(?:margin|padding)-(?:top|right|bottom|left))$/

/** Whether every length in a value (a keyword has none) is one of known units within the bound. */
function boundedLengths(value: string): boolean {
  for (const [, number, unit] of value.matchAll(/(-?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)([a-z%]*)/gi)) {
    const n = Math.abs(Number(number))
    const u = unit.toLowerCase()
    if (n === 0) continue
    if (SHARE.test(u) ? n > 100 : !(u in PX_PER) || n * PX_PER[u] > MAX_LENGTH_PX) return false
  }
  return true
}

/**
 * An inline style cut down to `KEPT_STYLE`. The text is read by the browser's own parser (on a detached
 * element), so a comment between name and colon, a backslash escape inside the name or odd spacing is
 * seen as the property it spells, and the result is what the parser wrote back.
 */
export function inTextStyle(style: string): string {
  if (typeof document === 'undefined') return ''
  const read = document.createElement('div')
  read.setAttribute('style', style)
  const kept = document.createElement('div')
  for (let i = 0; i < read.style.length; i++) {
    const name = read.style[i].toLowerCase()
    const value = read.style.getPropertyValue(name)
    if (!KEPT_STYLE.test(name) || !value || value === 'initial' || ACTIVE_VALUE.test(value)) continue
    if (SIZE_STYLE.test(name) && !boundedLengths(value)) continue
    kept.style.setProperty(name, value, read.style.getPropertyPriority(name))
  }
  return kept.getAttribute('style') ?? ''
}

const COUNT = /^\d{1,4}$/
const LENGTH = /^\d{1,5}(?:\.\d{1,3})?(?:px|%)?$/
/** A length attribute within the bound (a plain number is px). */
const BOUNDED_LENGTH = { test: (v: string): boolean => LENGTH.test(v) && boundedLengths(/\d$/.test(v) ? `${v}px` : v) }
const ALIGN = /^(?:left|right|center|justify|top|middle|bottom|baseline)$/i
const COLOUR = /^(?:#[0-9a-f]{3}|#[0-9a-f]{6}|[a-z]{3,20})$/i

/**
 * The layout attributes of server tables and text, with the values each may take. The library checks
 * every attribute it does not count as URI-safe against the URI pattern, which none of these values
 * match; they are let through it and checked here instead.
 */
const LAYOUT_ATTRS: Readonly<Record<string, { test: (v: string) => boolean }>> = {
  width: BOUNDED_LENGTH,
  height: BOUNDED_LENGTH,
  colspan: COUNT,
  rowspan: COUNT,
  span: COUNT,
  border: COUNT,
  cellpadding: BOUNDED_LENGTH,
  cellspacing: BOUNDED_LENGTH,
  align: ALIGN,
  valign: ALIGN,
  color: COLOUR,
  bgcolor: COLOUR,
}

function scrub(root: DocumentFragment | HTMLElement): void {
  root.querySelectorAll(NEVER).forEach((el) => el.remove())
  root.querySelectorAll('*').forEach((el) => {
    for (const name of el.getAttributeNames()) {
      const attr = name.toLowerCase()
      if (attr.startsWith('on') || attr === 'srcdoc' || attr === 'background') el.removeAttribute(name)
      else if (attr === 'style') {
        const kept = inTextStyle(el.getAttribute(name) ?? '')
        if (kept) el.setAttribute(name, kept)
        else el.removeAttribute(name)
      }
      else if (Object.prototype.hasOwnProperty.call(LAYOUT_ATTRS, attr)) {
        const value = (el.getAttribute(name) ?? '').trim()
        if (LAYOUT_ATTRS[attr].test(value)) el.setAttribute(name, value)
        else el.removeAttribute(name)
      }
      else if (URL_ATTRS.has(attr)) {
        // Browsers ignore control characters and spaces inside a scheme: "java\tscript:" still runs.
        // eslint-disable-next-line no-control-regex
        let url = (el.getAttribute(name) ?? '').replace(/[\u0000-\u0020]/g, '')
        const picture = el.tagName.toLowerCase() === 'img' && attr === 'src'
        // A picture named without a scheme would take the app's own (a file of the web view): it is the https one.
        if (picture && SCHEMELESS.test(url)) el.setAttribute(name, (url = `https:${url}`))
        // The same allow-list as the library's, again: whatever it let through (an intent, a file, another
        // app's scheme, a link to "//host") goes here.
        const image = picture && /^data:image\//i.test(url)
        if (url !== '' && !ALLOWED_URL.test(url) && !image) el.removeAttribute(name)
      }
    }
  })
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  // Without a DOM to sanitise in, the library hands the input back unchanged: show it as plain text.
  if (!DOMPurify.isSupported) return escapeText(html)
  const fragment = DOMPurify.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS,
    FORBID_ATTR,
    ADD_URI_SAFE_ATTR: Object.keys(LAYOUT_ATTRS),
    ALLOWED_URI_REGEXP: PASSED_URL,
  }) as unknown as DocumentFragment
  const box = document.createElement('div')
  box.appendChild(fragment)
  scrub(box)
  return box.innerHTML
}

// ---- hooked server HTML: to-do details whose links call named page handlers ----

/** A literal argument of a hook call. */
export type HookArg = number | string | boolean | null | HookArg[]

/** One `onclick` call read out of server HTML: the hook's name and its literal arguments. */
export interface HookCall {
  name: string
  args: HookArg[]
}

const MAX_CALL_TEXT = 2048

/**
 * Reads `name(literal, …)` with an optional ";" — numbers (a whole number too long for a double stays
 * its text), quoted texts, lists of these, true, false, null. Anything else (a second statement, an expression, a variable) is not a call: null. Nothing is
 * ever evaluated.
 */
export function parseHookCall(text: unknown): HookCall | null {
  if (typeof text !== 'string' || text.length > MAX_CALL_TEXT) return null
  let i = 0
  const s = text
  const ws = (): void => {
    while (i < s.length && /\s/.test(s[i])) i++
  }
  const fail = Symbol('fail')
  type R = HookArg | typeof fail
  const literal = (depth: number): R => {
    ws()
    const c = s[i]
    if (c === '"' || c === "'") {
      let out = ''
      i++
      while (i < s.length && s[i] !== c) {
        if (s[i] === '\\') {
          const n = s[i + 1]
          if (n === undefined) return fail
          out += n === 'n' ? '\n' : n === 't' ? '\t' : n
          i += 2
        } else out += s[i++]
      }
      if (s[i] !== c) return fail
      i++
      return out
    }
    if (c === '[') {
      if (depth > 3) return fail
      i++
      const list: HookArg[] = []
      ws()
      if (s[i] === ']') {
        i++
        return list
      }
      for (;;) {
        const v = literal(depth + 1)
        if (v === fail) return fail
        list.push(v)
        ws()
        if (s[i] === ',') i++
        else if (s[i] === ']') {
          i++
          return list
        } else return fail
      }
    }
    const num = /^-?\d+(?:\.\d+)?/.exec(s.slice(i))
    if (num) {
      i += num[0].length
      // A whole number past what a double holds exactly (a long id) is kept as written, every digit.
      const n = Number(num[0])
      return /^-?\d+$/.test(num[0]) && !Number.isSafeInteger(n) ? num[0] : n
    }
    for (const [word, value] of [['true', true], ['false', false], ['null', null]] as const) {
      if (s.startsWith(word, i) && !/[\w$]/.test(s[i + word.length] ?? '')) {
        i += word.length
        return value
      }
    }
    return fail
  }
  ws()
  const name = /^[A-Za-z_$][\w$]*/.exec(s.slice(i))
  if (!name) return null
  i += name[0].length
  ws()
  if (s[i] !== '(') return null
  i++
  const args: HookArg[] = []
  ws()
  if (s[i] === ')') i++
  else {
    for (;;) {
      const v = literal(0)
      if (v === fail) return null
      args.push(v)
      ws()
      if (s[i] === ',') i++
      else if (s[i] === ')') {
        i++
        break
      } else return null
    }
  }
  ws()
  if (s[i] === ';') i++
  ws()
  return i === s.length ? { name: name[0], args } : null
}

const HOOK_MARK = 'data-hook-call'

/**
 * Server HTML with click hooks, made safe: each `onclick` is read as a hook call before the attribute
 * is dropped, the markup goes through the one sanitiser, and only its first root element is kept. The
 * calls come back keyed by element; what an element's call reaches is the caller's allow-list.
 */
export function sanitizeWithHooks(html: unknown): { root: HTMLElement | null; calls: WeakMap<Element, HookCall> } {
  const calls = new WeakMap<Element, HookCall>()
  if (typeof html !== 'string' || html === '' || !DOMPurify.isSupported || typeof DOMParser === 'undefined') {
    return { root: null, calls }
  }
  // An inert document: nothing in it loads or runs while the calls are read.
  const doc = new DOMParser().parseFromString(html, 'text/html')
  const found: HookCall[] = []
  doc.body.querySelectorAll('*').forEach((el) => {
    el.removeAttribute(HOOK_MARK)
    const call = el.hasAttribute('onclick') ? parseHookCall(el.getAttribute('onclick')) : null
    if (call) {
      el.setAttribute(HOOK_MARK, String(found.length))
      found.push(call)
    }
  })
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(doc.body.innerHTML)
  const root = box.firstElementChild as HTMLElement | null
  if (!root) return { root: null, calls }
  for (const el of [root, ...Array.from(root.querySelectorAll(`[${HOOK_MARK}]`))]) {
    const n = el.getAttribute(HOOK_MARK)
    if (n === null) continue
    el.removeAttribute(HOOK_MARK)
    const call = found[Number(n)]
    if (call) calls.set(el, call)
  }
  return { root, calls }
}
