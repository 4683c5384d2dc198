/**
 * Configuration values. Each comes from the build environment (VITE_…) and falls back to the default
 * written here; the demo backend on localhost is the default backend.
 */
const env = import.meta.env

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

export const BASE_URL: string = trimSlash(env.VITE_BASE_URL || 'http://127.0.0.1:8787')
export const MAP_KEY: string = env.VITE_MAP_KEY || ''
export const MAP_SECURITY_CODE: string = env.VITE_MAP_SECURITY_CODE || ''
export const CHAT_CONFIG_ID: string = env.VITE_CHAT_CONFIG_ID || ''
export const CHAT_SCRIPT_URL: string = env.VITE_CHAT_SCRIPT_URL || ''
export const APP_ID: string = env.VITE_APP_ID || 'com.korvia.talvero'
export const DOWNLOAD_URL: string = env.VITE_DOWNLOAD_URL || 'https://www.korvia.com'
export const STATIC_HOST: string = trimSlash(env.VITE_STATIC_HOST || '')
/** The platform's web site for computers, named where a step can only be done there. */
export const PC_SITE_URL: string = env.VITE_PC_SITE_URL || 'https://www.korvia.com'

/** The platform contact named in the ordering pages' contact popup. */
export const PLATFORM_CONTACT_NAME: string = env.VITE_PLATFORM_CONTACT_NAME || '平台客服'
export const PLATFORM_CONTACT_EMAIL: string = env.VITE_PLATFORM_CONTACT_EMAIL || 'service@korvia.com'

export const UPLOAD_PATH = '/vorn-user/oss/upload'
export const EXCEL_IMPORT_PATH = '/vorn-work-server/mobile/surface/workmanship/parse/deliver/excel'
export const NETWORK_TIMEOUT = 60000

/** The headers of a call through the HTTP layer: JSON, and the login token when the call asks for it. */
export function callHeaders(token?: string): Record<string, string> {
  return token === undefined ? { 'Content-Type': 'application/json' } : { 'Content-Type': 'application/json', Authorization: token }
}

/** Joins the base URL and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${trimSlash(base)}/${path.replace(/^\/+/, '')}`
}


/** The city the service-centre distribution starts from until the phone's city is known. */
export const DEFAULT_CITY_NAME: string = env.VITE_DEFAULT_CITY_NAME || '上海市'
export const DEFAULT_CITY_CODE: string = env.VITE_DEFAULT_CITY_CODE || '310100'
