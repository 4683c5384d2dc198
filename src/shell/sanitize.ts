/**
 * Server HTML (agreements, help articles, news, to-do details) made safe to show: no scripts, frames,
 * forms or style sheets, no event attributes, links and pictures only to http(s) addresses or app
 * routes (pictures also as data images). The one sanitiser of the app and its embedded pages.
 */
import DOMPurify from 'dompurify'

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'base', 'meta', 'link']
const FORBID_ATTR = ['srcset', 'action', 'formaction', 'xlink:href', 'srcdoc']

// A second pass after the library that fails closed, for DOMs where the library does not work well
// (old web views, test DOMs).
const NEVER = [
  'script', 'template', 'noscript', 'link', 'meta', 'base', 'frame', 'frameset', 'animate', 'set',
  'animatetransform', 'animatemotion', 'foreignobject', ...FORBID_TAGS,
].join(',')
const URL_ATTRS = new Set(['href', 'src', 'action', 'formaction', 'xlink:href', 'data', 'poster', 'background'])
const SCRIPT_URL = /^(?:javascript|vbscript|data):/i

function scrub(root: DocumentFragment | HTMLElement): void {
  root.querySelectorAll(NEVER).forEach((el) => el.remove())
  root.querySelectorAll('*').forEach((el) => {
    for (const name of el.getAttributeNames()) {
      const attr = name.toLowerCase()
      if (attr.startsWith('on') || attr === 'srcdoc') el.removeAttribute(name)
      else if (URL_ATTRS.has(attr)) {
        // Browsers ignore control characters and spaces inside a scheme: "java\tscript:" still runs.
        // eslint-disable-next-line no-control-regex
        const url = (el.getAttribute(name) ?? '').replace(/[\u0000-\u0020]/g, '')
        const image = el.tagName.toLowerCase() === 'img' && attr === 'src' && /^data:image\//i.test(url)
        if (SCRIPT_URL.test(url) && !image) el.removeAttribute(name)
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
    ALLOWED_URI_REGEXP: /^(?:https?:\/\/|\/pages\/)/i,
  }) as unknown as DocumentFragment
  const box = document.createElement('div')
  box.appendChild(fragment)
  scrub(box)
  return box.innerHTML
}
