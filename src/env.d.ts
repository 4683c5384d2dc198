/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent
  export default component
}
/**
 * The only import sits inside the module block above, so this file stays global and the interface
 * merges with Vite's own. Values are typed as text, so a set '0' or 'false' is still truthy.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_SECURITY_CODE?: string
  readonly VITE_CHAT_CONFIG_ID?: string
  readonly VITE_CHAT_SCRIPT_URL?: string
  readonly VITE_APP_ID?: string
  readonly VITE_DOWNLOAD_URL?: string
  readonly VITE_STATIC_HOST?: string
  readonly VITE_E2E?: string
  readonly VITE_PC_SITE_URL?: string
  readonly VITE_PLATFORM_CONTACT_NAME?: string
  readonly VITE_PLATFORM_CONTACT_EMAIL?: string
}
