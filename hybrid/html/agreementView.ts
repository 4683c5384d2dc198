/**
 * The agreement viewer: reads the agreement code from its own address, fetches that agreement from the
 * backend (no login token) and shows its HTML. The HTML is server text, so it is sanitised first: no
 * scripts, no event attributes, no script links, no forms or style sheets that could dress up the page.
 */
import { sanitizeHtml, SERVER_HTML_CLASS } from '@/shell/sanitize'

export const AGREEMENT_PATH = '/vorn-user/app/agreement/query/agreement/code?code='

const TITLES: Record<string, string> = {
  'vorn-code-09': '隐私协议',
  'vorn-code-02': '用户服务协议',
}
export const DEFAULT_TITLE = '用户协议'
export const LOAD_FAILED = '协议加载失败，请稍后重试'
export const NO_CONTENT = '暂无协议内容'

export function agreementCode(href: string): string {
  try {
    return new URL(href).searchParams.get('code') ?? ''
  } catch {
    return ''
  }
}

export function agreementTitle(code: string): string {
  return Object.prototype.hasOwnProperty.call(TITLES, code) ? TITLES[code] : DEFAULT_TITLE
}

export function agreementUrl(baseUrl: string, code: string): string {
  return `${baseUrl.replace(/\/+$/, '')}${AGREEMENT_PATH}${encodeURIComponent(code)}`
}

/**
 * Server HTML as inert nodes: markup and ordinary links survive; scripts, event attributes,
 * `javascript:` addresses, and anything that submits or restyles the page do not.
 */
export function sanitizeAgreement(html: string): DocumentFragment {
  const template = document.createElement('template')
  template.innerHTML = sanitizeHtml(html)
  return template.content
}

export function renderAgreement(target: HTMLElement, html: string): void {
  target.classList.add(SERVER_HTML_CLASS)
  target.appendChild(sanitizeAgreement(html))
}

function showNotice(target: HTMLElement, text: string): void {
  const p = target.ownerDocument.createElement('p')
  p.className = 'notice'
  p.textContent = text
  target.appendChild(p)
}

type Fetch = (url: string, init: RequestInit) => Promise<Response>

/** The start-up routine: title by code, then the text, or a plain notice when there is none. */
export async function startAgreement(doc: Document, href: string, baseUrl: string, fetchFn: Fetch = fetch): Promise<void> {
  const code = agreementCode(href)
  doc.title = agreementTitle(code)
  const target = doc.getElementById('content')
  if (!target) return
  let reply: unknown
  try {
    const res = await fetchFn(agreementUrl(baseUrl, code), {
      method: 'GET',
      headers: { Accept: 'application/json' },
      credentials: 'omit',
    })
    if (!res.ok) throw new Error(res.statusText || `HTTP ${res.status}`)
    reply = await res.json()
  } catch (err) {
    console.error('agreement request failed:', err instanceof Error ? err.message : String(err))
    showNotice(target, LOAD_FAILED)
    return
  }
  const content = (reply as { result?: { content?: unknown } } | null)?.result?.content
  if (typeof content !== 'string' || content.trim() === '') {
    showNotice(target, NO_CONTENT)
    return
  }
  try {
    renderAgreement(target, content)
  } catch (err) {
    console.error('agreement not shown:', err instanceof Error ? err.message : String(err))
    showNotice(target, LOAD_FAILED)
  }
}
