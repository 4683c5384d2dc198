/**
 * The first text a page draws in a font size and weight it has not used before costs the browser a font
 * lookup inside that frame's layout, with a fallback search for the Chinese glyphs the first font lacks:
 * on a slow phone 5–25 ms for each new size and weight, most of a tab's first layout. Once the app is idle
 * this lays out one hidden line in each size and weight the pages use, and then the icons once their font
 * is in, one line per idle slice (more when the slice has time to spare), so a tap's first frame finds them
 * ready. Latin and Chinese go on lines of their own: the fallback search for the Chinese glyphs is the costly
 * part, and one line holding both could run past its slice. A line is started only while the slice has
 * time left for one. Each slice's lines are added, laid out and removed within the slice, so nothing of it
 * is ever on screen or in the page between tasks.
 */
import { whenIdle, type Idle, type IdleDeadline } from './idle'
import { FONT_SIZES, FONT_WEIGHTS, SAMPLES } from './typeScale'

/** The component library's icon font, its file fetched on first use, and the sizes icons are drawn in. */
export const ICON_FONT = 'vant-icon'
const ICON_CLASS = 'van-icon van-icon-arrow'
export const ICON_SIZES = [14, 16, 18, 20, 22] as const

/** A slice lays out lines while this much of its idle time is left (ms): a line can take 20 ms on a slow
 * phone, and a tap that comes meanwhile waits for the slice. */
const RESERVE_MS = 30

let started = false

/** Starts the warm-up once; later calls do nothing. */
export function warmFonts(doc: Document = document, idle: Idle = whenIdle): void {
  if (started || !doc.body) return
  started = true
  type Line = { size: number; weight: number; text: string } | { size: number; icon: true }
  const todo: Line[] = []
  for (const weight of FONT_WEIGHTS) for (const size of FONT_SIZES) for (const text of SAMPLES) todo.push({ size, weight, text })
  let iconsAsked = false
  const slice = (deadline: IdleDeadline): void => {
    if (deadline.timeRemaining() <= RESERVE_MS) return idle(slice)
    const box = doc.createElement('div')
    box.setAttribute('aria-hidden', 'true')
    box.style.cssText = 'position:fixed;left:-10000px;top:0;visibility:hidden;pointer-events:none;white-space:nowrap'
    doc.body.append(box)
    while (todo.length > 0 && deadline.timeRemaining() > RESERVE_MS) {
      const line = todo.shift()!
      const el = doc.createElement('icon' in line ? 'i' : 'div')
      el.style.fontSize = `${line.size}px`
      if ('icon' in line) el.className = ICON_CLASS
      else {
        el.style.fontWeight = String(line.weight)
        el.textContent = line.text
      }
      box.append(el)
      // Reading the size lays the line out now, inside the idle time.
      void box.offsetHeight
    }
    box.remove()
    if (todo.length > 0) idle(slice)
    else if (!iconsAsked) loadIcons()
  }
  // The icon font is fetched first; its lines are laid out once it is there (a failed fetch leaves them).
  const loadIcons = (): void => {
    iconsAsked = true
    const fonts = (doc as Document & { fonts?: { load(font: string): Promise<unknown> } }).fonts
    if (!fonts) return
    fonts.load(`16px ${ICON_FONT}`).then(
      () => {
        todo.push(...ICON_SIZES.map((size) => ({ size, icon: true as const })))
        idle(slice)
      },
      () => undefined,
    )
  }
  idle(slice)
}

/** For tests: allows another start. */
export function resetWarmFonts(): void {
  started = false
}
