import { describe, expect, it } from 'vitest'
import { aheadQueue } from './tilesAhead'

/** A queue whose idle periods come when the test says so. */
function queue() {
  const fetched: string[] = []
  const periods: (() => void)[] = []
  const q = aheadQueue((url) => fetched.push(url), (fn) => void periods.push(() => fn({ timeRemaining: () => 50 })))
  const idle = (n = 1): void => {
    for (let i = 0; i < n; i++) periods.shift()?.()
  }
  return { q, fetched, periods, idle }
}

describe('pages fetched ahead of their tiles', () => {
  it('one page per idle period, each address once, none before the first period', () => {
    const { q, fetched, periods, idle } = queue()
    for (const url of ['/a', '/b', '/a', '', '/c']) q.add(url)
    expect(fetched).toEqual([])
    expect(periods).toHaveLength(1)
    idle()
    expect(fetched).toEqual(['/a'])
    idle(5)
    expect(fetched).toEqual(['/a', '/b', '/c'])
    // Seen again after a redraw: not fetched twice, no idle period asked for.
    q.add('/b')
    expect(periods).toHaveLength(0)
  })

  it('a pressed tile is fetched at once, ahead of the queue and not again from it', () => {
    const { q, fetched, idle } = queue()
    q.add('/a')
    q.add('/b')
    q.now('/b')
    expect(fetched).toEqual(['/b'])
    idle(3)
    expect(fetched).toEqual(['/b', '/a'])
    // Pressed again, or pressed first and then seen: a press always asks (a fetched page answers at once).
    q.now('/b')
    q.add('/c')
    q.now('/c')
    idle(3)
    expect(fetched).toEqual(['/b', '/a', '/b', '/c'])
  })

  it('holds while paused (a press still fetches) and goes on where it stood once resumed', () => {
    const { q, fetched, periods, idle } = queue()
    q.add('/a')
    q.add('/b')
    q.pause()
    idle(3)
    q.add('/c')
    q.now('/d')
    expect(fetched).toEqual(['/d'])
    expect(periods).toHaveLength(0)
    q.resume()
    q.resume()
    expect(periods).toHaveLength(1)
    idle(5)
    expect(fetched).toEqual(['/d', '/a', '/b', '/c'])
  })
})
