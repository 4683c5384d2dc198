/**
 * The full-width explanation overlay shown over a page while Android asks for a permission. The device
 * layer has no such view yet; the native shell installs one with `usePermissionOverlay`. Until then a
 * request to show it is logged, not pretended.
 */
export interface PermissionOverlay {
  /** Draws the text, wrapping, over the top of the screen, and shows the overlay. */
  show(text: string): void
  /** Clears and hides it. */
  hide(): void
}

const missingOverlay: PermissionOverlay = {
  show: (text) => console.warn('no permission overlay installed:', text),
  hide: () => undefined,
}

let overlay: PermissionOverlay = missingOverlay

export function usePermissionOverlay(next?: PermissionOverlay): void {
  overlay = next ?? missingOverlay
}

export function permissionOverlay(): PermissionOverlay {
  return overlay
}
