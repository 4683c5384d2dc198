/**
 * The layer shown over everything (pages, popups, the title bar) while a printing page checks its
 * printer: a half-dark mask and a white panel saying "蓝牙连接中...". Plain DOM, so it sits above
 * every Vant layer in the browser and in the shell's web view alike.
 */
export interface PrintConnectOverlay {
  show(): void
  hide(): void
  readonly shown: boolean
}

export const PRINT_CONNECT_TEXT = '蓝牙连接中...'

export function createPrintConnectOverlay(): PrintConnectOverlay {
  let layer: HTMLElement | null = null
  const build = (): HTMLElement => {
    const root = document.createElement('div')
    root.dataset.printOverlay = ''
    root.style.cssText = 'position:fixed;inset:0;z-index:5000;background:rgba(0,0,0,.5);'
    const panel = document.createElement('div')
    panel.style.cssText = 'position:absolute;left:15%;width:70%;height:220px;top:calc((100% - 220px) / 2);'
    const card = document.createElement('div')
    card.style.cssText = 'position:absolute;left:0;right:0;top:40px;height:180px;background:#fff;border-radius:8px;'
    const text = document.createElement('div')
    text.setAttribute('role', 'status')
    text.textContent = PRINT_CONNECT_TEXT
    text.style.cssText =
      'position:absolute;top:90px;left:20px;width:calc(100% - 40px);font-size:18px;font-weight:bold;color:#333;line-height:1.2;'
    panel.append(card, text)
    root.append(panel)
    // Taps on the layer go nowhere: the page beneath waits for the answer.
    root.addEventListener('click', (e) => e.stopPropagation())
    return root
  }
  return {
    show() {
      if (typeof document === 'undefined') return
      layer ??= build()
      if (!layer.isConnected) document.body.appendChild(layer)
    },
    hide() {
      layer?.remove()
    },
    get shown() {
      return !!layer?.isConnected
    },
  }
}
