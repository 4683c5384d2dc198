/**
 * A full-width explanation drawn over the top of the screen, above every page and dialog, while the
 * system asks the user for a permission. Plain DOM, so it works the same in the shell's web view.
 */
export interface TextOverlay {
  show(text: string): void
  hide(): void
}

export function createTextOverlay(): TextOverlay {
  let box: HTMLElement | null = null
  return {
    show(text) {
      if (typeof document === 'undefined') return
      box ??= document.createElement('div')
      box.setAttribute('role', 'status')
      box.className = 'permission-overlay'
      box.style.cssText =
        'position:fixed;left:12px;right:12px;top:calc(12px + env(safe-area-inset-top));z-index:3000;' +
        'padding:12px 14px;border-radius:8px;background:rgba(255,255,255,.97);color:#333;font-size:14px;' +
        'line-height:1.5;box-shadow:0 4px 16px rgba(0,0,0,.15);white-space:pre-wrap;word-break:break-word;'
      box.textContent = text
      if (!box.isConnected) document.body.appendChild(box)
    },
    hide() {
      box?.remove()
    },
  }
}
