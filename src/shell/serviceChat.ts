/**
 * Opening the customer-service chat: its page, served from a host of its own (`SERVICE_PAGE_URL`), in
 * the in-app browser, with the visitor's name, phone and company name as its first three query values.
 * The chat widget is outside code, so it never runs on the app's own origin (where the login is
 * stored) or inside the app's web view (where the native bridge is).
 */
import { browser } from '@/platform/devices'
import { showToast } from '@/platform/feedback'
import { appOrigin } from '@/platform/history'
import { SERVICE_PAGE_URL } from './config'

export const CHAT_NOT_CONFIGURED = '客服暂时无法加载：未配置客服服务'
export const CHAT_NOT_OPENED = '客服暂时无法加载，请检查网络后重试'

export interface ChatVisitor {
  name?: string | null
  phone?: string | null
  companyName?: string | null
}

/** The chat page's address for the visitor, or null when no HTTPS page of another origin is configured. */
export function serviceChatUrl(visitor: ChatVisitor, page: string = SERVICE_PAGE_URL, origin: string = appOrigin()): string | null {
  let url: URL
  try {
    url = new URL(page)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' || url.origin === origin) return null
  url.search = ''
  url.hash = ''
  url.searchParams.append('userName', visitor.name ?? '')
  url.searchParams.append('phone', visitor.phone ?? '')
  url.searchParams.append('companyName', visitor.companyName ?? '')
  return url.href
}

/** Opens the chat; says so when it cannot. Resolves whether the page was handed to the browser. */
export async function openServiceChat(visitor: ChatVisitor, page: string = SERVICE_PAGE_URL): Promise<boolean> {
  const url = serviceChatUrl(visitor, page)
  if (!url) {
    showToast({ title: CHAT_NOT_CONFIGURED, icon: 'none' })
    return false
  }
  try {
    await browser.open(url)
    return true
  } catch (err) {
    console.warn('chat not opened', err)
    showToast({ title: CHAT_NOT_OPENED, icon: 'none' })
    return false
  }
}
