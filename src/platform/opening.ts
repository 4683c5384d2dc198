/**
 * The opening window: a surface just opened by a tap (a page pushed or put in the top's place, a dialog, a
 * popup, an action sheet) takes no tap for a moment, as a phone's page stack takes none while a page slides
 * in, so the later taps of a burst never act on what the first one opened. A tap made meanwhile is dropped and
 * holds the window open from itself, however long the burst goes on; once the app has been left still for
 * the window's length, the next tap acts at once.
 *
 * Held in one place for every surface: whatever opens a surface says so here (`openSurface`), and one
 * listener on the window, met before any other in the capture phase, drops every tap while any surface is
 * opening. A transparent mask over the whole screen meanwhile takes the real touches and clicks (no press
 * shows on a button under it, no field takes the focus). The back key is no tap.
 */

/** How long a surface opened by a tap takes no tap: a phone's page transition. */
export const OPENING_MS = 350
let windowMs = OPENING_MS

/**
 * Sets the opening window of every surface opened from now on (0 lets every surface take a tap at once); the
 * windows running end, and no tap made before counts as having opened what comes next.
 */
export function setOpeningWindow(ms: number): void {
  windowMs = ms
  endOpenings()
  tapped = false
  clearTimeout(tapTimer)
  pressedOpening = undefined
}

export interface Opening {
  /** Ends this surface's window now (it closed, or it was covered): a surface gone holds nothing closed. */
  end(): void
}

const opening = new Set<Opening>()
let holding: ReturnType<typeof setTimeout> | undefined
let mask: HTMLElement | null = null

/** The window starts again: from a surface opened, or from a tap dropped while one was opening. */
function holdOpen(): void {
  clearTimeout(holding)
  holding = setTimeout(endOpenings, windowMs)
}

/**
 * A surface has just opened and takes no tap until the app has been still for the window's length; `ended`
 * runs when its window ends. Null when the window is off.
 */
export function openSurface(ended?: () => void): Opening | null {
  if (windowMs <= 0) return null
  const o: Opening = {
    end() {
      if (!opening.delete(o)) return
      if (opening.size === 0) {
        clearTimeout(holding)
        mask?.remove()
      }
      ended?.()
    },
  }
  opening.add(o)
  holdOpen()
  if (typeof document !== 'undefined') {
    if (!mask) {
      mask = document.createElement('div')
      mask.className = 'opening-mask'
      mask.setAttribute('data-opening', '')
      // Over every page, popup and toast (the kit counts its popups' layers up from 2000).
      mask.style.cssText = 'position:fixed;inset:0;z-index:2147483647;'
    }
    if (!mask.isConnected) document.body.appendChild(mask)
  }
  return o
}

/** Ends every window now: the app starts afresh (a relaunch), and nothing opened before holds it closed. */
export function endOpenings(): void {
  ;[...opening].forEach((o) => o.end())
}

let tapped = false
let tapTimer: ReturnType<typeof setTimeout> | undefined

/**
 * Whether the user tapped within the window's length: a surface opened now was opened by that tap. A dialog the
 * app opens by itself (on a reply, as a page shows) has no tap a burst could follow, so it opens without a window.
 */
export function tappedJustNow(): boolean {
  return tapped
}

const TAPS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'dblclick', 'touchstart', 'touchend']
const PRESSES = new Set(['pointerdown', 'mousedown', 'touchstart', 'click'])

// The pointer of a press begun while a surface was opening: the rest of that press is dropped too, even once
// the window has ended, since its click (which carries the press's pointer) may come after.
let pressedOpening: number | undefined

function onTap(e: Event): void {
  if (PRESSES.has(e.type) && windowMs > 0) {
    tapped = true
    clearTimeout(tapTimer)
    tapTimer = setTimeout(() => (tapped = false), windowMs)
  }
  const pointer = (e as Partial<PointerEvent>).pointerId
  if (e.type === 'pointerdown') pressedOpening = opening.size > 0 ? pointer : undefined
  const ofPress = pressedOpening !== undefined && pointer === pressedOpening
  if (opening.size === 0 && !ofPress) return
  if (ofPress && e.type === 'click') pressedOpening = undefined
  if (opening.size > 0) holdOpen()
  // Dropped, never held for later.
  e.stopPropagation()
  if (e.cancelable && !e.type.startsWith('touch')) e.preventDefault()
}

let installed = false
/** Puts the guard on the window, ahead of every other listener (the app calls it first thing). */
export function installOpeningGuard(): void {
  if (installed || typeof window === 'undefined') return
  installed = true
  for (const type of TAPS)
    // The touches passive, so that a scroll never waits for them.
    window.addEventListener(type, onTap, type.startsWith('touch') ? { capture: true, passive: true } : true)
}
