import { onBeforeUnmount } from 'vue'
import { loadPage } from '@/platform/router'
import { onHide, onShow } from '@/platform/page'
import { whenIdle, type Idle } from '@/platform/ui/idle'

export interface AheadQueue {
  /** Queues an address's page (once per address): fetched in a later idle period. */
  add(url: string): void
  /** Fetches an address's page now (a tile pressed), ahead of those queued. */
  now(url: string): void
  /** Holds the queue (the tiles' page is covered: a tap opened another); `resume` goes on with it. */
  pause(): void
  resume(): void
}

/**
 * Pages fetched ahead of their tap, one per idle period: asking for a page adds its preload links and style
 * sheets to the document in one piece of work, and a screenful of tiles at once would be one long task.
 */
export function aheadQueue(fetch: (url: string) => void = (url) => void loadPage(url), idle: Idle = whenIdle): AheadQueue {
  const asked = new Set<string>()
  const todo: string[] = []
  let waiting = false
  let paused = false
  const step = (): void => {
    waiting = false
    // Nothing is fetched while paused: a tap's own page is coming in.
    if (paused) return
    const url = todo.shift()
    if (url !== undefined) fetch(url)
    next()
  }
  const next = (): void => {
    if (waiting || paused || !todo.length) return
    waiting = true
    idle(step)
  }
  return {
    add(url) {
      if (!url || asked.has(url)) return
      asked.add(url)
      todo.push(url)
      next()
    },
    now(url) {
      if (!url) return
      asked.add(url)
      const at = todo.indexOf(url)
      if (at >= 0) todo.splice(at, 1)
      fetch(url)
    },
    pause() {
      paused = true
    },
    resume() {
      paused = false
      next()
    },
  }
}

/**
 * The worktable's tiles fetch their pages ahead: each tile marked `data-ahead="<address>"` has its page
 * fetched once it comes into view, and at once when it is pressed (`press`), before the tap's click.
 */
export function useTilesAhead(queue: AheadQueue = aheadQueue()): { watchTiles: (root: Element | null) => void; press: (url: string | null) => void } {
  // Only while the tiles are on top: once a tap has opened a page over them, that page's files come first.
  onShow(() => queue.resume())
  onHide(() => queue.pause())
  const seen = typeof IntersectionObserver === 'function'
    ? new IntersectionObserver((entries) => {
        for (const e of entries) {
          if (!e.isIntersecting) continue
          const url = (e.target as HTMLElement).dataset.ahead
          if (url) queue.add(url)
          seen?.unobserve(e.target)
        }
      })
    : null
  onBeforeUnmount(() => seen?.disconnect())
  return {
    // Observing a tile twice is a no-op: the tiles are looked up again after every redraw of the lists.
    watchTiles(root) {
      if (!seen || !root) return
      root.querySelectorAll('[data-ahead]').forEach((el) => seen.observe(el))
    },
    press(url) {
      if (url) queue.now(url)
    },
  }
}
