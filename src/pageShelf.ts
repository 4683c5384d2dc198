/**
 * The page index lies on shelves, a chunk each, so that a page opened first needs only its own shelf. A page's
 * shelf is a hash of its route path, worked out the same way by the build (which fills the shelves) and by
 * the app (which looks a page up); it spreads the pages evenly, where the folders hold from 2 to 118 pages.
 */
export const SHELF_COUNT = 32

/** The shelf of a route path such as "/pages/a/b" (FNV-1a). */
export function shelfOf(path: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < path.length; i++) h = Math.imul(h ^ path.charCodeAt(i), 0x01000193) >>> 0
  return h % SHELF_COUNT
}
