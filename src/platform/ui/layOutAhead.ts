/** An idle period lays out another block while at least this much of it is left (ms). */
export const BLOCK_NEED_MS = 30

/** A block of up to this many elements is laid out in one piece; a larger one is split into its children. */
const BLOCK_ELEMENTS = 6

/** The blocks of a hidden page to lay out one at a time, in document order. */
export function layoutBlocks(root: Element, out: Element[] = []): Element[] {
  if (root.children.length === 0 || root.getElementsByTagName('*').length <= BLOCK_ELEMENTS) out.push(root)
  else for (const child of root.children) layoutBlocks(child, out)
  return out
}

/**
 * Lays out one block of the hidden `frame`, with everything beside it and beside its ancestors hidden, and
 * leaves the frame and every element as they were (hidden, their own inline display back). A block no longer
 * in the frame (the page has changed since) is passed over.
 */
export function layOutBlock(frame: HTMLElement, block: Element): void {
  if (!frame.contains(block)) return
  const hidden: [HTMLElement, string][] = []
  for (let at: Element = block; at !== frame && at.parentElement; at = at.parentElement)
    for (const sibling of at.parentElement.children)
      if (sibling !== at && sibling instanceof HTMLElement) {
        hidden.push([sibling, sibling.style.display])
        sibling.style.display = 'none'
      }
  frame.style.visibility = 'hidden'
  frame.style.display = ''
  void frame.offsetHeight
  frame.style.display = 'none'
  frame.style.visibility = ''
  for (const [el, display] of hidden) el.style.display = display
}
