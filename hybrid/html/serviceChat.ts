/**
 * The customer-service page: starts the hosted chat widget for the visitor named in its own address.
 * The widget script, once loaded, offers `window.chatWidget` with a `config` record and `bind()`.
 * The widget is outside code running with the page's rights, so the page is opened only in a browser
 * tab of its own origin (the app opens it through the in-app browser), never inside the app's web view:
 * there the native bridge, and through it the secure store, would be within the widget's reach. Found
 * inside the app's shell, the page loads nothing. Without a configured widget, or when it cannot load,
 * the page says so.
 */
export const SERVICE_TITLE = '客服'
export const NOT_CONFIGURED = '客服暂时无法加载：未配置客服服务'
export const LOAD_FAILED = '客服暂时无法加载，请检查网络后重试'
export const LOADING = '客服加载中…'
export const IN_APP = '客服暂时无法加载：请在浏览器中打开'
const LOAD_TIMEOUT_MS = 15000

export interface Visitor {
  name: string
  phone: string
  companyName: string
}

export interface ChatRecord {
  hide: boolean
  autoConnect: boolean
  configId: string
  visitor: { trueName: string; phone: string; companyName: string; userNickname: string }
}

export interface ChatWidget {
  config?: Record<string, unknown>
  bind(): void
}

/**
 * The visitor from the page address. The opener passes name, phone and company name in that order; only
 * the first key is fixed (`userName`), so the values are taken by position.
 */
export function visitorFrom(href: string): Visitor {
  let params: URLSearchParams
  try {
    params = new URL(href).searchParams
  } catch {
    return { name: '', phone: '', companyName: '' }
  }
  if (!params.has('userName')) return { name: '', phone: '', companyName: '' }
  const [name = '', phone = '', companyName = ''] = [...params.values()]
  return { name, phone, companyName }
}

export function chatRecord(configId: string, v: Visitor): ChatRecord {
  return {
    hide: true,
    autoConnect: false,
    configId,
    visitor: { trueName: v.name, phone: v.phone, companyName: v.companyName, userNickname: v.name },
  }
}

export type ScriptLoader = (doc: Document, src: string) => Promise<void>

/** Adds the widget's script tag and settles when it has run, failed, or taken too long. */
export const loadScript: ScriptLoader = (doc, src) =>
  new Promise<void>((resolve, reject) => {
    const el = doc.createElement('script')
    const timer = setTimeout(() => reject(new Error('timeout')), LOAD_TIMEOUT_MS)
    el.src = src
    el.async = true
    el.onload = () => {
      clearTimeout(timer)
      resolve()
    }
    el.onerror = () => {
      clearTimeout(timer)
      reject(new Error('script error'))
    }
    doc.head.appendChild(el)
  })

export interface ServiceSetup {
  scriptUrl: string
  configId: string
  load?: ScriptLoader
  /** Where the loaded script puts the widget (the page's window). */
  host?: { chatWidget?: ChatWidget }
}

interface ShellWindow {
  Capacitor?: { isNativePlatform?: () => boolean }
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

/** Whether the page runs inside the app's web view, where the native bridge is. */
export function insideAppShell(win: unknown): boolean {
  const w = (win ?? {}) as ShellWindow
  return w.Capacitor?.isNativePlatform?.() === true || w.androidBridge !== undefined || w.webkit?.messageHandlers?.bridge !== undefined
}

/** The start-up routine. Resolves true once the widget is bound. */
export async function startService(doc: Document, href: string, setup: ServiceSetup): Promise<boolean> {
  doc.title = SERVICE_TITLE
  const status = doc.getElementById('status')
  const say = (text: string) => {
    if (status) status.textContent = text
  }
  if (insideAppShell(doc.defaultView)) {
    say(IN_APP)
    return false
  }
  const visitor = visitorFrom(href)
  // The widget runs with the page's rights, so it is taken only over HTTPS.
  if (!setup.configId || !/^https:\/\/[^/]/i.test(setup.scriptUrl)) {
    say(NOT_CONFIGURED)
    return false
  }
  say(LOADING)
  const host = setup.host ?? (doc.defaultView as unknown as { chatWidget?: ChatWidget } | null) ?? {}
  const load = setup.load ?? loadScript
  try {
    await load(doc, setup.scriptUrl)
    const widget = host.chatWidget
    if (!widget || typeof widget.bind !== 'function') throw new Error('widget missing')
    widget.config = Object.assign(widget.config ?? {}, chatRecord(setup.configId, visitor))
    widget.bind()
  } catch (err) {
    console.error('chat widget failed:', err instanceof Error ? err.message : String(err))
    say(LOAD_FAILED)
    return false
  }
  say('')
  return true
}
