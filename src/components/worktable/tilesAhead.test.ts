import { describe, expect, it } from 'vitest'
import { aheadQueue } from './tilesAhead'

const flush = () => new Promise<void>((r) => setTimeout(r, 0))

/**
 * A queue whose tasks run when the test says so (`run`); each fetch comes in when the test lets it (`land`),
 * as a page's files do.
 */
function queue() {
  const fetched: string[] = []
  const pending = new Map<string, () => void>()
  const tasks: (() => void)[] = []
  const q = aheadQueue(
    (url) => {
      fetched.push(url)
      return new Promise<void>((r) => pending.set(url, r))
    },
    {
      next: (fn) => void tasks.push(fn),
    },
  )
  /** Runs the tasks waiting now (not those they queue). */
  const run = (): void => {
    for (const t of tasks.splice(0)) t()
  }
  const land = async (...urls: string[]): Promise<void> => {
    for (const url of urls) {
      pending.get(url)?.()
      pending.delete(url)
    }
    await flush()
  }
  const inFlight = () => [...pending.keys()]
  return { q, fetched, tasks, run, land, inFlight }
}

describe('pages fetched ahead of their tiles', () => {
  it('each in a task of its own, the first alone, then three at a time; the newest tiles first, each address once', async () => {
    const { q, fetched, tasks, run, land, inFlight } = queue()
    for (const url of ['/a', '/b', '/a', '']) q.add(url)
    q.add('/c', '/d', '/c')
    expect(fetched).toEqual([])
    run()
    // Tiles that came into view last come first, top to bottom; the first page brings the index: alone.
    expect(fetched).toEqual(['/c'])
    run()
    expect(fetched).toEqual(['/c'])
    await land('/c')
    run()
    expect(inFlight()).toEqual(['/d', '/b', '/a'])
    q.add('/e')
    await land('/d')
    run()
    expect(fetched).toEqual(['/c', '/d', '/b', '/a', '/e'])
    await land('/b', '/a', '/e')
    run()
    run()
    expect(tasks).toHaveLength(0)
    // Seen again after a redraw: not fetched twice, no task asked for; a new tile starts a round anew.
    q.add('/b')
    expect(tasks).toHaveLength(0)
    q.add('/f')
    run()
    expect(fetched.at(-1)).toBe('/f')
  })

  it('a pressed tile is fetched at once, ahead of the queue and not again from it', async () => {
    const { q, fetched, run, land } = queue()
    q.add('/a')
    q.add('/b')
    q.now('/b')
    expect(fetched).toEqual(['/b'])
    run()
    await land('/b', '/a')
    run()
    expect(fetched).toEqual(['/b', '/a'])
    // Pressed again, or pressed first and then seen: a press always asks (a fetched page answers at once).
    q.now('/b')
    q.add('/c')
    q.now('/c')
    expect(fetched).toEqual(['/b', '/a', '/b', '/c'])
  })

  it('holds while paused (a press still fetches) and goes on where it stood once resumed', async () => {
    const { q, fetched, tasks, run, land } = queue()
    q.add('/a')
    q.add('/b')
    q.pause()
    run()
    q.add('/c')
    q.now('/d')
    expect(fetched).toEqual(['/d'])
    expect(tasks).toHaveLength(0)
    await land('/d')
    q.resume()
    q.resume()
    run()
    await land('/c')
    run()
    expect(fetched).toEqual(['/d', '/c', '/b', '/a'])
  })

  it('holds while something has the page to itself (a scan), counted, alongside being covered', async () => {
    const { q, fetched, tasks, run, land } = queue()
    const scan = q.hold()
    const other = q.hold()
    q.add('/a', '/b')
    run()
    expect(fetched).toEqual([])
    scan()
    scan()
    expect(tasks).toHaveLength(0)
    q.pause()
    other()
    other()
    expect(tasks).toHaveLength(0)
    q.resume()
    run()
    expect(fetched).toEqual(['/a'])
    await land('/a')
    // A scan started while a page is coming in: the next waits until the scan is over.
    const again = q.hold()
    run()
    expect(fetched).toEqual(['/a'])
    again()
    run()
    expect(fetched).toEqual(['/a', '/b'])
  })
})
