import { onBeforeUnmount } from 'vue'
import { loadPage } from '@/platform/router'
import { onHide, onShow } from '@/platform/page'
import { whenIdle } from '@/platform/ui/idle'

export interface AheadQueue {
  /**
   * Queues the pages of addresses (each address once) to be fetched ahead: those added last come first, in the
   * order given (tiles that came into view together, top to bottom).
   */
  add(...urls: string[]): void
  /** Fetches an address's page now (a tile pressed), ahead of those queued. */
  now(url: string): void
  /** Holds the queue (the tiles' page is covered: a tap opened another); `resume` goes on with it. */
  pause(): void
  resume(): void
  /** Holds the queue while something on the page needs it to itself (a scan); the function lets it go on. */
  hold(): () => void
}

export interface AheadOptions {
  /** Runs the next step once the page has a moment (an idle period). */
  next?: (fn: () => void) => void
}

const whenFree = (fn: () => void): void => whenIdle(() => fn())

/** Pages coming in at once, once the first is in. */
const LANES = 3

/**
 * Pages fetched ahead of their tap, each asked for in an idle period of its own and at most `LANES` coming in at
 * once: asking for a page adds its preload links and style sheets to the document in one piece of work, so a
 * screenful of tiles at once would be one long task, and work the page itself does when idle (the scanner's
 * decoder made ready) keeps its turn. The first page comes in alone, since it brings the page index with it and
 * the pages waiting for the index would all go in the task it arrives in. One page at a time came too slowly: a
 * worktable shows forty tiles, and a tile tapped a second after it came into view still waited for its files.
 */
export function aheadQueue(fetch: (url: string) => Promise<void> | void = (url) => loadPage(url), options: AheadOptions = {}): AheadQueue {
  const { next = whenFree } = options
  const asked = new Set<string>()
  const todo: string[] = []
  let lanes = 0
  let landed = false
  let covered = false
  let holds = 0
  const stopped = (): boolean => covered || holds > 0
  // A fetch that throws as it is asked ends as a failed promise (reported as unhandled), not the queue.
  const fetchOne = (url: string): Promise<void> => new Promise<void>((resolve) => resolve(fetch(url)))
  const step = (): void => {
    // Nothing is fetched while held: a tap's own page, or a scan, is coming in.
    if (stopped() || !todo.length) return void (lanes -= 1)
    const url = todo.shift()!
    const then = (): void => {
      landed = true
      next(step)
      start()
    }
    void fetchOne(url).finally(then)
  }
  const start = (): void => {
    while (!stopped() && lanes < (landed ? LANES : 1) && lanes < todo.length) {
      lanes += 1
      next(step)
    }
  }
  return {
    add(...urls) {
      const fresh = urls.filter((url, i) => url && !asked.has(url) && urls.indexOf(url) === i)
      if (!fresh.length) return
      for (const url of fresh) asked.add(url)
      // The newest first: tiles that have just come into view are those a person scrolled to, about to tap one.
      todo.unshift(...fresh)
      start()
    },
    now(url) {
      if (!url) return
      asked.add(url)
      const at = todo.indexOf(url)
      if (at >= 0) todo.splice(at, 1)
      void fetchOne(url)
    },
    pause() {
      covered = true
    },
    resume() {
      covered = false
      start()
    },
    hold() {
      holds += 1
      let on = true
      return () => {
        if (!on) return
        on = false
        holds -= 1
        start()
      }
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
        const urls: string[] = []
        for (const e of entries) {
          if (!e.isIntersecting) continue
          const url = (e.target as HTMLElement).dataset.ahead
          if (url) urls.push(url)
          seen?.unobserve(e.target)
        }
        queue.add(...urls)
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
