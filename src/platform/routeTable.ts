/**
 * The page table as the platform sees it. The platform imports nothing above itself: the app hands the
 * table over at start-up (`useRouteTable` in main.ts, and in the test setup) before the first page opens.
 */
export interface PlatformTitleButton {
  /** A label, one icon glyph, or a glyph followed by a label. */
  text: string
  /** Set on buttons whose text holds a glyph of the app's icon font. */
  fontSrc?: 'icon'
  fontSize: string
  width?: string
  color?: string
  /** Handed back on tap. */
  name?: string
}

export interface PlatformRoute {
  path: string
  /** Absent on tab pages; the empty text on pages that set their own. */
  title?: string
  tab?: boolean
  marks: string
  open?: boolean
}

export interface PlatformWindowSettings {
  title: string
  customNavigation: boolean
  titleBackground: string
  pullDownRefresh: boolean
  bounce: boolean
  resizeForKeyboard: boolean
  buttons: readonly PlatformTitleButton[]
}

export interface RouteTable {
  /** The entry of a URL's path (query allowed), or undefined for a path outside the table. */
  find: (url: string) => PlatformRoute | undefined
  isTab: (url: string) => boolean
  windowSettings: (entry: PlatformRoute) => PlatformWindowSettings
}

let table: RouteTable | null = null

export function useRouteTable(next: RouteTable): void {
  table = next
}

export function routeTable(): RouteTable {
  if (!table) throw new Error('the route table has not been given to the platform (useRouteTable)')
  return table
}

/** The path part of a URL, with a leading '/'. */
export function routePath(url: string): string {
  const p = url.split('?')[0].split('#')[0]
  return p.startsWith('/') ? p : `/${p}`
}
