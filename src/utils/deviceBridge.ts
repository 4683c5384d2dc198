/**
 * The full-width explanation overlay shown over a page while Android asks for a permission. The
 * platform's own text overlay draws it; `usePermissionOverlay` swaps in another (tests record it).
 */
import { createTextOverlay } from '@/platform/overlay'

export interface PermissionOverlay {
  /** Draws the text, wrapping, over the top of the screen, and shows the overlay. */
  show(text: string): void
  /** Clears and hides it. */
  hide(): void
}

const platformOverlay: PermissionOverlay = createTextOverlay()

let overlay: PermissionOverlay = platformOverlay

export function usePermissionOverlay(next?: PermissionOverlay): void {
  overlay = next ?? platformOverlay
}

export function permissionOverlay(): PermissionOverlay {
  return overlay
}
